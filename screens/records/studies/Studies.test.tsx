import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { pressSystemAlertButton, resetPlatformMocks, systemAlerts } from '../../../platform/testing';
import { dayKey, addDays, startOfDay } from '../../../ui/dayStrip';
import { holdReplies } from '../../../test/heldReplies';
import { callsTo, openScreen, press, pull, renderAt, resetRecordStores, settle } from '../../../test/records';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath, rootRef } from '../../home/testRoot';
import { queryDay } from './studyLogic';

/**
 * One server serves the whole file. The exact call counts below hold only while its record of
 * calls starts empty for each test.
 */
const server = startStandIn();
let toast: jest.SpyInstance;

// Storage, the record stores and the platform mocks outlive a single render, so they are cleared
// before each test; otherwise a list or an alert from one test could be found by the next.
beforeEach(async () => {
  resetPlatformMocks();
  resetRecordStores();
  await AsyncStorage.clear();
  // The spy draws nothing and keeps the arguments of each toast, which the tests read to tell a
  // success from a warning.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real method back, so the next test spies on it afresh with an empty call list.
afterEach(() => toast.mockRestore());

/**
 * Ids of the bookings on screen, in drawing order and as strings: "study-booking-12" gives "12".
 * The anchored pattern lets in only test ids that end in digits right after the prefix.
 */
const bookings = () => screen.queryAllByTestId(/^study-booking-\d+$/).map((e) => String(e.props.testID).replace('study-booking-', ''));
/**
 * Midnight of the current day, read once when the file loads. The expected query dates and day
 * keys are counted from it, and the form is expected to start from the same day.
 */
const today = startOfDay(new Date());

describe('study bookings', () => {
  async function openList() {
    await renderAt(server, 'Passport', 'InstrumentalResearchDraw');
    expect(bookings()).toHaveLength(2);
    const [past, ahead] = bookings();
    return { past, ahead };
  }

  it('only a booking still ahead has a cancel button; "Нет" sends nothing', async () => {
    const { past, ahead } = await openList();
    expect(screen.queryByTestId(`study-cancel-${past}`)).toBeNull();
    await press(screen.getByTestId(`study-cancel-${ahead}`));
    // The question is a system alert rather than a drawn view, so it is read from the recorded
    // alerts and answered through pressSystemAlertButton.
    const [question] = systemAlerts();
    expect(question.title).toBe('');
    expect(question.message).toBe('Вы уверены, что хотите отменить запись на обследование?');
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', undefined],
    ]);
    expect(question.options).toEqual({ cancelable: true });
    await pressSystemAlertButton('Нет');
    expect(callsTo(server, 'instrumental_delete')).toHaveLength(0);
  });

  it('"Да" cancels with the study request; a success with a message still reloads the list', async () => {
    const { past, ahead } = await openList();
    await press(screen.getByTestId(`study-cancel-${ahead}`));
    await pressSystemAlertButton('Да');
    await settle(60);
    // The id goes out as the same string that the test id carried; toEqual would not accept a
    // number here.
    expect(JSON.parse(callsTo(server, 'instrumental_delete')[0].body ?? '{}')).toEqual({ h: 'ast2', i: ahead, online: 2, oper_type: 0 });
    expect(bookings()).toEqual([past]);
    // One request is the first load and the other is the reload after the cancellation.
    expect(callsTo(server, 'get_instrumental_draw')).toHaveLength(2);
    // the server's message is shown once, as a success
    const shown = toast.mock.calls.map((c) => [c[0].type, c[0].text2]);
    // Comparing the whole list of toasts, not just looking for one, also proves that the reload
    // adds no second message.
    expect(shown).toEqual([['success', 'Запись на обследование отменена']]);
  });

  it('a refused cancellation keeps the list as it was', async () => {
    const { ahead } = await openList();
    // Replaces only the next cancellation reply with a refusal, which arrives as an ordinary
    // answer with success false and not as a failed request.
    server.stub('/backend/instrumental_delete', { body: { success: false, message: 'Отмена невозможна' } }, { once: true });
    await press(screen.getByTestId(`study-cancel-${ahead}`));
    await pressSystemAlertButton('Да');
    await settle(60);
    expect(bookings()).toHaveLength(2);
    // The single request is the first load: a refusal must not ask for the list again.
    expect(callsTo(server, 'get_instrumental_draw')).toHaveLength(1);
  });

  it('the plus opens the booking form', async () => {
    await openList();
    await press(screen.getByTestId('study-add'));
    expect(focusedPath().slice(-2)).toEqual(['Passport', 'InstrumentalResearchCreate']);
  });
});

describe('study booking form', () => {
  // Picks an option by its position in the open list, not by its id. The wait afterwards lets the
  // next step's request be answered, since the following field is drawn from that reply.
  async function choose(select: string, index: number) {
    await press(screen.getByTestId(`${select}-field`));
    await press(screen.getByTestId(`${select}-option-${index}`));
    await settle(40);
  }

  // The same endpoint serves departments, services, cabinets and slots, told apart by how many
  // parameters the address has. Only a slot request carries cab_num, so this filter leaves the
  // slot queries in the order they were sent.
  const slotQueries = () =>
    callsTo(server, 'instrumental_record_start')
      .map((c) => c.url)
      .filter((u) => u.includes('cab_num='));

  async function upToCabinet(cabinet = 0) {
    await renderAt(server, 'Passport', 'InstrumentalResearchCreate');
    // With no department chosen there is no service field; each field appears only after the step
    // before it, so the three choices must be made in this order.
    expect(screen.queryByTestId('study-service-field')).toBeNull();
    await choose('study-department', 0);
    await choose('study-service', 0);
    await choose('study-cabinet', cabinet);
  }

  it('each step asks for the next list; the first slots are today\'s of the chosen cabinet', async () => {
    await upToCabinet();
    // Four requests, each adding what was just chosen. Encoding leaves a date such as 05.01.2025
    // unchanged, as it holds only digits and dots, which is why later tests compare the plain
    // text.
    expect(callsTo(server, 'instrumental_record_start').map((c) => c.url)).toEqual([
      '/backend/instrumental_record_start',
      '/backend/instrumental_record_start?id_otdel=10',
      '/backend/instrumental_record_start?id_otdel=10&id_service=A02.003.000',
      `/backend/instrumental_record_start?id_otdel=10&id_service=A02.003.000&cab_num=101&date=${encodeURIComponent(queryDay(today))}`,
    ]);
    expect(screen.getByTestId('study-slot-0')).toHaveTextContent('09:00');
    // Slots are loaded but none is pressed yet, so booking stays disabled.
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: true });
  });

  it("draws a slot's button with padding 15 and corners of 10, its time in bold 14", async () => {
    await upToCabinet();
    const button = StyleSheet.flatten(screen.getByTestId('study-slot-0').props.style);
    expect(button).toMatchObject({ paddingVertical: 15, paddingHorizontal: 15, margin: 4, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('09:00').props.style)).toMatchObject({ fontWeight: 'bold', fontSize: 14, color: '#fff' });
  });

  it('another day empties the chosen slot; another cabinet goes back to today and its slots', async () => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-1'));
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: false });

    const later = addDays(today, 2);
    await press(screen.getByTestId(`study-days-day-${dayKey(later)}`));
    await settle(40);
    expect(slotQueries().at(-1)).toContain(`&cab_num=101&date=${queryDay(later)}`);
    // The slot pressed earlier belonged to today, so it must not remain chosen for the later day.
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: true });

    await choose('study-cabinet', 1);
    // Option 1 is cabinet 105. The date falls back from two days ahead to today, in the query as
    // well as in the day strip.
    expect(slotQueries().at(-1)).toContain(`&cab_num=105&date=${queryDay(today)}`);
    expect(screen.getByTestId(`study-days-day-${dayKey(today)}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  // The last column says whether the "no free time" warning is due. A failed or refused read says
  // nothing about the day, so it gives no such warning; a successful reply without a usable list
  // counts as a day with no slots.
  it.each([
    ['fails', { status: 500, body: '<html>' }, false],
    ['is refused', { body: { success: false, message: 'Нет связи с расписанием' } }, false],
    ['has no list of slots', { body: { success: true, message: '' } }, true],
    ['has slots that are not a list', { body: { success: true, message: '', result: { data: { shed_id: 1 } } } }, true],
  ])("another day whose read %s shows none of the earlier day's slots", async (_name, reply, warns) => {
    await upToCabinet();
    expect(screen.getByTestId('study-slot-0')).toHaveTextContent('09:00');
    // Set only once the cabinet is chosen: the earlier steps use the same endpoint and would have
    // used up the one-time reply.
    server.stub('/backend/instrumental_record_start', reply, { once: true });
    await press(screen.getByTestId(`study-days-day-${dayKey(addDays(today, 2))}`));
    await settle(40);
    expect(screen.queryByTestId('study-slot-0')).toBeNull();
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: true });
    // Searches for this one text among the toasts, so a different message shown for a failed read
    // does not affect the result.
    const warned = toast.mock.calls.some(([t]) => t.text1 === 'В данной дате нет свободного времени');
    expect(warned).toBe(warns);
  });

  it('a day without free time warns and leaves the grid empty and the button disabled', async () => {
    await upToCabinet();
    server.stub('/backend/instrumental_record_start', { body: { success: true, message: '', result: { data: [] } } }, { once: true });
    await press(screen.getByTestId(`study-days-day-${dayKey(addDays(today, 1))}`));
    await settle(40);
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ type: 'error', text1: 'В данной дате нет свободного времени' });
    expect(screen.queryByTestId('study-slot-0')).toBeNull();
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: true });
  });

  it('changing the department empties the later steps and offers the new one\'s services', async () => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-1'));
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: false });
    await choose('study-department', 1);
    // The new query carries the department alone; the service and cabinet chosen under the old one
    // are dropped.
    expect(callsTo(server, 'instrumental_record_start').at(-1)?.url).toBe('/backend/instrumental_record_start?id_otdel=20');
    expect(screen.getByTestId('study-service-field')).not.toHaveTextContent('УЗИ органов брюшной полости');
    expect(screen.queryByTestId('study-cabinet-field')).toBeNull();
    expect(screen.queryByTestId('study-days')).toBeNull();
    expect(screen.queryByTestId('study-slot-0')).toBeNull();
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: true });
    await press(screen.getByTestId('study-service-field'));
    expect(screen.getByTestId('study-service-option-0')).toHaveTextContent('Электрокардиография');
  });

  it('a reset of the department empties the later steps and sends nothing', async () => {
    await upToCabinet();
    // Counted before the reset, so the later comparison shows that clearing a choice sends no
    // request.
    const before = callsTo(server, 'instrumental_record_start').length;
    await press(screen.getByTestId('study-department-reset'));
    expect(screen.queryByTestId('study-service-field')).toBeNull();
    expect(screen.queryByTestId('study-days')).toBeNull();
    expect(callsTo(server, 'instrumental_record_start')).toHaveLength(before);
  });

  it('a pull reloads only the departments and keeps every choice made', async () => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-1'));
    const before = callsTo(server, 'instrumental_record_start').length;
    await pull();
    const after = callsTo(server, 'instrumental_record_start');
    // Slicing off the earlier calls leaves what the pull sent: one address without parameters, the
    // request for departments.
    expect(after.slice(before).map((c) => c.url)).toEqual(['/backend/instrumental_record_start']);
    expect(screen.getByTestId('study-cabinet-field')).toHaveTextContent('Кабинет 101');
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: false });
  });

  it('books the chosen slot with the study request and opens the passport menu', async () => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-2'));
    await press(screen.getByTestId('study-book'));
    await settle(60);
    const [save] = callsTo(server, 'instrumental_save');
    const body = JSON.parse(save.body ?? '{}');
    // The id is compared with itself here, so this line checks the other fields and that nothing
    // extra is sent; the pattern below checks the id.
    expect(body).toEqual({ h: 'ast2', i: body.i, online: 2, serv_code: 'A02.003.000' });
    // The slot id is the cabinet number 101, then the day key without its dashes, then 1000, so it
    // proves that cabinet, day and pressed slot all reached the request.
    expect(body.i).toMatch(new RegExp(`^101${dayKey(today).replace(/-/g, '')}1000$`));
    expect(focusedPath().slice(-2)).toEqual(['Passport', 'PassportMain']);
  });

  it('a booking answered after the patient went to another section leaves them there, and the passport at its menu', async () => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-2'));
    // Must be in place before the press, so that the booking reply is still pending while the
    // patient moves to another section.
    const held = holdReplies(/\/backend\/instrumental_save$/);
    await press(screen.getByTestId('study-book'));
    await openScreen('MainHome', 'MainHome');
    await held.release();
    await settle(60);
    expect(callsTo(server, 'instrumental_save')).toHaveLength(1);
    expect(focusedPath().at(-1)).toBe('MainHome');
    // Navigation called from outside a press changes React state, so it is wrapped in act.
    // Returning to the section shows that its form was replaced by the menu in the background.
    await act(async () => rootRef.navigate('Main', { screen: 'Passport' }));
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['Passport', 'PassportMain']);
  });

  // None of these replies reaches the screen as a payload with success true. In the last row the
  // client hands on only the inner result, { id: 7 }, so the outer success is not seen.
  it.each([
    ['refused', { success: false, message: 'Это время уже занято' }],
    ['turned down in a text alone', { message: 'Время уже занято' }],
    ['answered with a payload that does not say booked', { success: true, message: '', result: { id: 7 } }],
  ])('a booking %s keeps the form as it is', async (_name, body) => {
    await upToCabinet();
    await press(screen.getByTestId('study-slot-0'));
    server.stub('/backend/instrumental_save', { body }, { once: true });
    await press(screen.getByTestId('study-book'));
    await settle(60);
    expect(focusedPath().at(-1)).toBe('InstrumentalResearchCreate');
    expect(screen.getByTestId('study-slot-0')).toHaveTextContent('09:00');
    // The slot is still chosen, so the patient can press the button again without repeating the
    // steps.
    expect(screen.getByTestId('study-book').props.accessibilityState).toEqual({ disabled: false });
  });
});
