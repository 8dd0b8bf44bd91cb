/*
 * Dispatches form actions to the app's real store while silent spies stand in for the console's
 * warn and error, then reads the spies to see what the development checks reported.
 */
import { DOCTOR, resetFormInfo, setFormInfo } from './form';
import { store } from './index';

describe('the store’s development checks', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The store outlives each test, so the chosen doctor is cleared here, while the spies still
    // swallow anything the checks print.
    store.dispatch(resetFormInfo());
    jest.restoreAllMocks();
  });

  it('say nothing when a busy machine makes them slow', () => {
    // Every reading of the clock is 100 ms after the one before: each check "takes" far longer
    // than the library's default limit of 32 ms.
    let now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 100));
    store.dispatch(setFormInfo(DOCTOR, { doctorId: 7, name: 'Иванов И.И.' }));
    expect(store.getState().form.doctor).toEqual({ doctorId: 7, name: 'Иванов И.И.' });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('still report a value that cannot be kept in the state', () => {
    store.dispatch(setFormInfo(DOCTOR, { doctorId: 7, pick: () => undefined }));
    // Matches the whole argument list: a report with more or fewer than three arguments does not
    // count.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('non-serializable'), expect.anything(), expect.anything());
  });
});
