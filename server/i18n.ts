/*
 * Holds the server's texts in Russian, Kazakh and English and picks one for a request. A call to
 * `tr` reads the language from the request's header, takes the text of that key from `MESSAGES`
 * and fills in its placeholders. The Russian table defines which keys exist, and the types hold
 * the other two to the same set. Nothing is remembered between calls.
 */
import type { FastifyRequest } from 'fastify';

/** Languages the app sends in "Accept-Language". */
export type Lang = 'ru' | 'kz' | 'en';

/**
 * A key added here stops the code from compiling until `kz` and `en` have it too. The names in
 * braces are plain text to the compiler, so keep them the same in all three tables.
 */
const ru = {
  session_expired: 'Сессия истекла, войдите снова',
  wrong_credentials: 'Неверный ИИН или пароль',
  user_blocked: 'Пользователь заблокирован',
  user_not_found: 'Пользователь с таким ИИН не найден',
  body_not_object: 'Тело запроса должно быть JSON-объектом',
  field_missing: 'Не передано поле «{field}»',
  field_not_string: 'Поле «{field}» должно быть строкой',
  device_header: 'Заголовок «device» должен содержать JSON-объект с описанием устройства',
  param_missing: 'Не указан параметр «{param}»',
  param_h: 'Параметр «h» должен быть равен «ast2»',
  bad_request: 'Неверный формат запроса',
  method_not_found: 'Метод не найден',
  analysis_not_found: 'Анализ не найден',
  server_error: 'Внутренняя ошибка сервера, попробуйте позже',
  pdf_lab_title: 'Олвенна — результат лабораторного исследования',
  pdf_date: 'Дата: {date}',
  pdf_patient: 'Пациент: {name}',
  pdf_closed: 'Дата закрытия: {date}',
  pdf_iin: 'ИИН: {iin}',
  pdf_sample: 'Регистрация {reg}, проба {take}',
  pdf_line: '{name}: {value} {unit}   (норма {norm})',
};

export type MessageKey = keyof typeof ru;

const kz: Record<MessageKey, string> = {
  session_expired: 'Сессия мерзімі аяқталды, қайта кіріңіз',
  wrong_credentials: 'ЖСН немесе құпиясөз қате',
  user_blocked: 'Пайдаланушы бұғатталған',
  user_not_found: 'Мұндай ЖСН-мен пайдаланушы табылмады',
  body_not_object: 'Сұраныс денесі JSON-нысан болуы керек',
  field_missing: '«{field}» өрісі жіберілмеген',
  field_not_string: '«{field}» өрісі мәтін болуы керек',
  device_header: '«device» тақырыбында құрылғы сипаттамасы бар JSON-нысан болуы керек',
  param_missing: '«{param}» параметрі көрсетілмеген',
  param_h: '«h» параметрі «ast2» болуы керек',
  bad_request: 'Сұраныс пішімі қате',
  method_not_found: 'Әдіс табылмады',
  analysis_not_found: 'Талдау табылмады',
  server_error: 'Сервердің ішкі қатесі, кейінірек қайталап көріңіз',
  pdf_lab_title: 'Олвенна — зертханалық зерттеу нәтижесі',
  pdf_date: 'Күні: {date}',
  pdf_patient: 'Пациент: {name}',
  pdf_closed: 'Жабылған күні: {date}',
  pdf_iin: 'ЖСН: {iin}',
  pdf_sample: 'Тіркеу {reg}, сынама {take}',
  pdf_line: '{name}: {value} {unit}   (қалыпты мәні {norm})',
};

const en: Record<MessageKey, string> = {
  session_expired: 'Your session has expired, please sign in again',
  wrong_credentials: 'Wrong IIN or password',
  user_blocked: 'This user is blocked',
  user_not_found: 'No user with this IIN was found',
  body_not_object: 'The request body must be a JSON object',
  field_missing: 'The field "{field}" is missing',
  field_not_string: 'The field "{field}" must be a string',
  device_header: 'The "device" header must hold a JSON object describing the device',
  param_missing: 'The parameter "{param}" is missing',
  param_h: 'The parameter "h" must be "ast2"',
  bad_request: 'Malformed request',
  method_not_found: 'Unknown method',
  analysis_not_found: 'Analysis not found',
  server_error: 'Internal server error, please try again later',
  pdf_lab_title: 'Olvenna — laboratory result',
  pdf_date: 'Date: {date}',
  pdf_patient: 'Patient: {name}',
  pdf_closed: 'Closed: {date}',
  pdf_iin: 'IIN: {iin}',
  pdf_sample: 'Registration {reg}, sample {take}',
  pdf_line: '{name}: {value} {unit}   (norm {norm})',
};

export const MESSAGES: Record<Lang, Record<MessageKey, string>> = { ru, kz, en };

/**
 * The language of a request: the first tag of "Accept-Language" that we speak ("kk" counts as
 * Kazakh), Russian otherwise.
 */
export function langOf(req: FastifyRequest | string | undefined): Lang {
  // A string is taken as the header's value itself, so the language can also be worked out without
  // a request.
  const header = typeof req === 'string' || req === undefined ? req : req.headers['accept-language'];
  if (typeof header !== 'string') return 'ru';
  // The order in the header decides and the quality values are ignored: 'en;q=0.1,ru' gives
  // English. Tags in other languages are passed over, so 'de,kk' gives Kazakh.
  for (const part of header.split(',')) {
    // Cuts the quality value first, then the region: ' kk-KZ;q=0.9' becomes 'kk-KZ', then 'kk'.
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    if (tag === 'ru') return 'ru';
    if (tag === 'kz' || tag === 'kk') return 'kz';
    if (tag === 'en') return 'en';
  }
  return 'ru';
}

export function t(lang: Lang, key: MessageKey, vars: Record<string, string> = {}): string {
  // A placeholder with no value stays in the text as written, while an empty string does replace
  // it, since `??` falls back only on null and undefined. Using a function inserts values
  // literally, so a "$" in one has no special meaning. Example: `param_missing` with `param` set
  // to 'rid' gives 'Не указан параметр «rid»'.
  return MESSAGES[lang][key].replace(/\{(\w+)\}/g, (m, name: string) => vars[name] ?? m);
}

/** `t` in the language of the request. */
export function tr(req: FastifyRequest, key: MessageKey, vars?: Record<string, string>): string {
  // When `vars` is left out, the undefined passed on makes `t` use its own empty default.
  return t(langOf(req), key, vars);
}
