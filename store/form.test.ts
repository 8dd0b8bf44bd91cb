/*
 * Checks the booking form's reducer, its action creators and the store that holds the form. The
 * reducer tests mostly start from one fully chosen, frozen form, so that a choice shows which
 * later choices it clears and which it keeps. The clock is stopped at a fixed instant for the
 * whole file, because choosing a doctor stamps the current time as the day. The last test
 * dispatches to the shared store and resets it at the end.
 */
import {
  DATE_T,
  DOCTOR,
  RESET_INFO,
  SET_INFO,
  SHED_ID_T,
  SPEC_TYPE,
  TIME_T,
  TIMES_T,
  formReducer,
  initialFormState,
  resetFormInfo,
  setFormInfo,
  type BookingFormState,
} from './form';
import { store } from './index';

const spec = { id: '12', name: 'Кардиолог' };
const doctor = { spec_code: '12', doctorId: 7, name: 'Иванов И.И.', cabinet: '101', shedule: [] };
const day = '2024-03-05T07:00:00.000Z';
const slots = [
  { shed_id: 'a1', shedul_time: '09:00', flag: '0' },
  { shed_id: 'a2', shedul_time: '09:30', flag: '0' },
];

/** Every step of a booking chosen. */
const filled: BookingFormState = Object.freeze({
  specType: spec,
  doctor,
  date: day,
  times: slots,
  time: '09:30',
  shedId: 'a2',
});

const NOW = new Date('2024-03-01T10:15:30.123Z');

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());

describe('formReducer on a fully chosen form', () => {
  // Each row applies one action to the filled form. The clearing runs downward: a new day empties
  // times, time and shedId but keeps specialty and doctor, whereas time and shedId leave each
  // other alone, so they may be set in either order.
  it.each<[string, string, unknown, BookingFormState]>([
    ['a specialty leaves only the specialty', SPEC_TYPE, { id: '3', name: 'ЛОР' },
      { specType: { id: '3', name: 'ЛОР' }, doctor: {}, date: [], times: [], time: '', shedId: '' }],
    ['a doctor sets the day to now and keeps the specialty', DOCTOR, { doctorId: 9 },
      { specType: spec, doctor: { doctorId: 9 }, date: '2024-03-01T10:15:30.123Z', times: [], time: '', shedId: '' }],
    ['a day clears the slots, time and slot id', DATE_T, '2024-03-06T07:00:00.000Z',
      { specType: spec, doctor, date: '2024-03-06T07:00:00.000Z', times: [], time: '', shedId: '' }],
    ['free slots clear the time and slot id', TIMES_T, [slots[0]],
      { specType: spec, doctor, date: day, times: [slots[0]], time: '', shedId: '' }],
    ['a time keeps the slot id', TIME_T, '09:00', { ...filled, time: '09:00' }],
    ['a slot id keeps the time', SHED_ID_T, 'a1', { ...filled, shedId: 'a1' }],
    ['an unknown tag sets the field it names and clears nothing', 'visitType', 1, { ...filled, visitType: 1 } as BookingFormState],
  ])('%s', (_name, tag, data, expected) => {
    const next = formReducer(filled, setFormInfo(tag, data));
    expect(next).toEqual(expected);
    expect(next).not.toBe(filled);
  });

  // toEqual ignores key order, so it is checked apart. The reducer writes time before times, yet
  // the keys keep their places because the state is spread first.
  it('keeps the field order of the record', () => {
    expect(Object.keys(formReducer(filled, setFormInfo(DOCTOR, doctor)))).toEqual([
      'specType', 'doctor', 'date', 'times', 'time', 'shedId',
    ]);
  });
});

describe('formReducer, other actions', () => {
  it('starts from the initial values', () => {
    expect(formReducer(undefined, { type: '@@init' })).toEqual({
      specType: {}, doctor: {}, date: [], times: [], time: '', shedId: '',
    });
  });

  it('gives exactly the initial values on reset, after any sequence', () => {
    let state = formReducer(undefined, resetFormInfo());
    // TIMES_T has to precede SHED_ID_T and TIME_T, since it empties both. The extra tag adds a
    // field the initial state lacks, which reset must drop.
    for (const [tag, data] of [[SPEC_TYPE, spec], [DOCTOR, doctor], [DATE_T, day], [TIMES_T, slots], [SHED_ID_T, 'a1'], [TIME_T, '09:00'], ['extra', 5]] as const) {
      state = formReducer(state, setFormInfo(tag, data));
    }
    expect(formReducer(state, resetFormInfo())).toEqual(initialFormState);
    expect(formReducer(state, resetFormInfo())).toStrictEqual({
      specType: {}, doctor: {}, date: [], times: [], time: '', shedId: '',
    });
  });

  it.each([
    ['another type', { type: 'other:set', payload: { type: TIME_T, data: 'x' } }],
    ['a set without a tag', { type: SET_INFO }],
    ['a set with a tag that is not text', { type: SET_INFO, payload: { type: 3, data: 'x' } }],
  ])('leaves the state as it is for %s', (_name, action) => {
    // Identity, not equality: code that compares states by reference sees no change.
    expect(formReducer(filled, action)).toBe(filled);
  });

  it('stores an empty record when no value is given', () => {
    expect(setFormInfo(TIME_T)).toEqual({ type: 'info:set', payload: { type: 'type:time-type', data: {} } });
    expect(formReducer(filled, setFormInfo(SPEC_TYPE)).specType).toEqual({});
  });

  // The freeze on the form is shallow: assigning one of its own fields throws, but a change inside
  // the doctor or the slots would not, which the JSON comparison catches.
  it('never changes the given state in place (frozen states do not throw)', () => {
    const before = JSON.stringify(filled);
    for (const tag of [SPEC_TYPE, DOCTOR, DATE_T, TIMES_T, TIME_T, SHED_ID_T, 'other']) {
      formReducer(filled, setFormInfo(tag, 'v'));
    }
    expect(JSON.stringify(filled)).toBe(before);
  });
});

describe('actions and store', () => {
  // The texts are spelled out so that changing a constant fails here.
  it('have the action shapes and tag texts the screens dispatch', () => {
    expect([SET_INFO, RESET_INFO]).toEqual(['info:set', 'info:reset']);
    expect([SPEC_TYPE, DOCTOR, DATE_T, TIMES_T, TIME_T, SHED_ID_T]).toEqual([
      'type:spec-type', 'type:doctor', 'type:date-type', 'type:times-type', 'type:time-type', 'type:shed-id-type',
    ]);
    expect(resetFormInfo()).toEqual({ type: 'info:reset', payload: {} });
    expect(setFormInfo(DATE_T, day)).toEqual({ type: 'info:set', payload: { type: DATE_T, data: day } });
  });

  it('holds the form under "form" and applies dispatched actions in order', () => {
    expect(store.getState()).toEqual({ form: initialFormState });
    store.dispatch(setFormInfo(SPEC_TYPE, spec));
    store.dispatch(setFormInfo(DOCTOR, doctor));
    store.dispatch(setFormInfo(TIMES_T, slots));
    store.dispatch(setFormInfo(SHED_ID_T, 'a1'));
    store.dispatch(setFormInfo(TIME_T, '09:00'));
    // The day was never dispatched: it comes from the DOCTOR step, and equals NOW because the
    // faked clock does not advance by itself.
    expect(store.getState().form).toEqual({
      specType: spec, doctor, date: NOW.toISOString(), times: slots, time: '09:00', shedId: 'a1',
    });
    store.dispatch(resetFormInfo());
    expect(store.getState().form).toEqual(initialFormState);
  });
});
