/*
 * Record lists read again over a slow line: a slow earlier read that answers after a later one must
 * not bring back what the server held before (a list emptied by a reply that was already stale).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../platform/testing';
import { holdReplies, openScreen, press, pull, renderAt, settle, until, type HeldReplies } from '../../test/records';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();
let line: HeldReplies | null = null;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
});

afterEach(() => {
  line?.restore();
  line = null;
});

const CASES = [
  {
    name: 'the analysis results, pulled twice',
    section: 'Analise',
    screen: 'Results',
    read: /\/backend\/getAnalyzes\?/,
    rows: /^results-row-\d+$/,
    stale: { analyzes: [] },
    readAgain: () => pull(),
  },
  {
    name: 'the prescriptions, shown twice',
    section: 'Recept',
    screen: 'ReceptsList',
    read: /\/backend\/get_appoint$/,
    rows: /^recepts-card-\d+$/,
    stale: [],
    readAgain: async () => {
      await openScreen('MainHome', 'MainHome');
      await openScreen('Recept', 'ReceptsList');
    },
  },
];

describe.each(CASES)('$name', (c) => {
  it('keep the newer answer when the older one comes last', async () => {
    await renderAt(server, c.section, c.screen);
    await until(() => expect(screen.queryAllByTestId(c.rows).length).toBeGreaterThan(0));
    const count = screen.queryAllByTestId(c.rows).length;

    const held = holdReplies(c.read);
    line = held;
    await c.readAgain();
    await c.readAgain();
    expect(held.held()).toHaveLength(2);
    // The later read answers first, with the rows as they are; the earlier one last, with none.
    held.release(c.read, { newest: true });
    await settle();
    expect(screen.queryAllByTestId(c.rows)).toHaveLength(count);
    server.stub(c.read, { body: { success: true, message: '', result: c.stale } }, { once: true });
    held.release(c.read);
    await settle();
    expect(screen.queryAllByTestId(c.rows)).toHaveLength(count);
  });
});

it('a prescription tapped shows the loading line until its drug lines have come', async () => {
  await renderAt(server, 'Recept', 'ReceptsList');
  await until(() => expect(screen.getByTestId('recepts-card-0')).toBeTruthy());
  const held = holdReplies(/\/backend\/get_appoint\?id=/);
  line = held;
  await press(screen.getByTestId('recepts-card-0'));
  await settle();
  expect(held.held()).toHaveLength(1);
  expect(screen.getByTestId('header-loading')).toBeTruthy();
  held.release(/get_appoint/);
  await until(() => expect(screen.getByTestId('drug-line-0')).toBeTruthy());
  expect(screen.queryByTestId('header-loading')).toBeNull();
});
