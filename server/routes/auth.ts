import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { DemoPatient } from '../data/patients';
import { refuse, SESSION_EXPIRED } from '../envelope';
import { tr } from '../i18n';
import { requireSession, sessionOf } from '../sessions';
import { parseDevice, requireH, stringFields } from '../validate';

/** The flat patient record of "getUserData". */
export function userRecord(p: DemoPatient) {
  // Fields are copied one by one so that password and blocked, which the same patient object
  // holds, never reach the reply.
  return {
    iin: p.iin,
    sname: p.sname,
    fname: p.fname,
    mname: p.mname,
    bday: p.bday,
    phone: p.phone,
    email: p.email,
    section_txt: p.section_txt,
    address: p.address,
  };
}

export type UserRecordReply = ReturnType<typeof userRecord>;

function deviceNameOf(device: Record<string, unknown>): string {
  const name = device.deviceName;
  // A device name that is missing or not a string becomes '', and a long one is cut to 120
  // characters, so it cannot make a login fail.
  return typeof name === 'string' ? name.trim().slice(0, 120) : '';
}

export function registerAuth(backend: FastifyInstance, ctx: ServerContext): void {
  backend.post('/login', async (req, reply) => {
    const body = stringFields(req, reply, ['login', 'password', 'pushToken'] as const);
    if (!body) return reply;
    const device = parseDevice(req.headers.device);
    if (!device) return refuse(reply, 400, tr(req, 'device_header'));

    const patient = ctx.patients.get(body.login.trim());
    // An IIN nobody holds gets the same answer as a wrong password, so the sign-in does not tell a
    // stranger who is registered.
    if (!patient || patient.password !== body.password) return refuse(reply, 200, tr(req, 'wrong_credentials'));
    // Only after the password: a stranger does not learn that the account is blocked.
    if (patient.blocked) return refuse(reply, 200, tr(req, 'user_blocked'));

    const session = ctx.sessions.create({
      iin: patient.iin,
      device,
      deviceName: deviceNameOf(device),
      pushToken: body.pushToken,
    });
    return { success: true, message: '', sessionId: session.id };
  });

  backend.get('/getUserData', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    if (!requireH(req, reply)) return reply;
    const patient = ctx.patients.get(sessionOf(req).iin);
    if (!patient) return refuse(reply, 200, tr(req, 'session_expired'), SESSION_EXPIRED);
    return userRecord(patient);
  });
}
