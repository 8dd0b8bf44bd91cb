import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API } from '../../../core/config';
import * as storage from '../../../core/storage';
import { translationService } from '../../../i18n';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { pullToRefresh } from '../../../test/pull';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath, renderRoot, rootRef, rootRoutes, storeSession } from '../../home/testRoot';
import { analysisDateText, analysisPageAddress, analysisPdfAddress, INVALID_DATE_TEXT } from './analyses';
import { ResultsStack } from './ResultsStack';

const server = startStandIn();

/**
 * The names in the order the server sends them. Tests take slices of this list, so its order
 * matters.
 */
const NAMES = ['Общий анализ крови с лейкоцитарной формулой', 'Биохимический анализ крови', 'Общий анализ мочи', 'Тиреотропный гормон (ТТГ)'];

/**
 * Requests for the list alone; the result page uses another path and is not counted.
 */
const analysisCalls = () => server.calls.filter((c) => c.url.startsWith('/backend/getAnalyzes'));
/**
 * The pattern finds the name among a row's texts and skips the date. With no rows the result is an
 * empty list, not an error.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^results-row-\d+$/).map((row) => within(row).getByText(/анализ|гормон|HbA1c/i).props.children);

let token = '';
beforeEach(async () => {
  resetPlatformMocks();
  // Storage is cleared before the new session is stored; the other way round the patient would be
  // signed out.
  await AsyncStorage.clear();
  token = await server.signIn();
  await storeSession(token, { iin: server.main.iin });
});

// One test switches the app to Kazakh. The language lives in a shared service, so it is set back
// for the tests that look for Russian text.
afterEach(async () => {
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

/**
 * Returns once the four rows are drawn, so the first load is over and a stub set afterwards goes
 * to the next one.
 */
async function openResults() {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-Analise'));
  await waitFor(() => expect(screen.getAllByTestId(/^results-row-\d+$/)).toHaveLength(4));
}

describe('results list', () => {
  it("lists the patient's analyses in the server's order, each date as DD.MM.YYYY", async () => {
    await openResults();
    expect(screen.getByText('Результаты')).toBeTruthy();
    expect(rowNames()).toEqual(NAMES);
    expect(within(screen.getByTestId('results-row-0')).getByText('12.05.2025')).toBeTruthy();
    // Opening the list makes exactly one request.
    expect(analysisCalls().map((c) => c.url)).toEqual(['/backend/getAnalyzes?h=ast2']);
  });

  it('search and sort change only the shown list; the next load shows the whole list again', async () => {
    await openResults();
    await fireEvent.changeText(screen.getByTestId('results-filter-search'), 'крови');
    // Two of the four names contain the searched word, and they are the first two.
    expect(rowNames()).toEqual(NAMES.slice(0, 2));
    await fireEvent.press(screen.getByTestId('results-filter-sort'));
    // Sorting works on the narrowed list: the same two rows change places and the others stay
    // hidden.
    expect(rowNames()).toEqual([NAMES[1], NAMES[0]]);

    await pullToRefresh('results-filter-search');
    await waitFor(() => expect(rowNames()).toEqual(NAMES));
    // One request for the opening and one for the pull, so neither the search nor the sort asked
    // the server.
    expect(analysisCalls()).toHaveLength(2);
  });

  it('a failed load keeps both lists; an empty list shows the filter panel and no rows', async () => {
    await openResults();
    server.stub('/backend/getAnalyzes', { networkError: 'Network request failed' }, { once: true });
    await pullToRefresh('results-filter-search');
    // The rows are expected to stay the same, so they cannot show that the load has ended; the
    // loading mark can.
    await waitFor(() => expect(screen.queryByTestId('header-loading')).toBeNull());
    expect(rowNames()).toEqual(NAMES);

    // An empty list is a valid answer, unlike the failure above, and does replace the rows.
    server.stub('/backend/getAnalyzes', { body: { success: true, message: '', result: { analyzes: [] } } }, { once: true });
    await pullToRefresh('results-filter-search');
    await waitFor(() => expect(screen.queryAllByTestId(/^results-row-\d+$/)).toHaveLength(0));
    expect(screen.getByTestId('results-filter-search')).toBeTruthy();
  });

  it('ISO dates read the same in the rows and in the month filter', async () => {
    await openResults();
    // March and January, newest first, with nothing in February: this shows that the filter orders
    // the months and fills the gap.
    const analyzes = [
      { analises_name: 'Общий анализ крови', analises_date: '2025-03-28T09:15:00', reg_id: 1, take_id: 11 },
      { analises_name: 'Общий анализ мочи', analises_date: '2025-01-15', reg_id: 2, take_id: 12 },
    ];
    server.stub('/backend/getAnalyzes', { body: { success: true, message: '', result: { analyzes } } }, { once: true });
    await pullToRefresh('results-filter-search');
    await waitFor(() => expect(screen.queryAllByTestId(/^results-row-\d+$/)).toHaveLength(2));
    expect(within(screen.getByTestId('results-row-0')).getByText('28.03.2025')).toBeTruthy();
    expect(within(screen.getByTestId('results-row-1')).getByText('15.01.2025')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('results-filter-month'));
    const sheet = within(screen.getByTestId('results-filter-sheet'));
    expect(sheet.getAllByTestId(/^sheet-button-\d+$/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Снять фильтрацию',
      'Январь 2025',
      'Февраль 2025',
      'Март 2025',
    ]);
    // Button 0 clears the filter and the months follow from 1, so button 3 is March 2025 and
    // leaves the row of 28 March.
    await fireEvent.press(sheet.getByTestId('sheet-button-3'));
    expect(screen.queryAllByTestId(/^results-row-\d+$/)).toHaveLength(1);
    expect(within(screen.getByTestId('results-row-0')).getByText('28.03.2025')).toBeTruthy();
  });

  it.each([
    ['a reply without the list', { success: true, message: '', result: {} }],
    ['a list as the reply', [1, 2]],
  ])('%s changes nothing, without a crash', async (_name, body) => {
    await openResults();
    server.stub('/backend/getAnalyzes', { body }, { once: true });
    await pullToRefresh('results-filter-search');
    // The second request is awaited before the loading mark: checked first, the mark could be
    // missing simply because the reload had not begun.
    await waitFor(() => expect(analysisCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('header-loading')).toBeNull());
    expect(rowNames()).toEqual(NAMES);
  });
});

describe('result page', () => {
  it('a row opens the page in the interface language, only once the token is read; the PDF button opens its PDF', async () => {
    await openResults();
    // The language changes before the row is pressed, so the page's first request must already
    // carry it.
    await act(async () => {
      await translationService.changeLanguage('kz');
    });
    await fireEvent.press(within(screen.getByTestId('results-row-2')).getByTestId('results-download-2'));
    expect(focusedPath()).toEqual(['Main', 'Analise', 'ResultsShow']);
    const frame = await screen.findByTestId('results-page');
    // The language travels in a header and the token in the address, encoded. The ids are those of
    // the third row, the one pressed.
    expect(frame.props.source).toEqual({
      uri: API + 'backend/analiz?h=ast2&rid=2219803&tid=8995121&token=' + encodeURIComponent(token),
      headers: { 'Accept-Language': 'kz' },
    });
    // The address is a working page of the server.
    const res = await server.app.inject({ url: frame.props.source.uri.slice(API.length - 1), headers: { 'accept-language': 'kz' } });
    // The injected path is cut from the page's address, keeping the last slash of `API` so that it
    // begins with `/backend`. The heading comes back in Kazakh, while the analysis keeps its name
    // as recorded.
    expect(res.body).toContain('Талдау нәтижесі: Общий анализ мочи');

    await fireEvent.press(screen.getByTestId('results-pdf'));
    // A single address: showing the page did not itself open the browser.
    expect(openedUrls()).toEqual([API + 'backend/getpdf?rid=2219803&tid=8995121&token=' + encodeURIComponent(token)]);

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(focusedPath()).toEqual(['Main', 'Analise', 'Results']);
  });

  it('before the token is read the page is not asked for, and the PDF button builds its address with an empty token', async () => {
    await openResults();
    // The real function is kept before the spy takes its place; calling `storage.getToken` inside
    // the mock would call the mock again.
    const read = storage.getToken;
    // A promise runs its executor at once, so `release` is the real resolver by the time the mock
    // is installed. The empty function gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Installed after the list has loaded, so the read held back is the one the result page makes.
    const spy = jest.spyOn(storage, 'getToken').mockImplementation(async () => {
      await held;
      return read();
    });
    await fireEvent.press(screen.getByTestId('results-row-0'));
    expect(screen.queryByTestId('results-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('results-pdf'));
    expect(openedUrls()).toEqual([API + 'backend/getpdf?rid=2231457&tid=9014382&token=']);
    // Resolving inside `act` lets the state change that follows the token be applied before the
    // page is looked for.
    await act(async () => release());
    expect((await screen.findByTestId('results-page')).props.source.uri).toContain('&token=' + encodeURIComponent(token));
    spy.mockRestore();
  });

  it('another analysis given to the open page shows that one and its PDF', async () => {
    await openResults();
    await fireEvent.press(screen.getByTestId('results-row-0'));
    await screen.findByTestId('results-page');
    await act(async () => {
      // With `pop: true` React Navigation returns to a `ResultsShow` already in the stack instead
      // of adding another. The open page gets new params, and both the page and the PDF button
      // must follow them.
      rootRef.navigate('Main', {
        screen: 'Analise',
        params: { screen: 'ResultsShow', params: { data: { reg_id: '2150266', take_id: '8860347' } }, pop: true },
      });
    });
    await waitFor(() => expect(screen.getByTestId('results-page').props.source.uri).toContain('rid=2150266&tid=8860347'));
    await fireEvent.press(screen.getByTestId('results-pdf'));
    expect(openedUrls()[0]).toContain('getpdf?rid=2150266&tid=8860347');
  });

  it('the home card opens the page on the root route "Results"; back leads home', async () => {
    // The route names are the hospital system's own: React Navigation warns that "Results" holds its namesake.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the stack is also a root route named `Results`, beside the one under the side menu.
    await renderRoot({ results: ResultsStack });
    await fireEvent.press(await screen.findByTestId('home-analysis'));
    // The page opens above `Main`, not inside the `Analise` section, which is why going back leads
    // to the home screen.
    expect(rootRoutes()).toEqual(['Main', 'Results']);
    expect((await screen.findByTestId('results-page')).props.source.uri).toContain('rid=2231457&tid=9014382');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(focusedPath()).toEqual(['Main', 'MainHome']);
    // The whole list of warnings is compared, so a second warning of any kind would fail the test
    // as well.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('Check:\n\nResults, Results > Results\n')]]);
    warn.mockRestore();
  });
});

describe('analysis dates and addresses', () => {
  // The slash form is read day first: 05/12/2025 is 5 December. A late hour such as 23:10 stays on
  // its own day, and 31.02.2025 is refused instead of rolling over into March.
  it.each([
    ['12.05.2025', '12.05.2025'],
    ['05/12/2025', '05.12.2025'],
    ['2025-05-12', '12.05.2025'],
    ['2025-05-12T23:10:00', '12.05.2025'],
    // a real date however far from today, placeholders of the server's records included
    ['04.03.2030', '04.03.2030'],
    ['2030-03-04T09:00:00', '04.03.2030'],
    ['01.01.0001', '01.01.0001'],
    ['31.12.9999', '31.12.9999'],
    // another form the general parser reads
    ['2030/03/04', '04.03.2030'],
    ['31.02.2025', INVALID_DATE_TEXT],
    ['вчера', INVALID_DATE_TEXT],
    [undefined, INVALID_DATE_TEXT],
    [null, INVALID_DATE_TEXT],
    ['', INVALID_DATE_TEXT],
  ])('%p reads as %p', (value, text) => {
    expect(analysisDateText(value)).toBe(text);
  });

  // The values hold characters with a meaning of their own in a query: a bare `&` in `a&b` would
  // end `rid` early, and a `+` can be read as a space. They must arrive as `%26` and `%2B`.
  it('encodes every value of the page and PDF addresses; an unread token is empty', () => {
    const record = { reg_id: 'a&b', take_id: '1 2' };
    expect(analysisPageAddress(record, 'x/y+z')).toBe(API + 'backend/analiz?h=ast2&rid=a%26b&tid=1%202&token=x%2Fy%2Bz');
    expect(analysisPdfAddress(record, null)).toBe(API + 'backend/getpdf?rid=a%26b&tid=1%202&token=');
  });
});
