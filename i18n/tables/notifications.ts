/* Texts of the notifications section. */

export const ru = {
  new: 'Новые',
  read_message: 'Прочитанные',
  label_go_over: 'Перейти',
  no_notifications: 'Нет уведомлений',
} as const;

export type NotificationsKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = ['new', 'read_message', 'label_go_over', 'no_notifications'] as const;

export const kz: Record<NotificationsKey, string> = {
  new: 'Жаңа',
  read_message: 'Оқылған',
  label_go_over: 'Өту',
  no_notifications: 'Хабарламалар жоқ',
};

export const en: Record<Exclude<NotificationsKey, (typeof enMissing)[number]>, string> = {};
