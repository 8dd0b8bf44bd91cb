/** Health-diary entries of the demo patients, as the server keeps them. */
import { DEMO_PATIENTS } from './patients';

/** The typed values, in the order the app sends them. */
export const DIARY_FIELDS = [
  'growth',
  'weight',
  'blood_pressure',
  'blood_sugar',
  'cholesterol',
  'chss',
  'chdd',
  'saturation',
  'activity_steps',
  'activity_moderate',
  'activity_intense',
  'consuption_water',
  'tobacco_sigarets',
] as const;

export type DiaryField = (typeof DIARY_FIELDS)[number];

export type DiaryValues = Record<DiaryField, string>;

export interface DiaryEntry extends DiaryValues {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss", stamped by the server. */
  date_set: string;
  /** Computed by the server from growth and weight; "" when they cannot be read. */
  body_mass: string;
}

const num = (text: string) => Number(String(text).trim().replace(',', '.'));

/** Weight over the square of the height in metres, one decimal; "" when either is missing or not a number. */
export function bodyMassIndex(growth: string, weight: string): string {
  const g = num(growth);
  const w = num(weight);
  if (!growth.trim() || !weight.trim() || !Number.isFinite(g) || !Number.isFinite(w) || g <= 0 || w <= 0) return '';
  return (w / (g / 100) ** 2).toFixed(1);
}

export function makeEntry(id: number, date_set: string, values: DiaryValues): DiaryEntry {
  return { id, date_set, ...values, body_mass: bodyMassIndex(values.growth, values.weight) };
}

const values = (growth: string, weight: string, pressure: string, steps: string, sigarets: string): DiaryValues => ({
  growth,
  weight,
  blood_pressure: pressure,
  blood_sugar: '5.1',
  cholesterol: '4.6',
  chss: '72',
  chdd: '16',
  saturation: '98',
  activity_steps: steps,
  activity_moderate: '30',
  activity_intense: '10',
  consuption_water: '1.5',
  tobacco_sigarets: sigarets,
});

/**
 * The entries a patient starts with, oldest first (the server's order): the demo patients have kept
 * a diary since 2025, except Ковалев; anyone registered here starts with an empty one.
 */
export function initialDiary(iin: string): DiaryEntry[] {
  if (iin === '750902301840' || !DEMO_PATIENTS.some((p) => p.iin === iin)) return [];
  return [
    makeEntry(1, '2025-01-15 08:30:00', values('168', '64', '120/80', '6500', '0')),
    makeEntry(2, '2025-03-02 09:10:00', values('168', '66.5', '125/82', '5200', '0')),
    makeEntry(3, '2025-02-07 19:45:00', values('168', '65', '118/78', '8100', '0')),
  ];
}
