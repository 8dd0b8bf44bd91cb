/**
 * Demo data of the sanatorium section: sanatoria with monthly quotas, the patients' stay
 * applications, prescription periods, extracts and tomorrow's meal menu. Fixed, so tests and
 * demos always see the same.
 */

export interface DemoSanatorium {
  /**
   * A number here, while an application names its sanatorium by the same digits as text in
   * `san_dep_id`. Matching the two needs a conversion, since `101 === '101'` is false.
   */
  id: number;
  name: string;
  /** Places a month. */
  plan: number;
  /** Places a month already given to patients outside the demo. */
  takenElsewhere: number;
}

/**
 * Before the demo applications are counted, the places left in a month are `plan` minus
 * `takenElsewhere`: 12 - 3 = 9 for 101, 6 for 102, 4 for 103 and 0 for 104.
 */
export const SANATORIA: readonly DemoSanatorium[] = [
  { id: 101, name: 'Санаторий «Окжетпес»', plan: 12, takenElsewhere: 3 },
  { id: 102, name: 'Санаторий «Сарыагаш»', plan: 8, takenElsewhere: 2 },
  { id: 103, name: 'Санаторий «Алатау»', plan: 5, takenElsewhere: 1 },
  // Booked up by other patients: every application there is over the quota.
  { id: 104, name: 'Санаторий «Боровое»', plan: 4, takenElsewhere: 4 },
];

export interface DemoApplication {
  mp_req_id: string;
  iin: string;
  san_dep_id: string;
  /**
   * The three counts are digits held as text, so convert them before adding: `'2' + '1'` is
   * `'21'`, not 3.
   */
  adult_cnt: string;
  over_12_yo_cnt: string;
  under_12_yo_cnt: string;
  /**
   * The dates are "DD.MM.YYYY" text and do not sort by time as strings: '02.11.2026' comes before
   * '14.06.2026' although it is the later day.
   */
  req_date: string;
  arr_date: string;
  /**
   * The text shown for the value in `reject`. The two describe one fact, so code that changes one
   * has to change the other.
   */
  state: string;
  /** "0": open; "1": cancelled; "2": rebooked. */
  reject: string;
  /**
   * Null in the open applications below; the cancelled ones carry the day of the cancellation.
   */
  reject_date: string | null;
}

export const STATE_OPEN = 'На рассмотрении';
export const STATE_CANCELLED = 'Отменена пациентом';
export const STATE_REBOOKED = 'Перебронирована';

/**
 * Derives `state` from `reject`, so an entry can't be listed as open in one field and cancelled in
 * the other. Leaving out the last two arguments gives `'0'`, null and the open text; 4978 passes
 * `'1'` and '20.06.2026' and gets the cancelled text. `counts` goes in the order adults, over 12,
 * under 12.
 */
const app = (
  mp_req_id: string,
  iin: string,
  san_dep_id: string,
  counts: [string, string, string],
  req_date: string,
  arr_date: string,
  reject = '0',
  reject_date: string | null = null,
): DemoApplication => ({
  mp_req_id,
  iin,
  san_dep_id,
  adult_cnt: counts[0],
  over_12_yo_cnt: counts[1],
  under_12_yo_cnt: counts[2],
  req_date,
  arr_date,
  state: reject === '0' ? STATE_OPEN : STATE_CANCELLED,
  reject,
  reject_date,
});

/**
 * The three open applications (5012, 5101, 5102) differ in both sanatorium and arrival month, so
 * no two of them draw on the same monthly quota.
 */
export const DEMO_APPLICATIONS: readonly DemoApplication[] = [
  app('5012', '880314450215', '101', ['2', '1', '0'], '02.11.2026', '15.02.2027'),
  app('4978', '880314450215', '102', ['1', '0', '0'], '14.06.2026', '01.08.2026', '1', '20.06.2026'),
  app('5101', '850711350117', '102', ['1', '0', '1'], '01.12.2026', '10.03.2027'),
  app('5102', '850711350117', '103', ['2', '0', '0'], '03.12.2026', '20.04.2027'),
  app('4890', '850711350117', '101', ['1', '0', '0'], '10.05.2026', '01.07.2026', '1', '12.05.2026'),
];

export interface DemoPrescription {
  iin: string;
  dep_name: string;
  start_date: string;
  end_date: string;
  fcard_id: string;
  lines: string[];
}

/**
 * `dep_name` repeats a name from `SANATORIA` as plain text, not by id, so renaming a sanatorium
 * there means editing it here too.
 */
export const DEMO_PRESCRIPTIONS: readonly DemoPrescription[] = [
  {
    iin: '880314450215',
    dep_name: 'Санаторий «Окжетпес»',
    start_date: '03.11.2025',
    end_date: '16.11.2025',
    fcard_id: '77120',
    lines: ['Минеральные ванны — через день, 10 процедур', 'Лечебная физкультура — ежедневно', 'Массаж воротниковой зоны — 8 сеансов'],
  },
  {
    iin: '880314450215',
    dep_name: 'Санаторий «Сарыагаш»',
    start_date: '05.05.2026',
    end_date: '18.05.2026',
    fcard_id: '78304',
    lines: ['Питьевое лечение минеральной водой — 3 раза в день', 'Грязевые аппликации — 6 процедур', 'Физиотерапия (магнитотерапия) — 10 сеансов'],
  },
];

export interface DemoExtract {
  iin: string;
  prot_id: string;
  prot_kind_name: string;
  prot_date: string;
  lines: string[];
}

/**
 * Each extract closes one of the stays in `DEMO_PRESCRIPTIONS`: `prot_date` equals that stay's
 * `end_date`, and the first line repeats its name and period. Change them together.
 */
export const DEMO_EXTRACTS: readonly DemoExtract[] = [
  {
    iin: '880314450215',
    prot_id: '930001',
    prot_kind_name: 'Выписка из санаторно-курортной карты',
    prot_date: '16.11.2025',
    lines: ['Санаторий «Окжетпес», 03.11.2025 – 16.11.2025', 'Диагноз: остеохондроз шейного отдела позвоночника', 'Состояние при выписке: улучшение', 'Рекомендовано: ЛФК, повторный курс через 12 месяцев'],
  },
  {
    iin: '880314450215',
    prot_id: '930002',
    prot_kind_name: 'Эпикриз санаторного лечения',
    prot_date: '18.05.2026',
    lines: ['Санаторий «Сарыагаш», 05.05.2026 – 18.05.2026', 'Диагноз: хронический гастрит вне обострения', 'Проведено: питьевое лечение, грязелечение, физиотерапия', 'Состояние при выписке: стойкая ремиссия'],
  },
];

export interface DemoDish {
  dish: string;
  active: boolean;
}

export interface DemoGroup {
  Name: string;
  /**
   * The menu below writes this flag as 0, '0', false, 1, '1' and true, so a reader has to bring
   * the forms together first. A plain truthiness test would take the string '0' for true.
   */
  onmulty: boolean | number | string;
  Child: DemoDish[];
}

export type DemoMeal = 'breakfast' | 'dinner' | 'afternoon' | 'evening_meal';

export interface DemoMenuTab {
  name: string;
  /**
   * A tab may leave a meal out: only the first tab below has `afternoon`, and looking it up on the
   * others gives undefined.
   */
  menu: Partial<Record<DemoMeal, DemoGroup[]>>;
}

/**
 * Makes a new object for each dish, so the same dish name in two groups never shares an `active`
 * flag.
 */
const group = (Name: string, onmulty: DemoGroup['onmulty'], dishes: string[]): DemoGroup => ({
  Name,
  onmulty,
  Child: dishes.map((dish) => ({ dish, active: false })),
});

/** Tomorrow's menu: the same for every patient; each patient's choices are kept apart. */
export const DEMO_MENU: readonly DemoMenuTab[] = [
  {
    name: 'Основное',
    menu: {
      breakfast: [
        group('Каша', 0, ['Овсяная каша на молоке', 'Гречневая каша', 'Рисовая каша с тыквой']),
        group('Напитки', '1', ['Чай зелёный', 'Какао', 'Компот из сухофруктов']),
      ],
      dinner: [
        group('Первое блюдо', false, ['Суп куриный с лапшой', 'Борщ']),
        group('Второе блюдо', '0', ['Котлета паровая с пюре', 'Плов с говядиной', 'Рыба запечённая с овощами']),
        group('Салаты', 1, ['Салат из свежих овощей', 'Винегрет']),
      ],
      afternoon: [group('Полдник', true, ['Кефир', 'Печёное яблоко', 'Творожная запеканка'])],
      evening_meal: [group('Ужин', 0, ['Омлет с овощами', 'Тефтели с гречкой'])],
    },
  },
  {
    name: 'Диетическое',
    menu: {
      breakfast: [group('Каша', 0, ['Овсяная каша на воде', 'Манная каша без сахара'])],
      dinner: [group('Обед', 0, ['Суп-пюре из кабачков', 'Куриное филе на пару'])],
      evening_meal: [group('Ужин', '1', ['Творог обезжиренный', 'Овощи на пару', 'Отвар шиповника'])],
    },
  },
  {
    name: 'Вегетарианское',
    menu: {
      breakfast: [group('Каша', 0, ['Пшённая каша с изюмом', 'Овсяная каша с яблоком'])],
      dinner: [group('Обед', 0, ['Суп овощной', 'Рагу из овощей с фасолью'])],
      evening_meal: [group('Ужин', 0, ['Сырники со сметаной', 'Запеканка из цветной капусты'])],
    },
  },
];
