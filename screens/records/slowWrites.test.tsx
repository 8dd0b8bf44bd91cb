/*
 * Writes of the records screens over a slow line: the server's change is made whatever the patient
 * does meanwhile, but an answer that comes after they have moved to another section does not pull
 * them back; when they return, the section shows its list with the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressSystemAlertButton, resetPlatformMocks } from '../../platform/testing';
import { holdReplies } from '../../test/heldReplies';
import { callsTo, openScreen, press, pull, renderAt, resetRecordStores, settle, until } from '../../test/records';
import { useStandIn as startStandIn } from '../../test/standIn';
import { focusedPath, rootRef } from '../home/testRoot';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  resetRecordStores();
  await AsyncStorage.clear();
});

const entryIds = () => screen.queryAllByTestId(/^diary-entry-\d+$/).map((e) => Number(String(e.props.testID).slice('diary-entry-'.length)));

const WRITES = [
  {
    name: 'a new diary entry saved',
    write: /\/backend\/save_diary$/,
    method: 'save_diary',
    entries: [1, 2, 3, 4],
    start: async () => {
      await renderAt(server, 'Diary', 'DiaryView', { id: 0 });
      await fireEvent.changeText(screen.getByTestId('diary-field-growth'), '172');
      await press(screen.getByTestId('diary-save'));
    },
  },
  {
    name: 'a diary entry deleted',
    write: /\/backend\/diary_trash$/,
    method: 'diary_trash',
    entries: [1, 2],
    start: async () => {
      await renderAt(server, 'Diary', 'DiaryScreen');
      await until(() => expect(screen.getByTestId('diary-entry-3')).toBeTruthy());
      await press(screen.getByTestId('diary-entry-3'));
      await settle();
      await press(screen.getByTestId('diary-trash'));
      await pressSystemAlertButton('Да');
    },
  },
];

describe.each(WRITES)('$name', (w) => {
  it('while the patient is in another section is made, and does not bring them back', async () => {
    const held = holdReplies(w.write);
    await w.start();
    expect(held.held).toHaveLength(1);
    await openScreen('MainHome', 'MainHome');
    await held.release(w.write);
    await settle(60);
    expect(callsTo(server, w.method)).toHaveLength(1);
    expect(focusedPath().at(-1)).toBe('MainHome');

    // Back in the diary, the patient finds its list with the change, not the screen that made it.
    await act(async () => rootRef.navigate('Main', { screen: 'Diary' }));
    await until(() => expect(focusedPath().at(-1)).toBe('DiaryScreen'));
    await until(() => expect(entryIds()).toEqual(w.entries));
  });
});

describe('a study booking cancelled over a slow line', () => {
  it('keeps its cancel buttons usable though a pull replaced the reload after it', async () => {
    await renderAt(server, 'Passport', 'InstrumentalResearchDraw');
    const ahead = screen.getAllByTestId(/^study-cancel-\d+$/)[0];
    const cancelOf = String(ahead.props.testID);
    // The server takes the cancellation but keeps the booking, so its button is there to look at.
    server.stub('/backend/instrumental_delete', { body: { success: true, message: '', result: {} } }, { once: true });
    const held = holdReplies(/\/backend\/get_instrumental_draw$/);
    await press(ahead);
    await pressSystemAlertButton('Да');
    await settle();
    await pull();
    expect(held.held).toHaveLength(2);
    await held.release('newest');
    await settle();
    await held.release(/get_instrumental_draw/);
    await settle();
    expect(screen.getByTestId(cancelOf).props.accessibilityState).toEqual({ disabled: false });
  });
});
