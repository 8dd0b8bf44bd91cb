import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { setDebug, unsetDebug } from '../../../core/debug';
import * as http from '../../../core/http';
import { translationService } from '../../../i18n';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { openSanatorium, sanatoriumRoutes, settle } from '../../../test/sanatorium';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { recordToasts, toastTexts } from '../../account/testRoot';
import { tomorrow } from './menuLogic';

/**
 * Must come before the constants below, which look their patients up in the server's data as the
 * file loads.
 */
const server = startStandIn();
const patient = (iin: string) => server.patients.find((p) => p.iin === iin)!;
const main = patient('880314450215');
const diner = patient('930418450287');

/**
 * Spies are listed here, not only restored inside the tests, so that a test ending early on a
 * failed check still gives back `console.log` or `_POST`.
 */
const spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
});
afterEach(() => {
  unsetDebug();
  // `splice(0)` hands over the spies and empties the list in one step, so the next test doesn't
  // restore them again.
  spies.splice(0).forEach((s) => s.mockRestore());
});

/**
 * Matches by prefix, query string included. `sanatorium_menu` therefore also finds
 * `sanatorium_menu_set`, and a caller that wants only the reads has to narrow by method.
 */
const calls = (prefix: string) => server.calls.filter((c) => c.url.startsWith(`/backend/${prefix}`));
/**
 * Reads the source as the frame received it, which lets a test compare the address and headers
 * exactly without loading a page.
 */
const frameSource = (testID: string) => screen.getByTestId(testID).props.source as { uri: string; headers: Record<string, string> };

describe('prescriptions and extracts', () => {
  test.each([
    [
      'a prescription period opens its sheet for exactly its dates',
      'AppointmentListSanatorium',
      'sanatorium-prescriptions-0',
      (t: string) => `${API}backend/report_appointment?fcard_id=77120&date_begin=03.11.2025&date_end=16.11.2025&token=${t}`,
      (t: string) => `${API}backend/report_appointment?fcard_id=77120&date_begin=03.11.2025&date_end=16.11.2025&token=${t}&on_pdf=true`,
    ],
    [
      'an extract opens its document',
      'SanatoriumExtractsScreen',
      'sanatorium-extracts-0',
      (t: string) => `${API}backend/get_protocols_html/930001?pdf=false&&token=${t}`,
      (t: string) => `${API}backend/get_protocols_html/930001?pdf=true&&token=${t}`,
    ],
  ])('%s in the viewer, with its PDF; the token in the addresses is never logged', async (_name, route, row, page, pdf) => {
    // Replaced before the screen opens, because reading the list is what writes to the log. The
    // empty implementation keeps the test output quiet while the calls are still recorded.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spies.push(log);
    setDebug();
    // The token is known only once the section is open, which is why the table holds functions of
    // the token and not ready addresses.
    const token = await openSanatorium(server, main, route);
    await fireEvent.press(screen.getByTestId(row));
    await settle();
    // The whole source is compared, so an extra header or a changed parameter order fails as well.
    // The language header is expected beside the address, not in it.
    expect(frameSource('document-frame')).toEqual({ uri: page(token), headers: { 'Accept-Language': 'ru' } });
    await fireEvent.press(screen.getByTestId('document-pdf'));
    expect(openedUrls()).toEqual([pdf(token)]);
    await fireEvent.press(screen.getByTestId('document-close'));
    expect(screen.queryByTestId('document-frame')).toBeNull();
    // The list was read (and logged, as the debug switch asks), but no address with the token was.
    expect(log).toHaveBeenCalled();
    // The arguments of all calls are joined into one text, so the token is found whichever message
    // carries it. The check before this one matters: with nothing logged, this one would pass
    // without proving anything.
    expect(log.mock.calls.flat().join(' ')).not.toContain(token);
  });

  test('the list filter searches the sanatorium names of the periods', async () => {
    await openSanatorium(server, main, 'AppointmentListSanatorium');
    expect(screen.getByTestId('sanatorium-prescriptions-1')).toHaveTextContent(/Сарыагаш/);
    // A lower-case piece of a name: "окжет" has to find "Окжетпес", so the search ignores case and
    // doesn't need the whole word.
    await fireEvent.changeText(screen.getByTestId('sanatorium-prescriptions-filter-search'), 'окжет');
    expect(screen.getByTestId('sanatorium-prescriptions-0')).toHaveTextContent(/Окжетпес/);
    expect(screen.queryByTestId('sanatorium-prescriptions-1')).toBeNull();
  });
});

describe('the document screens nothing opens', () => {
  // These addresses reach the screen ready-made in its parameters, so a fixed token is enough
  // here.
  const goodHtml = `${API}backend/get_protocols_html/930001?pdf=false&&token=t`;
  const goodPdf = `${API}backend/get_protocols_html/930001?pdf=true&&token=t`;

  // Both cases must end the same way. In the second, a good PDF address doesn't make up for a page
  // that isn't on the server.
  test.each([
    ['no parameters', undefined],
    ['a page elsewhere', { url_html: 'https://elsewhere.example/page', url_pdf: goodPdf }],
  ])('with %s it says so and goes back', async (_name, params) => {
    await openSanatorium(server, main, 'ScreenWebViewAndDownloadPDF', params);
    expect(toastTexts()).toEqual(['Не переданы параметры для показа!']);
    // Only the entry screen is left in the stack, so the patient isn't stranded on an empty
    // viewer.
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });

  // A foreign PDF address is treated more mildly than a foreign page: the page still shows, and
  // only the button does nothing, hence the empty list of opened links.
  test.each([
    ["the server's", goodPdf, [goodPdf]],
    ['another address as', 'https://elsewhere.example/x.pdf', []],
  ])('with %s PDF address it shows the page, and its button opens %p', async (_name, urlPdf, opened) => {
    await openSanatorium(server, main, 'ScreenWebViewAndDownloadPDF', { url_html: goodHtml, url_pdf: urlPdf, title: 'Выписка' });
    expect(frameSource('sanatorium-document-page')).toEqual({ uri: goodHtml, headers: { 'Accept-Language': 'ru' } });
    await fireEvent.press(screen.getByTestId('sanatorium-document-pdf'));
    expect(openedUrls()).toEqual(opened);
  });

  test('the prescription sheet screen loads the page and opens the PDF of its period', async () => {
    // The sheet's address is built from three of these fields: `fcard_id` keeps its name,
    // `start_date` becomes `date_begin` and `end_date` becomes `date_end`. The sanatorium's name
    // isn't part of it.
    const period = { dep_name: 'Санаторий «Окжетпес»', start_date: '03.11.2025', end_date: '16.11.2025', fcard_id: '77120' };
    const token = await openSanatorium(server, main, 'ReportSanatoriumHTML', period);
    const address = `${API}backend/report_appointment?fcard_id=77120&date_begin=03.11.2025&date_end=16.11.2025&token=${token}`;
    expect(frameSource('sanatorium-report-page')).toEqual({ uri: address, headers: { 'Accept-Language': 'ru' } });
    await fireEvent.press(screen.getByTestId('sanatorium-report-pdf'));
    expect(openedUrls()).toEqual([address + '&on_pdf=true']);
  });
});

const dish = (text: string, active = false) => ({ dish: text, active });
/**
 * The evening meal comes first on purpose, so that showing meals in the order received would fail
 * the test. `onmulty` appears both as a number and as text, since both forms have to be
 * understood.
 */
const FIXTURE = [
  {
    name: 'Основное',
    menu: {
      evening_meal: [{ Name: 'Ужин', onmulty: 0, Child: [dish('Омлет'), dish('Тефтели')] }],
      breakfast: [
        { Name: 'Каша', onmulty: '0', Child: [dish('Овсяная', true), dish('Гречневая')] },
        { Name: 'Напитки', onmulty: '1', Child: [dish('Чай'), dish('Какао')] },
      ],
      dinner: [],
    },
  },
  { name: 'Диета', menu: { breakfast: [{ Name: 'Каша', onmulty: 0, Child: [dish('Манная')] }] } },
];

describe("tomorrow's menu", () => {
  // The ids run tab, meal, group, dish. `box` finds the mark inside a dish's row, which carries
  // the selected state, while `press` taps the row itself.
  const box = (tab: number, meal: string, g: number, d: number) => screen.getByTestId(`sanatorium-menu-${tab}-${meal}-${g}-${d}-box`);
  const press = (tab: number, meal: string, g: number, d: number) =>
    fireEvent.press(screen.getByTestId(`sanatorium-menu-${tab}-${meal}-${g}-${d}`));
  // Takes the latest send and throws if there was none, so a menu that was never posted can't pass
  // unnoticed.
  const sentBody = () => JSON.parse(calls('sanatorium_menu_set').at(-1)!.body!);

  test('meals show in their order, each only when present; choices on both tabs go out together, then the menu closes', async () => {
    server.stub('/backend/sanatorium_menu', { body: { success: true, message: '', result: FIXTURE } });
    // The stand-in server would refuse a menu other than its own.
    server.stub('/backend/sanatorium_menu_set', { body: { success: true, message: '', result: true } });
    await openSanatorium(server, diner, 'SanatoriumMenu');
    // The pattern allows only letters and underscores after the tab number. It therefore finds the
    // meal blocks and passes over groups and dishes, whose ids go on with a hyphen and digits.
    const blocks = screen.getAllByTestId(/^sanatorium-menu-0-[a-z_]+$/).map((b) => b.props.testID);
    // No afternoon meal: three blocks; the empty dinner shows its caption alone.
    expect(blocks).toEqual(['sanatorium-menu-0-breakfast', 'sanatorium-menu-0-dinner', 'sanatorium-menu-0-evening_meal']);
    expect(screen.getByTestId('sanatorium-menu-0-dinner')).toHaveTextContent('Обед');
    expect(box(0, 'breakfast', 0, 0)).toBeSelected();

    // The three presses cover both kinds of group. In "Каша" (`onmulty` "0") the mark moves, from
    // [true, false] to [false, true]. In "Напитки" (`onmulty` "1") marks add up, from [false,
    // false] to [true, true].
    await press(0, 'breakfast', 0, 1);
    await press(0, 'breakfast', 1, 0);
    await press(0, 'breakfast', 1, 1);
    expect(box(0, 'breakfast', 0, 0)).not.toBeSelected();
    expect(box(0, 'breakfast', 0, 1)).toBeSelected();
    await fireEvent.press(screen.getByTestId('sanatorium-menu-tab-1'));
    // The first tab's blocks stay built, hidden.
    expect(screen.queryByTestId('sanatorium-menu-page-0')).toBeNull();
    expect(screen.getByTestId('sanatorium-menu-page-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    await press(1, 'breakfast', 0, 0);
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    await settle();

    const body = sentBody();
    expect(body.activeDate).toBe(tomorrow());
    const marks = (groups: { Child: { active: boolean }[] }[]) => groups.map((g) => g.Child.map((d) => d.active));
    expect(marks(body.data[0].menu.breakfast)).toEqual([[false, true], [true, true]]);
    expect(marks(body.data[1].menu.breakfast)).toEqual([[true]]);
    // A meal without groups goes back as the empty list it was, not left out.
    expect(body.data[0].menu.dinner).toEqual([]);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });

  test('the menu goes back in the form received: other meals, fields and odd values stay, only the pressed marks change', async () => {
    const received = [
      {
        name: 'Основное',
        tab_id: 3,
        menu: {
          breakfast: [
            { Name: 'Каша', onmulty: 0, grp_id: '11', Child: [{ dish: 'Овсяная', active: '1', dish_id: 7 }, { dish: 'Пшённая', dish_id: 8 }] },
            'not a group',
          ],
          lunch_extra: [{ Name: 'Фрукты', onmulty: 1, Child: [{ dish: 'Яблоко', active: true }] }],
          note: null,
        },
      },
      { name: 12, menu: { dinner: [{ Name: { ru: 'Суп' }, onmulty: '0', Child: [{ dish: 345, active: 0 }, 'not a dish'] }] } },
    ];
    server.stub('/backend/sanatorium_menu', { body: { success: true, message: '', result: received } });
    server.stub('/backend/sanatorium_menu_set', { body: { success: true, message: '', result: true } });
    await openSanatorium(server, diner, 'SanatoriumMenu');
    // The mark arrived as the text "1", not as `true`, and still counts as chosen.
    expect(box(0, 'breakfast', 0, 0)).toBeSelected();
    expect(screen.getByTestId('sanatorium-menu-tab-1')).toHaveTextContent('12');
    await press(0, 'breakfast', 0, 1);
    await fireEvent.press(screen.getByTestId('sanatorium-menu-tab-1'));
    expect(screen.getByTestId('sanatorium-menu-1-dinner-0-0')).toHaveTextContent('345');
    await press(1, 'dinner', 0, 0);
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    await settle();

    // The expected body starts as a deep copy of the reply, so whatever isn't changed below must
    // return as it came: `tab_id`, `grp_id`, the unlisted meal, the null note and the entries that
    // are no group or dish. Just three marks differ, and they become real booleans whatever they
    // were before: "1" turns to false, a missing one and a 0 turn to true.
    const expected = structuredClone(received) as any;
    expected[0].menu.breakfast[0].Child[0].active = false;
    expected[0].menu.breakfast[0].Child[1].active = true;
    expected[1].menu.dinner[0].Child[0].active = true;
    expect(sentBody().data).toEqual(expected);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });

  // A reply can fail in two ways: `success` is false, or it is true while `result` is false.
  // Neither may close the screen, or the patient's choices would be lost.
  test.each([
    ['a refusal', { success: false, message: 'Приём заказов закрыт' }],
    ['a false result', { success: true, message: '', result: false }],
  ])('after %s the screen and its choices stay', async (_name, reply) => {
    server.stub('/backend/sanatorium_menu', { body: { success: true, message: '', result: FIXTURE } });
    server.stub('/backend/sanatorium_menu_set', { body: reply });
    await openSanatorium(server, diner, 'SanatoriumMenu');
    await press(0, 'evening_meal', 0, 1);
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    await settle();
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'SanatoriumMenu']);
    expect(box(0, 'evening_meal', 0, 1)).toBeSelected();
  });

  test.each([
    ['ru', 'Меню'],
    ['kz', 'Мәзір'],
    ['en', 'Menu'],
  ])('in %s the title joins the caption and tomorrow with " на "', async (language, caption) => {
    await act(async () => {
      await translationService.changeLanguage(language);
    });
    try {
      await openSanatorium(server, diner, 'SanatoriumMenu');
      // The last heading is that of the screen on top of the stack. The joining " на " is expected
      // in all three languages; only the caption is translated.
      expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(`${caption} на ${tomorrow()}`, { exact: true });
    } finally {
      // The language is shared by the tests of this file, and others compare Russian texts, so
      // it's set back even when the check above fails.
      await act(async () => {
        await translationService.changeLanguage('ru');
      });
    }
  });

  test('an empty menu shows no tabs; the send posts the empty list with tomorrow', async () => {
    server.stub('/backend/sanatorium_menu', { body: { success: true, message: '', result: [] } });
    await openSanatorium(server, diner, 'SanatoriumMenu');
    expect(screen.queryByTestId('sanatorium-menu-tab-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    await settle();
    expect(sentBody()).toEqual({ data: [], activeDate: tomorrow() });
  });

  test('the send is disabled while it runs; a new focus drops the choices not sent', async () => {
    await openSanatorium(server, diner, 'SanatoriumMenu');
    await press(0, 'dinner', 0, 1);
    const client = http as Record<'_POST', (path: string, body?: unknown) => Promise<unknown>>;
    // A promise that never settles keeps the send running for as long as the test needs. The mock
    // goes in after the menu has loaded, so it catches the send alone.
    const post = jest.spyOn(client, '_POST').mockImplementation(() => new Promise(() => undefined));
    spies.push(post);
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    expect(screen.getByTestId('sanatorium-menu-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sanatorium-menu-send'));
    expect(post).toHaveBeenCalledTimes(1);
    // The real client has to be back before the screen is opened again.
    post.mockRestore();

    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    await fireEvent.press(screen.getByTestId('sanatorium-row-menu'));
    await settle();
    // Two reads: one at the first opening and one at the return. The second brings the server's
    // own marks, which is why the dish pressed earlier is no longer selected.
    expect(calls('sanatorium_menu').filter((c) => c.method === 'GET')).toHaveLength(2);
    expect(box(0, 'dinner', 0, 1)).not.toBeSelected();
  });
});
