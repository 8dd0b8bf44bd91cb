/*
 * Record dates far from today on the screens that read them: a vaccination plan years ahead, an
 * analysis dated ahead, a placeholder of the server's records; under the device's own clock and
 * under clocks set years off, which must change nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../platform/testing';
import { fakeDeviceClock } from '../../test/deviceClock';
import { press, pull, renderAt, until } from '../../test/records';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
});

/** The captions of the month sheet: "Снять фильтрацию", then the months. */
function monthSheet(prefix: string): string[] {
  // Reads the captions in the order the buttons stand, so index 0 is the button that clears the
  // filter. The prefix keeps apart the sheets of different filter panels.
  const sheet = within(screen.getByTestId(`${prefix}-sheet`));
  return sheet.getAllByTestId(/^sheet-button-\d+$/).map((b) => String(b.props.accessibilityLabel));
}

/**
 * One date in the dotted form, one in ISO form with a time, and one placeholder that must not
 * stretch the range of months.
 */
const ANALYSES_AHEAD = [
  { analises_name: 'Липидограмма', analises_date: '04.03.2030', reg_id: 1, take_id: 11 },
  { analises_name: 'Общий анализ крови', analises_date: '2029-11-20T09:15:00', reg_id: 2, take_id: 12 },
  { analises_name: 'Анализ без даты', analises_date: '01.01.0001', reg_id: 3, take_id: 13 },
];

// Null leaves the clock alone. Months count from 0 in `Date`, so the faked days are 10 February
// 2003 and 1 September 2058, on either side of the dates tested.
describe.each([
  ["the device's own clock", null],
  ['a clock years behind', new Date(2003, 1, 10, 9, 0, 0)],
  ['a clock years ahead', new Date(2058, 8, 1, 9, 0, 0)],
])('under %s', (_name, now) => {
  if (now) fakeDeviceClock(now);

  it("the vaccination plan's month filter offers every month of the stand-in's plan, up to March 2030", async () => {
    await renderAt(server, 'Passport', 'VaccineDraw');
    await until(() => expect(screen.getAllByTestId(/^vaccine-plan-\d+$/)).toHaveLength(3));
    await press(screen.getByTestId('filter-month'));
    const labels = monthSheet('filter');
    // October 2025 to March 2030 makes 3 + 48 + 3 = 54 months, and the clearing button adds one. A
    // range reckoned from today would give other numbers under the faked clocks.
    expect([labels.length, labels[0], labels[1], labels[labels.length - 1]]).toEqual([
      1 + 54,
      'Снять фильтрацию',
      'Октябрь 2025',
      'Март 2030',
    ]);
    // The last month offered must also work as a filter: of the three plan entries the one of
    // 04.03.2030 is left.
    await press(within(screen.getByTestId('filter-sheet')).getByText('Март 2030'));
    expect(screen.getAllByTestId(/^vaccine-plan-\d+$/)).toHaveLength(1);
    expect(screen.getByText('Плановая дата: 04.03.2030')).toBeTruthy();
  });

  it('an analysis dated ahead shows its day and its month; a placeholder date shows as sent and offers no centuries', async () => {
    await renderAt(server, 'Analise', 'Results');
    // The first load has to finish before the stub is set; the stub serves one request, and the
    // pull is meant to get it.
    await until(() => expect(screen.getAllByTestId(/^results-row-\d+$/).length).toBeGreaterThan(0));
    server.stub('/backend/getAnalyzes', { body: { success: true, message: '', result: { analyzes: ANALYSES_AHEAD } } }, { once: true });
    await pull();
    await until(() => expect(screen.getAllByTestId(/^results-row-\d+$/)).toHaveLength(3));
    const rows = screen.getAllByTestId(/^results-row-\d+$/);
    expect(within(rows[0]).getByText('04.03.2030')).toBeTruthy();
    // The ISO value `2029-11-20T09:15:00` is shown as its day alone, in the same form as the
    // others.
    expect(within(rows[1]).getByText('20.11.2029')).toBeTruthy();
    expect(within(rows[2]).getByText('01.01.0001')).toBeTruthy();
    expect(screen.queryByText('Invalid Date')).toBeNull();

    await press(screen.getByTestId('results-filter-month'));
    // The range runs from the earliest real date, November 2029, to the latest, March 2030, with
    // the months between that have no analysis. Counting 01.01.0001 would start it some two
    // thousand years earlier.
    expect(monthSheet('results-filter')).toEqual(['Снять фильтрацию', 'Ноябрь 2029', 'Декабрь 2029', 'Январь 2030', 'Февраль 2030', 'Март 2030']);
  });
});
