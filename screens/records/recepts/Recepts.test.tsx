import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { COLOR_RED } from '../../../ui/colors';
import { focusedPath, renderRoot, rootRef, storeSession } from '../../home/testRoot';
import { splitRecepts } from './recepts';

const server = startStandIn();

/**
 * The exact address counts list reads only, since a detail read carries "?id=" after the same
 * path.
 */
const listCalls = () => server.calls.filter((c) => c.url === '/backend/get_appoint');
const cards = () => screen.queryAllByTestId(/^recepts-card-\d+$/);
/**
 * Finds the title by its "№" sign and returns the raw text in the order the cards stand.
 */
const cardTitles = () => cards().map((c) => within(c).getByText(/№/).props.children);
/**
 * Merges nested style arrays into one object, a later style winning as it does on screen; an
 * absent style gives an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

/**
 * Kept outside signedIn so that the barcode test can compare the request header with the token of
 * this session.
 */
let token = '';
/**
 * Passing null signs in without storing a user record, which leaves the detail screen with no iin.
 */
async function signedIn(user: object | null = { iin: server.main.iin }) {
  token = await server.signIn();
  await AsyncStorage.setItem('token', token);
  if (user) await storeSession(token, user);
}

/**
 * Waits for at least one card in the first tab, so a stubbed list must contain an appointment or
 * this never finishes.
 */
async function openRecepts() {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-Recept'));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

// Storage outlives a single test, so without clearing it a token or user from the previous one
// would carry over.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
});

describe('prescriptions list', () => {
  it('shows the appointments in the first tab and the prescriptions in the second', async () => {
    await signedIn();
    await openRecepts();
    expect(within(screen.getByTestId('recepts-tab-0')).getByText('Назначения')).toBeTruthy();
    expect(cardTitles()).toEqual(['Назначение № 1290', 'Назначение № 1104']);
    const first = cards()[0];
    expect(within(first).getByText('Нургалиев Бауыржан Канатович')).toBeTruthy();
    expect(within(first).getByText('20.03.2025')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recepts-tab-1'));
    expect(cardTitles()).toEqual(['Рецепт № 0417-2025', 'Рецепт № 0388-2025']);
  });

  it('splits by is_blo read as a number, in the order received; other values are in neither tab', () => {
    const rec = (id: string, is_blo: unknown) => ({ g_recept_id: id, is_blo });
    // Number("") is 0, so "c" joins the appointments; "2" stays 2 and "нет" becomes NaN, so "d"
    // and "g" match neither; "x" is not a record and is skipped.
    const split = splitRecepts([rec('a', '0'), rec('b', 1), rec('c', ''), rec('d', '2'), rec('e', '1'), rec('f', 0), 'x', rec('g', 'нет')]);
    expect(split?.appointments.map((r) => r.g_recept_id)).toEqual(['a', 'c', 'f']);
    expect(split?.prescriptions.map((r) => r.g_recept_id)).toEqual(['b', 'e']);
    expect(splitRecepts({ result: [] })).toBeNull();
  });

  it('with appointments only, the prescriptions tab holds the filter panel alone', async () => {
    await signedIn();
    // The single record is an appointment: it lets openRecepts finish, and leaves the second tab
    // without cards.
    server.stub('/backend/get_appoint', {
      body: { success: true, message: '', result: [{ g_recept_id: '1', recept_num: 'Назначение № 7', is_blo: '0' }] },
    });
    await openRecepts();
    await fireEvent.press(screen.getByTestId('recepts-tab-1'));
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('recepts-filter-search')).toBeTruthy();
  });

  it('back from a detail reloads both tabs and keeps the active one; a failed reload keeps the lists', async () => {
    await signedIn();
    await openRecepts();
    await fireEvent.press(screen.getByTestId('recepts-tab-1'));
    await fireEvent.press(cards()[1]);
    expect(focusedPath()).toEqual(['Main', 'Recept', 'AppointInfo']);
    // Stubbed after the first load has filled the tabs, and for one call, so it is the reload on
    // return that fails.
    server.stub('/backend/get_appoint', { networkError: 'Network request failed' }, { once: true });
    await fireEvent.press(screen.getByTestId('header-back'));
    // One read came from opening the list and the second from regaining focus.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(focusedPath()).toEqual(['Main', 'Recept', 'ReceptsList']);
    expect(screen.getByTestId('recepts-list-1')).toBeTruthy();
    expect(cardTitles()).toEqual(['Рецепт № 0417-2025', 'Рецепт № 0388-2025']);
  });

  it('a prescription notice opens the list with its n_id, loaded as on any visit', async () => {
    await signedIn();
    await renderRoot();
    // The navigation ref can take a navigate call only once its container is ready.
    await waitFor(() => expect(rootRef.isReady()).toBe(true));
    await act(async () => {
      rootRef.navigate('Main', { screen: 'Recept', params: { screen: 'ReceptsList', params: { n_id: '510342' } } });
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(rootRef.getCurrentRoute()?.params).toEqual({ n_id: '510342' });
  });
});

describe('prescription detail', () => {
  async function openCard(tab: number, index: number) {
    await openRecepts();
    await fireEvent.press(screen.getByTestId(`recepts-tab-${tab}`));
    await fireEvent.press(cards()[index]);
    // Returning only after the first drug line is drawn lets the tests look at the marks straight
    // away.
    await waitFor(() => expect(screen.getByTestId('drug-line-0')).toBeTruthy());
  }
  const wordColor = (id: string, word: string) => flat(within(screen.getByTestId(id)).getByText(word).props.style).color;

  it('shows each drug line with its free and stock marks, and the barcode asked for with the session token', async () => {
    await signedIn();
    await openCard(1, 0);
    expect(screen.getByText('Рецепт № 0417-2025')).toBeTruthy();
    expect(within(screen.getByTestId('drug-line-0')).getByText('Аторвастатин 20 мг, таблетки №30')).toBeTruthy();
    expect(wordColor('drug-line-0-free', 'БЛО')).toBe('#349412');
    expect(within(screen.getByTestId('drug-line-0')).getByText('Наличие на складе БЛО')).toBeTruthy();
    expect(wordColor('drug-line-0-stock', 'в наличии')).toBe('#349412');
    expect(wordColor('drug-line-1-free', 'Нет')).toBe(COLOR_RED);
    // The identity normalizer keeps the line break in the comparison; the default one collapses
    // whitespace.
    expect(within(screen.getByTestId('drug-line-1')).getByText(
        'Наличие на складе для экстренного и стационарного (круглосуточного и дневного) лечения\n(Отпускается бесплатно)',
        { normalizer: (t) => t },
      )).toBeTruthy();
    expect(wordColor('drug-line-1-stock', 'нет в наличии')).toBe(COLOR_RED);

    // Waited for separately, because the user and the token come from a different read than the
    // drug lines.
    const barcode = await screen.findByTestId('recept-barcode');
    expect(barcode.props.source).toEqual({ uri: API + 'backend/barcode/' + server.main.iin, headers: { token } });
    expect(server.calls.map((c) => c.url)).toContain('/backend/get_appoint?id=510342');
  });

  it('a stock state that differs from "в наличии" only in case is red; an appointment never shows the barcode', async () => {
    await signedIn();
    await openCard(0, 0);
    // The capital letter fails the exact comparison with IN_STOCK, though the word itself is still
    // displayed.
    expect(wordColor('drug-line-1-stock', 'В наличии')).toBe(COLOR_RED);
    expect(wordColor('drug-line-1-free', 'Нет')).toBe(COLOR_RED);
    expect(screen.queryByTestId('recept-barcode')).toBeNull();
  });

  // Each case takes away one thing the barcode needs: a non-empty line list, a successful read of
  // the lines, or the patient's iin. An undefined reply means no stub, so the server answers as
  // usual.
  it.each([
    ['a prescription without drug lines', { iin: '880314450215' }, { success: true, message: '', result: [] }],
    ['a failed drug-line read', { iin: '880314450215' }, { success: false, message: 'Рецепт не найден' }],
    ['no stored user record', null, undefined],
  ])('%s shows no barcode', async (_name, user, linesReply) => {
    await signedIn(user);
    if (linesReply) server.stub(/^\/backend\/get_appoint\?id=/, { body: linesReply });
    await openRecepts();
    await fireEvent.press(screen.getByTestId('recepts-tab-1'));
    await fireEvent.press(cards()[0]);
    await waitFor(() => expect(server.calls.some((c) => c.url.startsWith('/backend/get_appoint?id='))).toBe(true));
    // The box is drawn with or without a barcode, so finding it shows that the detail screen is
    // there before the absence is checked.
    await waitFor(() => expect(screen.getByTestId('recept-barcode-box')).toBeTruthy());
    expect(screen.queryByTestId('recept-barcode')).toBeNull();
    // Here the drug lines do arrive, which leaves the missing user record as the reason for no
    // barcode.
    if (!linesReply) expect(await screen.findByTestId('drug-line-0')).toBeTruthy();
  });
});
