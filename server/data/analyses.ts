/** Laboratory analyses of the demo patients. Ковалев (750902301840) has none on purpose. */

/** One analysis as the app receives it. */
export interface AnalysisRecord {
  analises_name: string;
  /** "DD.MM.YYYY" */
  analises_date: string;
  /**
   * Not unique: both analyses of 28.03.2025 have 2219803.
   */
  reg_id: string;
  /**
   * Different in each demo record, even within one registration: 8995120 and 8995121 share a
   * `reg_id`.
   */
  take_id: string;
}

/**
 * Values and norms are text because not all are numbers: a value may be "не обнаружен" or "1–2", a
 * norm "до 31". The unit is empty where the quantity has none.
 */
export interface ResultLine {
  name: string;
  value: string;
  unit: string;
  norm: string;
}

/**
 * Adds the owner and the result lines to what the app receives; `toAnalysisRecord` leaves both out
 * again.
 */
export interface DemoAnalysis extends AnalysisRecord {
  iin: string;
  lines: ResultLine[];
}

/**
 * Grouped by patient, newest first within each group. A patient has several records, so a lookup
 * by IIN must filter, not stop at the first match. `createContext` copies the records and their
 * lines for each server, so this list stays as written.
 */
export const DEMO_ANALYSES: readonly DemoAnalysis[] = [
  {
    iin: '880314450215',
    analises_name: 'Общий анализ крови с лейкоцитарной формулой',
    analises_date: '12.05.2025',
    reg_id: '2231457',
    take_id: '9014382',
    lines: [
      { name: 'Гемоглобин', value: '128', unit: 'г/л', norm: '120–140' },
      { name: 'Эритроциты', value: '4.3', unit: '10^12/л', norm: '3.7–4.7' },
      { name: 'Лейкоциты', value: '6.1', unit: '10^9/л', norm: '4.0–9.0' },
      { name: 'Тромбоциты', value: '245', unit: '10^9/л', norm: '180–320' },
      { name: 'СОЭ', value: '9', unit: 'мм/ч', norm: '2–15' },
    ],
  },
  {
    iin: '880314450215',
    analises_name: 'Биохимический анализ крови',
    analises_date: '28.03.2025',
    reg_id: '2219803',
    take_id: '8995120',
    lines: [
      { name: 'Глюкоза', value: '5.1', unit: 'ммоль/л', norm: '3.9–6.1' },
      { name: 'Креатинин', value: '74', unit: 'мкмоль/л', norm: '53–97' },
      { name: 'АЛТ', value: '21', unit: 'Ед/л', norm: 'до 31' },
      { name: 'Холестерин общий', value: '4.8', unit: 'ммоль/л', norm: 'до 5.2' },
    ],
  },
  {
    iin: '880314450215',
    analises_name: 'Общий анализ мочи',
    analises_date: '28.03.2025',
    reg_id: '2219803',
    take_id: '8995121',
    lines: [
      { name: 'Удельный вес', value: '1.018', unit: '', norm: '1.010–1.025' },
      { name: 'Белок', value: 'не обнаружен', unit: '', norm: 'не обнаружен' },
      { name: 'Лейкоциты', value: '1–2', unit: 'в п/з', norm: '0–5' },
    ],
  },
  {
    iin: '880314450215',
    analises_name: 'Тиреотропный гормон (ТТГ)',
    analises_date: '20.08.2024',
    reg_id: '2150266',
    take_id: '8860347',
    lines: [{ name: 'ТТГ', value: '2.4', unit: 'мМЕ/л', norm: '0.4–4.0' }],
  },
  {
    iin: '620609412565',
    analises_name: 'Гликированный гемоглобин (HbA1c)',
    analises_date: '02.04.2025',
    reg_id: '2222590',
    take_id: '9001764',
    lines: [{ name: 'HbA1c', value: '6.2', unit: '%', norm: '4.0–6.0' }],
  },
  {
    iin: '620609412565',
    analises_name: 'Коагулограмма',
    analises_date: '19.02.2025',
    reg_id: '2201418',
    take_id: '8962033',
    lines: [
      { name: 'МНО', value: '1.05', unit: '', norm: '0.85–1.25' },
      { name: 'Фибриноген', value: '3.1', unit: 'г/л', norm: '2.0–4.0' },
    ],
  },
];

/** The record as it travels to the app: the four fields it reads, nothing of the lab's own. */
export function toAnalysisRecord(a: DemoAnalysis): AnalysisRecord {
  // Fields are named one by one on purpose: returning `a` itself would also satisfy the type, but
  // would carry the IIN and the result lines along.
  return { analises_name: a.analises_name, analises_date: a.analises_date, reg_id: a.reg_id, take_id: a.take_id };
}

/** "DD.MM.YYYY" to a sortable number YYYYMMDD; 0 for a date that cannot be read. */
export function dateKey(ddmmyyyy: string): number {
  // Needs two-digit days and months, so "1.5.2025" does not match.
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(ddmmyyyy);
  // The parts are joined as text before the conversion: "12.05.2025" becomes "20250512", then
  // 20250512. Only the digits are checked, not the calendar. The 0 sorts below every real date.
  return m ? Number(m[3] + m[2] + m[1]) : 0;
}
