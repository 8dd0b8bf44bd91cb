/*
 * Slow replies in the service screens: the patient does not wait for an answer but asks again,
 * taps another row, closes the view or goes elsewhere; what is shown is the answer of the newest
 * request, and an answer for a view that was closed opens nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as storage from '../../core/storage';
import { resetPlatformMocks } from '../../platform/testing';
import { holdReplies } from '../../test/heldReplies';
import { endHolds, holdCalls } from '../../test/holdCalls';
import { pullToRefresh } from '../../test/pull';
import { openSanatorium } from '../../test/sanatorium';
import { openFeedback, openSection, recordToasts, renderServices, rootRef, settle, signedIn } from '../../test/servicesRoot';
import { useStandIn as startStandIn } from '../../test/standIn';

const server = startStandIn();
const patient = (iin: string) => server.patients.find((p) => p.iin === iin)!;
const rebooker = patient('850711350117');
const main = patient('880314450215');
const diner = patient('930418450287');

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
});
// Runs after a failed test too, so a hold that the test did not get to release is still ended.
afterEach(endHolds);

/**
 * Signing in comes before rendering, so the root starts with a session. The caller must take its
 * hold before this, or the section's first read goes by unheld.
 */
async function openService(section: string) {
  await signedIn(server);
  await renderServices();
  await settle();
  await openSection(section);
  await settle();
}

async function openFeedbackSignedIn() {
  await signedIn(server);
  await openFeedback();
}

/** Another section of the side menu, then back to this one (which stays mounted meanwhile). */
async function awayAndBack(section: string) {
  // The navigation runs inside act, so the state changes it causes are applied before the next
  // step.
  await act(async () => {
    rootRef.navigate('Main', { screen: 'ContactStack' });
  });
  await settle();
  await act(async () => {
    rootRef.navigate('Main', { screen: section });
  });
  await settle();
}

/**
 * Hidden elements are included because sections stay mounted while another one is in front. The
 * labels come back in the order of the rows on screen.
 */
const labels = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern, { includeHiddenElements: true }).map((el) => String(el.props.accessibilityLabel));

// The pull of the screen whose read is under way (the other sections' frames stay mounted beside it).
const pullLoading = () => pullToRefresh('header-loading');

// Replies are held by request number: 0 is the read made on opening, 1 the repeated one. Releasing
// 1 before 0 puts the older answer last, and the list must still be the one from request 1.
describe('a list read again while the first read is slow shows the newer answer, also when the older one lands last', () => {
  test.each([
    [
      'stay applications',
      'get_all_app_sanatorium',
      () => openSanatorium(server, rebooker, 'Application'),
      pullLoading,
      [{ mp_req_id: 9001, dep_name: 'Санаторий «Новый»', reject: 1 }],
      () => screen.queryAllByTestId(/^sanatorium-app-\d+$/).map((el) => String(el.props.testID)),
      ['sanatorium-app-9001'],
    ],
    [
      'prescriptions',
      'appointment_list',
      () => openSanatorium(server, main, 'AppointmentListSanatorium'),
      pullLoading,
      [{ fcard_id: '1', dep_name: 'Новый период', start_date: '01.02.2026', end_date: '14.02.2026' }],
      () => labels(/^sanatorium-prescriptions-\d+$/),
      ['Новый период'],
    ],
    [
      'extracts',
      'sanatorium_extracts',
      () => openSanatorium(server, main, 'SanatoriumExtractsScreen'),
      pullLoading,
      [{ prot_id: '1', prot_kind_name: 'Новая выписка', prot_date: '01.02.2026' }],
      () => labels(/^sanatorium-extracts-\d+$/),
      ['Новая выписка'],
    ],
    [
      'the menu, read on every visit',
      'sanatorium_menu',
      async () => {
        // The menu is read when its row is pressed, so opening the section alone would leave the
        // hold with nothing to count.
        await openSanatorium(server, diner);
        await fireEvent.press(screen.getByTestId('sanatorium-row-menu'));
        await settle();
      },
      () => awayAndBack('Sanatorium'),
      [{ name: 'Новое', menu: { dinner: [{ Name: { ru: 'Суп' }, Child: [{ dish: 'Борщ', active: 0 }] }] } }],
      () => labels(/^sanatorium-menu-\d+-[a-z_]+-\d+-\d+$/),
      ['Борщ'],
    ],
    [
      'healthy-lifestyle articles',
      'zosh',
      () => openService('HealthyLife'),
      pullLoading,
      [{ title: 'Новая статья', url: 'zosh/page/9', file: 'zosh/file/9' }],
      () => labels(/^zosh-article-\d+$/),
      ['Новая статья'],
    ],
    [
      'price list',
      'price',
      () => openService('Price'),
      pullLoading,
      [{ g_parent_id: '1', g_parent_name: 'Анализы', parent_id: '99', parent_name: 'Новая категория' }],
      () => labels(/^price-category-/),
      ['Новая категория'],
    ],
    [
      'feedback thread',
      'get_grade_hosp',
      openFeedbackSignedIn,
      pullLoading,
      [{ name: 'Пациент', text: 'Новый вопрос', date_of_create: '01.02.2026 10:00', answer: null, answer_date: '' }],
      () => screen.queryAllByTestId(/^feedback-message-\d+-text$/).map((el) => String(el.props.children)),
      ['Новый вопрос'],
    ],
  ])('%s', async (_name, method, open, again, fresh, shown, expected) => {
    // The hold is in place before the screen opens, so that the first read is caught as number 0.
    const held = holdReplies(`/backend/${method}`);
    await open();
    await waitFor(() => expect(held.count).toBe(1));
    // Stubbed only after the first request has been counted: request 0 keeps the server's earlier
    // list and request 1 gets the fresh rows.
    server.stub(`/backend/${method}`, { body: { success: true, message: '', result: fresh } });
    await again();
    await waitFor(() => expect(held.count).toBe(2));
    await held.release(1);
    expect(shown()).toEqual(expected);
    // The first answer, with the server's earlier list, comes last.
    await held.release(0);
    expect(shown()).toEqual(expected);
    // The late answer must not leave the loading mark behind either.
    expect(screen.queryByTestId('header-loading')).toBeNull();
  });
});

// Each case names the route, the backend method, the prefix of the rows' test ids, two records,
// and the part of the address that proves the second record was opened.
describe('a tapped document opens only for the newest tap, and not after its viewer was closed', () => {
  test.each([
    [
      'prescriptions',
      'AppointmentListSanatorium',
      'appointment_list',
      'sanatorium-prescriptions',
      [
        { fcard_id: '501', dep_name: 'Первый', start_date: '01.02.2026', end_date: '14.02.2026' },
        { fcard_id: '502', dep_name: 'Второй', start_date: '01.03.2026', end_date: '14.03.2026' },
      ],
      'fcard_id=502&',
    ],
    [
      'extracts',
      'SanatoriumExtractsScreen',
      'sanatorium_extracts',
      'sanatorium-extracts',
      [
        { prot_id: '601', prot_kind_name: 'Первая', prot_date: '01.02.2026' },
        { prot_id: '602', prot_kind_name: 'Вторая', prot_date: '01.03.2026' },
      ],
      'get_protocols_html/602?',
    ],
  ])('%s', async (_name, route, method, rows, list, secondPage) => {
    // The list itself is answered without delay; only the token reads that follow a tap are held.
    server.stub(`/backend/${method}`, { body: { success: true, message: '', result: list } });
    await openSanatorium(server, main, route);
    // The token the viewer's addresses need is read on each tap; hold those reads.
    const held = holdCalls(storage, 'getToken');
    await fireEvent.press(screen.getByTestId(`${rows}-0`));
    // The busy mark follows the newest tap: it stands on row 0 first, then moves to row 1,
    // although the read for row 0 is still pending.
    expect(screen.getByTestId(`${rows}-0-busy`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${rows}-1`));
    expect(screen.queryByTestId(`${rows}-0-busy`)).toBeNull();
    expect(screen.getByTestId(`${rows}-1-busy`)).toBeTruthy();
    // Two pending reads show that the second tap was not ignored while the first was out.
    expect(held).toHaveLength(2);

    // The newer tap finishes first. Its address must hold the second record's id together with the
    // character after it, such as fcard_id=502&, so a longer id would not match.
    await held[1].release();
    expect(screen.getByTestId('document-frame').props.source.uri).toContain(secondPage);
    expect(screen.queryByTestId(`${rows}-1-busy`)).toBeNull();
    await fireEvent.press(screen.getByTestId('document-close'));
    // The first tap's token arrives once the viewer is closed; by then it belongs to a superseded
    // tap and must not reopen it.
    await held[0].release();
    expect(screen.queryByTestId('document-frame')).toBeNull();
  });
});

test('the Ashyq status, asked again when the patient comes back to it, shows the newer answer when the older lands last', async () => {
  // Builds a whole reply around one status code, so that the two reads differ in the code alone.
  const status = (code: number) => ({ body: { success: true, message: '', result: { data: { status: code }, bin: '' } } });
  server.stub('/backend/ashyq', status(1), { method: 'GET' });
  const held = holdReplies('/backend/ashyq');
  await signedIn(server);
  await renderServices('AshyqStack');
  await settle();
  // The first read has already gone out with code 1, so the new code reaches only the read made on
  // coming back.
  server.stub('/backend/ashyq', status(3), { method: 'GET' });
  // Leaving for the results and going back makes the screen read the status a second time, which
  // the count of 2 below confirms.
  await act(async () => {
    rootRef.navigate('Results');
  });
  await settle();
  await act(async () => {
    rootRef.goBack();
  });
  await settle();
  expect(held.count).toBe(2);
  // Code 3 lands first and shows "Зеленый"; code 1, from the older request, lands afterwards and
  // must not replace it.
  await held.release(1);
  expect(screen.getByTestId('ashyq-color')).toHaveTextContent('Зеленый');
  await held.release(0);
  expect(screen.getByTestId('ashyq-color')).toHaveTextContent('Зеленый');
});
