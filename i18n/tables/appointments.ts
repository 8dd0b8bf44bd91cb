/* Texts of the appointment screens: doctors, booking, my appointments and the consultation. */

export const ru = {
  back: 'Назад',
} as const;

export type AppointmentsKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = [] as const;

export const kz: Record<AppointmentsKey, string> = {
  back: 'Артқа',
};

export const en: Record<Exclude<AppointmentsKey, (typeof enMissing)[number]>, string> = {
  back: 'Back',
};
