/*
 * Jest helpers for the appointment screens: a signed-in patient, the section "Priem" opened in the
 * app's side menu, the toasts shown, and the demo timetable's days.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { UserRecord } from '../core/types';
import { focusedPath, renderRoot, rootRef, storeSession } from '../screens/home/testRoot';
import {
  DEMO_BOOKING_DOCTORS,
  cabinetOf,
  dateOfDay,
  dayNumber,
  isFullDay,
  worksOn,
  type DemoBookingDoctor,
} from '../server/data/booking';
import type { DemoPatient } from '../server/data/patients';
import { settle } from './settle';
import type { StandIn } from './standIn';

export { focusedPath, rootRef, settle };

export function recordOf(p: DemoPatient): UserRecord {
  return { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt, phone: p.phone };
}

export async function signedIn(server: StandIn, iin: string): Promise<DemoPatient> {
  const p = server.patients.find((x) => x.iin === iin);
  if (!p) throw new Error(`no demo patient ${iin}`);
  await storeSession(await server.signIn(p.iin, p.password), recordOf(p));
  return p;
}

/** Renders the app's side menu and opens "Priem" at its list, with the list's first load done. */
export async function openPriem(params?: object): Promise<void> {
  await renderRoot();
  await act(async () => {
    rootRef.navigate('Main', { screen: 'Priem', params: { screen: 'PriemFormList', params } });
  });
  await settle();
}

/** Every toast shown since the spy was set: [title, text]. */
export function toastsOf(spy: jest.SpyInstance): [string | undefined, string | undefined][] {
  return spy.mock.calls.map((c) => [c[0]?.text1, c[0]?.text2]);
}

export function spyToasts(): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

export function demoDoctor(id: string): DemoBookingDoctor {
  const d = DEMO_BOOKING_DOCTORS.find((x) => x.doc_id === id);
  if (!d) throw new Error(`no demo doctor ${id}`);
  return d;
}

/** The first day from tomorrow, within the bookable 20 days, that the doctor works and that `pick` accepts. */
export function bookableDay(d: DemoBookingDoctor, pick: (day: number) => boolean = () => true): Date {
  const today = dayNumber(new Date());
  for (let day = today + 1; day <= today + 20; day++) {
    if (worksOn(d, day) && !isFullDay(d, day) && pick(day)) return dateOfDay(day);
  }
  throw new Error('no such day in the demo timetable');
}

export function dayCabinet(d: DemoBookingDoctor, date: Date): string {
  return cabinetOf(d, dayNumber(date));
}

/** "YYYY-MM-DD" of a date in the device's time zone, as the day strip's test ids carry it. */
export function stripKey(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Pages the day strip on until the day is shown. */
export async function showDay(prefix: string, date: Date, press: (id: string) => Promise<void>): Promise<string> {
  const id = `${prefix}-day-${stripKey(date)}`;
  for (let i = 0; i < 6 && !screen.queryByTestId(id); i++) await press(`${prefix}-next`);
  return id;
}
