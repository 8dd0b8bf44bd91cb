/*
 * Checks the specialty and doctor pickers of the booking form by pressing rows in the running app
 * and reading back the focused path, the store's form and the server's call log. Each test starts
 * signed in, with an open booking form. The tests of a slow doctor card hold its reply, let the
 * patient tap or leave, then release the reply and look at where the app stands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../platform/testing';
import { store } from '../../store';
import { focusedPath, openPriem, rootRef, settle, signedIn } from '../../test/priem';
import { holdReplies } from '../../test/heldReplies';
import { useStandIn as startStandIn } from '../../test/standIn';
import { fingerTap } from '../../test/touch';

const server = startStandIn();

/**
 * Settles after the press, so the next line sees the finished navigation. While a reply is held,
 * it returns with that request still pending, which is what lets the tests look at the busy marks.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/** The route params of the screen in focus, whatever the depth. */
const focusedParams = () => rootRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

// The mocks and the storage are reset before the sign-in, so that nothing from an earlier test
// reaches it. The last press leaves the app on PriemForm, where the tests pick up.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await signedIn(server, '930512450387');
  await openPriem();
  await press('priem-list-new');
});

describe('specialty and doctor pickers', () => {
  it('list the specialties, then the doctors of one with their photos; a doctor is stored with his days', async () => {
    await press('priem-form-specialty');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseType']);
    expect(within(screen.getByTestId('choose-type-0')).getByText('Терапевт')).toBeTruthy();
    await press('choose-type-1');
    // Choosing a row both stores the specialty and closes the picker: the next press already finds
    // the form's doctor row.
    expect(store.getState().form.specType).toEqual({ id: '102', name: 'Кардиолог' });

    await press('priem-form-doctor');
    // One id runs through three places: 102 is stored with the specialty, becomes the route's
    // typeId, and is sent as spec_cod in the schedule request.
    expect(focusedParams()).toEqual({ typeId: '102' });
    expect(server.calls.at(-1)?.url).toBe('/backend/getShedule?h=ast2&d=-2&spec_cod=102');
    const first = screen.getByTestId('choose-doctor-0');
    expect(within(first).getByText('Садыкова Айнур Маратовна')).toBeTruthy();
    expect(within(first).getByText('Платно Консультативно-диагностическое отделение')).toBeTruthy();
    await press('choose-doctor-1');
    const doctor = store.getState().form.doctor;
    expect(doctor).toMatchObject({ spec_code: '102', doctorId: '2041', name: 'Ермеков Нурлан Болатович', cabinet: '402' });
    // Only a lower bound is checked here, so the test does not depend on the exact length of the
    // doctor's schedule.
    expect(doctor.shedule?.length).toBeGreaterThan(10);
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
  });

  it("the info button opens the card over the picker with this doctor's id; back returns to the picker", async () => {
    await press('priem-form-specialty');
    await press('choose-type-0');
    await press('priem-form-doctor');
    const specType = store.getState().form.specType;
    // The stubbed reply carries doc_id 7 on purpose, while the tapped row belongs to doctor 1012.
    // The params checked below hold 1012 with the name and grade of the reply, so the id of the
    // row wins over the one in the reply.
    server.stub('/backend/get_doctor_data', {
      body: { success: true, message: '', result: [{ doc_id: '7', fio: 'Абенова Гульнара Сериковна', avg_grade: 4.6 }] },
    });
    await press('choose-doctor-1-info');
    expect(server.calls.at(-1)?.url).toBe('/backend/get_doctor_data?id=1012');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'DoctorData']);
    expect(focusedParams()).toEqual({ data: { doc_id: '1012', fio: 'Абенова Гульнара Сериковна', avg_grade: 4.6 } });
    expect(screen.getByTestId('doctor-card-name')).toHaveTextContent('Абенова Гульнара Сериковна');

    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
    expect(screen.getByTestId('choose-doctor-1')).toBeTruthy();
    // Looking at a card is not a choice: the specialty is the same as before, and the second step
    // back reaches the form.
    expect(store.getState().form.specType).toEqual(specType);
    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
  });

  it("the card's photo opens over the card in the appointments; closing it and going back keep the booking", async () => {
    await press('priem-form-specialty');
    await press('choose-type-0');
    await press('priem-form-doctor');
    await press('choose-doctor-1');
    // Snapshot taken after a doctor was chosen; the whole form is compared with it at the end.
    const chosen = store.getState().form;
    await press('priem-form-doctor');
    // The card opened is that of row 0, while the booking holds the doctor of row 1. A card that
    // wrote its doctor into the form would therefore show up in the last comparison.
    await press('choose-doctor-0-info');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'DoctorData']);
    const docId = (focusedParams()?.data as { doc_id: unknown }).doc_id;

    await press('doctor-card-photo');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'DoctorImage']);
    // The pattern is anchored at its end, so the photo's address must finish with the id of the
    // card's doctor and carry nothing after it.
    expect(screen.getByTestId('doctor-image-picture').props.source).toEqual({
      uri: expect.stringMatching(new RegExp(`backend/photo_doc/${String(docId)}$`)),
    });
    await press('doctor-image');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'DoctorData']);
    expect(screen.getByTestId('doctor-card')).toBeTruthy();
    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    expect(store.getState().form).toEqual(chosen);
    expect(screen.getByTestId('priem-form-doctor-text')).toHaveTextContent(String(chosen.doctor.name));
  });

  // The second argument of fingerTap places the tap in time. Taps at 2150 and 2200 come 150 and
  // 200 after the choice at 2000 and must be ignored, while the one at 3000 comes a full 1000
  // later and must open the picker.
  it('a double tap on a picker row chooses once: the second tap does not open the picker again from the form', async () => {
    await fingerTap(screen.getByTestId('priem-form-specialty'), 1000);
    await settle();
    await fingerTap(screen.getByTestId('choose-type-1'), 2000);
    await settle();
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    expect(store.getState().form.specType).toEqual({ id: '102', name: 'Кардиолог' });
    // The second tap lands on the form's rows that took the picker's place.
    await fingerTap(screen.getByTestId('priem-form-specialty'), 2150);
    await fingerTap(screen.getByTestId('priem-form-doctor'), 2200);
    await settle();
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);

    await fingerTap(screen.getByTestId('priem-form-doctor'), 3000);
    await settle();
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
    await fingerTap(screen.getByTestId('choose-doctor-1'), 4000);
    await settle();
    // The same rule for the doctor picker: 4120 is only 120 after the choice at 4000, so the form
    // stays in front and the doctor stays chosen.
    await fingerTap(screen.getByTestId('priem-form-doctor'), 4120);
    await settle();
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    expect(store.getState().form.doctor).toMatchObject({ doctorId: '2041' });
  });

  describe('a card still being fetched', () => {
    // Counts the requests sent for cards, which may be more than the cards that open.
    const cardReads = () => server.calls.filter((c) => c.url.startsWith('/backend/get_doctor_data'));
    // Indexes of the first three rows that show a busy mark. A list such as [1] proves both that
    // row 1 is marked and that rows 0 and 2 are not.
    const busyRows = () => [0, 1, 2].filter((i) => !!screen.queryByTestId(`choose-doctor-${i}-busy`));

    beforeEach(async () => {
      await press('priem-form-specialty');
      await press('choose-type-0');
      await press('priem-form-doctor');
    });

    it("opens the card of the patient's last tap, and the row shows at once that its card is coming", async () => {
      // The hold must be in place before the tap, otherwise the reply would arrive while the press
      // settles and no row would be seen busy.
      const line = holdReplies(/get_doctor_data/);
      await press('choose-doctor-0-info');
      expect(busyRows()).toEqual([0]);
      expect(screen.getByTestId('choose-doctor-0-info')).toHaveProp('accessibilityState', { busy: true });
      await press('choose-doctor-1-info');
      // The mark moves from row 0 to row 1 with the newer tap, so at most one row is shown as
      // loading.
      expect(busyRows()).toEqual([1]);
      // Tapped again while it loads: still the one card of that doctor.
      await press('choose-doctor-1-info');
      await line.release();
      await settle();
      // All three taps sent a request, the last two for the same doctor. The earlier ones are not
      // prevented; their replies just open nothing.
      expect(cardReads().map((c) => c.url)).toEqual([
        '/backend/get_doctor_data?id=1003',
        '/backend/get_doctor_data?id=1012',
        '/backend/get_doctor_data?id=1012',
      ]);
      expect(focusedPath()).toEqual(['Main', 'Priem', 'DoctorData']);
      expect((focusedParams()?.data as { doc_id: unknown }).doc_id).toBe('1012');
      expect(busyRows()).toEqual([]);
      // A single step back reaches the picker, which shows that the card was opened once and not
      // stacked twice for doctor 1012.
      await press('header-back');
      expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
      expect(busyRows()).toEqual([]);
    });

    it('a card asked for before the patient went to another section opens nothing there or on coming back', async () => {
      const line = holdReplies(/get_doctor_data/);
      await press('choose-doctor-1-info');
      // Navigates from the root, so the picker stays in the Priem stack below while another
      // section is in front. This differs from going back, which removes the picker.
      await act(async () => rootRef.navigate('Main', { screen: 'MainHome' }));
      await settle();
      await line.release();
      await settle();
      expect(focusedPath()).toEqual(['Main', 'MainHome']);
      // Returning finds the picker where it was left. The late reply must neither have opened a
      // card in the hidden stack nor left the row marked as busy.
      await act(async () => rootRef.navigate('Main', { screen: 'Priem' }));
      await settle();
      expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
      expect(busyRows()).toEqual([]);
    });

    it.each([
      ['back to the form', 'header-back'],
      ['a doctor chosen', 'choose-doctor-0'],
    ])('opens nothing when it comes after the patient left the picker (%s)', async (_way, leave) => {
      const line = holdReplies(/get_doctor_data/);
      await press('choose-doctor-1-info');
      await press(leave);
      expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
      // Read after leaving, so in the second case it already contains the newly chosen doctor; the
      // late reply must not alter that choice either.
      const form = store.getState().form;
      await line.release();
      await settle();
      expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
      expect(store.getState().form).toEqual(form);
    });
  });

  it('a short card reply changes nothing', async () => {
    await press('priem-form-specialty');
    await press('choose-type-0');
    await press('priem-form-doctor');
    // The reply reports success but lists no doctor, so there is nothing to draw on a card and the
    // picker stays in focus.
    server.stub('/backend/get_doctor_data', { body: { success: true, message: '', result: [] } });
    await press('choose-doctor-0-info');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseDoctor']);
  });
});
