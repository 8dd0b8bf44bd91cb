/* Texts of the doctor directory and of the consultation chat. */

export const ru = {
  label_doctor_data: 'Профиль врача',
  degree: 'Ученая степень',
  reviews: 'Отзывы',
  doctor_photo: 'Фото врача',
  error_load_list: 'Ошибка загрузки списка сообщений',
  service_closed: 'Сервис временно не доступен!',
  service_stopped: 'Ошибка! Сервис был остановлен!',
  connected: 'подключился',
  disconnected: 'отключился',
  typing_message: 'набирает сообщение...',
  message_too_long: 'Сообщение слишком длинное: сократите его или отправьте частями',
  enter_message: 'Введите текст сообщения...',
  attach_file: 'Прикрепить файл',
  video_room: 'Видеоконференция',
  open_file: 'Открыть файл',
  file_sending: 'Файл отправляется',
  file_still_sending: 'Дождитесь, пока отправится файл',
  file_not_sent: 'Файл не отправлен в чат консультации: попробуйте ещё раз',
} as const;

/**
 * These keys share one flat table with the other areas once `tables/index.ts` spreads them
 * together. Areas spread after this one, such as `results` or `config`, would silently replace a
 * text under the same key, so a new key must be unused elsewhere.
 */
export type ConsultationKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = ['label_doctor_data'] as const;

/**
 * Complete by type: all 18 keys, including `label_doctor_data`, which the English table leaves
 * out.
 */
export const kz: Record<ConsultationKey, string> = {
  label_doctor_data: 'Дәрігер профилі',
  degree: 'Ғылыми дәрежесі',
  reviews: 'Пікірлер',
  doctor_photo: 'Дәрігердің суреті',
  error_load_list: 'Хабарламалар тізімін жүктеу қатесі',
  service_closed: 'Қызмет уақытша қолжетімсіз!',
  service_stopped: 'Қате! Қызмет тоқтатылды!',
  connected: 'қосылды',
  disconnected: 'ажыратылды',
  typing_message: 'хабарлама теруде...',
  message_too_long: 'Хабарлама тым ұзын: оны қысқартыңыз немесе бөліп жіберіңіз',
  enter_message: 'Хабарлама мәтінін енгізіңіз...',
  attach_file: 'Файл тіркеу',
  video_room: 'Бейнеконференция',
  open_file: 'Файлды ашу',
  file_sending: 'Файл жіберілуде',
  file_still_sending: 'Файл жіберілгенше күтіңіз',
  file_not_sent: 'Файл консультация чатына жіберілмеді: қайталап көріңіз',
};

/**
 * `Exclude` removes `label_doctor_data`, leaving 17 of the 18 keys. In English that key is simply
 * absent from the merged table, so `_t('label_doctor_data')` goes on to `fallbackLng` and gives
 * 'Профиль врача'. Leave the line out rather than set it to an empty text: with
 * `returnEmptyString` on, an empty text counts as found and would be shown. A misspelt name in
 * `enMissing` would exclude nothing here, and the type of `EN_MISSING_KEYS` rejects it.
 */
export const en: Record<Exclude<ConsultationKey, (typeof enMissing)[number]>, string> = {
  degree: 'Academic degree',
  reviews: 'Reviews',
  doctor_photo: "Doctor's photo",
  error_load_list: 'Error loading the message list',
  service_closed: 'The service is temporarily unavailable!',
  service_stopped: 'Error! The service has stopped!',
  connected: 'connected',
  disconnected: 'disconnected',
  typing_message: 'is typing a message...',
  message_too_long: 'The message is too long: shorten it or send it in parts',
  enter_message: 'Enter a message...',
  attach_file: 'Attach a file',
  video_room: 'Video conference',
  open_file: 'Open the file',
  file_sending: 'The file is being sent',
  file_still_sending: 'Wait until the file has been sent',
  file_not_sent: 'The file was not sent to the consultation chat: try again',
};
