/* Texts of the booking road: the day strip, the booking form, its pickers, my appointments and the grade forms. */

export const ru = {
  days_earlier: 'Предыдущие дни',
  days_later: 'Следующие дни',
} as const;

export type BookingKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = [] as const;

export const kz: Record<BookingKey, string> = {
  days_earlier: 'Алдыңғы күндер',
  days_later: 'Келесі күндер',
};

export const en: Record<Exclude<BookingKey, (typeof enMissing)[number]>, string> = {
  days_earlier: 'Earlier days',
  days_later: 'Later days',
};
