/**
 * Prescriptions (is_blo 1) and medical appointments of medicines (is_blo 0) of the demo patients,
 * with their drug lines. Ковалев (750902301840) has appointments only; Ким (620609412565) has none.
 */

export interface ReceptRecord {
  g_recept_id: string;
  recept_num: string;
  doc_name: string;
  recept_info: string;
  /** "DD.MM.YYYY" */
  recept_date: string;
  /** 0: an appointment of medicines, 1: a prescription; the hospital system sends it as text. */
  is_blo: string;
}

export interface DrugLine {
  recept_info: string;
  /** "1": free at the outpatient level. */
  is_blo: string;
  status_name: string;
}

export interface DemoRecept extends ReceptRecord {
  iin: string;
  lines: DrugLine[];
}

export const DEMO_RECEPTS: readonly DemoRecept[] = [
  {
    iin: '880314450215',
    g_recept_id: '510342',
    recept_num: 'Рецепт № 0417-2025',
    doc_name: 'Ахметова Салтанат Ержановна',
    recept_info: 'Аторвастатин 20 мг, Лизиноприл 10 мг',
    recept_date: '14.05.2025',
    is_blo: '1',
    lines: [
      { recept_info: 'Аторвастатин 20 мг, таблетки №30', is_blo: '1', status_name: 'в наличии' },
      { recept_info: 'Лизиноприл 10 мг, таблетки №28', is_blo: '0', status_name: 'нет в наличии' },
    ],
  },
  {
    iin: '880314450215',
    g_recept_id: '509877',
    recept_num: 'Рецепт № 0388-2025',
    doc_name: 'Ахметова Салтанат Ержановна',
    recept_info: 'Метформин 500 мг',
    recept_date: '02.04.2025',
    is_blo: '1',
    lines: [{ recept_info: 'Метформин 500 мг, таблетки №60', is_blo: '1', status_name: 'ожидается поставка' }],
  },
  {
    iin: '880314450215',
    g_recept_id: '508120',
    recept_num: 'Назначение № 1290',
    doc_name: 'Нургалиев Бауыржан Канатович',
    recept_info: 'Амоксициллин 500 мг, Парацетамол 500 мг',
    recept_date: '20.03.2025',
    is_blo: '0',
    lines: [
      { recept_info: 'Амоксициллин 500 мг, капсулы №20', is_blo: '0', status_name: 'в наличии' },
      { recept_info: 'Парацетамол 500 мг, таблетки №10', is_blo: '', status_name: 'В наличии' },
    ],
  },
  {
    iin: '880314450215',
    g_recept_id: '507001',
    recept_num: 'Назначение № 1104',
    doc_name: 'Нургалиев Бауыржан Канатович',
    recept_info: 'Омепразол 20 мг',
    recept_date: '11.02.2025',
    is_blo: '0',
    lines: [],
  },
  {
    iin: '750902301840',
    g_recept_id: '508455',
    recept_num: 'Назначение № 1322',
    doc_name: 'Сейтказина Динара Маратовна',
    recept_info: 'Ибупрофен 400 мг',
    recept_date: '05.04.2025',
    is_blo: '0',
    lines: [{ recept_info: 'Ибупрофен 400 мг, таблетки №20', is_blo: '0', status_name: 'в наличии' }],
  },
];

/** The record as it travels to the app, without the drug lines and the owner. */
export function toReceptRecord(r: DemoRecept): ReceptRecord {
  const { g_recept_id, recept_num, doc_name, recept_info, recept_date, is_blo } = r;
  return { g_recept_id, recept_num, doc_name, recept_info, recept_date, is_blo };
}
