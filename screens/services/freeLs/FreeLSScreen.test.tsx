import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { callsTo, openSection, pull, recordToasts, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

/**
 * The quantities cover the cases of the stock rule: 1 and the text '7' count as in stock, while 0,
 * -3 and a missing `rest` do not. The names stand in no alphabetical order, so sorting either way
 * changes the rows.
 */
const drugs = [
  { drug_name: 'Метформин', mnn_name: 'Метформин', pack_name: 'таб. №60', status_name: 'Выдаётся', rest: 1 },
  { drug_name: 'Аспирин', mnn_name: 'Ацетилсалициловая кислота', pack_name: 'таб. №20', status_name: 'Нет', rest: 0 },
  { drug_name: 'Варфарин', mnn_name: 'Варфарин', pack_name: 'таб. №100', status_name: 'Нет', rest: -3 },
  { drug_name: 'Бисопролол', mnn_name: 'Бисопролол', pack_name: 'таб. №30', status_name: 'Выдаётся', rest: '7' },
  { drug_name: 'Инсулин', mnn_name: 'Инсулин', pack_name: 'картридж', status_name: 'Нет' },
];

/**
 * The pattern is anchored at both ends: `free-ls-0` matches, but `free-ls-0-in` and
 * `free-ls-filter-sort` do not. The labels come back in the order shown.
 */
const shownNames = () => screen.getAllByTestId(/^free-ls-\d+$/).map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
  await signedIn(server);
});

/**
 * Any stub for the first load must be in place before this call.
 */
async function openFreeLs() {
  await renderServices();
  await settle();
  await openSection('FreeLS');
  await settle();
}

describe('free medicines', () => {
  it('marks each medicine in or out of stock by its quantity, with the three lines and the legend', async () => {
    server.stub('/backend/free_ls', { body: { success: true, message: '', result: drugs } });
    await openFreeLs();
    // A query, not a get, because a missing `-in` mark is an expected answer here and must not
    // throw.
    const marks = drugs.map((_d, i) => (screen.queryByTestId(`free-ls-${i}-in`) ? 'in' : 'out'));
    expect(marks).toEqual(['in', 'out', 'out', 'in', 'out']);
    expect(screen.getByText('Ацетилсалициловая кислота - таб. №20')).toBeTruthy();
    expect(screen.getByText(' - Имеется в наличии')).toBeTruthy();
    expect(screen.getByText(' - Нет в наличии')).toBeTruthy();
  });

  it('searches and sorts by name, beginning with the falling order', async () => {
    server.stub('/backend/free_ls', { body: { success: true, result: drugs } });
    await openFreeLs();
    await fireEvent.press(screen.getByTestId('free-ls-filter-sort'));
    expect(shownNames()).toEqual(['Метформин', 'Инсулин', 'Варфарин', 'Бисопролол', 'Аспирин']);
    await fireEvent.press(screen.getByTestId('free-ls-filter-sort'));
    expect(shownNames()).toEqual(['Аспирин', 'Бисопролол', 'Варфарин', 'Инсулин', 'Метформин']);
    // The search finds text inside a name, not only at its start: 'фарин' leaves 'Варфарин'.
    await fireEvent.changeText(screen.getByTestId('free-ls-filter-search'), 'фарин');
    expect(shownNames()).toEqual(['Варфарин']);
  });

  it('loads once; a pull that fails keeps the list', async () => {
    await openFreeLs();
    const count = screen.getAllByTestId(/^free-ls-\d+$/).length;
    expect(count).toBeGreaterThan(10);
    // Leaving the section and coming back must not fetch again, so the count below stays at one
    // call.
    await openSection('MainHome');
    await openSection('FreeLS');
    await settle();
    expect(callsTo(server, 'free_ls')).toHaveLength(1);
    // The failure is stubbed only after the first load has succeeded, so there is a list for the
    // failed pull to keep.
    server.stub('/backend/free_ls', { networkError: 'Network request failed' });
    await pull();
    await settle();
    expect(screen.getAllByTestId(/^free-ls-\d+$/)).toHaveLength(count);
  });
});
