/*
 * Jest helpers for the passport and diary screens: a signed-in app tree at a section's inner screen,
 * and a pause that lets the stand-in server's replies be handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../core/types';
import type { DemoPatient } from '../server/data/patients';
import { renderRoot, rootRef, storeSession } from '../screens/home/testRoot';
import { resetDiaries } from '../server/routes/diary';
import { resetStudyBookings } from '../server/routes/studies';
import { requestsUnderWay } from './heldReplies';
import type { StandIn } from './standIn';

/** The diaries and study bookings of the stand-in server as the demo data has them. */
export function resetRecordStores(): void {
  resetDiaries();
  resetStudyBookings();
}

/**
 * Pulls the focused screen's list down (the last frame drawn is the focused one in these tests). The
 * read it starts is not awaited, as one held by `holdReplies` would never end the wait; the replies
 * that are not held are.
 */
export async function pull(): Promise<void> {
  const frames = screen.getAllByTestId('header-scroll');
  await act(async () => {
    void frames[frames.length - 1].props.refreshControl.props.onRefresh();
  });
  await settle();
}

export function recordOf(p: DemoPatient): UserRecord {
  return { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt, phone: p.phone } as UserRecord;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits `ms`, then on until no request has been under way for two short looks (a loaded machine answers late). */
async function quiet(ms: number): Promise<void> {
  await sleep(ms);
  for (let calm = 0, waited = 0; calm < 2 && waited < 3000; waited += 10) {
    await sleep(10);
    calm = requestsUnderWay() === 0 ? calm + 1 : 0;
  }
}

/** Lets pending replies arrive and be drawn. */
export async function settle(ms = 20): Promise<void> {
  // counting starts before the first request this wait is for
  requestsUnderWay();
  await act(async () => {
    await quiet(ms);
  });
}

/** Stores a session of the patient; gives its token. */
export async function signInAs(server: StandIn, p: DemoPatient = server.main): Promise<string> {
  const token = await server.signIn(p.iin, p.password);
  await storeSession(token, recordOf(p));
  return token;
}

/** Opens a section of the side menu at one of its screens, as the app's own moves do. */
export async function openScreen(section: string, screen: string, params?: object): Promise<void> {
  await act(async () => {
    rootRef.navigate('Main', { screen: section, params: { screen, params, pop: true } });
  });
  await settle();
}

/** The app tree, signed in, at a section's screen. */
export async function renderAt(server: StandIn, section: string, screen: string, params?: object, p?: DemoPatient) {
  requestsUnderWay();
  const token = await signInAs(server, p);
  const view = await renderRoot();
  await settle();
  await openScreen(section, screen, params);
  return { token, view };
}

/** Requests to a method since the test began, as path and query. */
export function callsTo(server: StandIn, method: string): { url: string; body: string | undefined; headers: Record<string, string> }[] {
  return server.calls.filter((c) => c.url.split('?')[0] === '/backend/' + method);
}


/**
 * Waits, in act-wrapped steps, until `check` stops throwing: replies of the stand-in server that
 * arrive between the steps are then drawn inside act.
 */
export async function until(check: () => void, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      check();
      // what the change set going (a screen's transition, its next load) ends inside act too
      await settle(60);
      return;
    } catch {
      await settle(20);
    }
  }
  check();
}

/**
 * Presses an element and waits a little inside the same act: a write's reply from the stand-in
 * server arrives within microtasks, and what it sets going is drawn inside act.
 */
export async function press(element: Parameters<typeof fireEvent.press>[0], ms = 30): Promise<void> {
  requestsUnderWay();
  await act(async () => {
    // The press gives the handler's promise, which a write held by `holdReplies` does not end until released.
    await Promise.race([fireEvent.press(element), sleep(ms)]);
    await quiet(ms);
  });
}
