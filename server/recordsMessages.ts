/** Server messages of the health passport, the study booking and the diary, in the request's language. */
import type { FastifyRequest } from 'fastify';

import { langOf, type Lang } from './i18n';

/**
 * The Russian table defines the set of keys; the other languages are typed from it. Add a message
 * here first, and the compiler then asks for its translations.
 */
const ru = {
  document_not_found: 'Документ не найден',
  diary_not_found: 'Запись дневника не найдена',
  diary_saved: 'Данные сохранены',
  diary_deleted: 'Запись удалена',
  slot_not_free: 'Это время уже занято, выберите другое',
  booking_not_found: 'Запись на обследование не найдена',
  study_booked: 'Вы записаны на обследование',
  study_cancelled: 'Запись на обследование отменена',
  field_not_number: 'Поле «{field}» должно быть числом',
  field_order: 'Поля переданы не в том порядке',
};

export type RecordsMessageKey = keyof typeof ru;

/**
 * The compiler checks the keys but not the placeholders: `{field}` must be spelled the same in
 * each language, or its value will not be filled in.
 */
const kz: Record<RecordsMessageKey, string> = {
  document_not_found: 'Құжат табылмады',
  diary_not_found: 'Күнделік жазбасы табылмады',
  diary_saved: 'Деректер сақталды',
  diary_deleted: 'Жазба жойылды',
  slot_not_free: 'Бұл уақыт бос емес, басқасын таңдаңыз',
  booking_not_found: 'Тексеруге жазылу табылмады',
  study_booked: 'Сіз тексеруге жазылдыңыз',
  study_cancelled: 'Тексеруге жазылу тоқтатылды',
  field_not_number: '«{field}» өрісі сан болуы керек',
  field_order: 'Өрістер дұрыс емес ретпен жіберілді',
};

const en: Record<RecordsMessageKey, string> = {
  document_not_found: 'Document not found',
  diary_not_found: 'Diary entry not found',
  diary_saved: 'Saved',
  diary_deleted: 'Entry deleted',
  slot_not_free: 'This time is already taken, please choose another',
  booking_not_found: 'Study booking not found',
  study_booked: 'You are booked for the study',
  study_cancelled: 'The study booking has been cancelled',
  field_not_number: 'The field "{field}" must be a number',
  field_order: 'The fields were sent in the wrong order',
};

const MESSAGES: Record<Lang, Record<RecordsMessageKey, string>> = { ru, kz, en };

/**
 * Picks the text by the request's language and fills its placeholders from `vars`. In Russian,
 * field_not_number with { field: 'id' } gives «Поле «id» должно быть числом».
 */
export function trRecords(req: FastifyRequest, key: RecordsMessageKey, vars: Record<string, string> = {}): string {
  // A placeholder with no value stays visible as `{field}`, while an empty string does replace it.
  // Using a function as the replacement keeps a `$` in a value literal.
  return MESSAGES[langOf(req)][key].replace(/\{(\w+)\}/g, (m, name: string) => vars[name] ?? m);
}
