/** Helpers for the server's own tests. */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { DEMO_PATIENTS, type DemoPatient } from './data/patients';


export const device = (deviceName = 'Pixel 8') => JSON.stringify({ deviceName, osName: 'Android' });

export function demo(pred: (p: DemoPatient) => boolean): DemoPatient {
  const p = DEMO_PATIENTS.find(pred);
  if (!p) throw new Error('no such demo patient');
  return p;
}

/**
 * A string body is sent as it is, so a test can post malformed JSON. Passing headers replaces the
 * default whole: the device header is then gone unless given again, while content-type stays
 * unless overridden.
 */
export function login(
  app: FastifyInstance,
  body: unknown,
  headers: Record<string, string> = { device: device() },
) {
  return app.inject({
    method: 'POST',
    url: '/backend/login',
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function signIn(app: FastifyInstance, p: DemoPatient): Promise<string> {
  const res = await login(app, { login: p.iin, password: p.password, pushToken: '' });
  const id = res.json().sessionId;
  // Stops the test here instead of passing a missing id on to later requests.
  if (typeof id !== 'string') throw new Error('sign-in failed');
  return id;
}

/** A fresh server for each test file. */
export function withServer(): () => FastifyInstance {
  // Assigned only when beforeAll runs, after the describe bodies, so callers get a getter and must
  // call it inside tests or hooks.
  let app: FastifyInstance;
  beforeAll(async () => {
    app = buildServer();
    await app.ready();
  });
  afterAll(() => app.close());
  return () => app;
}
