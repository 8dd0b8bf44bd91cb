import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { API } from '../../../core/config';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { holdReplies } from '../../../test/heldReplies';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { fingerTap } from '../../../test/touch';
import { recordToasts, toastTexts } from '../../account/testRoot';
import { focusedPath, renderRoot, rootRef, storeSession } from '../../home/testRoot';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  recordToasts();
  // Only what is shown counts here; the toast's own animation is left out.
  (Toast.show as jest.Mock).mockImplementation(() => undefined);
  const p = server.main;
  // The phone stored here is what the rating form later sends as `feedback`, so the reviews test
  // compares with the same account.
  await storeSession(await server.signIn(), { iin: p.iin, fname: p.fname, sname: p.sname, phone: p.phone });
});

/** Names of the doctors as listed, top first. */
const listedNames = () => screen.queryAllByTestId(/^doctor-\d+-name$/).map((n) => String(n.props.children));
/** How many of a row of stars are full. */
const fullStars = (prefix: string) =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`${prefix}-${n}`).props.accessibilityState?.selected).length;

/**
 * Returns once at least one doctor is listed, so it suits only departments that have doctors; an
 * empty one would time out.
 */
async function openDepartment(id = 11) {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
  await fireEvent.press(await screen.findByTestId(`department-${id}`));
  await waitFor(() => expect(listedNames().length).toBeGreaterThan(0));
}

/**
 * The doctor's row must already be on screen, so `openDepartment` comes first with the department
 * that holds this doctor.
 */
async function openCard(docId: number) {
  await fireEvent.press(screen.getByTestId(`doctor-${docId}`));
  await screen.findByTestId('doctor-card');
}

describe('departments and doctors', () => {
  it('lists the departments with their pictures, and a department its doctors by name', async () => {
    await openDepartment(11);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);
    // Other calls may be recorded as well, and in any order; only the presence of these two
    // matters.
    expect(server.calls.map((c) => c.url)).toEqual(
      expect.arrayContaining(['/backend/get_doctors_departments', '/backend/get_doctors_new?dep_id=11']),
    );
    // The server sends them out of order.
    expect(listedNames()).toEqual([
      'Абенов Ерлан Маратович',
      'Белова Наталья Игоревна',
      'Жаксылыкова Сауле Кайратовна',
      'Омарова Динара Булатовна',
    ]);
    // 4.5 as a number and as a text: four full stars; no grade: none.
    expect([fullStars('doctor-3107-star'), fullStars('doctor-3104-star'), fullStars('doctor-3101-star'), fullStars('doctor-3110-star')]).toEqual([
      4, 4, 5, 0,
    ]);
  });

  it("a double tap on a department opens its list once: the second tap does not open the first doctor's card", async () => {
    await renderRoot();
    await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
    // The second argument serves as the tap's time. Taps at 5150 and 5250 come 150 and 250 after
    // this one and must be ignored; the one at 5600 comes 350 after the last ignored tap and must
    // count.
    await fingerTap(await screen.findByTestId('department-11'), 5000);
    await waitFor(() => expect(listedNames().length).toBeGreaterThan(0));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);
    // The second tap of the same gesture lands where the first doctor's row now is.
    await fingerTap(screen.getByTestId('doctor-3107'), 5150);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);
    // The photo inside the row is a press target of its own, so it needs the same protection as
    // the row.
    await fingerTap(screen.getByTestId('doctor-3107-photo'), 5250);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);
    // A tap of its own opens the card.
    await fingerTap(screen.getByTestId('doctor-3107'), 5600);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorData']);
    expect(await screen.findByTestId('doctor-card')).toBeTruthy();
  });

  it('searches the names only, keeping the order', async () => {
    await openDepartment(11);
    // Three of the four, in any case of letters; "Абенов" holds "ов" but not "ова".
    await fireEvent.changeText(screen.getByTestId('doctors-filter-search'), 'ОВА');
    expect(listedNames()).toEqual(['Белова Наталья Игоревна', 'Жаксылыкова Сауле Кайратовна', 'Омарова Динара Булатовна']);
    // Matches the given name in the middle of the full name, so the search is not tied to the
    // start.
    await fireEvent.changeText(screen.getByTestId('doctors-filter-search'), 'динара');
    expect(listedNames()).toEqual(['Омарова Динара Булатовна']);
    // A specialty, not part of any name: the filter looks in `fio` alone, so nothing is left.
    await fireEvent.changeText(screen.getByTestId('doctors-filter-search'), 'терапевт');
    expect(listedNames()).toEqual([]);
  });

  it('a slow first read of a department that lands after a pull does not bring back the list the pull replaced', async () => {
    // Only the first read is held; the pull's read, the second, passes straight through.
    const line = holdReplies('/backend/get_doctors_new', { times: 1 });
    await renderRoot();
    await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
    await fireEvent.press(await screen.findByTestId('department-11'));
    // The first read must be under way before the stub below changes the answer, or there would be
    // no older reply to arrive late.
    await waitFor(() => expect(line.count).toBe(1));
    // Since the first read was answered the department has one doctor left.
    server.stub('/backend/get_doctors_new', { body: { success: true, message: '', result: [{ doc_id: 3104, fio: 'Оставшийся Врач' }] } });
    // Screens lower in the stack stay mounted with their own scroll views; the last one belongs to
    // the screen on top.
    const scroll = screen.getAllByTestId('header-scroll').at(-1)!;
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listedNames()).toEqual(['Оставшийся Врач']));
    await line.release();
    // Gives the released reply time to reach the screen; without the wait the check below could
    // pass before any harm was done.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(listedNames()).toEqual(['Оставшийся Врач']);
    // The dropped read never settles and so never marks the parameters as handled. The spinner
    // stops because the pull marks them itself.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull on the doctors list before any department was given loads nothing', async () => {
    await renderRoot();
    await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
    await screen.findByTestId('department-11');
    // No `dep_id` is passed, so the screen falls back to its "no department" value, and both the
    // first load and the pull return before requesting.
    await act(async () => rootRef.navigate('Main', { screen: 'Doctor', params: { screen: 'DoctorListNew' } }));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);
    const scroll = screen.getAllByTestId('header-scroll').at(-1)!;
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(server.calls.filter((c) => c.url.startsWith('/backend/get_doctors_new'))).toEqual([]);
  });
});

describe('doctor card', () => {
  it('shows names, degree, grade and the contact, which dials digits and "+" only', async () => {
    await openDepartment(11);
    await openCard(3104);
    expect(screen.getByTestId('doctor-card-name')).toHaveTextContent('Омарова Динара Булатовна');
    expect(screen.getByTestId('doctor-card-category')).toHaveTextContent('Высшая категория');
    expect(screen.getByTestId('doctor-card-degree')).toHaveTextContent('Ученая степень: Кандидат медицинских наук');
    expect(screen.getByTestId('doctor-card-grade-text')).toHaveTextContent('4.50');
    // The star row shows whole stars only, so 4.5 fills four while the text beside it keeps 4.50.
    expect(fullStars('doctor-card-star')).toBe(4);
    expect(screen.getByTestId('doctor-card-contact')).toHaveTextContent('Контакты: +7 (7172) 70-81-14');
    await fireEvent.press(screen.getByTestId('doctor-card-contact'));
    // Spaces, brackets and hyphens of the displayed number are gone from the dialled address; the
    // leading plus stays.
    expect(openedUrls()).toEqual(['tel:+77172708114']);
  });

  // Doctor 3110 has no grade at all, and must still read as 0.00 instead of an empty line.
  it.each([
    [3101, '5.00', 5],
    [3110, '0.00', 0],
  ])('doctor %p without a contact shows %p and %p stars', async (docId, text, stars) => {
    await openDepartment(11);
    await openCard(docId);
    expect(screen.queryByTestId('doctor-card-contact')).toBeNull();
    expect(screen.getByTestId('doctor-card-grade-text')).toHaveTextContent(text);
    expect(fullStars('doctor-card-star')).toBe(stars);
  });

  it('opens the photo full screen from the list and from the card; a tap goes back', async () => {
    await openDepartment(11);
    // The photo lies inside the row's own press area, so this also proves that the tap does not
    // open the card.
    await fireEvent.press(screen.getByTestId('doctor-3104-photo'));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorImage']);
    // The address is built from the doctor's id, not taken from the list's reply.
    expect(screen.getByTestId('doctor-image-picture').props.source).toEqual({ uri: API + 'backend/photo_doc/3104' });
    await fireEvent.press(screen.getByTestId('doctor-image'));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']);

    await openCard(3101);
    await fireEvent.press(screen.getByTestId('doctor-card-photo'));
    expect(screen.getByTestId('doctor-image-picture').props.source).toEqual({ uri: API + 'backend/photo_doc/3101' });
    await fireEvent.press(screen.getByTestId('doctor-image'));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorData']);
  });

  // `under` is the screen the photo must return to and `at` the time of the first tap. In the
  // first case the taps come at 7000, 7150 (ignored) and 7600 (closes).
  it.each([
    ["the list's photo", 'doctor-3104-photo', 'DoctorListNew', 7000],
    ["the card's photo", 'doctor-card-photo', 'DoctorData', 8000],
  ])('a double tap on %s shows the photo: the second tap, landing on it, does not close it', async (_name, control, under, at) => {
    await openDepartment(11);
    // The card's photo exists only once the card is open; the list's photo is there already.
    if (under === 'DoctorData') await openCard(3104);
    await fingerTap(screen.getByTestId(control), at);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorImage']);
    await fingerTap(screen.getByTestId('doctor-image'), at + 150);
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorImage']);
    // A tap of its own closes it.
    await fingerTap(screen.getByTestId('doctor-image'), at + 600);
    expect(focusedPath()).toEqual(['Main', 'Doctor', under]);
  });

  it('the photo opened without an address goes back at once', async () => {
    await openDepartment(11);
    await act(async () => rootRef.navigate('Main', { screen: 'Doctor', params: { screen: 'DoctorImage' } }));
    // The step back runs in an effect after the photo screen has mounted, hence the wait.
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorListNew']));
    expect(screen.queryByTestId('doctor-image-picture')).toBeNull();
  });
});

describe('reviews', () => {
  const ratingPosts = () => server.calls.filter((c) => c.url === '/backend/set_grade');

  // Returns when the reviews window is shown, which happens only after the first `get_grade`
  // reply. Tests that count those reads therefore start from one.
  async function openReviews(docId: number, department = 11) {
    await openDepartment(department);
    await openCard(docId);
    await fireEvent.press(screen.getByTestId('doctor-card-reviews'));
    return screen.findByTestId('doctor-reviews');
  }

  it("shows the doctor's reviews with date and text", async () => {
    const modal = await openReviews(3104);
    // The pattern wants the text before the date, both inside the same review.
    expect(within(modal).getByTestId('review-0')).toHaveTextContent(/Приём начался с опозданием.*02\.04\.2025/);
    expect(within(modal).getByTestId('review-1')).toHaveTextContent(/Внимательный врач.*12\.03\.2025/);
    expect(within(modal).queryByTestId('review-0-answer')).toBeNull();
  });

  it('refuses a rating without stars with the toast and sends nothing', async () => {
    await openReviews(3107);
    await fireEvent.changeText(screen.getByTestId('reviews-text'), 'Отлично');
    await fireEvent.press(screen.getByTestId('reviews-send'));
    await waitFor(() => expect(toastTexts()).toEqual(['Поставьте пожалуйста оценку']));
    expect(ratingPosts()).toEqual([]);
    // The form is emptied only after an accepted rating, so a refusal for missing stars must not
    // cost the patient the text.
    expect(screen.getByTestId('reviews-text').props.value).toBe('Отлично');
  });

  it('sends three stars with an empty note, then reopens with the new list, no stars and no text', async () => {
    await openReviews(3107);
    // This doctor starts with no reviews, so the appearance of `review-0` below can only come from
    // the rating just sent.
    expect(screen.queryByTestId('review-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('reviews-star-3'));
    await fireEvent.press(screen.getByTestId('reviews-send'));
    await waitFor(() => expect(screen.getByTestId('review-0')).toBeTruthy());
    expect(ratingPosts().map((c) => JSON.parse(c.body ?? 'null'))).toEqual([
      { id_doctor: 3107, grade: 3, note: '', feedback: server.main.phone },
    ]);
    // One read when the window was opened, one after the rating was accepted.
    expect(server.calls.filter((c) => c.url === '/backend/get_grade/3107')).toHaveLength(2);
    expect(toastTexts()).toEqual(['Спасибо за ваш отзыв!']);
    expect(screen.getByTestId('reviews-star-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('reviews-text').props.value).toBe('');
  });

  it('keeps Send disabled while the rating is sent, and keeps grade and text after a refusal', async () => {
    await openReviews(3202, 12);
    // Holding the reply keeps the rating in flight, so the disabled button can be observed and
    // pressed again.
    const held = holdReplies('/backend/set_grade');
    server.stub('/backend/set_grade', { body: { success: false, message: 'Сервис недоступен' } }, { method: 'POST' });
    await fireEvent.press(screen.getByTestId('reviews-star-4'));
    await fireEvent.changeText(screen.getByTestId('reviews-text'), 'Хорошо');
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(screen.getByTestId('reviews-send').props.accessibilityState.disabled).toBe(true);
    // A second press while the first is unanswered; the single recorded post below shows that it
    // did nothing.
    await fireEvent.press(screen.getByTestId('reviews-send'));
    await held.release();
    await waitFor(() => expect(screen.getByTestId('reviews-send').props.accessibilityState.disabled).toBe(false));
    expect(ratingPosts()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Сервис недоступен']);
    expect(screen.getByTestId('doctor-reviews')).toBeTruthy();
    // `_sendReview` returns before its resets when the post yields null or undefined, so the stars
    // and the text survive for another try.
    expect(screen.getByTestId('reviews-star-4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('reviews-text').props.value).toBe('Хорошо');
  });

  it('reviews still being read show so on the card, and open nothing over the photo the patient opened meanwhile', async () => {
    await openDepartment(11);
    await openCard(3104);
    const line = holdReplies(/^\/backend\/get_grade\//);
    await fireEvent.press(screen.getByTestId('doctor-card-reviews'));
    expect(screen.getByTestId('doctor-card-reviews-busy')).toBeTruthy();
    // Opening the photo blurs the card, and the blur cancels the pending reviews request along
    // with its busy sign.
    await fireEvent.press(screen.getByTestId('doctor-card-photo'));
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorImage']);
    await line.release();
    // The request did reach the server once, so the window stays closed because the reply was
    // dropped, not because nothing was asked.
    await waitFor(() => expect(server.calls.filter((c) => c.url === '/backend/get_grade/3104')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('doctor-reviews')).toBeNull();
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DoctorImage']);
    await fireEvent.press(screen.getByTestId('doctor-image'));
    expect(screen.queryByTestId('doctor-card-reviews-busy')).toBeNull();
    // Cancelling affects only the request of that moment: a new tap after coming back reads and
    // opens the reviews as usual.
    await fireEvent.press(screen.getByTestId('doctor-card-reviews'));
    expect(await screen.findByTestId('doctor-reviews')).toBeTruthy();
  });

  it('a rating answered after the patient closed the reviews does not open them again', async () => {
    await openReviews(3101);
    const line = holdReplies('/backend/set_grade');
    await fireEvent.press(screen.getByTestId('reviews-star-5'));
    await fireEvent.press(screen.getByTestId('reviews-send'));
    // Closing cancels the `grade` ticket taken when sending began, though the post itself goes on.
    await fireEvent.press(screen.getByTestId('reviews-close'));
    expect(screen.queryByTestId('doctor-reviews')).toBeNull();
    await line.release();
    // The thanks still appear, since the rating was accepted; only the reopening is called off.
    await waitFor(() => expect(toastTexts()).toEqual(['Спасибо за ваш отзыв!']));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('doctor-reviews')).toBeNull();
    // Just the read that first opened the window: with the ticket cancelled, `_sendReview` stops
    // before reading the reviews again.
    expect(server.calls.filter((c) => c.url === '/backend/get_grade/3101')).toHaveLength(1);
  });
});
