/*
 * Jest helpers for the sanatorium screens: the app's tree signed in as a demo patient, opened at a
 * screen of the section, and readers of the section's stack.
 */
import { act } from '@testing-library/react-native';
import type { DemoPatient } from '../server/data/patients';
import { renderRoot, rootRef, storeSession } from '../screens/home/testRoot';
import type { StandIn } from './standIn';

/** Lets the replies of the screen's requests arrive and be drawn. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Signs the patient in on the stand-in server and opens the app's tree at a screen of the section. */
export async function openSanatorium(
  server: StandIn,
  patient: DemoPatient,
  screen = 'MainSanatorium',
  params?: object,
): Promise<string> {
  const token = await server.signIn(patient.iin, patient.password);
  await storeSession(token, { iin: patient.iin, sname: patient.sname, fname: patient.fname });
  await renderRoot();
  await settle();
  await act(async () => {
    rootRef.navigate('Main', { screen: 'Sanatorium', params: { screen, params, initial: false } });
  });
  await settle();
  return token;
}

/** The route names of the section's stack, bottom first. */
export function sanatoriumRoutes(): string[] {
  type Level = { routes: { name: string; state?: Level }[] };
  const main = (rootRef.getRootState() as Level | undefined)?.routes.find((r) => r.name === 'Main');
  const section = main?.state?.routes.find((r) => r.name === 'Sanatorium');
  return section?.state?.routes.map((r) => r.name) ?? [];
}
