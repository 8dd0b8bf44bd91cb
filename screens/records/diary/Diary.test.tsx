import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { pressSystemAlertButton, resetPlatformMocks, systemAlerts } from '../../../platform/testing';
import { callsTo, openScreen, press, pull, renderAt, resetRecordStores, settle, until } from '../../../test/records';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath } from '../../home/testRoot';
import { DIARY_FIELDS } from './diaryLogic';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  resetRecordStores();
  await AsyncStorage.clear();
});

/**
 * Ids of the entries on screen, from top to bottom. The pattern demands digits up to the end, so
 * other `diary-` elements are not counted, and no match gives an empty array instead of an error,
 * which lets `until` poll it.
 */
const entryIds = () =>
  screen.queryAllByTestId(/^diary-entry-\d+$/).map((e) => Number(String(e.props.testID).replace('diary-entry-', '')));

/**
 * Waits for at least one entry, so it suits only a patient who has some; the test without entries
 * renders the screen itself.
 */
async function openList() {
  await renderAt(server, 'Diary', 'DiaryScreen');
  await until(() => expect(entryIds().length).toBeGreaterThan(0));
}

describe('diary list', () => {
  it("shows the entries in the server's order; the sort row flips between oldest and newest first", async () => {
    await openList();
    expect(entryIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Запись наблюдения 2025-03-02 09:10:00')).toBeTruthy();
    expect(screen.getByTestId('diary-sort-desc')).toBeTruthy();

    await press(screen.getByTestId('diary-sort'));
    // Oldest first puts entry 3 between 1 and 2, so the server's order is not a date order,
    // although the chevron already read "desc" before the first press.
    expect(entryIds()).toEqual([1, 3, 2]);
    expect(screen.getByTestId('diary-sort-asc')).toBeTruthy();

    await press(screen.getByTestId('diary-sort'));
    // The exact reverse of the ascending order: a second press gives newest first and does not go
    // back to the server's 1, 2, 3.
    expect(entryIds()).toEqual([2, 3, 1]);
    expect(screen.getByTestId('diary-sort-desc')).toBeTruthy();
  });

  it('without entries shows no sort row; the plus still opens an empty editor', async () => {
    const empty = server.patients.find((p) => p.iin === '750902301840')!;
    await renderAt(server, 'Diary', 'DiaryScreen', undefined, empty);
    // Shows that the list was requested, so the sort row is not missing merely because no load was
    // started.
    expect(callsTo(server, 'diary')).toHaveLength(1);
    expect(screen.queryByTestId('diary-sort')).toBeNull();
    await press(screen.getByTestId('diary-add'));
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['Diary', 'DiaryView']);
    for (const f of DIARY_FIELDS) expect(screen.getByTestId(`diary-field-${f}`).props.value).toBe('');
  });

  it('a failed load keeps the entries shown', async () => {
    await openList();
    // Set only after `openList`, so the first load succeeds and the pull is the one that fails.
    server.stub('/backend/diary', { networkError: 'Network request failed' }, { once: true });
    await pull();
    expect(entryIds()).toEqual([1, 2, 3]);
  });
});

describe('diary editor', () => {
  it('adds an entry: the body carries id 0 and the thirteen fields in order; the list reloads', async () => {
    await openList();
    await press(screen.getByTestId('diary-add'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('diary-field-growth'), '172');
    await fireEvent.changeText(screen.getByTestId('diary-field-weight'), '70,5');
    await fireEvent.changeText(screen.getByTestId('diary-field-tobacco_sigarets'), '2');
    await press(screen.getByTestId('diary-save'));
    await until(() => expect(entryIds()).toEqual([1, 2, 3, 4]));

    const [save] = callsTo(server, 'save_diary');
    const body = JSON.parse(save.body ?? '{}');
    // Parsed JSON keeps the order of its keys, so this checks the order of the fields too, and
    // that untouched fields are sent along with the three filled in.
    expect(Object.keys(body)).toEqual(['id', ...DIARY_FIELDS]);
    // Id 0 stands for a new entry, which then appears in the list as 4. The decimal comma of
    // "70,5" goes out as typed.
    expect(body).toMatchObject({ id: 0, growth: '172', weight: '70,5', blood_pressure: '', tobacco_sigarets: '2' });
    expect(focusedPath().slice(-2)).toEqual(['Diary', 'DiaryScreen']);
    // the list came back in the server's order, with the chevron as it was
    expect(screen.getByTestId('diary-sort-desc')).toBeTruthy();
  });

  it('keeps what was typed and stays open when the save is refused', async () => {
    await openList();
    await press(screen.getByTestId('diary-add'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('diary-field-chss'), '80');
    // The refusal is an answered request with `success: false`, not a network error.
    server.stub('/backend/save_diary', { body: { success: false, message: 'Сервис недоступен' } }, { once: true });
    await press(screen.getByTestId('diary-save'));
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['Diary', 'DiaryView']);
    expect(screen.getByTestId('diary-field-chss').props.value).toBe('80');
    // The button has to be enabled again after the refusal, or the kept text could not be sent a
    // second time.
    expect(screen.getByTestId('diary-save').props.accessibilityState).toEqual({ disabled: false });
  });

  it("an entry's editor that regains focus reads the entry again; a new entry's editor keeps the typing", async () => {
    await openList();
    await press(screen.getByTestId('diary-entry-2'));
    await press(screen.getByTestId('diary-edit'));
    await until(() => expect(screen.getByTestId('diary-field-weight').props.value).toBe('66.5'));
    // This 99 is never saved, so it shows whether the return to the editor reads the entry again:
    // the field must go back to 66.5.
    await fireEvent.changeText(screen.getByTestId('diary-field-weight'), '99');
    await openScreen('MainHome', 'MainHome');
    await openScreen('Diary', 'DiaryView', { id: 2 });
    await until(() => expect(screen.getByTestId('diary-field-weight').props.value).toBe('66.5'));
    // Two requests for entry 2 show that the second reading came from the server and not from a
    // kept copy.
    expect(callsTo(server, 'diary').filter((c) => c.url.endsWith('?id=2'))).toHaveLength(2);

    // With id 0 there is no stored entry to read, so regaining focus must leave the typed 18
    // alone.
    await openScreen('Diary', 'DiaryView', { id: 0 });
    await fireEvent.changeText(screen.getByTestId('diary-field-chdd'), '18');
    await openScreen('MainHome', 'MainHome');
    await openScreen('Diary', 'DiaryView', { id: 0 });
    expect(screen.getByTestId('diary-field-chdd').props.value).toBe('18');
  });

  // The index is the weight divided by the square of the height in metres, to one decimal: 52 kg
  // at 170 cm is 52 / 2.89 = 17.99, shown as 18.0. The rows with a height each land on a different
  // colour.
  it.each([
    ['170', '46', '15.9', '#ff5a00'],
    ['170', '52', '18.0', '#ffed7e'],
    ['170', '70', '24.2', '#8fff7b'],
    ['170', '80', '27.7', '#7bbbff'],
    ['170', '95', '32.9', '#cc7bff'],
    ['170', '110', '38.1', '#fc8c8c'],
    ['170', '120', '41.5', '#ff0000'],
    ['', '70', '', '#fff'],
  ])('an entry edited to %s cm and %s kg shows the index %p on %s', async (growth, weight, index, colour) => {
    await openList();
    await press(screen.getByTestId('diary-entry-2'));
    await settle();
    await press(screen.getByTestId('diary-edit'));
    // Typing must wait for the loaded values, because an answer arriving later could overwrite the
    // new text.
    await until(() => expect(screen.getByTestId('diary-field-weight').props.value).toBe('66.5'));
    await fireEvent.changeText(screen.getByTestId('diary-field-growth'), growth);
    await fireEvent.changeText(screen.getByTestId('diary-field-weight'), weight);
    await press(screen.getByTestId('diary-save'));
    await until(() => expect(focusedPath().at(-1)).toBe('DiaryScreen'));
    await settle();
    // The entry's own id in the body makes this a change to entry 2, not a new entry.
    expect(JSON.parse(callsTo(server, 'save_diary')[0].body ?? '{}').id).toBe(2);

    await press(screen.getByTestId('diary-entry-2'));
    await settle();
    const cell = screen.getByTestId('diary-value-body_mass');
    expect(cell).toHaveTextContent(index);
    expect(cell).toHaveStyle({ backgroundColor: colour });
  });
});

describe('diary entry view', () => {
  async function openEntry(id: number) {
    await openList();
    await press(screen.getByTestId(`diary-entry-${id}`));
    await settle();
    expect(focusedPath().at(-1)).toBe('DiaryResult');
  }

  it('asks before deleting; "Нет" keeps the entry and sends nothing', async () => {
    await openEntry(3);
    await press(screen.getByTestId('diary-trash'));
    const [question] = systemAlerts();
    expect(question.message).toBe('Удалить эту запись дневника?');
    expect(question.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    await pressSystemAlertButton('Нет');
    // Gives a wrongly sent request time to appear; without this pause the check for no calls could
    // pass too early.
    await settle();
    expect(callsTo(server, 'diary_trash')).toHaveLength(0);
    expect(focusedPath().at(-1)).toBe('DiaryResult');
  });

  it('"Да" deletes the entry and returns to the reloaded list', async () => {
    await openEntry(3);
    await press(screen.getByTestId('diary-trash'));
    await pressSystemAlertButton('Да');
    await until(() => expect(focusedPath().at(-1)).toBe('DiaryScreen'));
    // Waited for separately, as the list screen can be in focus before its reload has arrived.
    await until(() => expect(entryIds()).toEqual([1, 2]));
    expect(JSON.parse(callsTo(server, 'diary_trash')[0].body ?? '{}')).toEqual({ id: 3 });
  });

  it('a refused delete leaves the view open', async () => {
    await openEntry(1);
    // The question is still asked as usual; only the request sent after "Да" is refused.
    server.stub('/backend/diary_trash', { body: { success: false, message: 'Ошибка' } }, { once: true });
    await press(screen.getByTestId('diary-trash'));
    await pressSystemAlertButton('Да');
    await settle();
    expect(focusedPath().at(-1)).toBe('DiaryResult');
    expect(screen.getByTestId('diary-value-growth')).toHaveTextContent('168');
  });
});
