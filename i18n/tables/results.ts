/* Texts of the analysis results and the prescriptions. */

export const ru = {
  results: 'Результаты',
  label_appoint: 'Назначения',
  barcode: 'Штрихкод',
} as const;

export type ResultsKey = keyof typeof ru;

/** Keys of this area that have no English text: English shows the Russian one. */
export const enMissing = ['label_appoint'] as const;

export const kz: Record<ResultsKey, string> = {
  results: 'Нәтижелер',
  label_appoint: 'Тағайындаулар',
  barcode: 'Штрихкод',
};

export const en: Record<Exclude<ResultsKey, (typeof enMissing)[number]>, string> = {
  results: 'Results',
  barcode: 'Barcode',
};
