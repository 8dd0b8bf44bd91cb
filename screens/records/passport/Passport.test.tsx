import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { callsTo, openScreen, press, pull, renderAt, until } from '../../../test/records';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { imagingUid } from '../../../server/data/passport';
import { focusedPath } from '../../home/testRoot';
import { PASSPORT_MENU } from './PassportMain';

const server = startStandIn();
/**
 * Document ids in these tests are the last four characters of the main patient's `iin` followed by
 * three digits: an `iin` ending in 1234 gives extract 1234101.
 */
const P = server.main.iin.slice(-4);
const uid = (n: number) => imagingUid(server.main.iin, n);
/**
 * The `!` only satisfies the compiler. The seed data must keep a patient with this `iin`, because
 * the empty passport test renders as that patient.
 */
const emptyPatient = server.patients.find((p) => p.iin === '750902301840')!;

beforeEach(async () => {
  // Tests compare `openedUrls()` as a whole or by index, so an address left over from an earlier
  // test would break them.
  resetPlatformMocks();
  await AsyncStorage.clear();
});

/**
 * A function, so that each use finds the frame currently mounted; `getByTestId` throws when the
 * viewer is closed.
 */
const viewerSource = () => screen.getByTestId('document-frame').props.source;

describe('passport menu', () => {
  it('lists the ten documents in order', async () => {
    await renderAt(server, 'Passport', 'PassportMain');
    const rows = screen.getAllByTestId(/^passport-menu-\w+$/);
    expect(rows.map((r) => r.props.testID)).toEqual(PASSPORT_MENU.map((m) => `passport-menu-${m.screen}`));
    // The comparison above takes its order from `PASSPORT_MENU` itself, so it would follow a
    // reordered menu. These two fixed captions pin the first and the tenth row.
    expect(within(rows[0]).getByText('Выписки')).toBeTruthy();
    expect(within(rows[9]).getByText('Назначение лекарственных средств')).toBeTruthy();
  });

  it.each(PASSPORT_MENU.map((m) => [m.screen]))('the row of %s opens that screen', async (target) => {
    await renderAt(server, 'Passport', 'PassportMain');
    await press(screen.getByTestId(`passport-menu-${target}`));
    // The last two path entries are the section and the screen, so a row that lands on the right
    // name in another section fails.
    expect(focusedPath().slice(-2)).toEqual(['Passport', target]);
  });
});

describe('document lists', () => {
  it('an extract opens in the viewer with its PDF address; a second one replaces it', async () => {
    const { token } = await renderAt(server, 'Passport', 'PassportExtracts');
    expect(screen.getByText('Выписка от 14.02.2025')).toBeTruthy();
    await press(screen.getByTestId(`extract-${P}101`));
    expect(viewerSource().html).toContain('Выписка из медицинской карты стационарного больного');
    await press(screen.getByTestId('document-pdf'));
    expect(openedUrls()).toEqual([`${API}backend/get_protocols_html/${P}101?pdf=true&token=${encodeURIComponent(token)}`]);

    await press(screen.getByTestId('document-close'));
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    await press(screen.getByTestId(`extract-${P}103`));
    expect(viewerSource().html).toContain('Выписной эпикриз');
    // The word comes from the first document's page, so its absence shows the old page was
    // replaced and not merely added to.
    expect(viewerSource().html).not.toContain('стационарного');
    await press(screen.getByTestId('document-pdf'));
    // Index 1, because the address opened for the first extract is still recorded at index 0.
    expect(openedUrls()[1]).toContain(`/get_protocols_html/${P}103?pdf=true&token=`);
  });

  it('the session token is URL-encoded in the PDF address', async () => {
    await renderAt(server, 'Passport', 'PassportExtracts');
    // The token is changed after the list has loaded, so the expected address can only come from a
    // token read from storage later on.
    await AsyncStorage.setItem('token', 'a+b/c=d&e');
    // The page is stubbed so that it opens whatever token the request carries.
    server.stub(/\/backend\/get_protocols_html\//, { body: { success: true, message: '', result: '<p>Выписка</p>' } });
    await press(screen.getByTestId(`extract-${P}102`));
    await press(screen.getByTestId('document-pdf'));
    // Here `+` becomes %2B, `/` becomes %2F, `=` becomes %3D and `&` becomes %26. A raw `&` would
    // end the token parameter early, leaving just "a+b/c=d". The `$` makes sure nothing follows
    // the token.
    expect(openedUrls()[0]).toMatch(/\?pdf=true&token=a%2Bb%2Fc%3Dd%26e$/);
  });

  // The three replies fail at different stages: a refusal in a well-formed reply, a body that
  // cannot be parsed, and a successful reply whose `result` is an object where a page of text is
  // expected.
  it.each([
    ['a refusal', { body: { success: false, message: 'Документ не найден' } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a payload that is not a page', { body: { success: true, message: '', result: { html: 1 } } }],
  ])('%s leaves the viewer closed and the list as it was', async (_name, reply) => {
    await renderAt(server, 'Passport', 'PassportExtracts');
    server.stub(/\/backend\/get_protocols_html\//, reply);
    await press(screen.getByTestId(`extract-${P}101`));
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    // Another row is checked because a failed opening must not empty or reload the list behind it.
    expect(screen.getByTestId(`extract-${P}102`)).toBeTruthy();
  });

  it('the extracts search looks in the date; they cannot be pulled to reload', async () => {
    await renderAt(server, 'Passport', 'PassportExtracts');
    await fireEvent.changeText(screen.getByTestId('filter-search'), '2024');
    // The digits-only pattern collects extract rows and nothing else. Extract 101 is dated
    // 14.02.2025, so "2024" filters it out and leaves 102.
    expect(screen.queryAllByTestId(/^extract-\d+$/).map((e) => e.props.testID)).toEqual([`extract-${P}102`]);
    // More than one screen's scroll view can match, so the last one is taken.
    expect(screen.getAllByTestId('header-scroll').at(-1)?.props.refreshControl.props.onRefresh).toBeUndefined();
    // A single call shows that typing in the search filters the loaded records without asking the
    // server again.
    expect(callsTo(server, 'get_protocols')).toHaveLength(1);
  });

  it('a kind of instrumental research shows its name as title, even when its list does not arrive', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearch');
    expect(screen.getByText('Ультразвуковая диагностика')).toBeTruthy();
    // Both the kinds and the protocols of a kind come from this path, so the stub is set after the
    // kinds have loaded. With `once` it fails just the next request, and the pull further down
    // gets the usual reply.
    server.stub('/backend/get_instrumental_resource', { networkError: 'Network request failed' }, { once: true });
    await press(screen.getByTestId('research-kind-2'));
    expect(focusedPath().at(-1)).toBe('InstrumentalResearchList');
    // The kind's name can be on screen more than once, so the test asks for at least one match;
    // `getByText` would throw on several.
    expect(screen.getAllByText('Функциональная диагностика').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(`protocol-${P}211`)).toBeNull();

    await pull();
    // In order: the list of kinds, the failed read of kind 2, and the pull. The last one shows
    // that a reload keeps the `type` parameter.
    expect(callsTo(server, 'get_instrumental_resource').map((c) => c.url)).toEqual([
      '/backend/get_instrumental_resource',
      '/backend/get_instrumental_resource?type=2',
      '/backend/get_instrumental_resource?type=2',
    ]);
    await press(screen.getByTestId(`protocol-${P}211`));
    expect(viewerSource().html).toContain('Электрокардиография');
  });

  it('another kind does not show the protocols of the one before', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchList', { res: { type: '1', type_name: 'Ультразвуковая диагностика' } });
    expect(screen.getByTestId(`protocol-${P}201`)).toBeTruthy();
    // This goes to the same route with other params, so protocols of type 1 left in the screen's
    // state would still be visible here.
    await openScreen('Passport', 'InstrumentalResearchList', { res: { type: '3', type_name: 'Рентгенологические исследования' } });
    expect(screen.queryByTestId(`protocol-${P}201`)).toBeNull();
    expect(callsTo(server, 'get_instrumental_resource').at(-1)?.url).toBe('/backend/get_instrumental_resource?type=3');
  });

  it("a kind's name sent as a number still titles the list", async () => {
    // `type_name` is a number on purpose: the title has to turn 2024 into the text "2024".
    await renderAt(server, 'Passport', 'InstrumentalResearchList', { res: { type: '1', type_name: 2024 } });
    expect(screen.getByText('2024')).toBeTruthy();
  });

  it('KPMO conclusions show their doctor, are searched by doctor and open in the viewer', async () => {
    await renderAt(server, 'Passport', 'KpmoScreen');
    expect(screen.getByText('Жанибеков Р. А.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'Абдрахманова');
    // Both the row count and the id matter: the search must leave the one conclusion by this
    // doctor, not just include it.
    expect(screen.queryAllByTestId(/^kpmo-\d+$/).map((e) => e.props.testID)).toEqual([`kpmo-${P}302`]);
    await press(screen.getByTestId(`kpmo-${P}302`));
    expect(viewerSource().html).toContain('санаторно-курортное');
  });
});

describe('certificates and sick leave', () => {
  it("the certificates stand under the patient's card, open in the browser and reload on each focus", async () => {
    const { token } = await renderAt(server, 'Passport', 'SpravkiExtracts');
    // The patient's card is filled separately from the list, so its name is waited for before the
    // checks go on.
    await until(() => expect(screen.getByTestId('head-name')).toHaveTextContent(`${server.main.fname} ${server.main.sname}`));
    expect(screen.getByText(server.main.iin)).toBeTruthy();
    await press(screen.getByTestId(`certificate-${P}401`));
    expect(openedUrls()).toEqual([`${API}backend/spr_download?type=1&card_id=${P}401&token=${encodeURIComponent(token)}`]);

    // Leaving for another section and coming back gives the screen a second focus. One read per
    // focus makes the two `spr_list` calls expected below.
    await openScreen('MainHome', 'MainHome');
    await openScreen('Passport', 'SpravkiExtracts');
    expect(callsTo(server, 'spr_list')).toHaveLength(2);
  });

  it("the card's photo is asked for once per showing, not again when the list below it redraws", async () => {
    await renderAt(server, 'Passport', 'SpravkiExtracts');
    await until(() => expect(screen.getByTestId('head-photo')).toBeTruthy());
    // The address is kept from before the tap, because an image whose `uri` changes between
    // renders is requested again.
    const first = screen.getByTestId('head-photo').props.source.uri;
    // The tapped row shows its read under way and then opens: the screen draws again twice.
    await press(screen.getByTestId(`certificate-${P}401`));
    expect(screen.getByTestId('head-photo').props.source.uri).toBe(first);
  });

  it('a sick-leave sheet opens in the browser', async () => {
    await renderAt(server, 'Passport', 'TemporaryDisability');
    await press(screen.getByTestId(`sick-leave-${P}502`));
    // The sheet goes through the same download address as a certificate, but its record carries
    // type 3 where the certificate above has type 1.
    expect(openedUrls()[0]).toContain(`/backend/spr_download?type=3&card_id=${P}502&token=`);
  });
});

describe('immunisation card', () => {
  // Returns one array per record, holding its lines as raw strings. Comparing them whole checks
  // the number of records, the order of lines and the exact spacing, including the space before
  // some colons.
  const lines = () =>
    screen.getAllByTestId(/^immune-entry-\d+$/).map((e) => within(e).getAllByTestId('immune-line').map((t) => t.props.children));

  // Group 11 has two vaccinations of four lines each, group 13 a refusal with a single line, and
  // group 12 mixes a one-line medical exemption with a vaccination, so the layout is chosen per
  // record and not per group.
  it.each([
    [
      '11',
      [
        ['Наименование вакцины: Приорикс', 'Доза: 0,5 мл', 'Кратность: V1', 'Дата вакцинации: 10.05.1994'],
        ['Наименование вакцины: Приорикс', 'Доза: 0,5 мл', 'Кратность: RV', 'Дата вакцинации: 12.05.2000'],
      ],
    ],
    [
      '12',
      [
        ['Медотвод действует до : 30.11.2023'],
        ['Наименование вакцины: Ваксигрип', 'Доза: 0,5 мл', 'Кратность: V1', 'Дата вакцинации: 15.10.2024'],
      ],
    ],
    ['13', [['Отказ от вакцинации : 04.03.2020']]],
  ])('group %s shows the lines of each kind of record', async (group, expected) => {
    await renderAt(server, 'Passport', 'ImmuneExtracts');
    await press(screen.getByTestId(`vaccine-group-${group}`));
    expect(lines()).toEqual(expected);
    await press(screen.getByTestId('immune-close'));
    expect(screen.queryByTestId('immune-entries')).toBeNull();
  });

  it('a failed group read leaves the window closed; the card cannot be pulled to reload', async () => {
    await renderAt(server, 'Passport', 'ImmuneExtracts');
    // Set after the screen is drawn, so the failure hits the group read started by the tap.
    server.stub(/\/backend\/get_immune_card\//, { body: { success: false, message: 'Ошибка' } }, { once: true });
    await press(screen.getByTestId('vaccine-group-11'));
    expect(screen.queryByTestId('immune-entries')).toBeNull();
    expect(screen.getAllByTestId('header-scroll').at(-1)?.props.refreshControl.props.onRefresh).toBeUndefined();
  });
});

describe('vaccination plan and medication', () => {
  it('the plan shows its rows and keeps them when a reply has no list', async () => {
    await renderAt(server, 'Passport', 'VaccineDraw');
    expect(screen.getByText('Плановая дата: 04.03.2030')).toBeTruthy();
    // `result` is a record without `data`, so `dataListOf` returns null and the three rows stay.
    // An empty array under `data` would count as a list.
    server.stub('/backend/vaccination_list', { body: { success: true, message: '', result: {} } }, { once: true });
    await pull();
    expect(screen.getAllByTestId(/^vaccine-plan-\d+$/)).toHaveLength(3);
  });

  it('a prescription shows its seven rows; a reply without data changes nothing', async () => {
    await renderAt(server, 'Passport', 'MedPrescription');
    const first = screen.getByTestId('med-prescription-0');
    // Six captions and four values. The search is limited to the first prescription because the
    // second repeats the same captions, and `getByText` throws on more than one match.
    for (const text of ['Код', 'J20.9', 'Врач', 'Препарат(ы)', 'Амоксициллин 500 мг', 'Тип приема', 'Кол-во', 'Период', '14.02.2025 - 21.02.2025', 'Курс завершён']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    // Null under `data` is not an array, so the reader again yields null and both prescriptions
    // remain.
    server.stub('/backend/med_prescription', { body: { success: true, message: '', result: { data: null } } }, { once: true });
    await pull();
    expect(screen.getAllByTestId(/^med-prescription-\d+$/)).toHaveLength(2);
  });
});

describe('imaging', () => {
  it('a study of images opens the black gallery of all its objects, asked for with the token header', async () => {
    const { token } = await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    expect(screen.getByText('11.03.2025')).toBeTruthy();
    await press(screen.getByTestId('pacs-study-0-0'));
    const gallery = screen.getByTestId('gallery');
    expect(gallery).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('1 из 3');
    const sources = [0, 1, 2].map((i) => screen.getByTestId(`gallery-image-${i}`).props.source);
    // The three objects share study 1 and series 11 and differ in `objectUID`. Comparing the
    // mapped array also fixes their order, 111, 112, 113.
    expect(sources.map((s) => s.uri)).toEqual(
      [111, 112, 113].map((n) => `${API}backend/get_pacs_image?studyUID=${uid(1)}&seriesUID=${uid(11)}&objectUID=${uid(n)}`),
    );
    // The token must travel in the request header and stay out of the address, unlike the PDF and
    // certificate links, which carry it in the query.
    for (const s of sources) {
      expect(s.headers).toEqual({ token });
      expect(s.uri).not.toContain('token');
    }
    expect(openedUrls()).toEqual([]);
    await press(screen.getByTestId('gallery-close'));
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('a document study opens only its first object, in the browser, without the session token', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    await press(screen.getByTestId('pacs-study-0-1'));
    // Exact equality covers two rules at once: one address means the other objects are not opened,
    // and nothing after `objectUID` means no token was added.
    expect(openedUrls()).toEqual([
      `${API}backend/get_pacs_image?studyUID=${uid(1)}&seriesUID=${uid(12)}&objectUID=${uid(121)}`,
    ]);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('a study without objects opens an empty gallery without a "0 - 0" caption', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    await press(screen.getByTestId('pacs-study-1-1'));
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('Снимков нет');
    expect(screen.queryByTestId('gallery-image-0')).toBeNull();
  });

  it('a document study without objects opens nothing', async () => {
    // Stubbed before rendering, because the list is read when the screen opens. The study has type
    // "DOC" and an empty `list`, so there is no first object to build an address from.
    server.stub('/backend/get_pacs_list', {
      body: { success: true, message: '', result: [{ date: '01.01.2025', value: [{ study_desc: 'Протокол', type: 'DOC', list: [] }] }] },
    });
    await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    await press(screen.getByTestId('pacs-study-0-0'));
    expect(openedUrls()).toEqual([]);
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('an empty passport shows no studies, though the list was read', async () => {
    // The `undefined` fills the place of the route params, so that `emptyPatient` lands in the
    // patient argument.
    await renderAt(server, 'Passport', 'InstrumentalResearchPax', undefined, emptyPatient);
    // Without this count, the two absence checks below would also pass on a screen that never
    // asked for its list.
    expect(callsTo(server, 'get_pacs_list')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^pacs-study-/)).toEqual([]);
    expect(screen.queryByText('11.03.2025')).toBeNull();
  });
});
