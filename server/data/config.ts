/**
 * Demo data of the personal cabinet: insurance contracts by IIN, the sign-in history that every
 * server instance starts with, the demo SMS code of a phone change and the messages of these methods.
 */
import type { Lang } from '../i18n';
import { DEMO_PATIENTS } from './patients';

/**
 * Every field is text ready to show, dates and sums included; nothing here calculates with them.
 */
export interface DemoContract {
  contract_num: string;
  contract_date: string;
  insure_name: string;
  contract_name: string;
  note: string;
  /**
   * An HTML table made by `limits`, not plain text.
   */
  limit_info: string;
}

/**
 * Turns pairs of service and sum into one HTML table, a row for each pair in the order given. Sums
 * come already formatted with their currency sign. An empty list still gives a table, with no
 * rows.
 */
const limits = (rows: [string, string][]) =>
  '<table style="width:100%;border-collapse:collapse">' +
  rows
    .map(([what, sum]) => `<tr><td style="border-bottom:1px solid #ccc">${what}</td><td style="text-align:right">${sum}</td></tr>`)
    .join('') +
  '</table>';

/** Contracts by IIN; a patient missing here has none. */
export const DEMO_CONTRACTS: Record<string, DemoContract[]> = {
  '880314450215': [
    {
      contract_num: 'ДМС-2025/0417',
      contract_date: '10.01.2025',
      insure_name: 'АО «Страховая компания Береке»',
      contract_name: 'Добровольное медицинское страхование, программа «Стандарт»',
      note: 'Амбулаторная помощь, лабораторные исследования и стоматология в пределах лимитов.',
      limit_info: limits([
        ['Амбулаторная помощь', '500 000 ₸'],
        ['Лабораторные исследования', '150 000 ₸'],
        ['Стоматология', '80 000 ₸'],
      ]),
    },
  ],
  '900215350412': [
    {
      contract_num: 'ДМС-2025/1182',
      contract_date: '03.02.2025',
      insure_name: 'АО «Страховая компания Береке»',
      contract_name: 'Добровольное медицинское страхование, программа «Оптима»',
      note: 'Амбулаторная и стационарная помощь, диагностика.',
      limit_info: limits([
        ['Амбулаторная помощь', '700 000 ₸'],
        ['Стационарная помощь', '1 500 000 ₸'],
        ['Диагностика (КТ, МРТ)', '200 000 ₸'],
      ]),
    },
    {
      contract_num: 'НС-2024/0093',
      contract_date: '15.09.2024',
      insure_name: 'АО «Номад Иншуранс»',
      contract_name: 'Страхование от несчастных случаев',
      note: 'Лечение травм в поликлинике и стационаре.',
      limit_info: limits([['Лечение травм', '300 000 ₸']]),
    },
  ],
};

/** The code that the stand-in "sends" by SMS for a phone change. */
export const DEMO_PHONE_CODE = '2580';

/** Largest profile picture accepted, in bytes. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** One recorded sign-in attempt, as "lg_history" gives it. */
export interface HistoryEntry {
  /** "DD.MM.YYYY HH:mm:ss" */
  date_set: string;
  /**
   * A string, whereas `RecordedSignIn.reply` may hold any value, so an entry has to be converted
   * before it is given out.
   */
  json_responce: string;
  header: string;
}

/**
 * The form in which attempts are kept: the time is a `Date`, which can be compared and sorted, and
 * the IIN says whose attempt it was. `HistoryEntry` has no IIN, so choosing a patient's entries
 * must come before the conversion.
 */
export interface RecordedSignIn {
  iin: string;
  at: Date;
  reply: unknown;
  headers: Record<string, string>;
}

const SEED_DEVICES = ['Samsung Galaxy A52', 'Redmi Note 11', 'iPhone 13'];

/**
 * The history each instance starts with: for every demo patient a few sign-ins in the past weeks,
 * relative to `now`, one of them refused, and an old one from an app that sent no device header.
 * Their replies carry session ids long expired, as the hospital's server keeps them.
 */
export function seedHistory(now: Date): RecordedSignIn[] {
  // No randomness: the same `now` and the same order of patients give the same history, apart from
  // the server's time zone.
  const out: RecordedSignIn[] = [];
  DEMO_PATIENTS.forEach((p, n) => {
    // Days back from `now`. They ascend, so each patient's entries run from newest to oldest; the
    // positions also decide which entry is refused and which comes from the old app.
    const days = [2, 6, 11, 19, 27, 45];
    days.forEach((d, i) => {
      // A copy, because the setters below change the date in place and `now` is used again for
      // every entry.
      const at = new Date(now);
      // A result of zero or less rolls into the month before: six days back from 5 March sets day
      // -1, which is 27 February in a non-leap year.
      at.setDate(at.getDate() - d);
      // Spreads the times between 08:00 and 17:59 and shifts them from patient to patient. For the
      // first patient (n = 0) and i = 2, the time is 10:51:02.
      at.setHours(8 + ((n + i) % 10), (17 * (i + 1) + n) % 60, (31 * i) % 60, 0);
      // The attempt of 11 days ago. Its reply has a message and no `sessionId`, so readers of the
      // history must not expect one.
      const refused = i === 2;
      // The attempt of 19 days ago, which leaves `device` out of the headers altogether.
      const oldApp = i === 3;
      // Rotates through the list by patient and entry: n = 1 and i = 2 give 3 % 3 = 0, the first
      // device.
      const device = SEED_DEVICES[(n + i) % SEED_DEVICES.length];
      // The session id joins the IIN and the entry's index, so the ids differ within a patient's
      // history. The device is JSON text because header values are strings.
      out.push({
        iin: p.iin,
        at,
        reply: refused
          ? { success: false, message: 'Неверный ИИН или пароль' }
          : { success: true, message: '', sessionId: `expired${p.iin}${i}` },
        headers: oldApp
          ? { 'accept-language': 'ru' }
          : { 'accept-language': 'ru', device: JSON.stringify({ deviceName: device, osName: 'Android' }) },
      });
    });
  });
  // Grouped by patient, so the list as a whole is not in time order.
  return out;
}

/**
 * `{phone}` and `{value}` are placeholders that stay in the text until the caller replaces them.
 * The 2 MB in `photo_size` is written out by hand here and in the other languages, so it must
 * change together with `MAX_PHOTO_BYTES`.
 */
const ru = {
  photo_saved: 'Фотография сохранена',
  photo_missing: 'Файл фотографии не передан (часть «avatar»)',
  photo_type: 'Фотография должна быть файлом JPEG или PNG',
  photo_size: 'Файл фотографии слишком большой (не более 2 МБ)',
  user_removed: 'Учетная запись удалена',
  data_saved: 'Данные сохранены',
  email_invalid: 'Неверный формат Email',
  phone_invalid: 'Номер телефона должен быть в формате +7 7XX XXX XX XX',
  code_sent: 'Код подтверждения отправлен на номер {phone}',
  code_wrong: 'Неверный код подтверждения',
  code_not_requested: 'Сначала запросите код для этого номера',
  update_fields: 'Передайте email или phone',
  old_password_wrong: 'Старый пароль введен неверно',
  passwords_differ: 'Пароли не совпадают',
  password_weak:
    'Пароль должен содержать от 8 до 15 символов: заглавные и строчные латинские буквы, цифры и специальные символы, без пробелов',
  password_changed: 'Пароль изменен',
  date_invalid: 'Неверная дата периода: «{value}»',
};

/**
 * Taken from the Russian table, which makes a key missing from either of the other two a compile
 * error.
 */
export type ConfigMessageKey = keyof typeof ru;

/**
 * The type checks the keys but not the wording: a placeholder has to be spelled exactly as in
 * `ru`, or replacing it would leave it in the message.
 */
const kz: Record<ConfigMessageKey, string> = {
  photo_saved: 'Фотосурет сақталды',
  photo_missing: 'Фотосурет файлы жіберілмеген («avatar» бөлігі)',
  photo_type: 'Фотосурет JPEG немесе PNG файлы болуы керек',
  photo_size: 'Фотосурет файлы тым үлкен (2 МБ-тан аспауы керек)',
  user_removed: 'Есептік жазба жойылды',
  data_saved: 'Деректер сақталды',
  email_invalid: 'Email пішімі қате',
  phone_invalid: 'Телефон нөмірі +7 7XX XXX XX XX пішімінде болуы керек',
  code_sent: 'Растау коды {phone} нөміріне жіберілді',
  code_wrong: 'Растау коды қате',
  code_not_requested: 'Алдымен осы нөмірге код сұраңыз',
  update_fields: 'email немесе phone жіберіңіз',
  old_password_wrong: 'Ескі құпиясөз қате енгізілді',
  passwords_differ: 'Құпиясөздер сәйкес келмейді',
  password_weak:
    'Құпиясөз 8-ден 15-ке дейін таңбадан тұруы керек: бас және кіші латын әріптері, сандар және арнайы таңбалар, бос орынсыз',
  password_changed: 'Құпиясөз өзгертілді',
  date_invalid: 'Кезең күні қате: «{value}»',
};

const en: Record<ConfigMessageKey, string> = {
  photo_saved: 'The photo has been saved',
  photo_missing: 'No photo file was sent (part "avatar")',
  photo_type: 'The photo must be a JPEG or PNG file',
  photo_size: 'The photo file is too large (2 MB at most)',
  user_removed: 'The account has been deleted',
  data_saved: 'Saved',
  email_invalid: 'The e-mail address is not valid',
  phone_invalid: 'The phone number must look like +7 7XX XXX XX XX',
  code_sent: 'A confirmation code has been sent to {phone}',
  code_wrong: 'Wrong confirmation code',
  code_not_requested: 'Ask for a code for this number first',
  update_fields: 'Send email or phone',
  old_password_wrong: 'The old password is wrong',
  passwords_differ: 'The passwords do not match',
  password_weak:
    'The password must have 8 to 15 characters: upper- and lower-case Latin letters, digits and special characters, no blanks',
  password_changed: 'The password has been changed',
  date_invalid: 'Invalid date of the period: "{value}"',
};

/**
 * Indexed by language, then by key. The result is the raw template: `CONFIG_MESSAGES.en.code_sent`
 * still contains `{phone}`.
 */
export const CONFIG_MESSAGES: Record<Lang, Record<ConfigMessageKey, string>> = { ru, kz, en };
