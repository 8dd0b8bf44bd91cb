import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mockDatePicker, pressSystemAlertButton, resetPlatformMocks, systemAlerts } from '../../../platform/testing';
import { holdReplies } from '../../../test/heldReplies';
import { focusedPath, rootRef } from '../../../test/navigation';
import { openSanatorium, sanatoriumRoutes, settle } from '../../../test/sanatorium';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { recordToasts, toastTexts } from '../../account/testRoot';

const server = startStandIn();
const patient = (iin: string) => server.patients.find((p) => p.iin === iin)!;
/**
 * The applicant makes new applications; the rebooker already has some, among them 5101 and 5102,
 * which are still open, and 4890, which offers no actions.
 */
const applicant = patient('910205450374');
const rebooker = patient('850711350117');

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
});


/**
 * The prefix is compared with the whole address, so "get_kvota_sanatorium?" with its question mark
 * counts the form's checks for one sanatorium and leaves out the entry screen's
 * `get_kvota_sanatorium_all`.
 */
const calls = (prefix: string) => server.calls.filter((c) => c.url.startsWith(`/backend/${prefix}`));

/**
 * The index is the place in the list, not the sanatorium's id: 0 is sent as `dep_id` 101 and 3 as
 * 104. If a date is already set, choosing also starts a quota check, which `settle` lets finish
 * unless its reply is held.
 */
async function chooseSanatorium(index: number) {
  await fireEvent.press(screen.getByTestId('sanatorium-select-field'));
  await fireEvent.press(screen.getByTestId(`sanatorium-select-option-${index}`));
  await settle();
}

/**
 * Goes through the mocked system picker. With a sanatorium already chosen, confirming a day starts
 * a new quota check.
 */
async function pickDate(day: Date) {
  await fireEvent.press(screen.getByTestId('sanatorium-date'));
  await mockDatePicker.confirm(day);
  await settle();
}

// Arrival days some years ahead, so the server never finds them in the past.
const YEAR = new Date().getFullYear() + 5;
/**
 * Months count from zero, as in `Date`: `future(2, 15)` is shown and sent as 15.03.
 */
const future = (month: number, day: number) => new Date(YEAR, month, day);

/**
 * Returns the element and not its text, because one test needs the exact string with its outer
 * spaces.
 */
const quotaText = () => screen.getByTestId('sanatorium-quota');

/** The patient opens another section of the side menu; the sanatorium's stack stays as it was. */
async function elsewhere() {
  // The navigation comes from outside the rendered tree, so `act` is needed to apply the updates
  // it causes before the test goes on.
  await act(async () => {
    rootRef.navigate('Main', { screen: 'ContactStack' });
  });
  await settle();
}

describe('the entry screen', () => {
  // The two fields of the gate work separately. `onShow` decides only whether the applications row
  // is there, and `onMessage` only whether "+" is stopped. A blank, missing or null message stops
  // nothing, so the form opens even where the row is hidden.
  test.each([
    ['a gate with rows', { onShow: true, onMessage: '' }, true],
    ['a closed gate with a blank message', { onShow: false, onMessage: '  ' }, false],
    ['a gate without a message', { onShow: false }, false],
    ['a gate whose message is null', { onShow: false, onMessage: null }, false],
  ])('%s: rows as the gate says, and "+" opens the form after the quota read', async (_name, gate, appsRow) => {
    server.stub('/backend/sanatorium_view_record_new', { body: { success: true, message: '', result: gate } });
    await openSanatorium(server, applicant);
    expect(!!screen.queryByTestId('sanatorium-row-apps')).toBe(appsRow);
    // These three rows don't depend on the gate.
    for (const row of ['prescriptions', 'extracts', 'menu']) expect(screen.getByTestId(`sanatorium-row-${row}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    await settle();
    expect(calls('get_kvota_sanatorium_all')).toHaveLength(1);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'AppCreate']);
  });

  test('a message in the gate is shown instead of opening the form; a failed reload keeps it but hides the row', async () => {
    server.stub('/backend/sanatorium_view_record_new', { body: { success: true, message: '', result: { onShow: true, onMessage: 'Приём заявок закрыт' } } });
    await openSanatorium(server, applicant);
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    await settle();
    expect(toastTexts()).toEqual(['Приём заявок закрыт']);
    // The message is checked before the quota: "+" ends at the toast, and no read goes out.
    expect(calls('get_kvota_sanatorium_all')).toHaveLength(0);

    server.stub('/backend/sanatorium_view_record_new', { body: { success: false, message: 'Сервис недоступен' } });
    await act(async () => {
      // Stands for the pull gesture, which is how the gate is read again while the screen stays
      // open.
      screen.getByTestId('header-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // After a failed read the two parts of the old gate fare differently: the row goes, while the
    // message stays and still answers the next "+".
    expect(screen.queryByTestId('sanatorium-row-apps')).toBeNull();
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    expect(toastTexts().at(-1)).toBe('Приём заявок закрыт');
  });

  // The form opens only after a successful quota read. On a refusal the server's own message is
  // shown and the stack doesn't change.
  test('a refused quota read leaves the entry screen', async () => {
    server.stub('/backend/get_kvota_sanatorium_all', { body: { success: false, message: 'Квоты не распределены' } });
    await openSanatorium(server, applicant);
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    await settle();
    expect(toastTexts()).toEqual(['Квоты не распределены']);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });
  test('"+" shows its quota read under way; answered after the patient went to another section, it opens nothing there', async () => {
    await openSanatorium(server, applicant);
    // Held from here on, after the entry screen has loaded, so that the read started by "+" is the
    // one kept waiting.
    const held = holdReplies('/backend/get_kvota_sanatorium_all');
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    await elsewhere();
    await held.release(0);
    // The late answer must neither open the form in the sanatorium's stack nor pull the patient
    // out of the section they chose.
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
    // The second step of the path is the section of the side menu. `slice` gives an empty list
    // when there is none, so the check fails plainly instead of throwing.
    expect(focusedPath().slice(1, 2)).toEqual(['ContactStack']);
    // Back on the entry screen, the read is over: no loading line stays.
    await act(async () => {
      rootRef.navigate('Main', { screen: 'Sanatorium' });
    });
    await settle();
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(screen.getByTestId('sanatorium-row-menu')).toBeTruthy();
  });

  test('"+" tapped twice over a slow line opens the form once, for the newer read', async () => {
    await openSanatorium(server, applicant);
    const held = holdReplies('/backend/get_kvota_sanatorium_all');
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    await fireEvent.press(screen.getByTestId('sanatorium-create'));
    expect(held.count).toBe(2);
    // Index 1 is the second tap's read. It answers first and opens the form.
    await held.release(1);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'AppCreate']);
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // The first tap's read answers only now, with the entry screen in front again. Were it not
    // outdated by the second, it would open the form once more.
    await held.release(0);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });
});

describe('the application form', () => {
  test('a date before a sanatorium asks nothing; then the sanatorium checks that date; the send closes the form', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    await pickDate(future(2, 15));
    expect(screen.getByTestId('sanatorium-date-value')).toHaveTextContent(`15.03.${YEAR}`);
    // A check needs both a date and a sanatorium. With the date alone no request goes out, and so
    // no send button appears.
    expect(calls('get_kvota_sanatorium?')).toHaveLength(0);
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();

    await chooseSanatorium(0);
    // Exactly one check, carrying the date picked earlier, which shows that the order of the two
    // choices doesn't matter.
    expect(calls('get_kvota_sanatorium?').map((c) => c.url)).toEqual(['/backend/get_kvota_sanatorium?date=15.03.' + YEAR + '&dep_id=101']);
    expect(quotaText()).toHaveTextContent('12 / 9');
    await fireEvent.changeText(screen.getByTestId('sanatorium-adult'), '2');
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    await settle();
    // A new application is marked by `old_id` 0. The sanatorium's id goes as the number from the
    // list, the count as the text typed, and the date in the same form as it is shown.
    expect(JSON.parse(calls('set_app_sanatorium')[0].body!)).toEqual({
      dep_id: 101,
      adult: '2',
      over: '',
      under: '',
      old_id: 0,
      date: `15.03.${YEAR}`,
    });
    expect(toastTexts()).toEqual(['Заявка принята']);
    // Back on the entry screen already in the stack: no second one.
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });

  test('the reset hides the send button; a quota of 0 / 0 that is not null still shows it', async () => {
    // The pattern includes the question mark so that it fits the check of one sanatorium and not
    // the read of all quotas.
    server.stub(/get_kvota_sanatorium\?/, { body: { success: true, message: '', result: { plan: 0, fact: 0 } } });
    await openSanatorium(server, applicant, 'AppCreate');
    await chooseSanatorium(1);
    await pickDate(future(3, 1));
    expect(quotaText()).toHaveTextContent('0 / 0');
    // What shows the button is that the check answered, not how many places there are. The failed
    // check further down displays the same 0 / 0 without a button.
    expect(screen.getByTestId('sanatorium-send')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sanatorium-select-reset'));
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    // The quota row keeps its last values while no check runs.
    expect(quotaText()).toHaveTextContent('0 / 0');
  });

  // A count is shown when it is a number or a text. Null, a missing count and a record leave their
  // side blank: { plan: '4', fact: null } gives "4 / ". Since the reply itself succeeded, the send
  // is still offered.
  test.each([
    ['a count as text and one null', { plan: '4', fact: null }, '4 / '],
    ['no counts at all', {}, ' / '],
    ['a count that is a record', { plan: { n: 5 }, fact: 3 }, ' / 3'],
  ])('a quota reply with %s shows the counts as texts and the send button', async (_name, result, shown) => {
    server.stub(/get_kvota_sanatorium\?/, { body: { success: true, message: '', result } });
    await openSanatorium(server, applicant, 'AppCreate');
    await chooseSanatorium(0);
    await pickDate(future(4, 1));
    // Read from the property because the text matcher trims outer spaces, and in "4 / " and " / 3"
    // they are what is being checked.
    expect(quotaText().props.children).toBe(shown);
    expect(screen.getByTestId('sanatorium-send')).toBeTruthy();
  });

  test('a failed quota check shows 0 / 0 and no send button', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    await chooseSanatorium(0);
    await pickDate(future(4, 1));
    expect(quotaText()).toHaveTextContent('12 / 9');
    // Replaces the reply only after one good check, so the 0 / 0 below can't be just the starting
    // value: 12 / 9 has to be cleared. This differs from the reset, which leaves the old counts in
    // place.
    server.stub(/get_kvota_sanatorium\?/, { body: { success: false, message: 'Нет данных о квоте' } });
    await pickDate(future(5, 1));
    expect(quotaText()).toHaveTextContent('0 / 0');
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
  });

  test('a quota reply for a sanatorium no longer chosen is dropped', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    // Set before both choices, so both checks are kept back. The date picked next sends nothing by
    // itself, which makes index 0 the check for 101 and index 1 the one for 104.
    const held = holdReplies(/^\/backend\/get_kvota_sanatorium\?/);
    await pickDate(future(6, 10));
    await chooseSanatorium(0);
    await chooseSanatorium(3);
    expect(held.held).toEqual([
      '/backend/get_kvota_sanatorium?date=10.07.' + YEAR + '&dep_id=101',
      '/backend/get_kvota_sanatorium?date=10.07.' + YEAR + '&dep_id=104',
    ]);
    await held.release(1);
    expect(quotaText()).toHaveTextContent('4 / 0');
    // The older answer comes last. If it were accepted, the counts of 101 would stand beside the
    // name of 104.
    await held.release(0);
    expect(quotaText()).toHaveTextContent('4 / 0');
    expect(screen.getByTestId('sanatorium-select-field')).toHaveTextContent('Санаторий «Боровое»');
  });

  test('another sanatorium or date hides the send button until its own check answers; a late older answer shows nothing', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    await chooseSanatorium(0);
    await pickDate(future(6, 10));
    expect(screen.getByTestId('sanatorium-send')).toBeTruthy();
    // The first check has already been answered, so the button is there to be hidden; only the
    // checks for the two later changes wait.
    const held = holdReplies(/^\/backend\/get_kvota_sanatorium\?/);
    await chooseSanatorium(3);
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    await pickDate(future(6, 11));
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    expect(held.held).toEqual([
      '/backend/get_kvota_sanatorium?date=10.07.' + YEAR + '&dep_id=104',
      '/backend/get_kvota_sanatorium?date=11.07.' + YEAR + '&dep_id=104',
    ]);
    // This answer is for the sanatorium still chosen but for the earlier date, 10.07. It has to be
    // dropped all the same: a check counts only when both the sanatorium and the date are current.
    await held.release(0);
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    await held.release(1);
    expect(quotaText()).toHaveTextContent('4 / 0');
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    await settle();
    // The body carries the pair that was checked last, not the one that first showed the button.
    expect(JSON.parse(calls('set_app_sanatorium')[0].body!)).toMatchObject({ dep_id: 104, date: `11.07.${YEAR}` });
  });

  test('the send button stays disabled while the write runs, even when a new check shows it again', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    await chooseSanatorium(2);
    await pickDate(future(7, 1));
    await fireEvent.changeText(screen.getByTestId('sanatorium-adult'), '1');
    // Holds just the write. Quota checks go on answering, which is how the button can come back
    // while the send is still running.
    const held = holdReplies('/backend/set_app_sanatorium');
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    await pickDate(future(7, 2));
    // The check for the new date brings the button back, but disabled. Without that, the next
    // press would send a second application before the first is answered; the count of 1 below
    // proves it doesn't.
    expect(screen.getByTestId('sanatorium-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    expect(held.count).toBe(1);
    await held.release(0);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });

  test('a send answered after the patient went to another section leaves them there; the form closes when they come back', async () => {
    // Another patient, whose new application does not count against the applicant's open ones.
    await openSanatorium(server, patient('880314450215'), 'AppCreate');
    await chooseSanatorium(2);
    await pickDate(future(7, 5));
    await fireEvent.changeText(screen.getByTestId('sanatorium-adult'), '1');
    const held = holdReplies('/backend/set_app_sanatorium');
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    await elsewhere();
    await held.release(0);
    expect(toastTexts()).toEqual(['Заявка принята']);
    expect(focusedPath().slice(1, 2)).toEqual(['ContactStack']);
    // The write succeeded, but the form isn't closed behind the patient's back: it stays in the
    // stack until its section is in front again.
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'AppCreate']);
    await act(async () => {
      rootRef.navigate('Main', { screen: 'Sanatorium' });
    });
    await settle();
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
    // Coming back closes the form without sending the application a second time.
    expect(calls('set_app_sanatorium')).toHaveLength(1);
  });

  test('a refused send keeps the form filled, without its send button', async () => {
    await openSanatorium(server, applicant, 'AppCreate');
    // This sanatorium's counts read 4 / 0 in the tests above. The button is offered anyway, and it
    // is the server that turns the application down.
    await chooseSanatorium(3);
    await pickDate(future(8, 1));
    await fireEvent.changeText(screen.getByTestId('sanatorium-under'), '1');
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    await settle();
    expect(toastTexts()).toEqual(['Квота санатория на выбранный месяц исчерпана: свободных мест нет']);
    // What was typed is kept, but sending again takes a new quota check, so the patient has to
    // change the date or the sanatorium first.
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    expect(screen.getByTestId('sanatorium-under').props.value).toBe('1');
    expect(screen.getByTestId('sanatorium-date-value')).toHaveTextContent(`01.09.${YEAR}`);
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'AppCreate']);
  });
});

describe('the applications', () => {
  test('cancel: the trash of an open one asks, and the list becomes the server\'s new one; filtering then works on it', async () => {
    await openSanatorium(server, rebooker, 'Application');
    // 4890 is in the list but has no trash button: only an open application can be cancelled or
    // rebooked.
    expect(screen.queryByTestId('sanatorium-app-4890-actions')).toBeNull();
    await fireEvent.press(screen.getByTestId('sanatorium-app-5102-actions'));
    const [question] = systemAlerts();
    // `cancelable` is false, so the question can't be dismissed by tapping beside it; "Закрыть" is
    // the button for leaving things as they are.
    expect(question).toMatchObject({ title: 'Выберите одно из действий', message: '', options: { cancelable: false } });
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Закрыть', 'cancel'],
      ['Перебронировать', undefined],
      ['Отменить заявку', undefined],
    ]);
    await pressSystemAlertButton('Отменить заявку');
    await settle();
    // The cancel sends nothing but the application's number, as text. The new state shown next
    // comes from the server's answer.
    expect(JSON.parse(calls('del_app_sanatorium')[0].body!)).toEqual({ id: '5102' });
    expect(screen.getByTestId('sanatorium-app-5102-state')).toHaveTextContent('Статус: Отменена пациентом');
    expect(screen.queryByTestId('sanatorium-app-5102-actions')).toBeNull();
    // The filter has to work on the list that replaced the old one. 5102 is found in its cancelled
    // form, while 5101, still in the list, is filtered out.
    await fireEvent.changeText(screen.getByTestId('sanatorium-apps-filter-search'), 'алатау');
    expect(screen.getByTestId('sanatorium-app-5102')).toBeTruthy();
    expect(screen.queryByTestId('sanatorium-app-5101')).toBeNull();
  });

  test('a row opens its window, which the back action closes', async () => {
    await openSanatorium(server, rebooker, 'Application');
    await fireEvent.press(screen.getByTestId('sanatorium-app-4890'));
    expect(screen.getByTestId('sanatorium-app-details')).toHaveTextContent(/Заявка #4890/);
    expect(screen.getByTestId('sanatorium-app-details-0')).toHaveTextContent('Санаторий «Окжетпес»');
    expect(screen.getByTestId('sanatorium-app-details-3')).toHaveTextContent('10.05.2026');
    // `requestClose` is the event a modal gets from the system's back action, so the window closes
    // without the screen beneath being left.
    await fireEvent(screen.getByTestId('sanatorium-app-modal'), 'requestClose');
    expect(screen.queryByTestId('sanatorium-app-details')).toBeNull();
  });

  test('rebook: the form shows the application\'s sanatorium and counts, sends its number, and closes with the list', async () => {
    await openSanatorium(server, rebooker, 'Application');
    await fireEvent.press(screen.getByTestId('sanatorium-app-5101-actions'));
    await pressSystemAlertButton('Перебронировать');
    await settle();
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'Application', 'AppCreate']);
    // "102" on the application, 102 in the list of sanatoria: the same choice.
    expect(screen.getByTestId('sanatorium-select-field')).toHaveTextContent('Санаторий «Сарыагаш»');
    expect(screen.getByTestId('sanatorium-adult').props.value).toBe('1');
    expect(screen.getByTestId('sanatorium-under').props.value).toBe('1');
    expect(screen.getByTestId('sanatorium-over').props.value).toBe('0');
    // The sanatorium is filled in from the application, but no quota has been checked yet. The
    // button waits for the new date picked below.
    expect(screen.queryByTestId('sanatorium-send')).toBeNull();
    await pickDate(future(9, 20));
    await fireEvent.press(screen.getByTestId('sanatorium-send'));
    await settle();
    // Values taken from the application go back as they came: `dep_id` is the text "102" here,
    // where a choice from the list sends a number. `old_id` names the application being replaced,
    // which sets this apart from a new one with 0.
    expect(JSON.parse(calls('set_app_sanatorium')[0].body!)).toEqual({
      dep_id: '102',
      adult: '1',
      over: '0',
      under: '1',
      old_id: '5101',
      date: `20.10.${YEAR}`,
    });
    // The list of applications closes together with the form, so the patient doesn't return to
    // rows read before the change.
    expect(sanatoriumRoutes()).toEqual(['MainSanatorium']);
  });
});

test('going back drops the form: opened again, it starts empty', async () => {
  await openSanatorium(server, applicant, 'AppCreate');
  // Something has to be chosen before leaving, or the empty fields at the end would prove nothing.
  await chooseSanatorium(0);
  await fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  await fireEvent.press(screen.getByTestId('sanatorium-create'));
  // "+" opens the form only after its quota read has answered, so the test waits for the route
  // before reading the fields.
  await waitFor(() => expect(sanatoriumRoutes()).toEqual(['MainSanatorium', 'AppCreate']));
  await settle();
  expect(screen.getByTestId('sanatorium-select-field')).toHaveTextContent('');
  expect(screen.getByTestId('sanatorium-date-value')).toHaveTextContent('');
});
