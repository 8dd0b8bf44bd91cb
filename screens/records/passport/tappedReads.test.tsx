/*
 * Rows that read their document on a tap, over a slow line: the patient taps one row, sees it is
 * being read, taps another, closes the view or leaves; only the last tap's answer may be shown, and
 * only while its list is the screen in front.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as storage from '../../../core/storage';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { holdReplies, type HeldReplies } from '../../../test/heldReplies';
import { endHolds, holdCalls, type HeldCall } from '../../../test/holdCalls';
import { openScreen, press, renderAt, settle } from '../../../test/records';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath } from '../../home/testRoot';

const server = startStandIn();
/**
 * Row ids are built from the last four characters of the main patient's IIN and a record number.
 * The `read` patterns of the cases need only the ending: row `extract-${P}101` goes with `/101$/`.
 */
const P = server.main.iin.slice(-4);

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
});

/** What the open view shows: the document's page or the immune card's entries; null when none is open. */
function shownNow(): string | null {
  const frame = screen.queryByTestId('document-frame');
  if (frame) return String(frame.props.source.html);
  if (screen.queryByTestId('immune-entries')) {
    // The entries are joined into one string so that `toContain` works the same for the immune
    // card as for a document's HTML.
    return screen.getAllByTestId('immune-line').map((t) => String(t.props.children)).join(' | ');
  }
  return null;
}

/**
 * One list and two of its rows: `a` is tapped first, `b` second. `close` is the test id of the
 * button that shuts the view the rows open.
 */
interface TapCase {
  screen: string;
  params?: object;
  /** The read a row's tap sends. */
  read: RegExp;
  /**
   * `read` picks this row's held read out of the two. `text` must occur in this row's document and
   * not in the other's, or the tests could not tell which one is shown.
   */
  a: { row: string; read: RegExp; text: string };
  b: { row: string; read: RegExp; text: string };
  close: string;
}

/**
 * The first three lists read protocol pages and show them in the document frame; the immune card
 * has its own read, its own view and its own close button. A new list with rows read on a tap can
 * be covered by adding a case here.
 */
const CASES: [string, TapCase][] = [
  [
    'extracts',
    {
      screen: 'PassportExtracts',
      read: /get_protocols_html\//,
      a: { row: `extract-${P}101`, read: /101$/, text: 'стационарного больного' },
      b: { row: `extract-${P}103`, read: /103$/, text: 'Выписной эпикриз' },
      close: 'document-close',
    },
  ],
  [
    'KPMO',
    {
      screen: 'KpmoScreen',
      read: /get_protocols_html\//,
      a: { row: `kpmo-${P}301`, read: /301$/, text: 'продлении листа' },
      b: { row: `kpmo-${P}302`, read: /302$/, text: 'санаторное лечение' },
      close: 'document-close',
    },
  ],
  [
    'a protocol list',
    {
      screen: 'InstrumentalResearchList',
      params: { res: { type: '1', type_name: 'Ультразвуковая диагностика' } },
      read: /get_protocols_html\//,
      a: { row: `protocol-${P}201`, read: /201$/, text: 'брюшной полости' },
      b: { row: `protocol-${P}202`, read: /202$/, text: 'щитовидной железы' },
      close: 'document-close',
    },
  ],
  [
    'the immune card',
    {
      screen: 'ImmuneExtracts',
      read: /get_immune_card\//,
      a: { row: 'vaccine-group-11', read: /\/11$/, text: 'Приорикс' },
      b: { row: 'vaccine-group-12', read: /\/12$/, text: 'Ваксигрип' },
      close: 'immune-close',
    },
  ],
];

/**
 * A row that is not on the screen counts as not busy too, because the query gives null for a
 * missing mark instead of throwing.
 */
const busy = (row: string) => screen.queryByTestId(`${row}-busy`) !== null;

/** The list of `c`, with its rows' reads held; then row A and row B tapped in turn. */
async function tapAThenB(c: TapCase): Promise<HeldReplies> {
  // The list is drawn before the hold is set, so the held replies counted below come from the two
  // taps.
  await renderAt(server, 'Passport', c.screen, c.params);
  const held = holdReplies(c.read);
  await press(screen.getByTestId(c.a.row));
  expect(busy(c.a.row)).toBe(true);
  await press(screen.getByTestId(c.b.row));
  // the second tap is not answered by the first row's read: it shows a read of its own under way
  expect(held.held).toHaveLength(2);
  // The busy mark moves with the last tap: row A loses it although its read is still unanswered.
  expect([busy(c.a.row), busy(c.b.row)]).toEqual([false, true]);
  // Both reads are still held here, so an open view could only come from something other than an
  // answer.
  expect(shownNow()).toBeNull();
  return held;
}

/**
 * Lets the one held reply matching `read` through, then waits for the screen to settle, so the
 * expectations that follow see its effect.
 */
async function release(held: HeldReplies, read: RegExp) {
  await held.release(read);
  await settle();
}

// Four lists by four orders of events. Each test starts with both reads held and differs in which
// is answered first and in what the patient does in between.
describe.each(CASES)('a row of %s tapped over a slow line', (_name, c) => {
  it('the second row tapped is the one shown when the first answers last', async () => {
    const held = await tapAThenB(c);
    await release(held, c.b.read);
    expect(shownNow()).toContain(c.b.text);
    expect(busy(c.b.row)).toBe(false);
    // Row A's answer arrives while B's document is open. If it were not dropped, it would replace
    // what the patient is reading.
    await release(held, c.a.read);
    expect(shownNow()).toContain(c.b.text);
    expect(shownNow()).not.toContain(c.a.text);
  });

  it('the first answer, come first, opens nothing and leaves the second row busy', async () => {
    const held = await tapAThenB(c);
    // A is answered while B is still being read. Its answer must neither open a view nor clear the
    // busy mark that now belongs to B.
    await release(held, c.a.read);
    expect(shownNow()).toBeNull();
    expect(busy(c.b.row)).toBe(true);
    await release(held, c.b.read);
    expect(shownNow()).toContain(c.b.text);
  });

  it('a late answer does not reopen the view the patient closed', async () => {
    const held = await tapAThenB(c);
    await release(held, c.b.read);
    await press(screen.getByTestId(c.close));
    expect(shownNow()).toBeNull();
    // A's read outlives both the opening and the closing of B's view, so this is the answer that
    // could bring a view back.
    await release(held, c.a.read);
    expect(shownNow()).toBeNull();
  });

  it('an answer for a list the patient has left opens nothing there or when they come back', async () => {
    const held = await tapAThenB(c);
    // The patient leaves while both reads are out; the answers then arrive with another screen in
    // front.
    await openScreen('MainHome', 'MainHome');
    await release(held, c.a.read);
    await release(held, c.b.read);
    expect(focusedPath().at(-1)).toBe('MainHome');
    expect(shownNow()).toBeNull();
    // Coming back shows whether a late answer was kept in the list's state, where it would open
    // the view on return.
    await openScreen('Passport', c.screen, c.params);
    expect(shownNow()).toBeNull();
    expect([busy(c.a.row), busy(c.b.row)]).toEqual([false, false]);
  });
});

// These taps are held at the read of the stored token instead of at a server reply. What they
// open, the browser or the gallery, would otherwise appear over whatever is in front when the
// token comes.
describe('rows opened with the stored token', () => {
  // Held calls in the order they were made, so in a test with two token reads index 0 is the first
  // tap's and index 1 the second's.
  let token: HeldCall[] = [];
  afterEach(endHolds);
  /** Lets the `i`-th read of the stored token answer, and what it opens be drawn. */
  const answerRead = async (i: number) => {
    await token[i].release();
    await settle();
  };

  it.each([
    ['a certificate', 'SpravkiExtracts', `certificate-${P}401`],
    ['a sick-leave sheet', 'TemporaryDisability', `sick-leave-${P}501`],
  ])('%s tapped just before the patient leaves does not open the browser over the next screen', async (_name, list, row) => {
    await renderAt(server, 'Passport', list);
    // The hold starts after the list is drawn; token reads made while loading it would otherwise
    // take index 0.
    token = holdCalls(storage, 'getToken');
    await press(screen.getByTestId(row));
    expect(busy(row)).toBe(true);
    await openScreen('MainHome', 'MainHome');
    // The token arrives when the home screen is in front, so no address may be opened.
    await answerRead(0);
    expect(openedUrls()).toEqual([]);
    await openScreen('Passport', list);
    expect(busy(row)).toBe(false);
  });

  it('an imaging study tapped before a document study does not open its gallery over the browser', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    token = holdCalls(storage, 'getToken');
    await press(screen.getByTestId('pacs-study-0-0'));
    expect(busy('pacs-study-0-0')).toBe(true);
    await press(screen.getByTestId('pacs-study-0-1'));
    // The document study opens its address while the token read is still held, so the browser is
    // already up when the imaging study's token comes.
    expect(openedUrls()).toHaveLength(1);
    await answerRead(0);
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(busy('pacs-study-0-0')).toBe(false);
  });

  it('of two imaging studies tapped, the gallery shows the second, though the first is ready last', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchPax');
    token = holdCalls(storage, 'getToken');
    await press(screen.getByTestId('pacs-study-0-0'));
    await press(screen.getByTestId('pacs-study-1-1'));
    // The second tap's token is released first and the first tap's last, the order in which a
    // stale answer would win.
    await answerRead(1);
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('Снимков нет');
    await answerRead(0);
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('Снимков нет');
    // The second study shows the caption for no pictures, so an image here would have come from
    // the first study.
    expect(screen.queryByTestId('gallery-image-0')).toBeNull();
  });
});
