import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API, userImage } from '../../core/config';
import type { UserRecord } from '../../core/types';
import { openedUrls, resetPlatformMocks } from '../../platform/testing';
import { settle } from '../../test/settle';
import { useStandIn as startStandIn } from '../../test/standIn';
import { analysisPdfAddress } from './HomeScreen';
import { focusedPath, renderRoot, rootRef, rootRoutes, storeSession } from './testRoot';

const server = startStandIn();

type Patient = (typeof server.patients)[number];

/**
 * Copies only the fields of the user record, so the patient's password does not get into the
 * stored session.
 */
function recordOf(p: Patient): UserRecord {
  return { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt, phone: p.phone };
}

/**
 * Must run before renderRoot, so that the tree starts with a session. The token is returned for
 * the tests that check the photo's header and the PDF address.
 */
async function signedIn(p: Patient = server.main): Promise<string> {
  const token = await server.signIn(p.iin, p.password);
  await storeSession(token, recordOf(p));
  return token;
}

/**
 * Matches by prefix, so a call is counted whatever its query is.
 */
const analysisCalls = () => server.calls.filter((c) => c.url.startsWith('/backend/getLastAnalyzes'));

/** Waits until the load has ended and its analysis reply has been applied. */
async function settled() {
  // The name shows that the screen is drawn, but the analysis may still be on its way. The short
  // real wait inside act lets that reply arrive and its state update be applied, which matters
  // most to tests that expect no card.
  await waitFor(() => expect(screen.getByTestId('home-name')).toBeTruthy());
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/** Shows the home screen again: another section, then back. */
async function refocus() {
  // Goes through the drawer as a patient would, so the screen loses and regains focus without
  // being rendered anew from the root.
  await fireEvent.press(screen.getByTestId('drawer-item-Doctor'));
  await fireEvent.press(screen.getByTestId('drawer-item-MainHome'));
  await settled();
}

beforeEach(async () => {
  // The analysis switch lives in AsyncStorage, so without the clearing a value of "0" from one
  // test would silence the request in the next.
  resetPlatformMocks();
  await AsyncStorage.clear();
});

describe('home screen', () => {
  it("shows the patient's name, birth date, IIN and section, and the latest analysis", async () => {
    await signedIn();
    await renderRoot();
    await settled();
    const p = server.main;
    expect(screen.getByTestId('home-name')).toHaveTextContent(`${p.sname} ${p.fname}`);
    expect(screen.getByText(p.bday)).toBeTruthy();
    expect(screen.getByTestId('home-iin')).toHaveTextContent(`ИИН ${p.iin}`);
    expect(screen.getByTestId('home-section')).toHaveTextContent(p.section_txt);
    expect(screen.getByText('Медицинские услуги')).toBeTruthy();
    const card = await screen.findByTestId('home-analysis');
    expect(within(card).getByText('Общий анализ крови с лейкоцитарной формулой')).toBeTruthy();
    expect(within(card).getByText('12.05.2025')).toBeTruthy();
    // Compares the full list, so a second request during the first load would fail the test as
    // well.
    expect(analysisCalls().map((c) => c.url)).toEqual(['/backend/getLastAnalyzes?h=ast2']);
  });

  it('shows no card for a patient without analyses', async () => {
    await signedIn(server.withoutAnalyses);
    await renderRoot();
    await settled();
    expect(screen.getByTestId('home-name')).toHaveTextContent(`${server.withoutAnalyses.sname} ${server.withoutAnalyses.fname}`);
    // The request is still sent, which shows that the card is missing because of the reply and not
    // because the load was skipped.
    expect(analysisCalls()).toHaveLength(1);
    expect(screen.queryByTestId('home-analysis')).toBeNull();
  });

  // Only "0" turns the request off. An absent key and an empty text count as on, so a patient who
  // never touched the switch sees the card.
  it.each([
    ['absent', null, true],
    ['"1"', '1', true],
    ['""', '', true],
    ['"0"', '0', false],
  ])('with the switch %s the analysis is requested: %s', async (_name, stored, requested) => {
    await signedIn();
    // For the absent case nothing is written at all, since null here stands for a missing key.
    if (stored !== null) await AsyncStorage.setItem('last_analise_widget', stored);
    await renderRoot();
    await settled();
    expect(analysisCalls()).toHaveLength(requested ? 1 : 0);
    if (requested) expect(await screen.findByTestId('home-analysis')).toBeTruthy();
    else expect(screen.queryByTestId('home-analysis')).toBeNull();
  });

  it.each([
    ['a payload without analyzes', { success: true, result: {} }],
    ['analyzes null', { success: true, result: { analyzes: null } }],
    ['analyzes that is not a record', { success: true, result: { analyzes: 'Общий анализ' } }],
    ['a list as payload', [1, 2]],
    ['a text as payload', { success: true, result: 'ok' }],
  ])('%s hides the card until the next load, without a crash', async (_name, body) => {
    await signedIn();
    await renderRoot();
    await settled();
    // The card must be there first, otherwise its absence after the odd reply would prove nothing.
    expect(screen.getByTestId('home-analysis')).toBeTruthy();

    // The stub answers one request only, so the second return to the screen gets the usual reply
    // and the card comes back.
    server.stub('/backend/getLastAnalyzes', { body }, { once: true });
    await refocus();
    expect(screen.queryByTestId('home-analysis')).toBeNull();
    expect(screen.getByTestId('home-name')).toBeTruthy();

    await refocus();
    expect(await screen.findByTestId('home-analysis')).toBeTruthy();
  });

  // The counterpart of the malformed replies above: those arrive and hide the card, whereas a
  // request that fails leaves the last known card in place.
  it('a failed analysis read keeps the card as it was; none is drawn before the first arrives', async () => {
    await signedIn();
    server.stub('/backend/getLastAnalyzes', { networkError: 'Network request failed' }, { once: true });
    await renderRoot();
    await settled();
    expect(screen.queryByTestId('home-analysis')).toBeNull();

    await refocus();
    expect(await screen.findByTestId('home-analysis')).toBeTruthy();
    // By now a card is drawn, so this failure tests that it is kept, while the network error above
    // tested a failure with nothing to keep.
    server.stub('/backend/getLastAnalyzes', { status: 500, body: '<html>error</html>' }, { once: true });
    await refocus();
    expect(screen.getByTestId('home-analysis')).toBeTruthy();
  });

  it('reloads on every return, with a new number after "?" in the photo address', async () => {
    await signedIn();
    await renderRoot();
    await settled();
    // A function and not a value, because the address has to be read again from the tree after
    // each load.
    const photoUri = () => screen.getByTestId('home-photo-image').props.source.uri;
    const first = photoUri();
    expect(first.startsWith(userImage + server.main.iin + '?')).toBe(true);
    await refocus();
    const second = photoUri();
    expect(second).not.toBe(first);
    // The number lies from 0 up to, but not including, 1. Since it differs between loads, the
    // image address differs too, and a picture cached under the old address is not shown again.
    expect(Number(second.split('?')[1])).toBeGreaterThanOrEqual(0);
    expect(Number(second.split('?')[1])).toBeLessThan(1);
    expect(analysisCalls()).toHaveLength(2);
  });

  it("asks for the photo with the session's header, which the server answers with the patient's own picture", async () => {
    const token = await signedIn();
    await renderRoot();
    await settled();
    const { uri, headers } = screen.getByTestId('home-photo-image').props.source;
    expect(headers).toEqual({ token });
    // Fetches the picture with exactly the address and headers the image was given, so the test
    // covers what the screen really sends. The letters in the reply tell whose picture came.
    const asked = await server.fetch(uri, { headers });
    expect(await asked.text()).toContain('>АС</text>');
    // Without the header the address gives nothing of the patient.
    expect(await (await server.fetch(uri)).text()).not.toContain('</text>');
  });

  it('shows empty texts for a record without surname, first name and birth date', async () => {
    const token = await server.signIn();
    await storeSession(token, { iin: server.main.iin, section_txt: 'Участок №1' });
    await renderRoot();
    await settled();
    // The name is a single space, the one that joins surname and first name when both are empty.
    // The raw children are compared because text matching trims whitespace by default and would
    // hide that space.
    expect(screen.getByTestId('home-name').props.children).toBe(' ');
    expect(screen.getByTestId('home-bday').props.children).toBe('');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('the card opens the result on the root route "Results"; the icon opens the PDF with the token encoded', async () => {
    const token = await signedIn();
    await renderRoot();
    await settled();
    // The icon is pressed before the card, because pressing the card moves on to Results.
    await fireEvent.press(await screen.findByTestId('home-analysis-pdf'));
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    const url = openedUrls()[0];
    expect(url).toBe(
      API + 'backend/getpdf?rid=2231457&tid=9014382&token=' + encodeURIComponent(token),
    );
    // The address works on the server.
    const res = await server.app.inject({ url: url.slice(API.length - 1) });
    // The API address ends with a slash, and slicing from its length minus one keeps that slash,
    // so the injected path begins with "/backend/getpdf".
    expect(res.headers['content-type']).toContain('pdf');

    await fireEvent.press(screen.getByTestId('home-analysis'));
    await settle();
    expect(rootRoutes()).toEqual(['Main', 'Results']);
    const params = JSON.parse(String(screen.getByTestId('stub-Results-params').props.children));
    expect(params).toMatchObject({
      screen: 'ResultsShow',
      params: { data: { reg_id: '2231457', take_id: '9014382', analises_name: 'Общий анализ крови с лейкоцитарной формулой' } },
    });
  });

  // Unencoded, the "&" in "a&b" would end the rid value early, and the "+" in the token could be
  // read as a space. Each of the three values holds such a character, so leaving out one encoding
  // fails the test.
  it('encodes every value it puts into the PDF address', () => {
    expect(analysisPdfAddress({ analises_name: '', analises_date: '', reg_id: 'a&b', take_id: '1 2' }, 'x/y+z')).toBe(
      API + 'backend/getpdf?rid=a%26b&tid=1%202&token=x%2Fy%2Bz',
    );
  });
});

describe('home tiles and links', () => {
  // Runs after the file's outer beforeEach, so the session is stored once the storage has been
  // cleared.
  beforeEach(async () => {
    await signedIn();
  });

  it.each([
    // The appointment list acts on the tile's `new` at once and opens the booking form.
    ['home-tile-make_appointment', ['Main', 'Priem', 'PriemForm']],
    ['home-tile-price', ['Main', 'Price', 'PriceMainScreen']],
    ['home-tile-sanatorium_2', ['Main', 'Sanatorium', 'MainSanatorium']],
    ['home-tile-label_contacts', ['Main', 'ContactStack', 'ContactsScreen']],
    ['home-banner', ['Main', 'HealthyLife', 'HealthyLifeScreen']],
    ['home-photo', ['Main', 'ConfigStack', 'ConfigScreen']],
  ])('%s opens %j', async (testID, path) => {
    await renderRoot();
    await settled();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(focusedPath()).toEqual(path);
    // A section that loads when first shown (the settings) ends its load inside the test.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
  });

  // The param is handed over once. If it stayed on the list, coming back to the list could open
  // the form again.
  it('the booking tile hands {new: true} to the appointment list, which opens the form and clears it', async () => {
    await renderRoot();
    await settled();
    await fireEvent.press(screen.getByTestId('home-tile-make_appointment'));
    await settle();
    expect(rootRef.getCurrentRoute()?.name).toBe('PriemForm');
    type Level = { routes: { name: string; params?: object; state?: Level }[] };
    // Searches the nested navigation states depth first and returns the first route of that name.
    // It is needed because the list now lies beneath PriemForm, so getCurrentRoute reports the
    // form and not the list.
    const find = (level: Level | undefined, name: string): { params?: object } | undefined => {
      for (const r of level?.routes ?? []) {
        if (r.name === name) return r;
        const inner = find(r.state, name);
        if (inner) return inner;
      }
      return undefined;
    };
    const list = find(rootRef.getRootState() as unknown as Level, 'PriemFormList');
    expect(list).toBeDefined();
    // The route must exist but its "new" must be gone, which shows that the list used the param
    // and then cleared it.
    expect((list?.params as { new?: unknown } | undefined)?.new).toBeUndefined();
  });

  it('the tiles show their labels', async () => {
    await renderRoot();
    await settled();
    const labels: Record<string, string> = {
      make_appointment: 'Запись на прием',
      price: 'Прайс лист',
      sanatorium_2: 'Санаторно-курортное лечение',
      user_guide: 'Руководство пользователя',
      label_feedback: 'Обратная связь',
      label_contacts: 'Контакты',
    };
    // Looks for each label inside its own tile, since a text such as the feedback label also
    // appears in the side menu.
    for (const [key, label] of Object.entries(labels)) {
      expect(within(screen.getByTestId(`home-tile-${key}`)).getByText(label)).toBeTruthy();
    }
  });

  it('the guide tile shows the user guide until its close button is pressed', async () => {
    await renderRoot();
    await settled();
    // The guide must be absent before the press, so that its appearance can be put down to the
    // tile.
    expect(screen.queryByTestId('manual-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-tile-user_guide'));
    expect(screen.getByTestId('manual-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('manual-close'));
    expect(screen.queryByTestId('manual-page')).toBeNull();
  });

  it('the feedback tile opens the same three entries as the menu; "Написать" opens the feedback thread', async () => {
    await renderRoot();
    await settled();
    await fireEvent.press(screen.getByTestId('home-tile-label_feedback'));
    const sheets = screen.getAllByTestId('call-sheet');
    // The side menu holds a call sheet with the same test id, so exactly one match proves that
    // only the home screen's sheet is open.
    expect(sheets).toHaveLength(1);
    const texts = ['Позвонить в Call центр', 'Позвонить в техподдержку', 'Написать'];
    texts.forEach((t) => expect(within(sheets[0]).getByText(t)).toBeTruthy());
    await fireEvent.press(within(sheets[0]).getByText('Написать'));
    await settle();
    // The sheet closes itself before it acts on a choice, so it is gone by the time the feedback
    // thread is in front.
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    expect(rootRoutes()).toEqual(['Main', 'FeedbackStack']);
  });
});
