/**
 * Demo doctor directory: departments with drawn pictures, their doctors and the reviews written so
 * far. Fixed data, so tests and demos always see the same people. The doctors of a department come
 * out of order on purpose: the app sorts them by name.
 */

export interface DemoDepartment {
  /**
   * DemoDoctor.dep_id points here. The values run from 11 to 15 in DEMO_DEPARTMENTS, and nothing
   * checks the link, so renumbering a department means changing its doctors too.
   */
  id: number;
  name: string;
  /** File name of the drawn picture under "backend/images/". */
  images: string;
  /** Colour of the drawn picture. */
  color: string;
}

export interface DemoDoctor {
  /**
   * Key that DemoReview.doc_id and findDemoDoctor use. It has to stay unique: the lookup stops at
   * the first match, so a second doctor with the same number could never be found.
   */
  doc_id: number;
  /**
   * Must equal the id of an entry in DEMO_DEPARTMENTS. The type is a plain number, so a wrong
   * value still compiles and leaves the doctor in no department.
   */
  dep_id: number;
  fio: string;
  spr_value: string;
  /** A number, a numeric text or null: the hospital's system sends all three. */
  avg_grade: number | string | null;
  category_name: string;
  /**
   * The absence of a degree is the text "Нет", not null or "", so a plain truthiness test does not
   * detect it.
   */
  science_degree: string;
  /**
   * Holds a phone number as display text, in more than one layout, or null when the doctor has
   * none.
   */
  connect_type: string | null;
}

export interface DemoReview {
  doc_id: number;
  /**
   * Independent of DemoDoctor.avg_grade, which is written by hand: doctor 3201 has a single review
   * with grade 5 but an average of "4.83". Adding a review here does not move the average.
   */
  grade: number;
  /**
   * May be "", as in the review of doctor 3301, which gives a grade without words.
   */
  note: string;
  /** "DD.MM.YYYY" */
  grade_date: string;
  /** The phone of the patient who wrote it. */
  feedback: string;
}

export const DEMO_DEPARTMENTS: readonly DemoDepartment[] = [
  { id: 11, name: 'Терапевтическое отделение', images: 'dep_therapy.svg', color: '#2f7d6d' },
  { id: 12, name: 'Кардиологическое отделение', images: 'dep_cardio.svg', color: '#b5453a' },
  { id: 13, name: 'Неврологическое отделение', images: 'dep_neuro.svg', color: '#5b6fa8' },
  { id: 14, name: 'Хирургическое отделение', images: 'dep_surgery.svg', color: '#046475' },
  { id: 15, name: 'Педиатрическое отделение', images: 'dep_pediatrics.svg', color: '#b5853a' },
];

/**
 * The avg_grade values cover the awkward cases on purpose of display: numbers, numeric texts with
 * trailing zeros such as "4.90", null, and "нет оценок", for which Number() gives NaN. Keep at
 * least one of each when editing the list.
 */
export const DEMO_DOCTORS: readonly DemoDoctor[] = [
  {
    doc_id: 3104,
    dep_id: 11,
    fio: 'Омарова Динара Булатовна',
    spr_value: 'Врач-терапевт',
    avg_grade: '4.5',
    category_name: 'Высшая категория',
    science_degree: 'Кандидат медицинских наук',
    connect_type: '+7 (7172) 70-81-14',
  },
  {
    doc_id: 3101,
    dep_id: 11,
    fio: 'Абенов Ерлан Маратович',
    spr_value: 'Врач-терапевт',
    avg_grade: 5,
    category_name: 'Первая категория',
    science_degree: 'Нет',
    connect_type: null,
  },
  {
    doc_id: 3107,
    dep_id: 11,
    fio: 'Жаксылыкова Сауле Кайратовна',
    spr_value: 'Врач общей практики',
    avg_grade: 4.5,
    category_name: 'Вторая категория',
    science_degree: 'Нет',
    connect_type: '+7 701 555 12 07',
  },
  {
    doc_id: 3110,
    dep_id: 11,
    fio: 'Белова Наталья Игоревна',
    spr_value: 'Врач-терапевт',
    avg_grade: null,
    category_name: 'Без категории',
    science_degree: 'Нет',
    connect_type: null,
  },
  {
    doc_id: 3201,
    dep_id: 12,
    fio: 'Сейткали Арман Нурланович',
    spr_value: 'Врач-кардиолог',
    avg_grade: '4.83',
    category_name: 'Высшая категория',
    science_degree: 'Доктор медицинских наук',
    connect_type: '+7 (7172) 70-82-01',
  },
  {
    doc_id: 3202,
    dep_id: 12,
    fio: 'Ахметова Гульнара Ериковна',
    spr_value: 'Врач-кардиолог',
    avg_grade: 3.2,
    category_name: 'Первая категория',
    science_degree: 'Нет',
    connect_type: null,
  },
  {
    doc_id: 3301,
    dep_id: 13,
    fio: 'Тулегенов Данияр Саматович',
    spr_value: 'Врач-невролог',
    avg_grade: 4,
    category_name: 'Высшая категория',
    science_degree: 'Кандидат медицинских наук',
    connect_type: '+7 (7172) 70-83-01',
  },
  {
    doc_id: 3302,
    dep_id: 13,
    fio: 'Ким Виктория Олеговна',
    spr_value: 'Врач-невролог',
    avg_grade: 'нет оценок',
    category_name: 'Вторая категория',
    science_degree: 'Нет',
    connect_type: null,
  },
  {
    doc_id: 3401,
    dep_id: 14,
    fio: 'Нурпеисов Бауыржан Ахметович',
    spr_value: 'Врач-хирург',
    avg_grade: '4.90',
    category_name: 'Высшая категория',
    science_degree: 'Доктор медицинских наук',
    connect_type: '+7 (7172) 70-84-01',
  },
  {
    doc_id: 3402,
    dep_id: 14,
    fio: 'Исаев Рустам Каримович',
    spr_value: 'Врач-травматолог',
    avg_grade: 4.1,
    category_name: 'Первая категория',
    science_degree: 'Нет',
    connect_type: null,
  },
  {
    doc_id: 3501,
    dep_id: 15,
    fio: 'Смагулова Айнур Даулетовна',
    spr_value: 'Врач-педиатр',
    avg_grade: 4.7,
    category_name: 'Высшая категория',
    science_degree: 'Нет',
    connect_type: '+7 (7172) 70-85-01',
  },
];

/**
 * Several doctors have no review at all, so filtering by doc_id can give an empty list. Dates are
 * day-first text, which does not sort chronologically as strings: "02.04.2025" sorts before
 * "12.03.2025".
 */
export const DEMO_REVIEWS: readonly DemoReview[] = [
  { doc_id: 3104, grade: 5, note: 'Внимательный врач, всё подробно объяснила.', grade_date: '12.03.2025', feedback: '77017234518' },
  { doc_id: 3104, grade: 4, note: 'Приём начался с опозданием, но консультация хорошая.', grade_date: '02.04.2025', feedback: '77057784210' },
  { doc_id: 3101, grade: 5, note: 'Спасибо за лечение!', grade_date: '21.01.2025', feedback: '77057784210' },
  { doc_id: 3201, grade: 5, note: 'Лучший кардиолог, рекомендую.', grade_date: '15.02.2025', feedback: '77017234518' },
  { doc_id: 3301, grade: 4, note: '', grade_date: '28.02.2025', feedback: '77017234518' },
];

/**
 * Compares with strict equality, so an id that arrives as text has to be converted to a number
 * first. An unknown id or NaN gives undefined. The result is the shared directory object itself,
 * not a copy.
 */
export function findDemoDoctor(docId: number): DemoDoctor | undefined {
  return DEMO_DOCTORS.find((d) => d.doc_id === docId);
}

/** A doctor as the directory sends it: the fields of the hospital's system, without the department. */
export function toDoctorItem(d: DemoDoctor) {
  // Fields are listed one by one rather than spread, so a field added to DemoDoctor stays out of
  // the reply until it is added here. As dep_id is dropped, selection by department has to happen
  // before this mapping. The avg_grade value passes through unconverted.
  return {
    doc_id: d.doc_id,
    fio: d.fio,
    spr_value: d.spr_value,
    avg_grade: d.avg_grade,
    category_name: d.category_name,
    science_degree: d.science_degree,
    connect_type: d.connect_type,
  };
}
