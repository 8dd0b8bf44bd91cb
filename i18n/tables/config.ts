/* Texts of the settings stack: the photo, the switches, contracts, the sign-in history and the edit screens. */

export const ru = {
  config_tab_main: 'Основные',
  change_photo: 'Сменить фото',
  take_picture: 'Сделать снимок',
  flip_camera: 'Сменить камеру',
  close_camera: 'Закрыть камеру',
  camera_denied: 'Нет доступа к камере. Разрешите его в настройках телефона',
  image_read_error: 'Не удалось прочитать картинку',
  biometry_need_password: 'Чтобы включить вход по отпечатку пальца, войдите в приложение по ИИН и паролю',
  biometry_save_error: 'Не удалось сохранить данные для входа по отпечатку пальца',
  biometry_remove_error: 'Не удалось удалить данные для входа по отпечатку пальца',
  history_title: 'История авторизации пользователя',
  history_date_begin: 'Начало периода',
  history_date_end: 'Конец периода',
  phone_enter_code: 'Введите код',
  config_show_password: 'Показать или скрыть пароль',
} as const;

/**
 * Derived from the Russian table, so a key is added or renamed there first; the compiler then
 * demands the same key in `kz` and in `en` below.
 */
export type ConfigKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = [] as const;

/**
 * All 15 keys must stand here, and a key unknown to `ru` does not compile. The type checks the
 * keys only, not the language of a text. A Kazakh text is never reported as absent at run time,
 * because there is no list like `enMissing` for this table.
 */
export const kz: Record<ConfigKey, string> = {
  config_tab_main: 'Основные',
  change_photo: 'Фотоны өзгерту',
  take_picture: 'Суретке түсіру',
  flip_camera: 'Камераны ауыстыру',
  close_camera: 'Камераны жабу',
  camera_denied: 'Камераға рұқсат жоқ. Оны телефон баптауларында беріңіз',
  image_read_error: 'Суретті оқу мүмкін болмады',
  biometry_need_password: 'Саусақ ізімен кіруді қосу үшін қолданбаға ЖСН және құпиясөз арқылы кіріңіз',
  biometry_save_error: 'Саусақ ізімен кіру деректерін сақтау мүмкін болмады',
  biometry_remove_error: 'Саусақ ізімен кіру деректерін жою мүмкін болмады',
  history_title: 'История авторизации пользователя',
  history_date_begin: 'Кезеңнің басы',
  history_date_end: 'Кезеңнің соңы',
  phone_enter_code: 'Введите код',
  config_show_password: 'Құпиясөзді көрсету немесе жасыру',
};

/**
 * `enMissing` is empty, so its element type is `never` and `Exclude` takes nothing away: this
 * table owes all 15 keys, as `kz` does. To leave one text to the Russian fallback, put its key in
 * `enMissing` and delete its line here; doing only one of the two fails to compile, the first as
 * an extra key, the second as an absent one.
 */
export const en: Record<Exclude<ConfigKey, (typeof enMissing)[number]>, string> = {
  config_tab_main: 'Основные',
  change_photo: 'Change photo',
  take_picture: 'Take a picture',
  flip_camera: 'Switch camera',
  close_camera: 'Close camera',
  camera_denied: 'No access to the camera. Allow it in the phone settings',
  image_read_error: 'The picture could not be read',
  biometry_need_password: 'To switch on fingerprint sign-in, sign in to the app with your IIN and password',
  biometry_save_error: 'The fingerprint sign-in data could not be saved',
  biometry_remove_error: 'The fingerprint sign-in data could not be removed',
  history_title: 'История авторизации пользователя',
  history_date_begin: 'Start of the period',
  history_date_end: 'End of the period',
  phone_enter_code: 'Введите код',
  config_show_password: 'Show or hide the password',
};
