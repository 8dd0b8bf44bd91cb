/*
 * The editor of an existing diary entry whose read fails or has not answered yet: the save writes
 * all thirteen fields over the entry, so nothing is saved until the entry's values have been read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { requestTimeLimit } from '../../../core/timeLimit';
import { resetPlatformMocks } from '../../../platform/testing';
import { holdReplies, type HeldReplies } from '../../../test/heldReplies';
import { callsTo, press, renderAt, resetRecordStores, settle, until } from '../../../test/records';
import { useStandIn as startStandIn, type StubReply } from '../../../test/standIn';
import { focusedPath } from '../../home/testRoot';
import { DIARY_FIELDS } from './diaryLogic';

const server = startStandIn();
const limit = requestTimeLimit.ms;

beforeEach(async () => {
  resetPlatformMocks();
  resetRecordStores();
  await AsyncStorage.clear();
});

afterEach(() => {
  requestTimeLimit.ms = limit;
});

/** The demo entry 2 as the stand-in holds it. */
const ENTRY_2 = { growth: '168', weight: '66.5' };
const READ_2 = /^\/backend\/diary\?id=2$/;

/** From the list through the entry view to the editor of entry 2. */
async function openEditorOf2() {
  await renderAt(server, 'Diary', 'DiaryScreen');
  await until(() => expect(screen.getByTestId('diary-entry-2')).toBeTruthy());
  await press(screen.getByTestId('diary-entry-2'));
  await settle();
  await press(screen.getByTestId('diary-edit'));
  await settle();
  expect(focusedPath().slice(-2)).toEqual(['Diary', 'DiaryView']);
}

const savesOf2 = () => callsTo(server, 'save_diary').map((c) => JSON.parse(c.body ?? '{}')).filter((b) => b.id === 2);

function expectNothingSaveable() {
  expect(screen.queryByTestId('diary-save')).toBeNull();
  for (const f of DIARY_FIELDS) expect(screen.getByTestId(`diary-field-${f}`).props.editable).toBe(false);
}

describe('an existing entry whose read fails', () => {
  const failures: [string, StubReply | 'no answer'][] = [
    ['HTTP 502', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a page that is not JSON', { status: 200, body: '<html><body>Обслуживание</body></html>' }],
    ['no connection', { networkError: 'Network request failed' }],
    ['no answer', 'no answer'],
    // A reply that carries no entry (an envelope without its payload, an empty record) holds none of
    // the entry's values either: taking it as the entry would save thirteen empty fields over it.
    ['an envelope without the entry', { status: 200, body: { success: true } }],
    ['an empty record', { status: 200, body: { success: true, message: '', result: {} } }],
    ['a record of other fields', { status: 200, body: { success: true, message: '', result: { id: 2, date_set: '2025-02-01 09:00:00' } } }],
  ];

  it.each(failures)('after %s offers a fresh read or the way back, never a save of empty fields', async (_name, failure) => {
    let held: HeldReplies | null = null;
    if (failure === 'no answer') {
      requestTimeLimit.ms = 200;
      held = holdReplies(READ_2);
    } else {
      server.stub(READ_2, failure, { once: true });
    }
    await openEditorOf2();
    await until(() => expect(screen.getByTestId('diary-read-failed')).toBeTruthy());
    expect(screen.getByText('Не удалось загрузить запись дневника. Пока она не загружена, сохранить её нельзя')).toBeTruthy();
    expectNothingSaveable();

    // the read again reaches the server and fills the fields; the save then carries the entry's own values
    held?.restore();
    await press(screen.getByTestId('diary-read-again'));
    await until(() => expect(screen.getByTestId('diary-field-weight').props.value).toBe(ENTRY_2.weight));
    expect(screen.queryByTestId('diary-read-failed')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('diary-field-weight'), '67');
    await press(screen.getByTestId('diary-save'));
    await until(() => expect(focusedPath().at(-1)).toBe('DiaryScreen'));
    expect(savesOf2()).toEqual([expect.objectContaining({ id: 2, growth: ENTRY_2.growth, weight: '67', blood_pressure: '125/82' })]);
  });

  it('"Назад" leaves the editor without a save', async () => {
    server.stub(READ_2, { status: 502, body: '<html></html>' }, { once: true });
    await openEditorOf2();
    await until(() => expect(screen.getByTestId('diary-read-failed')).toBeTruthy());
    await press(screen.getByTestId('diary-back'));
    await settle();
    expect(focusedPath().at(-1)).toBe('DiaryResult');
    expect(callsTo(server, 'save_diary')).toHaveLength(0);
  });
});

it('while the read of an existing entry is out, the save is not offered; its answer makes it so', async () => {
  const read = holdReplies(READ_2);
  await openEditorOf2();
  const save = screen.getByTestId('diary-save');
  expect(save.props.accessibilityState).toEqual({ disabled: true });
  expect(screen.queryByTestId('diary-read-failed')).toBeNull();
  expect(screen.getByTestId('diary-field-growth').props.editable).toBe(false);
  await press(save);
  expect(callsTo(server, 'save_diary')).toHaveLength(0);

  await read.release();
  await until(() => expect(screen.getByTestId('diary-field-growth').props.value).toBe(ENTRY_2.growth));
  expect(screen.getByTestId('diary-save').props.accessibilityState).toEqual({ disabled: false });
  expect(screen.getByTestId('diary-field-growth').props.editable).toBe(true);
});
