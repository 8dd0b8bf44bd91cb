import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressSystemAlertButton, resetPlatformMocks, systemAlerts } from '../../platform/testing';
import { focusedPath, openPriem, rootRef, settle, signedIn, spyToasts, toastsOf } from '../../test/priem';
import { installFakeWebSocket } from '../../test/fakeWebSocket';
import { holdReplies } from '../../test/heldReplies';
import { useStandIn as startStandIn } from '../../test/standIn';
import type { AppointmentItem } from './appointmentsLogic';
import { cancelRequest } from './bookingLogic';

const server = startStandIn();
// The consultation opens its own socket.
const sockets = installFakeWebSocket();
// A patient of this list's own: two visits ahead (one online) and two past (one online).
const PATIENT = '850721350914';

/**
 * Waits for the work the press started. When a reply is held, it returns with that request still
 * open, and the tests of late answers build on this.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

const calls = (method: string) => server.calls.filter((c) => c.url.startsWith('/backend/' + method));
/**
 * Compares the whole address, so reads of a single visit, which carry a shed_id in the query, are
 * not counted as loads of the list.
 */
const listLoads = () => server.calls.filter((c) => c.url === '/backend/get_shedul_data');

/** The patient's appointments as the server holds them, newest first. */
async function serverList(): Promise<AppointmentItem[]> {
  const token = (await AsyncStorage.getItem('token')) ?? '';
  // Goes to the server app itself and not through the screens, so the expected rows do not depend
  // on the code under test.
  const res = await server.app.inject({ url: '/backend/get_shedul_data', headers: { token } });
  return res.json().result;
}

/** Pulls the list down, as a finger would. */
async function pullToRefresh() {
  // Screens lower in the stack may stay mounted with the same test id, so the last match is taken.
  const scroll = screen.getAllByTestId('header-scroll').at(-1)!;
  await act(async () => {
    // No real gesture is made here: the handler is called directly, and act applies the state
    // changes it causes before the test goes on.
    scroll.props.refreshControl.props.onRefresh();
  });
  await settle();
}

/** Books a slot again straight on the server, so that a test that cancels leaves the list as it found it. */
async function bookAgain(item: AppointmentItem) {
  const token = (await AsyncStorage.getItem('token')) ?? '';
  // is_online is passed on as a number, so an online visit comes back as an online one even though
  // its cancellation was sent with online: 0.
  await server.app.inject({
    method: 'POST',
    url: '/backend/ambTalonReceptionSave',
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify({ h: 'ast2', i: item.shed_id, online: Number(item.is_online) }),
  });
}

/** Cancels a visit straight on the server, as another device of the patient's would. */
async function cancelOnServer(item: AppointmentItem) {
  const token = (await AsyncStorage.getItem('token')) ?? '';
  // Uses the same address as a booking. What makes it a cancellation is the body, where oper_type:
  // 0 is added.
  await server.app.inject({
    method: 'POST',
    url: '/backend/ambTalonReceptionSave',
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(cancelRequest(item.shed_id)),
  });
}

async function navigateList(params: object) {
  await act(async () => {
    // With pop the navigator returns to the list already in the stack instead of adding another,
    // so the mounted screen itself receives the new parameters.
    rootRef.navigate('Main', { screen: 'Priem', params: { screen: 'PriemFormList', params, pop: true } });
  });
  await settle();
}

let toasts: jest.SpyInstance;
let phone = '';

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  // Kept because a rating sends the patient's phone number as its feedback field.
  phone = (await signedIn(server, PATIENT)).phone;
  toasts = spyToasts();
});

afterEach(() => toasts.mockRestore());

describe('my appointments', () => {
  it('lists every appointment under the filter panel; only visits ahead can be cancelled', async () => {
    const list = await serverList();
    await openPriem();
    expect(screen.getByTestId('priem-filter-search')).toBeTruthy();
    // Row i must show the server's item i, so this checks the order as well as the content.
    list.forEach((item, i) => {
      const row = screen.getByTestId(`priem-item-${i}`);
      expect(within(row).getByText(item.fio)).toBeTruthy();
      expect(within(row).getByText(item.date_visit)).toBeTruthy();
    });
    // The list is newest first, so the two visits ahead take rows 0 and 1, and the two past ones,
    // without a cancel button, take rows 2 and 3.
    expect([0, 1, 2, 3].map((i) => !!screen.queryByTestId(`priem-item-${i}-cancel`))).toEqual([true, true, false, false]);

    // A search that matches nothing empties the list and with it the panel; a reload brings both back.
    await fireEvent.changeText(screen.getByTestId('priem-filter-search'), 'Никто');
    expect(screen.queryByTestId('priem-item-0')).toBeNull();
    expect(screen.queryByTestId('priem-filter-search')).toBeNull();
    await pullToRefresh();
    expect(screen.getByTestId('priem-item-3')).toBeTruthy();
    expect(screen.getByTestId('priem-filter-search')).toBeTruthy();
  });

  it('cancel asks first: "Нет" sends nothing, "Да" cancels as in person and reloads the list', async () => {
    const [online] = await serverList();
    await openPriem();
    try {
      await press('priem-item-0-cancel');
      expect(systemAlerts().at(-1)).toMatchObject({
        title: '',
        message: 'Вы уверены, что хотите отменить запись на прием?',
        options: { cancelable: true },
      });
      expect(systemAlerts().at(-1)?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
      await pressSystemAlertButton('Нет');
      expect(calls('ambTalonReceptionSave')).toEqual([]);

      // Counted after the declined attempt, so the one extra load can only come from the confirmed
      // cancellation.
      const loadsBefore = listLoads().length;
      await press('priem-item-0-cancel');
      await pressSystemAlertButton('Да');
      await settle();
      // The visit cancelled here is the online one, yet the body carries online: 0; a cancellation
      // does not pass on the kind of visit.
      expect(calls('ambTalonReceptionSave').map((c) => JSON.parse(c.body ?? '{}'))).toEqual([
        { h: 'ast2', i: online.shed_id, online: 0, oper_type: 0 },
      ]);
      expect(listLoads().length).toBe(loadsBefore + 1);
      expect(screen.queryByText(online.date_visit)).toBeNull();
      expect(toastsOf(toasts).filter(([title]) => title === 'Ошибка')).toEqual([]);
    } finally {
      // In a finally block so that a failed check cannot leave the server one visit short, which
      // would shift the row numbers other tests rely on.
      await bookAgain(online);
    }
  });

  it('rating a past visit: no stars shows the message and sends nothing; four stars send the body and close', async () => {
    const list = await serverList();
    const oldest = list[3];
    await openPriem();
    await press('priem-item-3-open');
    const details = screen.getByTestId('priem-details');
    expect(within(details).getByTestId('priem-details-type')).toHaveTextContent('Вид приема: Консультация в медицинской организации');
    expect(within(details).getByTestId('priem-details-doctor')).toHaveTextContent(`Врач: ${oldest.fio}`);
    expect(within(details).getByTestId('priem-details-office')).toHaveTextContent(`Кабинет: ${oldest.cab_num}`);
    expect(within(details).queryByTestId('priem-details-conference')).toBeNull();

    // Sent before a star is chosen. The refusal is a system alert and not a toast, and the window
    // has to stay open for the patient to go on.
    await press('reviews-send');
    expect(systemAlerts().at(-1)).toMatchObject({ title: 'Ошибка!', message: 'Поставьте пожалуйста оценку' });
    expect(calls('set_grade_for_visit')).toEqual([]);
    expect(screen.getByTestId('priem-details')).toBeTruthy();

    await press('reviews-star-4');
    await fireEvent.changeText(screen.getByTestId('reviews-text'), 'Спасибо');
    await press('reviews-send');
    // The whole body is compared: the grade equals the number of the star pressed, and doctor and
    // visit are those of the row that was opened.
    expect(calls('set_grade_for_visit').map((c) => JSON.parse(c.body ?? '{}'))).toEqual([
      { id_doctor: oldest.doc_id, grade: 4, note: 'Спасибо', feedback: phone, shed_id: oldest.shed_id },
    ]);
    expect(screen.queryByTestId('priem-details')).toBeNull();
    expect(toastsOf(toasts)).toContainEqual(['Успех', 'Спасибо за ваш отзыв']);
  });

  it('without a stored patient record the rating sends an empty feedback', async () => {
    const list = await serverList();
    // Done after the sign-in and before the list opens, so the session stays valid while the
    // record that supplies the phone number is gone.
    await AsyncStorage.removeItem('user_data');
    await openPriem();
    await press('priem-item-2-open');
    await press('reviews-star-5');
    await press('reviews-send');
    expect(JSON.parse(calls('set_grade_for_visit')[0].body ?? '{}')).toMatchObject({ feedback: '', grade: 5, shed_id: list[2].shed_id });
  });

  it('n_id given as text opens the details once per value; the conference leads to the chat with the room', async () => {
    const [online] = await serverList();
    await openPriem({ n_id: String(online.shed_id) });
    const byId = () => calls('get_shedul_data?shed_id=');
    expect(byId().map((c) => c.url)).toEqual([`/backend/get_shedul_data?shed_id=${online.shed_id}`]);
    expect(screen.getByTestId('priem-details-type')).toHaveTextContent('Вид приема: Онлайн консультация');
    await press('priem-details-close');

    // The same n_id has been dealt with, so no second read is sent and the closed window stays
    // closed, although the refresh does change the parameters.
    await navigateList({ n_id: String(online.shed_id), refresh: true });
    expect(byId()).toHaveLength(1);
    expect(screen.queryByTestId('priem-details')).toBeNull();

    // The next number up stands for a visit this patient does not have, so an error toast appears
    // in place of the details.
    await navigateList({ n_id: Number(online.shed_id) + 1 });
    expect(toastsOf(toasts)).toContainEqual(['Ошибка', 'Запись на прием отсутствует, возможно была отменена']);

    // Another value came in between, so the first visit opens again. This time n_id is a number,
    // which has to work just like the text form.
    await navigateList({ n_id: online.shed_id });
    await press('priem-details-conference');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemChat']);
    expect(rootRef.getCurrentRoute()?.params).toEqual({ roomUrl: online.online_url });
    expect(sockets.made).toHaveLength(1);
  });

  it('refresh reloads the list once and is then removed from the route', async () => {
    await openPriem();
    const before = listLoads().length;
    await navigateList({ refresh: true });
    expect(listLoads().length).toBe(before + 1);
    const route = rootRef.getCurrentRoute();
    expect(route?.name).toBe('PriemFormList');
    // Once the parameter is gone, a later navigation with refresh: true is a change again and can
    // trigger another load.
    expect((route?.params as { refresh?: unknown } | undefined)?.refresh).toBeUndefined();
  });

  // In the first body the result is an object where an array is expected; in the second there is
  // no result at all. Neither may be taken for an empty list.
  it.each([
    ['a payload that is no list', { success: true, message: '', result: { count: 0 } }],
    ['an empty reply', {}],
  ])('%s keeps the rows shown', async (_name, body) => {
    await openPriem();
    expect(screen.getByTestId('priem-item-3')).toBeTruthy();
    // Stubbed after the first load, so that there are rows on the screen for the bad reply to
    // threaten.
    server.stub('/backend/get_shedul_data', { body });
    await pullToRefresh();
    expect(screen.getByTestId('priem-item-3')).toBeTruthy();
  });

  it('an absent specialty or cabinet shows as empty in the details, never as "null"', async () => {
    const [first] = await serverList();
    server.stub('/backend/get_shedul_data', {
      body: { success: true, message: '', result: [{ ...first, spr_value: null, cab_num: null, fio: { x: 1 } }] },
    });
    await openPriem();
    await press('priem-item-0-open');
    const details = screen.getByTestId('priem-details');
    // Reads the raw string from the props, because text matchers normalise white space and would
    // lose the trailing space that shows the value is empty.
    const line = (id: string) => within(details).getByTestId(id).props.children;
    expect([line('priem-details-specialty'), line('priem-details-office'), line('priem-details-doctor')]).toEqual([
      'Специальность: ',
      'Кабинет: ',
      'Врач: ',
    ]);
  });

  describe('a read that is still out when a newer one is asked for', () => {
    it('a slow first read of the list that lands after the reload does not bring the old list back', async () => {
      const [ahead] = await serverList();
      // The first read is answered with the list as it stands, but its answer takes a long while.
      const line = holdReplies(/\/backend\/get_shedul_data$/, { times: 1 });
      try {
        await openPriem();
        expect(screen.queryByTestId('priem-item-0')).toBeNull();
        // The held answer was already made with this visit in it, so from here on it differs from
        // what the server holds. Cancelling before the list opened would leave nothing stale to
        // test.
        await cancelOnServer(ahead);
        await navigateList({ refresh: true });
        // The hold covers one reply, so the reload gets through while the first read still waits.
        // Row 0 is now the visit that came second before.
        expect(screen.getByTestId('priem-item-0')).toBeTruthy();
        expect(screen.queryByText(ahead.date_visit)).toBeNull();

        await line.release();
        await settle();
        expect(screen.queryByText(ahead.date_visit)).toBeNull();
        expect(screen.getByTestId('priem-item-0')).toBeTruthy();
      } finally {
        await bookAgain(ahead);
      }
    });

    it('a row tapped while the appointment of a notification is read stays open when that read lands', async () => {
      const list = await serverList();
      await openPriem();
      const line = holdReplies(/get_shedul_data\?shed_id=/);
      await navigateList({ n_id: String(list[0].shed_id) });
      // Makes sure the read of the notification's visit is really under way before a row is
      // tapped.
      expect(line.count).toBe(1);
      // Row 2 is a different visit from the one being read, so the date in the window tells which
      // of them is shown.
      await press('priem-item-2-open');
      expect(screen.getByTestId('priem-details-date')).toHaveTextContent(`Дата и время приема: ${list[2].date_visit}`);
      await line.release();
      await settle();
      expect(screen.getByTestId('priem-details-date')).toHaveTextContent(`Дата и время приема: ${list[2].date_visit}`);
    });

    it('a rating answered after its window was closed leaves the next window open with what is typed in it', async () => {
      await openPriem();
      await press('priem-item-3-open');
      await press('reviews-star-4');
      // Set before the rating is sent, so that the window can be closed and another opened while
      // the answer is out.
      const line = holdReplies('/backend/set_grade_for_visit');
      await press('reviews-send');
      await press('reviews-close');
      await press('priem-item-2-open');
      // Unsent text in the second window: an answer that reset or closed whichever window is open
      // would lose it.
      await fireEvent.changeText(screen.getByTestId('reviews-text'), 'Хороший врач');
      await line.release();
      await settle();
      expect(toastsOf(toasts)).toContainEqual(['Успех', 'Спасибо за ваш отзыв']);
      expect(screen.getByTestId('priem-details')).toBeTruthy();
      expect(screen.getByTestId('reviews-text').props.value).toBe('Хороший врач');
    });
  });
});

