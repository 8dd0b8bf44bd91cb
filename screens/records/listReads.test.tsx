/*
 * Record lists read again over a slow line: a slow earlier read that answers after a later one must
 * not bring back what the server held before (a list emptied by a reply that was already stale).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../platform/testing';
import { holdReplies } from '../../test/heldReplies';
import { openScreen, press, pull, renderAt, settle, until } from '../../test/records';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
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
    // The earlier read is answered with none of the rows, the later one with the rows as they are.
    server.stub(c.read, { body: { success: true, message: '', result: c.stale } }, { once: true });
    await c.readAgain();
    await c.readAgain();
    expect(held.held).toHaveLength(2);
    // The later read answers first; the earlier one last.
    await held.release('newest');
    await settle();
    expect(screen.queryAllByTestId(c.rows)).toHaveLength(count);
    await held.release(c.read);
    await settle();
    expect(screen.queryAllByTestId(c.rows)).toHaveLength(count);
  });
});

it('a prescription tapped shows the loading line until its drug lines have come', async () => {
  await renderAt(server, 'Recept', 'ReceptsList');
  await until(() => expect(screen.getByTestId('recepts-card-0')).toBeTruthy());
  const held = holdReplies(/\/backend\/get_appoint\?id=/);
  await press(screen.getByTestId('recepts-card-0'));
  await settle();
  expect(held.held).toHaveLength(1);
  expect(screen.getByTestId('header-loading')).toBeTruthy();
  await held.release(/get_appoint/);
  await until(() => expect(screen.getByTestId('drug-line-0')).toBeTruthy());
  expect(screen.queryByTestId('header-loading')).toBeNull();
});
