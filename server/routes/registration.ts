/*
 * Leads a patient from an IIN to an open session by way of an SMS code, both for registration and
 * for a forgotten password. Sending a code stores its purpose with it, and that purpose, not the
 * final request, decides whether /reset_password creates a patient or replaces a password. No
 * patient record is written before that last step. Refusals the patient can act on come with HTTP
 * 200 and a message, while malformed requests get 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { validatePassword } from '../passwordRule';
import type { ServerContext } from '../context';
import { findAttachedPerson } from '../data/registration';
import { ok, refuse } from '../envelope';
import { langOf, tr, type Lang } from '../i18n';
import { politicsPage } from '../politicsPage';
import { smsCodesOf, type CodeFault } from '../smsCodes';
import { parseDevice, queryValue, stringFields } from '../validate';

const ru = {
  code_sent: 'Код подтверждения отправлен по SMS',
  iin_format: 'ИИН должен состоять из 12 цифр',
  phone_format: 'Номер телефона должен состоять из 11 цифр и начинаться с 7',
  already_registered: 'Пользователь с таким ИИН уже зарегистрирован',
  not_attached: 'Пациент с таким ИИН не прикреплён к поликлинике',
  phone_mismatch: 'Номер телефона не совпадает с указанным при регистрации',
  code_wrong: 'Неверный код',
  code_expired: 'Срок действия кода истёк. Запросите код повторно',
  code_void: 'Код не запрашивался или больше не действует. Запросите код повторно',
  passwords_differ: 'Пароли не совпадают',
  password_rule: 'Пароль не соответствует требованиям безопасности',
};

/**
 * The keys come from the Russian texts, so a message added there does not compile until the other
 * languages have it too.
 */
type Key = keyof typeof ru;

const MESSAGES: Record<Lang, Record<Key, string>> = {
  ru,
  kz: {
    code_sent: 'Растау коды SMS арқылы жіберілді',
    iin_format: 'ЖСН 12 саннан тұруы керек',
    phone_format: 'Телефон нөмірі 11 саннан тұрып, 7-ден басталуы керек',
    already_registered: 'Мұндай ЖСН-мен пайдаланушы тіркелген',
    not_attached: 'Мұндай ЖСН-мен пациент емханаға бекітілмеген',
    phone_mismatch: 'Телефон нөмірі тіркелу кезінде көрсетілгенге сәйкес келмейді',
    code_wrong: 'Код қате',
    code_expired: 'Кодтың мерзімі өтті. Кодты қайта сұраңыз',
    code_void: 'Код сұралмаған немесе енді жарамсыз. Кодты қайта сұраңыз',
    passwords_differ: 'Құпиясөздер сәйкес келмейді',
    password_rule: 'Құпиясөз қауіпсіздік талаптарына сай емес',
  },
  en: {
    code_sent: 'A confirmation code has been sent by SMS',
    iin_format: 'The IIN must have 12 digits',
    phone_format: 'The phone number must have 11 digits and begin with 7',
    already_registered: 'A user with this IIN is already registered',
    not_attached: 'No patient with this IIN is attached to the clinic',
    phone_mismatch: 'The phone number differs from the one given at registration',
    code_wrong: 'Wrong code',
    code_expired: 'The code has expired. Ask for a new one',
    code_void: 'No code was asked for, or it is no longer valid. Ask for a new one',
    passwords_differ: 'The passwords do not match',
    password_rule: 'The password does not meet the security rules',
  },
};

const say = (req: FastifyRequest, key: Key) => MESSAGES[langOf(req)][key];

/**
 * Checks the shape only: twelve digits, with no test of what they encode.
 */
const IIN = /^\d{12}$/;
/**
 * A 7 and ten more digits. A leading "+" or 8, spaces or dashes are all refused, so the client
 * must send the bare digits.
 */
const PHONE = /^7\d{10}$/;

/** Set when the server runs for the browser tests: they read the latest code of an IIN here. */
export const CODE_READBACK_SETTING = 'STANDIN_SMS_READBACK';

/**
 * Registration and password recovery: an SMS code to the patient's phone, its confirmation, then
 * the new password, whose answer opens a session. The SMS gateway is the server's console.
 */
export function registerRegistration(backend: FastifyInstance, ctx: ServerContext): void {
  const codes = smsCodesOf(ctx);
  // The fault itself is the message key, so each CodeFault needs a text of the same name in
  // MESSAGES.
  const refuseCode = (req: FastifyRequest, reply: FastifyReply, fault: CodeFault) =>
    refuse(reply, 200, say(req, fault));

  backend.get('/politics', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(politicsPage(langOf(req))),
  );

  backend.post('/registration', async (req, reply) => {
    const body = stringFields(req, reply, ['iin', 'phone'] as const);
    if (!body) return reply;
    if (!IIN.test(body.iin)) return refuse(reply, 200, say(req, 'iin_format'));
    if (!PHONE.test(body.phone)) return refuse(reply, 200, say(req, 'phone_format'));
    // Asked before the attachment check, so that a registered patient is told so whatever the
    // clinic's list says.
    if (ctx.patients.has(body.iin)) return refuse(reply, 200, say(req, 'already_registered'));
    if (!findAttachedPerson(body.iin)) return refuse(reply, 200, say(req, 'not_attached'));
    // The phone travels with the code's purpose, because /reset_password does not ask for it again
    // and takes it from there for the new patient.
    codes.send(body.iin, body.phone, { kind: 'registration', phone: body.phone });
    return { success: true, message: say(req, 'code_sent') };
  });

  // {iin, phone} from the code form after registration, {iin} for a forgotten password.
  backend.post('/refresh_code', async (req, reply) => {
    const body = stringFields(req, reply, ['iin'] as const);
    if (!body) return reply;
    // Only iin is required, so the optional phone is read from the raw body and its type is
    // checked by hand.
    const raw = req.body as Record<string, unknown>;
    const phone = raw.phone;
    if (phone !== undefined && typeof phone !== 'string') return refuse(reply, 400, tr(req, 'field_not_string', { field: 'phone' }));
    const pending = codes.pending(body.iin)?.purpose;

    // An unfinished registration is looked at first, since its patient does not exist yet. The new
    // code goes to the phone already held; a phone in the request can only confirm it, not change
    // it.
    if (pending?.kind === 'registration') {
      if (phone !== undefined && phone !== pending.phone) return refuse(reply, 200, say(req, 'phone_mismatch'));
      codes.send(body.iin, pending.phone, pending);
      return { success: true, message: say(req, 'code_sent') };
    }
    const patient = ctx.patients.get(body.iin);
    if (patient) {
      // A phone is sent only by the registration form, so here it means an attempt to register an
      // IIN that already has a user. Recovery sends the IIN alone.
      if (phone !== undefined) return refuse(reply, 200, say(req, 'already_registered'));
      // The recovery code goes to the phone on record, not to one named in the request.
      codes.send(patient.iin, patient.phone, { kind: 'recovery' });
      return { success: true, message: say(req, 'code_sent') };
    }
    // Nothing is pending and no user exists, as when the earlier code is gone: registration starts
    // again from this form. The phone format is checked here because no earlier step has vouched
    // for it.
    if (phone !== undefined && findAttachedPerson(body.iin)) {
      if (!PHONE.test(phone)) return refuse(reply, 200, say(req, 'phone_format'));
      codes.send(body.iin, phone, { kind: 'registration', phone });
      return { success: true, message: say(req, 'code_sent') };
    }
    return refuse(reply, 200, tr(req, 'user_not_found'));
  });

  backend.post('/accept_code', async (req, reply) => {
    const body = stringFields(req, reply, ['iin', 'code'] as const);
    if (!body) return reply;
    // This only confirms the code. It has to stay usable afterwards, because /reset_password sends
    // the same code again and uses it up there.
    const fault = codes.confirm(body.iin, body.code);
    if (fault) return refuseCode(req, reply, fault);
    return { success: true, message: '' };
  });

  backend.post('/reset_password', async (req, reply) => {
    const body = stringFields(req, reply, ['code', 'iin', 'password', 'confirm_password'] as const);
    if (!body) return reply;
    const device = parseDevice(req.headers.device);
    if (!device) return refuse(reply, 400, tr(req, 'device_header'));
    // Checked before the code is used up, so that the patient can try another password.
    if (body.password !== body.confirm_password) return refuse(reply, 200, say(req, 'passwords_differ'));
    if (!validatePassword(body.password)) return refuse(reply, 200, say(req, 'password_rule'));

    const purpose = codes.use(body.iin, body.code);
    // use() gives either the purpose object or a fault as text, so the type of the result tells
    // success from failure. Past this point the code is spent, and a later refusal means asking
    // for a new one.
    if (typeof purpose === 'string') return refuseCode(req, reply, purpose);

    if (purpose.kind === 'registration') {
      const person = findAttachedPerson(body.iin);
      // Checked again because things may have changed since the code was sent; without this, set()
      // would overwrite the record of a patient registered meanwhile.
      if (ctx.patients.has(body.iin) || !person) return refuse(reply, 200, say(req, 'already_registered'));
      // The attached person's data is spread first, so the fields below it win, including the
      // phone that received the code.
      ctx.patients.set(body.iin, {
        ...person,
        password: body.password,
        phone: purpose.phone,
        email: '',
        blocked: false,
      });
    } else {
      const patient = ctx.patients.get(body.iin);
      if (!patient) return refuse(reply, 200, tr(req, 'user_not_found'));
      // Told only to whoever holds the code sent to the patient's phone.
      if (patient.blocked) return refuse(reply, 200, tr(req, 'user_blocked'));
      // The patient is the stored object itself, so this assignment is the whole update.
      patient.password = body.password;
    }

    // The device name comes from the client: anything but text becomes empty, and text is trimmed
    // before it is cut to 120 characters.
    const deviceName = typeof device.deviceName === 'string' ? device.deviceName.trim().slice(0, 120) : '';
    const session = ctx.sessions.create({ iin: body.iin, device, deviceName, pushToken: '' });
    return { success: true, message: '', sessionId: session.id };
  });

  // The setting is read once, while routes are being registered. Unless it is exactly "1" the
  // route does not exist, and changing it later has no effect on a running server.
  if (process.env[CODE_READBACK_SETTING] === '1') {
    backend.get('/test_sms_code', async (req, reply) => {
      const iin = queryValue(req, 'iin') ?? '';
      const pending = codes.pending(iin);
      if (!pending) return refuse(reply, 404, say(req, 'code_void'));
      return ok({ code: pending.code, purpose: pending.purpose.kind });
    });
  }
}
