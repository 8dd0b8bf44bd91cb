import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNewMessageStatus, setNewMessageStatus } from '../../../core/flags';
import { translationService } from '../../../i18n';
import { resetPlatformMocks } from '../../../platform/testing';
import { holdReplies } from '../../../test/heldReplies';
import { pullToRefresh } from '../../../test/pull';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { expectWarningOnce } from '../../../test/expectedWarning';
import { focusedPath, renderRoot, rootRef, storeSession } from '../../home/testRoot';
import { NOTICE_TYPES, type NotificationItem } from './notices';

/**
 * Shared by the whole file: notices marked read in one test stay read in later ones unless the
 * lists are stubbed or another patient is used.
 */
const server = startStandIn();
// The route names are the hospital system's own: React Navigation warns once that one holds its namesake.
expectWarningOnce(
  /Found screens with the same name nested inside one another\. Check:\n\nMain > Notifications, Main > Notifications > Notifications\n/,
);
const kovalev = server.patients.find((p) => p.iin === '750902301840')!;

async function pushNotice(token: string, body: object): Promise<NotificationItem> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/backend/push_notification',
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json().result;
}

/**
 * Builds a notice whose text and date follow from its id: id 5 gives "Уведомление 5" and
 * 05.05.2025 10:00. The day stays valid for ids 1 to 8. Without an n_id the notice points at no
 * record.
 */
const notice = (id: number, n_type: string, n_id: string | number = '', n_text = `Уведомление ${id}`): NotificationItem => ({
  id,
  n_type,
  n_text,
  n_datetime: `0${id % 9}.05.2025 10:00`,
  n_id,
});
/**
 * The reply shape shared by the load and by the marking of a notice: both answer with the two full
 * lists.
 */
const lists = (list_new: NotificationItem[], list_old: NotificationItem[] = []) => ({
  body: { success: true, message: '', result: { new: list_new, old: list_old } },
});

/**
 * Matches by the start of the address, so the query is ignored. The prefix of the list does not
 * catch the marking calls, whose path starts with set_.
 */
const calls = (prefix: string) => server.calls.filter((c) => c.url.startsWith(prefix)).map((c) => c.url);
/**
 * The pattern ends right after the row number, which keeps out inner elements such as
 * notice-new-0-busy.
 */
const rows = (tab: 'new' | 'read') => screen.queryAllByTestId(new RegExp(`^notice-${tab}-\\d+$`));
/**
 * Takes the first non-empty text inside each row, so it relies on the row drawing the notice's
 * text before its date.
 */
const rowTexts = (tab: 'new' | 'read') => rows(tab).map((r) => within(r).getAllByText(/.+/)[0].props.children);

let toast: jest.SpyInstance;
// The session is stored before a test renders the root, so the app starts signed in as the main
// patient. A test that needs another patient stores a second session over this one.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await storeSession(await server.signIn(), { iin: server.main.iin });
  // Toasts are recorded and not drawn, so a test can check the message that was sent.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

// The bell flag and the language live in modules outside the rendered tree and would carry over
// into the next test. Both changes run inside act because mounted components may react to them.
afterEach(async () => {
  toast.mockRestore();
  await act(async () => setNewMessageStatus(false));
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

/**
 * Expects exactly one list request, so it can be called once per test. The wait for the loading
 * mark to go comes second, because before the request starts there may be no mark to wait for.
 */
async function openNotifications() {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-Notifications'));
  await waitFor(() => expect(calls('/backend/notifications')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('header-loading')).toBeNull());
}

/**
 * The new tab is taken to be the one in front; only the read tab is pressed first. The index
 * counts rows in that tab. A new notice opens after the server's answer, hence the wait for the
 * window.
 */
async function openWindowOf(tab: 'new' | 'read', index: number) {
  if (tab === 'read') await fireEvent.press(screen.getByTestId('notifications-tab-1'));
  await fireEvent.press(rows(tab)[index]);
  await waitFor(() => expect(screen.getByTestId('notice-window')).toBeTruthy());
}

describe('notification lists', () => {
  it('lists the new notices under "Новые" and the read ones under "Прочитанные"; the load lowers the bell', async () => {
    // The flag is raised before the root renders, so its fall can only come from the load.
    setNewMessageStatus(true);
    await openNotifications();
    expect(getNewMessageStatus()).toBe(false);
    expect(screen.queryAllByTestId('header-bell-dot')).toHaveLength(0);
    expect(within(screen.getByTestId('notifications-tab-0')).getByText('Новые')).toBeTruthy();
    // The appointment's date and time are matched by their form alone; the other texts are
    // compared exactly, and the order of the rows counts.
    expect(rowTexts('new')).toEqual([
      expect.stringMatching(/^Вы записаны на прием к терапевту на \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/),
      'Счет за платную услугу «УЗИ щитовидной железы» ожидает оплаты',
      'Готов результат анализа «Общий анализ крови с лейкоцитарной формулой»',
      'Выписано назначение № 1290',
    ]);
    expect(within(rows('new')[1]).getByText('15.05.2025 12:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notifications-tab-1'));
    expect(rowTexts('read')).toEqual(['Напоминаем о записи к офтальмологу', 'Поликлиника не работает 6 июля (День столицы)']);
  });

  // The language is switched before rendering, so the screen is drawn in English from the start.
  it('with both lists empty each tab shows the empty view; English shows the Russian texts', async () => {
    await act(async () => {
      await translationService.changeLanguage('en');
    });
    server.stub('/backend/notifications', lists([]));
    await openNotifications();
    expect(within(screen.getByTestId('notifications-empty')).getByText('Нет уведомлений')).toBeTruthy();
    expect(screen.getByText('Прочитанные')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notifications-tab-1'));
    // The list of the second tab is present together with the empty view, which shows that the tab
    // really changed and the first tab's empty view was not simply left standing.
    expect(screen.getByTestId('notifications-list-1')).toBeTruthy();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  // Covers two kinds of failure in turn: a request that never gets an answer, and an answer that
  // says success: false.
  it('a failed load keeps the lists and still lowers the bell; showing the section again does not reload', async () => {
    await openNotifications();
    for (const reply of [{ networkError: 'Network request failed' }, { body: { success: false, message: 'Сервис недоступен' } }]) {
      // The flag is raised again before each pull, since the load before it has already lowered
      // it.
      await act(async () => setNewMessageStatus(true));
      // The stub answers a single request, so each round of the loop meets its own failure.
      server.stub('/backend/notifications', reply, { once: true });
      await pullToRefresh('notifications-tab-0');
      await waitFor(() => expect(getNewMessageStatus()).toBe(false));
      // The four rows from the first load are still there after the failure.
      expect(rows('new')).toHaveLength(4);
    }
    await fireEvent.press(screen.getByTestId('drawer-item-MainHome'));
    await fireEvent.press(screen.getByTestId('drawer-item-Notifications'));
    // One opening load and two failed pulls make 3; leaving for the home section and returning
    // adds none.
    expect(calls('/backend/notifications')).toHaveLength(3);
  });

  // Each case gives the raw result of the reply, then the texts expected under the new tab and
  // under the read tab.
  it.each([
    ['only new notices', { new: [notice(1, '3')] }, ['Уведомление 1'], []],
    ['only read notices', { old: [notice(2, '3')] }, [], ['Уведомление 2']],
    ['a read list that is not a list', { new: [notice(1, '3')], old: 'нет' }, ['Уведомление 1'], []],
    ['neither list', {}, [], []],
  ])('a pull answered with %s shows what came and counts the missing list as empty', async (_name, result, shownNew, shownRead) => {
    await openNotifications();
    // Four rows stand before the pull, so an empty tab afterwards is due to the reply and not to a
    // list that never loaded.
    expect(rows('new')).toHaveLength(4);
    server.stub('/backend/notifications', { body: { success: true, message: '', result } }, { once: true });
    await pullToRefresh('notifications-tab-0');
    // The request is awaited before the loading mark, because the mark is also absent before the
    // pull has started a load.
    await waitFor(() => expect(calls('/backend/notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('header-loading')).toBeNull());
    expect(rowTexts('new')).toEqual(shownNew);
    // The empty view must be there exactly when the tab has no rows, so both its absence and its
    // presence are checked.
    expect(!!screen.queryByTestId('notifications-empty')).toBe(shownNew.length === 0);
    await fireEvent.press(screen.getByTestId('notifications-tab-1'));
    expect(rowTexts('read')).toEqual(shownRead);
    expect(!!screen.queryByTestId('notifications-empty')).toBe(shownRead.length === 0);
  });

  it('a pull on "Прочитанные" comes back on that tab: the highlighted tab is the one whose list is shown', async () => {
    await openNotifications();
    // Reads the highlight of both tabs as a pair; a missing accessibility state counts as not
    // selected. [false, true] means the read tab alone is highlighted.
    const selected = () => [0, 1].map((i) => !!screen.getByTestId(`notifications-tab-${i}`).props.accessibilityState?.selected);
    await fireEvent.press(screen.getByTestId('notifications-tab-1'));
    expect(selected()).toEqual([false, true]);
    await pullToRefresh('notifications-tab-1');
    await waitFor(() => expect(calls('/backend/notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('header-loading')).toBeNull());
    // The highlight, the list's own test id, the lack of new rows and the read texts are checked
    // together, since a highlight on one tab with the other tab's list under it would pass any
    // single check.
    expect(selected()).toEqual([false, true]);
    expect(screen.getByTestId('notifications-list-1')).toBeTruthy();
    expect(rows('new')).toHaveLength(0);
    expect(rowTexts('read')).toEqual(['Напоминаем о записи к офтальмологу', 'Поликлиника не работает 6 июля (День столицы)']);
    // The row keeps working after the pull: "Новые" again shows the new list under its own highlight.
    await fireEvent.press(screen.getByTestId('notifications-tab-0'));
    expect(selected()).toEqual([true, false]);
    expect(rows('new')).toHaveLength(4);
  });
});

describe('opening a notice', () => {
  it('a new notice is marked read; it moves to the read tab while the window shows it', async () => {
    // A patient without notices of their own, so the marks of other tests do not matter.
    const token = await server.signIn(kovalev.iin);
    // Replaces the main patient's session from beforeEach; the push below uses the same token, so
    // the notice reaches the patient who is signed in.
    await storeSession(token, { iin: kovalev.iin });
    // The push comes before the first load, so the notice is in the new list as soon as the
    // section opens.
    const pushed = await pushNotice(token, { n_type: '2', n_text: 'Выписан рецепт № 77', n_id: '508455' });
    await openNotifications();
    expect(rowTexts('new')[0]).toBe('Выписан рецепт № 77');
    await openWindowOf('new', 0);
    // Exactly one marking call, with the id the server gave the pushed notice.
    expect(calls('/backend/set_notifications_read/')).toEqual([`/backend/set_notifications_read/${pushed.id}`]);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Выписан рецепт № 77');
    expect(screen.getByTestId('notice-date')).toHaveTextContent(pushed.n_datetime);
    expect(screen.getByTestId('notice-go-over')).toHaveTextContent('Перейти');
    // The row has left the new list while the window is still open, so the window must keep its
    // own hold on the notice and not look it up in that list.
    expect(rowTexts('new')).not.toContain('Выписан рецепт № 77');
    await fireEvent.press(screen.getByTestId('notice-close'));
    expect(screen.queryByTestId('notice-window')).toBeNull();
    await fireEvent.press(screen.getByTestId('notifications-tab-1'));
    expect(rowTexts('read')[0]).toBe('Выписан рецепт № 77');
  });

  it('a refusal shows the server\'s message, opens no window and leaves the notice new', async () => {
    await openNotifications();
    // Stubbed by pattern, because the notice's id is part of the path.
    server.stub(/^\/backend\/set_notifications_read\//, { status: 404, body: { success: false, message: 'Уведомление не найдено' } });
    const before = rowTexts('new');
    await fireEvent.press(rows('new')[0]);
    // Waiting for the toast shows that the refusal has been handled, which gives the two checks
    // after it their meaning: earlier, the window would be absent in any case.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Уведомление не найдено' })));
    expect(screen.queryByTestId('notice-window')).toBeNull();
    expect(rowTexts('new')).toEqual(before);
  });

  // Row 1 of the read tab is the notice about the clinic's closed day, which leads nowhere and so
  // has no go-to button.
  it('a read notice opens at once, without a server call; a text-only one has only the close button', async () => {
    await openNotifications();
    await openWindowOf('read', 1);
    expect(calls('/backend/set_notifications_read/')).toEqual([]);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Поликлиника не работает 6 июля (День столицы)');
    expect(screen.queryByTestId('notice-go-over')).toBeNull();
    expect(screen.getByTestId('notice-close')).toHaveTextContent('Закрыть');
  });

  it('a second press while the mark is on its way sends nothing more', async () => {
    server.stub('/backend/notifications', lists([notice(1, '3')]));
    // The answer to the mark already has the notice in the read list, as the real change would
    // leave it.
    server.stub(/^\/backend\/set_notifications_read\//, lists([], [notice(1, '3')]));
    await openNotifications();
    const row = rows('new')[0];
    // Both presses happen within one act, before React has drawn the busy row. Ignoring the second
    // one therefore cannot depend on a redrawn row.
    await act(async () => {
      row.props.onClick();
      row.props.onClick();
    });
    await waitFor(() => expect(screen.getByTestId('notice-window')).toBeTruthy());
    expect(calls('/backend/set_notifications_read/')).toEqual(['/backend/set_notifications_read/1']);
  });

  // Two marks are under way at once, and the window belongs to the newest tap.
  it("a notice tapped while another's mark is out opens; the first one's late answer opens nothing", async () => {
    server.stub('/backend/notifications', lists([notice(1, '3'), notice(2, '3')]));
    // Each mark answers with the lists as they stand after it.
    server.stub(/^\/backend\/set_notifications_read\//, (call) =>
      call.url.endsWith('/1') ? lists([notice(2, '3')], [notice(1, '3')]) : lists([notice(1, '3')], [notice(2, '3')]),
    );
    // The hold starts only after the section has loaded and catches the marks alone: number 0 is
    // for notice 1, number 1 for notice 2.
    await openNotifications();
    const held = holdReplies(/^\/backend\/set_notifications_read\//);
    await fireEvent.press(rows('new')[0]);
    expect(screen.getByTestId('notice-new-0-busy')).toBeTruthy();
    await fireEvent.press(rows('new')[1]);
    // The busy mark moves to the second row at once, although the first mark is still unanswered.
    expect(screen.queryByTestId('notice-new-0-busy')).toBeNull();
    expect(screen.getByTestId('notice-new-1-busy')).toBeTruthy();
    // The newer answer comes first and opens notice 2. Once that window is closed, the answer for
    // notice 1 arrives and must not open another.
    await held.release(1);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Уведомление 2');
    await fireEvent.press(screen.getByTestId('notice-close'));
    await held.release(0);
    expect(screen.queryByTestId('notice-window')).toBeNull();
  });

  it('puts the id into the path encoded', async () => {
    // The id is replaced by text with characters that would split a path or start a query: a/b?c
    // has to travel as a%2Fb%3Fc.
    server.stub('/backend/notifications', lists([notice(1, '3')].map((n) => ({ ...n, id: 'a/b?c' }))));
    // The answer holds no notices at all, yet the window still opens, so what it shows comes from
    // the pressed row and not from the reply.
    server.stub(/^\/backend\/set_notifications_read\//, lists([]));
    await openNotifications();
    await openWindowOf('new', 0);
    expect(calls('/backend/set_notifications_read/')).toEqual(['/backend/set_notifications_read/a%2Fb%3Fc']);
  });
});

describe('go-to targets', () => {
  // Places the notice in the read list, where it opens without a marking call, so these tests deal
  // with the go-to step alone.
  const readOnly = (n: NotificationItem) => server.stub('/backend/notifications', lists([], [n]));

  // The n_id is passed on in the type it came in, text '300127' or number 510342, while an empty
  // one becomes 0.
  it.each([
    ['an appointment', notice(1, '1', '300127'), ['Main', 'Priem', 'PriemFormList'], { n_id: '300127' }],
    ['an appointment without a record', notice(2, '1', ''), ['Main', 'Priem', 'PriemFormList'], { n_id: 0 }],
    ['a prescription', notice(3, '2', 510342), ['Main', 'Recept', 'ReceptsList'], { n_id: 510342 }],
  ])('%s opens its section with n_id', async (_name, item, path, params) => {
    readOnly(item);
    await openNotifications();
    await openWindowOf('read', 0);
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    // The section's first showing settles (its stack finishes opening) before the test ends.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('notice-window')).toBeNull();
    // The path lists the focused route at each level, from the root down to the screen, so it
    // proves the section and the screen inside it.
    expect(focusedPath()).toEqual(path);
    expect(rootRef.getCurrentRoute()?.params).toEqual(params);
  });

  it("the demo's appointment notice opens that visit's details in the appointments", async () => {
    await openNotifications();
    // Found by its opening words, because the date at its end is not fixed.
    const text: string = rowTexts('new').find((t: string) => t.startsWith('Вы записаны на прием к терапевту'));
    // Takes the last two words after "на": for a text ending in "на 15.05.2025 10:00" they are
    // 15.05.2025 and 10:00. The earlier "на прием" does not match, as more than two words follow
    // it.
    const [, day, time] = /на (\S+) (\S+)$/.exec(text)!;
    await openWindowOf('new', rowTexts('new').indexOf(text));
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    await waitFor(() => expect(screen.getByTestId('priem-details')).toBeTruthy());
    expect(focusedPath()).toEqual(['Main', 'Priem', 'PriemFormList']);
    expect(screen.getByTestId('priem-details-doctor')).toHaveTextContent(/: Абенова Гульнара Сериковна$/);
    // The details write the same moment with slashes and seconds, so 15.05.2025 10:00 is expected
    // as 15/05/2025 10:00:00.
    expect(screen.getByTestId('priem-details-date')).toHaveTextContent(new RegExp(`: ${day.replaceAll('.', '/')} ${time}:00$`));
    // No toast means that the visit was found without an error message.
    expect(toast).not.toHaveBeenCalled();
  });

  it("the demo's medicine notice leads to the tab that lists its record", async () => {
    // The lists are read directly from the server to find the notice by its type, which the rows
    // do not show. This read bypasses the recorded calls, so openNotifications still counts one.
    const token = await server.signIn();
    const demoLists = (await server.app.inject({ url: '/backend/notifications', headers: { token } })).json().result;
    const text: string = demoLists.new.find((n: NotificationItem) => n.n_type === NOTICE_TYPES.prescription).n_text;
    await openNotifications();
    await openWindowOf('new', rowTexts('new').indexOf(text));
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    await waitFor(() => expect(screen.getByTestId('recepts-card-0')).toBeTruthy());
    expect(focusedPath()).toEqual(['Main', 'Recept', 'ReceptsList']);
    // The record the notice names ("№ 1290") is among the cards of the tab the section opens on.
    expect(screen.getByTestId('recepts-list-0')).toBeTruthy();
    // The number is cut from the end of the notice's text, as "№ 1290", and looked for inside the
    // cards' labels, which may hold more text around it.
    const cardTitles = screen.getAllByTestId(/^recepts-card-\d+$/).map((c) => c.props.accessibilityLabel);
    expect(cardTitles).toContainEqual(expect.stringContaining(/№ \S+$/.exec(text)![0]));
  });

  it('a result opens its analysis over the results list', async () => {
    // The n_id of a result notice is the take_id its analysis is asked for by.
    readOnly(notice(5, '5', '9014382'));
    await openNotifications();
    await openWindowOf('read', 0);
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Analise', 'ResultsShow']));
    // The notice's analysis first; then the list that stands under the page loads as well.
    await waitFor(() =>
      expect(calls('/backend/getAnalyzes')).toEqual(['/backend/getAnalyzes?h=ast2&take_id=9014382', '/backend/getAnalyzes?h=ast2']),
    );
    // The page's address carries tid equal to the notice's n_id; rid comes from the analysis that
    // was read.
    expect((await screen.findByTestId('results-page')).props.source.uri).toContain('rid=2231457&tid=9014382');
    // Going back lands on the results list, so the analysis was opened above that list and not in
    // its place.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(focusedPath()).toEqual(['Main', 'Analise', 'Results']);
  });

  // Without an analysis there is nothing to open: an empty list and a failed request must end the
  // same way.
  it.each([
    ['an empty analysis list', { body: { success: true, message: '', result: { analyzes: [] } } }],
    ['a failed read', { networkError: 'Network request failed' }],
  ])('a result notice with %s stays on the notifications, window closed', async (_name, reply) => {
    readOnly(notice(4, '5', '123'));
    server.stub('/backend/getAnalyzes', reply);
    await openNotifications();
    await openWindowOf('read', 0);
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    await waitFor(() => expect(calls('/backend/getAnalyzes')).toHaveLength(1));
    // The request being recorded does not mean that its answer has been handled. The short pause
    // gives a wrong navigation time to happen before the path is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(focusedPath()).toEqual(['Main', 'Notifications', 'Notifications']);
    expect(screen.queryByTestId('notice-window')).toBeNull();
  });

  it('payment data: the go-to button only closes the window', async () => {
    // Watches console.error without silencing it. React Navigation reports a navigation that no
    // navigator handles there during development, so an attempt to open an unknown place would be
    // noticed even though the path stays the same.
    const errors = jest.spyOn(console, 'error');
    readOnly(notice(6, '100', '5521'));
    await openNotifications();
    await openWindowOf('read', 0);
    await fireEvent.press(screen.getByTestId('notice-go-over'));
    expect(screen.queryByTestId('notice-window')).toBeNull();
    expect(focusedPath()).toEqual(['Main', 'Notifications', 'Notifications']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
