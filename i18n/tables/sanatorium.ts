/* Texts of the sanatorium section: stay applications, prescriptions, extracts and the meal menu. */

// The booking office's numbers are the hospital's own: settings of the build.
const BOOKING_PHONE_1 = process.env.EXPO_PUBLIC_SANATORIUM_PHONE_1 || '+7 (7172) 70-80-41';
/**
 * `||` rather than `??`, so a variable that is set but empty also gives the number written here.
 * Both numbers are read once, when the module loads, and must be declared above the two rules
 * texts that insert them.
 */
const BOOKING_PHONE_2 = process.env.EXPO_PUBLIC_SANATORIUM_PHONE_2 || '+7 (7172) 70-80-42';

/**
 * One HTML string, so it needs a view that renders markup; a plain text element would show the
 * tags. The pieces are joined without line breaks, which is why each paragraph carries its own
 * `<br/>`. Only the piece with the phone numbers is a template literal, and the numbers go into
 * the markup unescaped. The section it names, «Мои заявки», is the text of `sanatorium_app` below:
 * change both together.
 */
const RULES_RU =
  '<span style="font-size: 35px; text-align: justify;">' +
  'Уважаемые пациенты, имеющие право на санаторно-курортное лечение!<br/>' +
  '1. <b>Прикреплённый пациент</b> (глава семьи или член семьи) подаёт заявку <b>индивидуально</b> и указывает сопровождающих его лиц.<br/>' +
  '2. Согласно приказу вышестоящей организации больницы, <b>при отсутствии мест</b> в санатории на запрашиваемую дату руководитель подразделения санатория <b>назначает дату</b>, с которой санаторий может принять пациента.<br/>' +
  '3. Места предоставляются <b>в пределах квот</b>, выделенных каждому государственному органу.<br/>' +
  'Статус бронирования отслеживается в разделе «Мои заявки». Для переноса даты бронирования звоните в отдел бронирования: ' +
  `<b>${BOOKING_PHONE_1}</b>, <b>${BOOKING_PHONE_2}</b>.` +
  '</span>';

/**
 * Keeps the same markup, numbered points and phone numbers as `RULES_RU`, so a changed rule has to
 * be edited in both. The section named here matches the Kazakh `sanatorium_app`. There is no
 * English twin: `sanstorium_bottom_text` is listed in `enMissing`, and English readers get
 * `RULES_RU`.
 */
const RULES_KZ =
  '<span style="font-size: 35px; text-align: justify;">' +
  'Санаторий-курорттық емделуге құқығы бар құрметті пациенттер!<br/>' +
  '1. <b>Бекітілген пациент</b> (отбасы басшысы немесе отбасы мүшесі) өтінімді <b>жеке</b> береді және өзімен бірге жүретін адамдарды көрсетеді.<br/>' +
  '2. Аурухананың жоғары тұрған ұйымының бұйрығына сәйкес, сұралған күнге санаторийде <b>орын болмаған жағдайда</b>, санаторий бөлімшесінің басшысы пациентті қабылдай алатын <b>күнді белгілейді</b>.<br/>' +
  '3. Орындар әрбір мемлекеттік органға бөлінген <b>квоталар шегінде</b> беріледі.<br/>' +
  'Брондау мәртебесін «Менің өтінімдерім» бөлімінен қадағалаңыз. Брондау күнін ауыстыру үшін брондау бөліміне қоңырау шалыңыз: ' +
  `<b>${BOOKING_PHONE_1}</b>, <b>${BOOKING_PHONE_2}</b>.` +
  '</span>';

/**
 * Some entries are easy to mix up. `number_child_12` counts children up to 12 and `number_child`
 * those older than 12. `date_start_sanatorium` and `sanatorium_date_set` read the same but are
 * separate keys, so changing one leaves the other as it was. `create_app` ends with a space in all
 * three tables, and that space is part of the text. The spelling `sanstorium_bottom_text` is the
 * key itself: a rename has to reach both full tables, `enMissing` and every caller.
 */
export const ru = {
  sanatorium_app: 'Мои заявки',
  create_app: 'Создание ',
  new_app_sanatorium: 'Новая заявка',
  sanstorium_bottom_text: RULES_RU,
  select_sanatorium: 'Выбор санатория',
  date_start_sanatorium: 'Дата заезда',
  kvota_sanatorium: 'Квота на месяц / доступно',
  number_adults: 'Количество взрослых',
  number_child_12: 'Количество детей до 12 лет',
  number_child: 'Количество детей старше 12 лет',
  sanatorium_app_number: 'Заявка #',
  date_request: 'Дата запроса',
  sanatorium_date_set: 'Дата заезда',
  state: 'Статус',
  select_actions: 'Выберите одно из действий',
  rebook: 'Перебронировать',
  cancel_app: 'Отменить заявку',
  sanatorium: 'Санаторий',
  extract: 'Выписка',
  label_list_appointments: 'Лист назначений',
  msg_not_params: 'Не переданы параметры для показа!',
  menu_breakfast: 'Завтрак',
  menu_dinner: 'Обед',
  menu_afternoon: 'Полдник',
  menu_evening_meal: 'Ужин',
  send_menu: 'Отправить меню',
  picker_ok: 'Готово',
  picker_prev_month: 'Предыдущий месяц',
  picker_next_month: 'Следующий месяц',
} as const;

/**
 * The union of the 29 keys above; `kz` must cover it whole, and `en` must cover it less the four
 * names in `enMissing`.
 */
export type SanatoriumKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = ['kvota_sanatorium', 'date_start_sanatorium', 'sanstorium_bottom_text', 'sanatorium_date_set'] as const;

/**
 * Holds all 29 keys, so Kazakh does not reach the Russian fallback for this area.
 */
export const kz: Record<SanatoriumKey, string> = {
  sanatorium_app: 'Менің өтінімдерім',
  create_app: 'Құру ',
  new_app_sanatorium: 'Жаңа өтінім',
  sanstorium_bottom_text: RULES_KZ,
  select_sanatorium: 'Санаторийді таңдау',
  date_start_sanatorium: 'Келу күні',
  kvota_sanatorium: 'Айлық квота / қолжетімді',
  number_adults: 'Ересектер саны',
  number_child_12: '12 жасқа дейінгі балалар саны',
  number_child: '12 жастан асқан балалар саны',
  sanatorium_app_number: 'Өтінім #',
  date_request: 'Сұрау күні',
  sanatorium_date_set: 'Келу күні',
  state: 'Мәртебесі',
  select_actions: 'Әрекеттердің бірін таңдаңыз',
  rebook: 'Қайта брондау',
  cancel_app: 'Өтінімді болдырмау',
  sanatorium: 'Санаторий',
  extract: 'Үзінді көшірме',
  label_list_appointments: 'Тағайындау парағы',
  msg_not_params: 'Көрсету үшін параметрлер берілмеген!',
  menu_breakfast: 'Таңғы ас',
  menu_dinner: 'Түскі ас',
  menu_afternoon: 'Бесін ас',
  menu_evening_meal: 'Кешкі ас',
  send_menu: 'Мәзірді жіберу',
  picker_ok: 'Дайын',
  picker_prev_month: 'Алдыңғы ай',
  picker_next_month: 'Келесі ай',
};

/**
 * 25 texts: the 29 keys less the four in `enMissing`. For those four the lookup falls back to
 * Russian, so `_t('kvota_sanatorium')` in English gives 'Квота на месяц / доступно'. Translating
 * one means adding its line here and removing its name from `enMissing` in the same change, since
 * the type refuses a key that is still excluded.
 */
export const en: Record<Exclude<SanatoriumKey, (typeof enMissing)[number]>, string> = {
  sanatorium_app: 'My applications',
  create_app: 'New ',
  new_app_sanatorium: 'New application',
  select_sanatorium: 'Choose a sanatorium',
  number_adults: 'Number of adults',
  number_child_12: 'Number of children under 12',
  number_child: 'Number of children over 12',
  sanatorium_app_number: 'Application #',
  date_request: 'Request date',
  state: 'Status',
  select_actions: 'Choose an action',
  rebook: 'Rebook',
  cancel_app: 'Cancel the application',
  sanatorium: 'Sanatorium',
  extract: 'Extract',
  label_list_appointments: 'Prescription sheet',
  msg_not_params: 'No parameters were given to show!',
  menu_breakfast: 'Breakfast',
  menu_dinner: 'Lunch',
  menu_afternoon: 'Afternoon snack',
  menu_evening_meal: 'Supper',
  send_menu: 'Send the menu',
  picker_ok: 'Done',
  picker_prev_month: 'Previous month',
  picker_next_month: 'Next month',
};
