/*
 * Checks which look, title and options the helpers pass to the toast library and the platform
 * alert, without drawing either. Toast.show is spied on afresh for each test, while showAlert is
 * mocked for the whole module and only has its calls cleared.
 */
import Toast from 'react-native-toast-message';

import { showAlert } from '../platform/alert';
import { notify, notify_alert, notifyWarning } from './notify';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // A call left by an earlier row with the same title could otherwise satisfy a later row's check.
  (showAlert as jest.Mock).mockClear();
});

afterEach(() => show.mockRestore());

describe('notify', () => {
  // null and 0 give success because notify compares strictly with false and undefined;
  // notify_alert goes by truthiness, so there both give the error title.
  it.each([
    [undefined, 'error', 'Ошибка'],
    [false, 'error', 'Ошибка'],
    [true, 'success', 'Успех'],
    [null, 'success', 'Успех'],
    [0, 'success', 'Успех'],
    ['yes', 'success', 'Успех'],
  ])('success %p gives the %s look titled %s', (success, type, title) => {
    notify('Текст', success);
    expect(show).toHaveBeenCalledWith({
      type,
      text1: title,
      text2: 'Текст',
      position: 'top',
      visibilityTime: 4000,
      autoHide: true,
    });
  });

  it('takes a showing time', () => {
    notify('x', true, 1500);
    expect(show.mock.calls[0][0].visibilityTime).toBe(1500);
  });

  it('notifyWarning puts the text in the title of an error toast', () => {
    notifyWarning('Нет связи', 2000);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Нет связи',
      position: 'top',
      visibilityTime: 2000,
      autoHide: true,
    });
  });
});

describe('notify_alert', () => {
  it.each([
    [true, 'Успех!'],
    [1, 'Успех!'],
    [undefined, 'Ошибка!'],
    [false, 'Ошибка!'],
    [0, 'Ошибка!'],
    [null, 'Ошибка!'],
  ])('flag %p gives the title %s, one button and no toast', (success, title) => {
    notify_alert('Сообщение', success);
    expect(showAlert).toHaveBeenCalledWith(title, 'Сообщение', [{ text: 'OK' }]);
    expect(show).not.toHaveBeenCalled();
  });
});
