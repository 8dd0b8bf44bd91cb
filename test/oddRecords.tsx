/*
 * Every signed-in screen, opened against replies whose records hold an object, a number, null, a
 * flag or a list in every field, is drawn with its header: a way back or to the menu, and no failure
 * frame; no text, label or toast it shows reads "null", "[object Object]", "true" or the like, nor
 * does a view that a tap on its list opens in place (a row's details, a window). A test
 * file runs the table for one kind of odd value, so that the kinds share out among Jest's workers.
 */
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { API } from '../core/config';
import { resetPlatformMocks } from '../platform/testing';
import { MainNavigation } from '../screens/home/MainNavigation';
import { storeSession } from '../screens/home/testRoot';
import { focusedPath, rootRef, TestRootStack } from './navigation';
import { poisonRecord, poisonReplies } from './poison';
import { catchWarnings } from './expectedWarning';
import { oddWords, shownTexts } from './oddWords';
import { resetRecordStores, settle } from './records';
import { useStandIn as startStandIn } from './standIn';
import { AshyqRootStack, FeedbackRootStack, ResultsRootStack } from '../app/lazyStacks';

function StartStub() {
  return <Text>start</Text>;
}

/**
 * [root route, section (for "Main"), screen, the params it is opened with (poisoned too), the params'
 * fields kept as given: the ids a row of a list opens the screen by].
 */
type Row = [root: string, section: string | null, screen: string, params?: Record<string, unknown>, keep?: string[]];

const doctor = { doc_id: '1012', fio: 'Иванов', spec_name: 'Терапевт', cabinet: '101', photo: 'a.jpg', dep_id: '1', rating: 5 };

const SCREENS: Row[] = [
  ['Main', 'MainHome', 'MainHome'],
  ['Main', 'Priem', 'PriemFormList'],
  ['Main', 'Priem', 'PriemForm'],
  ['Main', 'Priem', 'ChooseType'],
  ['Main', 'Priem', 'ChooseDoctor', { typeId: '101' }, ['typeId']],
  ['Main', 'Priem', 'ChooseTime', { data: { doctorName: 'Иванов', doctorId: '1', spec_code: '1', cabinet: '101' } }],
  ['Main', 'Priem', 'GradeForm', { shed_id: '1', docid: '1' }, ['shed_id', 'docid']],
  ['Main', 'Priem', 'DoctorData', { data: doctor }, ['doc_id']],
  ['Main', 'Doctor', 'DepartmentsList'],
  ['Main', 'Doctor', 'DoctorListNew', { dep_id: 11 }, ['dep_id']],
  ['Main', 'Doctor', 'DoctorData', { data: doctor }, ['doc_id']],
  ['Main', 'Doctor', 'DoctorImage', { image: `${API}backend/photo_doc/1012` }, ['image']],
  ['Main', 'Diary', 'DiaryScreen'],
  ['Main', 'Diary', 'DiaryResult', { list: { id: 1, date_add: '2025-03-02 09:10:00', pulse: '70', weight: '70' } }],
  ['Main', 'Diary', 'DiaryView', { id: 1 }, ['id']],
  ...(
    [
      'PassportMain',
      'PassportExtracts',
      'SpravkiExtracts',
      'ImmuneExtracts',
      'InstrumentalResearch',
      'InstrumentalResearchCreate',
      'TemporaryDisability',
      'KpmoScreen',
      'InstrumentalResearchPax',
      'InstrumentalResearchDraw',
      'VaccineDraw',
      'MedPrescription',
    ] as const
  ).map((name): Row => ['Main', 'Passport', name]),
  ['Main', 'Passport', 'InstrumentalResearchList', { res: { type: '1', type_name: 'УЗИ' } }, ['type']],
  ...(
    ['MainSanatorium', 'Application', 'AppointmentListSanatorium', 'SanatoriumExtractsScreen', 'SanatoriumMenu'] as const
  ).map((name): Row => ['Main', 'Sanatorium', name]),
  ['Main', 'Sanatorium', 'AppCreate', { mp_req_id: '1', dep_name: 'Отделение', adult_cnt: 1, under_12_yo_cnt: 0, over_12_yo_cnt: 0 }],
  ['Main', 'Sanatorium', 'ReportSanatoriumHTML', { id: '1', name: 'Назначение', date: '01.01.2025' }],
  ['Main', 'Sanatorium', 'ScreenWebViewAndDownloadPDF', { url_html: `${API}backend/a.html`, url_pdf: `${API}backend/a.pdf`, title: 'Выписка' }, ['url_html', 'url_pdf']],
  ['Main', 'Analise', 'Results'],
  ['Main', 'Analise', 'ResultsShow', { data: { reg_id: '2231457', take_id: '9014382', analises_name: 'ОАК', analises_date: '01.01.2025' } }, ['reg_id', 'take_id']],
  ['Main', 'Recept', 'ReceptsList'],
  ['Main', 'Recept', 'AppointInfo', { g_recept_id: '510342', recept_num: '1', doc_name: 'Иванов', recept_info: 'x', recept_date: '01.01.2025', is_blo: 0 }, ['g_recept_id']],
  ['Main', 'Notifications', 'Notifications'],
  ['Main', 'FreeLS', 'FreeLSScreen'],
  ['Main', 'Info', 'InfoScreen'],
  ['Main', 'Info', 'InfoDetails', { data: { recom_id: '5101', recom_name: 'Совет', recom_date: '01.01.2025', recom_text: 'x' } }, ['recom_id']],
  ['Main', 'HealthyLife', 'HealthyLifeScreen'],
  ['Main', 'Price', 'PriceMainScreen'],
  ['Main', 'Price', 'PriceChildScreen', { id: '1', name: 'Услуги' }, ['id']],
  ['Main', 'AboutStack', 'About'],
  ['Main', 'ContactStack', 'ContactsScreen'],
  ['Main', 'ConfigStack', 'ConfigScreen'],
  ['Main', 'ConfigStack', 'ConfigScreenEmail'],
  ['Main', 'ConfigStack', 'ConfigScreenPassword'],
  ['Main', 'ConfigStack', 'ConfigScreenPhone'],
  ['FeedbackStack', null, 'Feedback'],
  ['AshyqStack', null, 'AshyqMainScreen'],
  ['AshyqStack', null, 'AshyqNewScreen'],
  ['Results', null, 'Results'],
];

/** The way on of the screens without a frame of their own: a tap on the full-screen photo closes it. */
const OWN_WAY_ON: Record<string, () => unknown[]> = {
  DoctorImage: () => screen.queryAllByTestId('doctor-image'),
  // No screen opens the visit grade form but from above another; it keeps the navigator's back arrow.
  GradeForm: () => screen.queryAllByLabelText(/back$/i),
};
const OPENED_ABOVE_FIRST = new Set(['GradeForm']);

/**
 * Views a list opens in place (a row's details, a window): [section, screen, the test ids
 * pressed in turn, the view that must then be shown]. Of the elements that match, the last is
 * pressed: a list's last rows are those whose fields are all odd at once.
 */
type TapRow = [section: string, screen: string, taps: RegExp[], opened: string];

const TAPS: TapRow[] = [
  ['Priem', 'PriemFormList', [/^priem-item-\d+-open$/], 'priem-details'],
  ['Sanatorium', 'Application', [/^sanatorium-app-[^-]*$/], 'sanatorium-app-details'],
  // A read notice opens without a request.
  ['Notifications', 'Notifications', [/^notifications-tab-1$/, /^notice-read-\d+$/], 'notice-window'],
  ['Passport', 'ImmuneExtracts', [/^vaccine-group-11$/], 'immune-entries'],
];

const KINDS = ['an object', 'a number', 'null', 'a flag', 'a list'];

/** The table of every screen, its records holding the odd value of kind `k` (an index of `KINDS`). */
export function describeOddRecords(k: number): void {
  const server = startStandIn();
  poisonReplies(() => k);
  // The stack of a section within the section of the same name ("Notifications", "Results") is the app's own.
  catchWarnings(/Found screens with the same name/);

  // The copies of a list's first record share its id by construction: React's note on twin keys is about the test's data.
  let twinKeys: jest.SpyInstance | undefined;
  beforeEach(() => {
    const original = console.error.bind(console);
    twinKeys = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('Encountered two children with the same key')) return;
      original(...args);
    });
  });
  afterEach(() => twinKeys?.mockRestore());

  let toasts: jest.SpyInstance | undefined;
  beforeEach(() => {
    toasts = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toasts?.mockRestore());
  /** The toasts' titles and texts; a value that is not a text is written as a careless screen would. */
  const toastTexts = () =>
    (toasts?.mock.calls ?? [])
      .flatMap((c) => [c[0]?.text1, c[0]?.text2])
      .filter((v) => v !== undefined)
      .map((v) => (typeof v === 'string' ? v : String(v)));

  beforeEach(async () => {
    resetPlatformMocks();
    resetRecordStores();
    await AsyncStorage.clear();
  });

  describe(`a screen given lone records holding ${KINDS[k]}`, () => {
    // Every row is given whole: a row shorter than the test's parameters would make Jest wait for a `done` callback.
    const rows = SCREENS.map(([root, section, name, params, keep]): Row => [root, section, name, params, keep]);
    it.each(rows)('%s > %s > %s is drawn with its header', async (root, section, name, params, keep) => {
      const p = server.main;
      const token = await server.signIn(p.iin, p.password);
      // The patient's own record, as a sign-in stored it from the server, is odd too.
      await storeSession(token, { iin: p.iin, ...poisonRecord({ sname: p.sname, fname: p.fname, bday: p.bday }, k) });
      await render(
        <TestRootStack
          initial="Main"
          routes={[
            ['Start', StartStub],
            ['Main', MainNavigation],
            ['AshyqStack', AshyqRootStack],
            ['FeedbackStack', FeedbackRootStack],
            ['Results', ResultsRootStack],
          ]}
        />,
      );
      await settle();
      const odd = params ? poisonRecord(params, k, keep) : undefined;
      await act(async () => {
        if (section === null) rootRef.navigate(root, { screen: name, params: odd });
        else if (section === name) rootRef.navigate(root, { screen: section });
        else rootRef.navigate(root, { screen: section, params: { screen: name, params: odd, initial: !OPENED_ABOVE_FIRST.has(name) } });
      });
      await settle(60);
      await settle(60);

      expect(focusedPath().at(-1)).toBe(name);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.queryByTestId('screen-failed')).toBeNull();
      const wayOn = OWN_WAY_ON[name]?.() ?? screen.queryAllByTestId(/^header-(menu|back)$/);
      expect(wayOn.length).toBeGreaterThan(0);
      // Odd fields are shown as nothing, never as the words a value turned into text carelessly gives.
      expect(oddWords([...shownTexts(screen.toJSON()), ...toastTexts()])).toEqual([]);
    });

    it.each(TAPS)('%s > %s: what a tap opens in place is drawn as well', async (section, name, taps, opened) => {
      const p = server.main;
      const token = await server.signIn(p.iin, p.password);
      await storeSession(token, { iin: p.iin, ...poisonRecord({ sname: p.sname, fname: p.fname, bday: p.bday }, k) });
      await render(<TestRootStack initial="Main" routes={[['Start', StartStub], ['Main', MainNavigation]]} />);
      await settle();
      await act(async () => {
        rootRef.navigate('Main', section === name ? { screen: section } : { screen: section, params: { screen: name } });
      });
      await settle(60);
      for (const tap of taps) {
        const last = screen.getAllByTestId(tap).at(-1)!;
        await act(async () => {
          await fireEvent.press(last);
        });
        await settle(60);
      }
      expect(screen.getAllByTestId(opened).length).toBeGreaterThan(0);
      expect(oddWords([...shownTexts(screen.toJSON()), ...toastTexts()])).toEqual([]);
    });
  });
}
