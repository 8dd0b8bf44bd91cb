/* The booking form's shared choices: specialty, doctor, day, free slots, time and slot id. */

/** One time slot of a doctor's day, as the server sends it. */
export interface ScheduleSlot {
  shed_id: string | number;
  shedul_time: string;
  flag: string;
  [field: string]: unknown;
}

/** The chosen specialty; an empty record while none is chosen. */
export interface SpecTypeChoice {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** The chosen doctor, as the doctor picker builds it; an empty record while none is chosen. */
export interface DoctorChoice {
  spec_code?: string | number;
  doctorId?: string | number;
  name?: string;
  cabinet?: string | number;
  shedule?: unknown[];
  [field: string]: unknown;
}

export interface BookingFormState {
  specType: SpecTypeChoice;
  doctor: DoctorChoice;
  /** An empty list while no day is chosen, else the day as the form stores it (ISO-8601 text). */
  date: string | never[];
  times: ScheduleSlot[];
  time: string;
  shedId: string | number;
}

export const SET_INFO = 'info:set';
export const RESET_INFO = 'info:reset';

export const SPEC_TYPE = 'type:spec-type';
export const DOCTOR = 'type:doctor';
export const DATE_T = 'type:date-type';
export const TIMES_T = 'type:times-type';
export const TIME_T = 'type:time-type';
export const SHED_ID_T = 'type:shed-id-type';

export type FormTag =
  | typeof SPEC_TYPE
  | typeof DOCTOR
  | typeof DATE_T
  | typeof TIMES_T
  | typeof TIME_T
  | typeof SHED_ID_T;

export type SetFormInfoAction = {
  type: typeof SET_INFO;
  payload: { type: string; data: unknown };
};

export type ResetFormInfoAction = {
  type: typeof RESET_INFO;
  payload: Record<string, never>;
};

export type FormAction = SetFormInfoAction | ResetFormInfoAction;

/** Frozen, so that no screen can change the shared starting values in place. */
export const initialFormState: BookingFormState = Object.freeze({
  specType: Object.freeze({}),
  doctor: Object.freeze({}),
  date: Object.freeze([]) as never[],
  times: Object.freeze([]) as unknown as ScheduleSlot[],
  time: '',
  shedId: '',
}) as BookingFormState;

/** Stores `data` (an empty record when none is given) in the field of `tag`. */
export function setFormInfo(tag: FormTag | string, data: unknown = {}): SetFormInfoAction {
  return { type: SET_INFO, payload: { type: tag, data } };
}

export function resetFormInfo(): ResetFormInfoAction {
  return { type: RESET_INFO, payload: {} };
}

/** The next booking-form state. Each choice clears the later choices that depend on it. */
export function formReducer(
  state: BookingFormState = initialFormState,
  action: { type: string; payload?: unknown },
): BookingFormState {
  if (action.type === RESET_INFO) return initialFormState;
  if (action.type !== SET_INFO) return state;

  const payload = action.payload as { type?: unknown; data?: unknown } | null | undefined;
  // A set without a tag names no field: nothing to change.
  if (!payload || typeof payload.type !== 'string') return state;
  const tag = payload.type;
  const data = payload.data as never;

  switch (tag) {
    case SPEC_TYPE:
      return { ...state, specType: data, doctor: {}, date: [], time: '', times: [], shedId: '' };
    case DOCTOR:
      return { ...state, doctor: data, date: new Date().toISOString(), time: '', times: [], shedId: '' };
    case DATE_T:
      return { ...state, date: data, time: '', times: [], shedId: '' };
    case TIMES_T:
      return { ...state, times: data, time: '', shedId: '' };
    case TIME_T:
      return { ...state, time: data };
    case SHED_ID_T:
      return { ...state, shedId: data };
    default:
      return { ...state, [tag]: data };
  }
}
