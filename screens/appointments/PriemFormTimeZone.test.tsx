/**
 * @jest-environment ./test/almatyEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetPlatformMocks, scheduledNotifications } from '../../platform/testing';
import { store } from '../../store';
import { fakeDeviceClock } from '../../test/deviceClock';
import { focusedPath, openPriem, settle, signedIn, spyToasts } from '../../test/priem';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();

/**
 * Settling after the press lets the work it started finish, so the next lookup by test ID meets
 * the updated screen.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

// 02:30 on a Tuesday in Kazakhstan: the UTC date is still Monday's.
const NOW = new Date(2027, 0, 5, 2, 30, 41, 512);

let toasts: jest.SpyInstance;

// Only the clock stands still; timers run as usual.
fakeDeviceClock(NOW);

// Storage is emptied before the sign-in, so the clearing cannot wipe anything the sign-in keeps
// there.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await signedIn(server, '930512450387');
  toasts = spyToasts();
});

afterEach(() => {
  toasts.mockRestore();
});

test("at 02:30 local the sheet shows today's date, and the reminders fall on the local start, to the minute", async () => {
  // Proves the premise: local 02:30 on 5 January is still 4 January in UTC. In a UTC environment
  // this line fails, instead of letting the later checks pass without telling the two dates apart.
  expect(NOW.toISOString().slice(0, 10)).toBe('2027-01-04');
  await openPriem();
  await press('priem-list-new');
  await press('priem-form-specialty');
  await fireEvent.press(await screen.findByText('Терапевт'));
  await settle();
  await press('priem-form-doctor');
  await fireEvent.press(await screen.findByText('Абенова Гульнара Сериковна'));
  await settle();

  // The doctor choice loads the slots of the local day.
  expect(server.calls.filter((c) => c.url.startsWith('/backend/getSheduleDay')).map((c) => c.url)).toEqual([
    expect.stringContaining('&day=05.01.2027&'),
  ]);
  const slot = screen.getByTestId('priem-form-slot-0');
  // The time comes from whichever slot is listed first, so the test fixes no hour. It must read as
  // hours and minutes around a colon, because it is split there below.
  const time = String(slot.props.accessibilityLabel);
  await press('priem-form-slot-0');
  await press('priem-form-next');
  expect(screen.getByTestId('priem-sheet-date')).toHaveTextContent(`Дата и время приема : 2027-01-05 ${time}`);

  await press('priem-sheet-sign-up');
  expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
  const [hh, mm] = time.split(':').map(Number);
  // Built with zero seconds, while the clock stands at 41.512 s, so a reminder that inherited the
  // clock's seconds would not match. For a 09:00 slot the expected reminder is 08:45:00.000.
  const start = new Date(2027, 0, 5, hh, mm, 0, 0);
  // The day-before reminder would fall in the past (yesterday morning): only the quarter-hour one is set.
  expect(scheduledNotifications().map((n) => [(n.content as { title: string }).title, (n.trigger as { date: Date }).date])).toEqual([
    ['До приема 15 минут', new Date(start.getTime() - 900_000)],
  ]);
  expect(store.getState().form.date).toEqual([]);
});
