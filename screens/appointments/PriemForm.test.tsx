import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { resetPlatformMocks, scheduledNotifications } from '../../platform/testing';
import { store } from '../../store';
import { ru } from '../../i18n/tables';
import {
  bookableDay,
  dayCabinet,
  demoDoctor,
  focusedPath,
  openPriem,
  settle,
  showDay,
  signedIn,
  spyToasts,
  toastsOf,
} from '../../test/priem';
import { holdReplies } from '../../test/heldReplies';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();
// A patient of this road's own, so that what is booked here touches no other test.
const PATIENT = '930512450387';

/**
 * Settling after the press lets the requests and state changes it started finish before the next
 * line reads the screen. A test that must act while something is still under way calls
 * fireEvent.press itself, as the double tap below does.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Matches by prefix, so a query string or a path part after the method name does not matter. The
 * tests read index 0 as the earliest request and at(-1) as the latest.
 */
const calls = (method: string) => server.calls.filter((c) => c.url.startsWith('/backend/' + method));
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the + 1: 5 March 2025 becomes 05.03.2025, the form in which the
 * day stands in the schedule requests.
 */
const dotted = (d: Date) => `${p2(d.getDate())}.${p2(d.getMonth() + 1)}.${d.getFullYear()}`;

/** Opens the form from the list's plus button and picks a specialty and a doctor by their names. */
async function pickDoctor(specialty: string, doctor: string) {
  await openPriem();
  await press('priem-list-new');
  expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
  await press('priem-form-specialty');
  // The names come from the picker's own list, so findByText waits until that list has been drawn.
  await fireEvent.press(await screen.findByText(specialty));
  await settle();
  // Checked before the doctor row is pressed, because that row has no press handler until a
  // specialty is in the store.
  expect(screen.getByTestId('priem-form-specialty-text')).toHaveTextContent(specialty);
  await press('priem-form-doctor');
  await fireEvent.press(await screen.findByText(doctor));
  await settle();
  expect(screen.getByTestId('priem-form-doctor-text')).toHaveTextContent(doctor);
}

let toasts: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformMocks();
  // Storage is emptied before signing in; the other way round would wipe what the sign-in stored.
  await AsyncStorage.clear();
  await signedIn(server, PATIENT);
  toasts = spyToasts();
});

// Takes the spy off again, so that the one set before the next test starts with no recorded
// toasts.
afterEach(() => toasts.mockRestore());

describe('booking form', () => {
  it('books an online slot on a day in another cabinet, with two reminders, and lists it', async () => {
    const doctor = demoDoctor('2041');
    // The filter accepts a day whose number leaves altCabDay as the remainder of a division by 5;
    // 13, for instance, leaves 3. On such a day the doctor sits in the other cabinet.
    const day = bookableDay(doctor, (n) => n % 5 === doctor.altCabDay);
    const cabinet = dayCabinet(doctor, day);
    // Guards the setup: with a day in the usual cabinet, the checks on 410 further down would
    // prove nothing about the switch.
    expect(cabinet).toBe('410');

    await pickDoctor('Кардиолог', 'Ермеков Нурлан Болатович');
    // Choosing the doctor loads the slots of the present day at once, in person.
    const first = calls('getSheduleDay')[0].url;
    // The dots of the date are escaped so that they match dots and nothing else. The cabinet is
    // left open as digits, because it depends on the day on which the test runs.
    expect(first).toMatch(new RegExp(`^/backend/getSheduleDay\\?h=ast2&d=-2&doc=2041&day=${dotted(new Date()).replace(/\./g, '\\.')}&c=\\d+&type_conf=0$`));
    // Has to be read before the visit type or the day changes, since a new load asks for the
    // colours again along with the slots.
    expect(calls('get_color_doctor').map((c) => c.url)).toEqual(['/backend/get_color_doctor/2041']);

    await press('priem-form-type-field');
    await press('priem-form-type-option-1');
    // The visit type alone triggers a new load. The latest request is taken because the in-person
    // one is still in the record.
    expect(calls('getSheduleDay').at(-1)?.url).toContain('&type_conf=1');

    const dayId = await showDay('priem-form-days', day, press);
    // The doctor's day colours paint the strip: a day with free slots is green.
    expect(StyleSheet.flatten(screen.getByTestId(dayId).props.style).backgroundColor).toBe('#d5f2dc');
    await press(dayId);
    expect(calls('getSheduleDay').at(-1)?.url).toBe(
      `/backend/getSheduleDay?h=ast2&d=-2&doc=2041&day=${dotted(day)}&c=410&type_conf=1`,
    );
    // Which time comes first is not fixed here, so it is read from the slot's label, and the
    // sheet, reminder and list texts below are built from it.
    const slot = screen.getByTestId('priem-form-slot-0');
    const time = String(slot.props.accessibilityLabel);
    expect(screen.getByTestId('priem-form-next')).toBeDisabled();
    await press('priem-form-slot-0');
    expect(screen.getByTestId('priem-form-slot-0')).toBeSelected();
    await press('priem-form-next');

    const sheet = screen.getByTestId('priem-sheet');
    expect(within(sheet).getByTestId('priem-sheet-type')).toHaveTextContent('Вид приема: Онлайн консультация');
    expect(within(sheet).getByTestId('priem-sheet-specialty')).toHaveTextContent('Специальность : Кардиолог');
    expect(within(sheet).getByTestId('priem-sheet-doctor')).toHaveTextContent('Врач: Ермеков Нурлан Болатович');
    expect(within(sheet).getByTestId('priem-sheet-office')).toHaveTextContent('Кабинет: 410');
    // Built from local date parts. toISOString would give the UTC day, which can be a day off from
    // the one that was picked.
    const iso = `${day.getFullYear()}-${p2(day.getMonth() + 1)}-${p2(day.getDate())}`;
    expect(within(sheet).getByTestId('priem-sheet-date')).toHaveTextContent(`Дата и время приема : ${iso} ${time}`);

    // Read before signing up, because a booking that goes through empties the form state and the
    // id with it.
    const shedId = store.getState().form.shedId;
    await press('priem-sheet-sign-up');
    const posts = calls('ambTalonReceptionSave');
    expect(posts.map((c) => JSON.parse(c.body ?? '{}'))).toEqual([{ h: 'ast2', i: shedId, online: 1 }]);

    const [hh, mm] = time.split(':').map(Number);
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hh, mm, 0, 0);
    const body =
      `Вы записаны на прием Ермеков Нурлан Болатович, Специальность Кардиолог, время начала приема ${time}, ` +
      `Кабинет 410, ${ru.other_text}`;
    // The offsets are 24 hours and 15 minutes in milliseconds. A visit at 10:30 on the 14th is
    // announced at 10:30 on the 13th and at 10:15 on the 14th.
    expect(scheduledNotifications().map((n) => [n.content, n.trigger])).toEqual([
      [{ title: 'До приема 24 часа', body }, { type: 'date', date: new Date(start.getTime() - 86_400_000), channelId: 'default' }],
      [{ title: 'До приема 15 минут', body }, { type: 'date', date: new Date(start.getTime() - 900_000), channelId: 'default' }],
    ]);
    // Shown in the success look only.
    expect(toastsOf(toasts).filter(([title]) => title === 'Ошибка')).toEqual([]);
    expect(toastsOf(toasts)).toContainEqual(['Успех', 'Вы успешно записаны на прием']);

    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
    expect(store.getState().form.shedId).toBe('');
    // The list writes the date with slashes and the time with seconds: 14.03.2025 and 10:30 are
    // looked for as 14/03/2025 10:30:00.
    expect(await screen.findByText(`${dotted(day).replace(/\./g, '/')} ${time}:00`)).toBeTruthy();
  });

  it('another specialty after a doctor and a slot clears the doctor, the grid and the next button', async () => {
    const doctor = demoDoctor('1012');
    await pickDoctor('Терапевт', 'Абенова Гульнара Сериковна');
    // The day's load must have settled before a slot is pressed, otherwise the press could meet
    // the slots of the present day.
    await press(await showDay('priem-form-days', bookableDay(doctor), press));
    await press('priem-form-slot-0');
    expect(screen.getByTestId('priem-form-next')).toBeEnabled();

    await press('priem-form-specialty');
    await fireEvent.press(await screen.findByText('Невролог'));
    await settle();
    expect(screen.getByTestId('priem-form-specialty-text')).toHaveTextContent('Невролог');
    expect(screen.getByTestId('priem-form-doctor-text')).toHaveTextContent('Врач');
    expect(screen.queryByTestId('priem-form-slot-0')).toBeNull();
    expect(screen.getByTestId('priem-form-next')).toBeDisabled();
    // An unset day is an empty array and not an empty string, which is why the form tests for a
    // non-empty string before it treats a day as chosen.
    expect(store.getState().form).toMatchObject({ doctor: {}, date: [], times: [], time: '', shedId: '' });
  });

  it('before a doctor is chosen no day can be picked', async () => {
    await openPriem();
    await press('priem-list-new');
    expect(screen.getByTestId('priem-form-doctor-text')).toHaveTextContent('Врач');
    // With no specialty set the row's onPress is undefined, so the press opens no picker and the
    // route stays the same.
    await press('priem-form-doctor');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    // setDate rolls over at the end of a month: day 31 + 1 lands on the first of the next month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const id = await showDay('priem-form-days', tomorrow, press);
    // The strip gets null as its allowed range while there is no doctor, so even a day as near as
    // tomorrow is disabled.
    expect(screen.getByTestId(id)).toBeDisabled();
  });

  it('a slot reply that arrives after the day was changed is dropped', async () => {
    const doctor = demoDoctor('1012');
    // The load of the present day is held back until the patient has picked another day.
    const line = holdReplies((address) => address.startsWith('/backend/getSheduleDay?') && address.includes(`day=${dotted(new Date())}`));
    // The present day answers with 23:59 and other days with 10:00, so the time on the screen
    // tells which reply filled the grid.
    server.stub(/getSheduleDay\?.*day=\d\d\.\d\d\.\d{4}/, (call) =>
      call.url.includes(`day=${dotted(new Date())}`)
        ? { body: { success: true, message: '', result: [{ shed_id: 9, shedul_time: '23:59', flag: '0' }] } }
        : { body: { success: true, message: '', result: [{ shed_id: 8, shedul_time: '10:00', flag: '0' }] } },
    );
    await pickDoctor('Терапевт', 'Абенова Гульнара Сериковна');
    await press(await showDay('priem-form-days', bookableDay(doctor), press));
    expect(screen.getByTestId('priem-form-slot-0')).toHaveTextContent('10:00');
    // By now the form waits for the picked day, so the key remembered by the held load no longer
    // matches and its 23:59 slot must not reach the store.
    await line.release();
    await settle();
    expect(screen.getByTestId('priem-form-slot-0')).toHaveTextContent('10:00');
    expect(screen.queryByText('23:59')).toBeNull();
  });

  it('a day without a free slot warns and leaves the grid empty', async () => {
    // The only slot carries flag '1', while the slots offered in the test above carry '0', so no
    // free one is left after filtering.
    server.stub('/backend/getSheduleDay', {
      body: { success: true, message: '', result: [{ shed_id: 1, shedul_time: '09:00', flag: '1' }] },
    });
    await pickDoctor('Хирург', 'Нургалиев Бауыржан Канатович');
    // The warning is a title without a second line, hence the undefined.
    expect(toastsOf(toasts)).toContainEqual(['В данной дате нет свободного времени', undefined]);
    expect(screen.queryByTestId('priem-form-slot-0')).toBeNull();
    expect(screen.getByTestId('priem-form-next')).toBeDisabled();
  });

  it('a second tap books nothing more; a refused booking keeps every choice and schedules nothing', async () => {
    const doctor = demoDoctor('4010');
    await pickDoctor('Офтальмолог', 'Бекова Салтанат Жумабаевна');
    await press(await showDay('priem-form-days', bookableDay(doctor), press));
    await press('priem-form-slot-0');
    await press('priem-form-next');
    // The stub answers with a refusal, which must leave the chosen doctor, day and slot in place.
    server.stub('/backend/ambTalonReceptionSave', { body: { success: false, message: 'Это время уже занято, выберите другое' } });
    const signUp = screen.getByTestId('priem-sheet-sign-up');
    // Pressed twice without settling in between; the press helper would let the first answer
    // arrive and release the lock before the second tap.
    await fireEvent.press(signUp);
    await fireEvent.press(signUp);
    await settle();
    expect(calls('ambTalonReceptionSave')).toHaveLength(1);
    // The sheet closes on a refusal too, which brings the patient back to the grid with the slot
    // still marked.
    expect(screen.queryByTestId('priem-sheet')).toBeNull();
    expect(scheduledNotifications()).toEqual([]);
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    expect(screen.getByTestId('priem-form-slot-0')).toBeSelected();
    await waitFor(() => expect(screen.getByTestId('priem-form-next')).toBeEnabled());
  });

  /** A booking sent from the sheet, whose answer is held. */
  async function heldBooking() {
    const doctor = demoDoctor('4010');
    await pickDoctor('Офтальмолог', 'Бекова Салтанат Жумабаевна');
    await press(await showDay('priem-form-days', bookableDay(doctor), press));
    await press('priem-form-slot-0');
    await press('priem-form-next');
    const line = holdReplies('/backend/ambTalonReceptionSave');
    await press('priem-sheet-sign-up');
    // Proves that the booking is out and its answer held. Without this check the tests that use
    // the helper could pass with no late answer at all.
    expect(line.count).toBe(1);
    return line;
  }

  it('a booking answered after the patient left for a second booking neither closes nor empties the second form', async () => {
    const line = await heldBooking();
    // No answer yet: the patient gives up on this form and starts another booking.
    await press('priem-sheet-back');
    // The sheet lies over the form, so it is closed before the header's back button is used.
    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
    await press('priem-list-new');
    await press('priem-form-specialty');
    await fireEvent.press(await screen.findByText('Кардиолог'));
    await settle();
    // Taken before the release, so that a field changed by the late answer shows up as a
    // difference in the comparison below.
    const second = store.getState().form;
    expect(second.specType).toEqual({ id: '102', name: 'Кардиолог' });

    await line.release();
    await settle();
    // The first booking went through: the server's answer is shown and its reminders are set.
    expect(toastsOf(toasts)).toContainEqual(['Успех', 'Вы успешно записаны на прием']);
    expect(scheduledNotifications().map((n) => n.content)).toContainEqual(expect.objectContaining({ title: 'До приема 15 минут' }));
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemForm']);
    expect(store.getState().form).toEqual(second);
    expect(screen.getByTestId('priem-form-specialty-text')).toHaveTextContent('Кардиолог');
  });

  it('a booking answered while a picker is over the form leaves the picker open; back on the form, it closes to the list', async () => {
    const line = await heldBooking();
    await press('priem-sheet-back');
    await press('priem-form-specialty');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseType']);
    await line.release();
    await settle();
    expect(toastsOf(toasts)).toContainEqual(['Успех', 'Вы успешно записаны на прием']);
    expect(focusedPath()).toEqual(['Main', 'Priem', 'ChooseType']);
    // One step back is enough to reach the list: it uncovers the form, and the closing that was
    // put off while the picker lay on top then runs.
    await press('header-back');
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
    expect(store.getState().form.shedId).toBe('');
  });
});
