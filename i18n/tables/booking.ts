/* Texts of the booking road: the day strip, the booking form, its pickers, my appointments and the grade forms. */
import { PHONE_CALL } from '../../core/config';

/**
 * The Russian table decides which keys exist: `BookingKey` is taken from it, and English falls
 * back to its texts. `PHONE_CALL` is put into `other_text` when the module loads, so the text
 * holds a finished number and needs no substitution when shown.
 */
export const ru = {
  days_earlier: 'Предыдущие дни',
  days_later: 'Следующие дни',
  select_category: 'Выберите категорию',
  get_spec: 'Выберите специалиста',
  label_then: 'Далее',
  recept_24_hours: 'До приема 24 часа',
  recept_15_min: 'До приема 15 минут',
  you_have_app: 'Вы записаны на прием',
  time_start: 'время начала приема',
  other_text: `также вы можете отменить запись через мобильное приложение или позвонить в регистратуру на номер ${PHONE_CALL}`,
  quest_cancel_appointment: 'Вы уверены, что хотите отменить запись на прием?',
  start_conf: 'Начать конференцию',
  not_find_record_priem: 'Запись на прием отсутствует, возможно была отменена',
  get_date: 'Выберите дату',
  get_time: 'Выберите время',
  get_priem_date: 'Выберите дату приема',
  reject_moderator: 'Отклонен модератором. Причина',
  set_rate_doc: 'Оцените врача по пятибалльной шкале',
  about_doctor: 'О враче',
} as const;

/**
 * A key added to `ru` widens this union, so the module stops compiling until `kz` has the key too
 * and `en` either translates it or names it in `enMissing`.
 */
export type BookingKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = ['label_then', 'not_find_record_priem'] as const;

/**
 * Kazakh must cover the whole union, with no list of exceptions. In `other_text` the phone number
 * stands in the middle of the sentence, where the Russian and English texts end with it, so the
 * number cannot simply be appended to a shared text.
 */
export const kz: Record<BookingKey, string> = {
  days_earlier: 'Алдыңғы күндер',
  days_later: 'Келесі күндер',
  select_category: 'Санатты таңдаңыз',
  get_spec: 'Маманды таңдаңыз',
  label_then: 'Әрі қарай',
  recept_24_hours: 'Қабылдауға 24 сағат қалды',
  recept_15_min: 'Қабылдауға 15 минут қалды',
  you_have_app: 'Сіз қабылдауға жазылдыңыз',
  time_start: 'қабылдаудың басталу уақыты',
  other_text: `сондай-ақ жазылуды мобильді қосымша арқылы болдырмауға немесе тіркеу бөліміне ${PHONE_CALL} нөмірі бойынша қоңырау шалуға болады`,
  quest_cancel_appointment: 'Қабылдауға жазылуды болдырмауға сенімдісіз бе?',
  start_conf: 'Конференцияны бастау',
  not_find_record_priem: 'Қабылдауға жазылу жоқ, мүмкін ол болдырылмаған',
  get_date: 'Күнді таңдаңыз',
  get_time: 'Уақытты таңдаңыз',
  get_priem_date: 'Қабылдау күнін таңдаңыз',
  reject_moderator: 'Модератор қабылдамады. Себебі',
  set_rate_doc: 'Дәрігерді бес балдық шкала бойынша бағалаңыз',
  about_doctor: 'Дәрігер туралы',
};

/**
 * Of the 19 Russian keys, 17 are required here and the two in `enMissing` are excluded. This
 * depends on the `as const` on that list: with plain `string[]`, `Exclude` would remove every key
 * and a forgotten translation would no longer be a compile error.
 */
export const en: Record<Exclude<BookingKey, (typeof enMissing)[number]>, string> = {
  days_earlier: 'Earlier days',
  days_later: 'Later days',
  select_category: 'Choose a category',
  get_spec: 'Choose a specialist',
  recept_24_hours: '24 hours until your appointment',
  recept_15_min: '15 minutes until your appointment',
  you_have_app: 'You have an appointment',
  time_start: 'start time',
  other_text: `you can also cancel the appointment in the mobile app or call the reception at ${PHONE_CALL}`,
  quest_cancel_appointment: 'Are you sure you want to cancel the appointment?',
  start_conf: 'Start the conference',
  get_date: 'Choose a date',
  get_time: 'Choose a time',
  get_priem_date: 'Choose the date of the appointment',
  reject_moderator: 'Rejected by the moderator. Reason',
  set_rate_doc: 'Rate the doctor on a five-point scale',
  about_doctor: 'About the doctor',
};
