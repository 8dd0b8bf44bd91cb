/** Messages of the doctor directory and the consultation chat, in the request's language. */
import type { FastifyRequest } from 'fastify';

import { langOf, type Lang } from './i18n';

/**
 * The keys of this table define `ConsultationMessage`, so a new message starts here. It has no
 * type annotation on purpose: `Record<string, string>` would widen the key type to any string, and
 * misspelt keys would compile.
 */
const ru = {
  doctor_not_found: 'Врач не найден',
  department_not_found: 'Отделение не найдено',
  grade_range: 'Оценка должна быть целым числом от 1 до 5',
  note_too_long: 'Отзыв слишком длинный',
  review_saved: 'Спасибо за ваш отзыв!',
  room_invalid: 'Неверный идентификатор комнаты',
  room_not_found: 'Консультация не найдена',
  file_missing: 'Файл не передан (поле «filename»)',
  file_too_large: 'Файл слишком большой',
  file_not_found: 'Файл не найден',
  picture_not_found: 'Изображение не найдено',
};

export type ConsultationMessage = keyof typeof ru;

/**
 * The annotation makes a missing or extra key a compile error, but wording is not compared: the
 * range "1 to 5" in `grade_range` has to be changed in all three tables.
 */
const kz: Record<ConsultationMessage, string> = {
  doctor_not_found: 'Дәрігер табылмады',
  department_not_found: 'Бөлімше табылмады',
  grade_range: 'Баға 1-ден 5-ке дейінгі бүтін сан болуы керек',
  note_too_long: 'Пікір тым ұзын',
  review_saved: 'Пікіріңіз үшін рахмет!',
  room_invalid: 'Бөлме идентификаторы қате',
  room_not_found: 'Консультация табылмады',
  file_missing: 'Файл жіберілмеген («filename» өрісі)',
  file_too_large: 'Файл тым үлкен',
  file_not_found: 'Файл табылмады',
  picture_not_found: 'Сурет табылмады',
};

const en: Record<ConsultationMessage, string> = {
  doctor_not_found: 'Doctor not found',
  department_not_found: 'Department not found',
  grade_range: 'The grade must be a whole number from 1 to 5',
  note_too_long: 'The review is too long',
  review_saved: 'Thank you for your review!',
  room_invalid: 'Invalid room id',
  room_not_found: 'Consultation not found',
  file_missing: 'No file was sent (field "filename")',
  file_too_large: 'The file is too large',
  file_not_found: 'File not found',
  picture_not_found: 'Picture not found',
};

/**
 * The shorthand property names double as the language codes, so renaming a table constant breaks
 * the lookup by `Lang`.
 */
const TABLES: Record<Lang, Record<ConsultationMessage, string>> = { ru, kz, en };

/**
 * With `langOf` giving `en`, the key `room_invalid` yields "Invalid room id"; texts are returned
 * as they stand, without placeholders.
 */
export function ctr(req: FastifyRequest, key: ConsultationMessage): string {
  return TABLES[langOf(req)][key];
}
