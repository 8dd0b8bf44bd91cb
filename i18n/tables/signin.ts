/* Texts of the sign-in stack: start, login, registration, SMS code and password recovery. */

export const ru = {
  forgot_password: 'Забыли пароль?',
  hand_touch: 'Приложите палец, чтобы войти в приложение',
  logo_text: 'Olvenna КЛИНИКА',
  authorization: 'Авторизация',
  password: 'Пароль',
  btn_confirm: 'Принять',
  form_confirm_text: 'Перед регистрацией Вам необходимо принять',
  form_confirm_ps: 'Пользовательское соглашение',
  replace_password: 'Повторите пароль',
  empty_passwords: 'Пароли не совпадают',
  set_code_sms: 'Введите код, отправленный на номер',
  send_code_replace: 'Выслать код повторно',
  send_code_replace_s: 'Выслать код повторно через',
  registry_success: 'Регистрация прошла успешно',
  error_signed: 'Ошибка автоматического входа! Пожалуйста авторизуйтесь',
  accept_aggre: 'Примите пользовательское соглашение',
  input_phone_error: 'Поле Телефон не может быть пустым',
  save_dan: 'Сохранение данных',
  login_save_quest: 'Желаете ли Вы сохранить введенные данные на текущем устройстве?',
  input_password_null: 'Поле Пароль не может быть пустым!',
  manual: 'Инструкция пользователя',
  click_iin_save: 'Выберите сохраненную учетную запись',
} as const;

/**
 * Keys do not always describe their text: `empty_passwords` says that the passwords do not match,
 * and `replace_password` asks to repeat the password. Choose a key by its Russian text, not by its
 * name.
 */
export type SigninKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = [
  'forgot_password',
  'hand_touch',
  'logo_text',
  'authorization',
  'btn_confirm',
  'manual',
  'click_iin_save',
] as const;

/**
 * `logo_text` and `authorization` repeat the Russian wording, yet they must be present because
 * this type accepts no gaps. `form_confirm_text` leads into `form_confirm_ps`, the name of the
 * agreement; here it ends with a colon, since the Kazakh verb comes before the name.
 * `send_code_replace_s` is likewise unfinished and needs the remaining time after it, whereas
 * `send_code_replace` is complete by itself.
 */
export const kz: Record<SigninKey, string> = {
  forgot_password: 'Құпиясөзді ұмыттыңыз ба?',
  hand_touch: 'Қосымшаға кіру үшін саусағыңызды тигізіңіз',
  logo_text: 'Olvenna КЛИНИКА',
  authorization: 'Авторизация',
  password: 'Құпиясөз',
  btn_confirm: 'Қабылдау',
  form_confirm_text: 'Тіркелу алдында мынаны қабылдауыңыз қажет:',
  form_confirm_ps: 'Пайдаланушы келісімі',
  replace_password: 'Құпиясөзді қайталаңыз',
  empty_passwords: 'Құпиясөздер сәйкес келмейді',
  set_code_sms: 'Нөмірге жіберілген кодты енгізіңіз',
  send_code_replace: 'Кодты қайта жіберу',
  send_code_replace_s: 'Кодты қайта жіберуге дейін',
  registry_success: 'Тіркелу сәтті өтті',
  error_signed: 'Автоматты кіру қатесі! Авторизациядан өтіңіз',
  accept_aggre: 'Пайдаланушы келісімін қабылдаңыз',
  input_phone_error: 'Телефон өрісі бос болмауы керек',
  save_dan: 'Деректерді сақтау',
  login_save_quest: 'Енгізілген деректерді осы құрылғыда сақтағыңыз келе ме?',
  input_password_null: 'Құпиясөз өрісі бос болмауы керек!',
  manual: 'Пайдаланушы нұсқаулығы',
  click_iin_save: 'Сақталған есептік жазбаны таңдаңыз',
};

/**
 * Holds 15 of the 22 keys; the seven in `enMissing` reach the user in Russian. The unfinished
 * texts keep the order of the Russian ones: "you must accept the" is followed by "User agreement",
 * and "Send the code again in" by the time left. Rewording either half means reading the two
 * together. To translate a missing key, remove it from `enMissing` and add it here in the same
 * change, as the type rejects it otherwise.
 */
export const en: Record<Exclude<SigninKey, (typeof enMissing)[number]>, string> = {
  password: 'Password',
  form_confirm_text: 'Before registering you must accept the',
  form_confirm_ps: 'User agreement',
  replace_password: 'Repeat the password',
  empty_passwords: 'The passwords do not match',
  set_code_sms: 'Enter the code sent to the number',
  send_code_replace: 'Send the code again',
  send_code_replace_s: 'Send the code again in',
  registry_success: 'Registration completed successfully',
  error_signed: 'Automatic sign-in failed! Please sign in',
  accept_aggre: 'Accept the user agreement',
  input_phone_error: 'The Phone field cannot be empty',
  save_dan: 'Saving data',
  login_save_quest: 'Do you want to save the entered data on this device?',
  input_password_null: 'The Password field cannot be empty!',
};
