/**
 * Demo data of the hospital's services: the feedback threads, free medicines, the price list,
 * recommendations, healthy-lifestyle articles and the Ashyq statuses. Made in code and fixed, so
 * tests and demos always see the same lists.
 */

export interface FeedbackMessage {
  name: string;
  text: string;
  date_of_create: string;
  answer: string | null;
  answer_date: string;
}

/** Earlier questions by IIN; a patient who is not listed starts with an empty thread. */
export const DEMO_FEEDBACK: Readonly<Record<string, readonly FeedbackMessage[]>> = {
  '880314450215': [
    {
      name: 'Сагынбаева Айгерим',
      text: 'Можно ли сдать анализы в субботу?',
      date_of_create: '03.03.2025 09:12',
      answer: 'Да, процедурный кабинет работает по субботам с 8:00 до 13:00.',
      answer_date: '03.03.2025 11:40',
    },
    {
      name: 'Сагынбаева Айгерим',
      text: 'Спасибо доктору Ахметовой за внимательный приём!',
      date_of_create: '21.04.2025 16:05',
      answer: 'Спасибо за отзыв, мы передали его врачу.',
      answer_date: '22.04.2025 10:15',
    },
    {
      name: 'Сагынбаева Айгерим',
      text: 'Когда будет готова справка для бассейна?',
      date_of_create: '14.05.2025 08:47',
      answer: null,
      answer_date: '',
    },
  ],
};

/** The administration's answer to a new question of the stand-in server. */
export const FEEDBACK_ANSWER = 'Спасибо за обращение! Ваш вопрос передан ответственному специалисту, мы свяжемся с вами.';

export interface FreeDrugItem {
  drug_name: string;
  mnn_name: string;
  pack_name: string;
  status_name: string;
  /** The server sends stock as numbers and as texts alike. */
  rest: number | string | null;
}

const DRUGS: [string, string, string][] = [
  ['Амлодипин', 'Амлодипин', 'таблетки 5 мг №30'],
  ['Аторвастатин', 'Аторвастатин', 'таблетки 20 мг №30'],
  ['Бисопролол', 'Бисопролол', 'таблетки 5 мг №30'],
  ['Варфарин', 'Варфарин', 'таблетки 2,5 мг №100'],
  ['Гликлазид', 'Гликлазид', 'таблетки 60 мг №30'],
  ['Инсулин гларгин', 'Инсулин гларгин', 'раствор 100 ЕД/мл, картридж 3 мл №5'],
  ['Инсулин аспарт', 'Инсулин аспарт', 'раствор 100 ЕД/мл, шприц-ручка 3 мл №5'],
  ['Индапамид', 'Индапамид', 'таблетки 2,5 мг №30'],
  ['Клопидогрел', 'Клопидогрел', 'таблетки 75 мг №28'],
  ['Лизиноприл', 'Лизиноприл', 'таблетки 10 мг №30'],
  ['Левотироксин натрия', 'Левотироксин натрия', 'таблетки 50 мкг №50'],
  ['Метформин', 'Метформин', 'таблетки 850 мг №60'],
  ['Метопролол', 'Метопролол', 'таблетки 50 мг №60'],
  ['Нитроглицерин', 'Нитроглицерин', 'спрей подъязычный 0,4 мг/доза'],
  ['Омепразол', 'Омепразол', 'капсулы 20 мг №30'],
  ['Периндоприл', 'Периндоприл', 'таблетки 5 мг №30'],
  ['Сальбутамол', 'Сальбутамол', 'аэрозоль 100 мкг/доза, 200 доз'],
  ['Спиронолактон', 'Спиронолактон', 'таблетки 25 мг №20'],
  ['Тест-полоски для глюкометра', 'Тест-полоски', 'упаковка №50'],
  ['Фуросемид', 'Фуросемид', 'таблетки 40 мг №50'],
  ['Шприц инсулиновый', 'Шприц', 'U-100, 1 мл'],
  ['Эналаприл', 'Эналаприл', 'таблетки 10 мг №20'],
  // A second delivery list, so that the list is longer than a phone's window several times over.
  ['Аллопуринол', 'Аллопуринол', 'таблетки 100 мг №50'],
  ['Амиодарон', 'Амиодарон', 'таблетки 200 мг №30'],
  ['Ацетилсалициловая кислота', 'Ацетилсалициловая кислота', 'таблетки 75 мг №30'],
  ['Беклометазон', 'Беклометазон', 'аэрозоль 250 мкг/доза, 200 доз'],
  ['Будесонид', 'Будесонид', 'суспензия для ингаляций 0,5 мг/мл №20'],
  ['Валсартан', 'Валсартан', 'таблетки 80 мг №28'],
  ['Гидрохлоротиазид', 'Гидрохлоротиазид', 'таблетки 25 мг №20'],
  ['Дигоксин', 'Дигоксин', 'таблетки 0,25 мг №50'],
  ['Карбамазепин', 'Карбамазепин', 'таблетки 200 мг №50'],
  ['Карведилол', 'Карведилол', 'таблетки 12,5 мг №30'],
  ['Лозартан', 'Лозартан', 'таблетки 50 мг №30'],
  ['Моксонидин', 'Моксонидин', 'таблетки 0,2 мг №28'],
  ['Нифедипин', 'Нифедипин', 'таблетки 10 мг №50'],
  ['Пантопразол', 'Пантопразол', 'таблетки 40 мг №28'],
  ['Розувастатин', 'Розувастатин', 'таблетки 10 мг №30'],
  ['Тиотропия бромид', 'Тиотропия бромид', 'капсулы с порошком для ингаляций 18 мкг №30'],
  ['Торасемид', 'Торасемид', 'таблетки 10 мг №30'],
  ['Ипратропия бромид + фенотерол', 'Ипратропия бромид + фенотерол', 'аэрозоль 20 мкг + 50 мкг/доза, 200 доз'],
];

/** Stock in the order of `DRUGS`: some out of stock (0, below 0, absent), some sent as text. */
const REST: (number | string | null)[] = [
  120, 0, 45, '15', 8, 30, 0, 60, -2, 200, 12, 340, 0, 25, 90, 40, null, 18, 500, 75, '0', 33,
  64, 0, 150, '7', 22, 0, 48, 95, 0, 36, 80, '12', 0, 54, 120, 9, 0, 27,
];

export const DEMO_FREE_DRUGS: readonly FreeDrugItem[] = DRUGS.map(([drug_name, mnn_name, pack_name], i) => ({
  drug_name,
  mnn_name,
  pack_name,
  status_name: Number(REST[i]) > 0 ? 'Выдаётся по рецепту врача' : 'Ожидается поставка',
  rest: REST[i],
}));

export interface PriceCategoryRow {
  g_parent_id: string;
  g_parent_name: string;
  parent_id: string;
  parent_name: string;
}

export interface PriceServiceRow {
  serv_name: string;
  tarif: string;
}

const GROUPS: [string, string][] = [
  ['10', 'Консультации специалистов'],
  ['20', 'Лабораторная диагностика'],
  ['30', 'Функциональная диагностика'],
  ['40', 'Ультразвуковая диагностика'],
  ['50', 'Лучевая диагностика'],
  ['60', 'Физиотерапия'],
  ['70', 'Стоматология'],
  // The group's first row comes without a name: it is shown as "other".
  ['80', ''],
];

const CATEGORY_NAMES: Record<string, string[]> = {
  '10': ['Терапия', 'Кардиология', 'Неврология', 'Эндокринология', 'Офтальмология', 'Оториноларингология'],
  '20': ['Гематология', 'Биохимия крови', 'Гормоны', 'Иммунология', 'Общеклинические исследования', 'Микробиология'],
  '30': ['Электрокардиография', 'Холтеровское мониторирование', 'Спирометрия', 'Электроэнцефалография'],
  '40': ['УЗИ органов брюшной полости', 'УЗИ щитовидной железы', 'УЗИ сердца', 'УЗИ сосудов'],
  '50': ['Рентгенография', 'Компьютерная томография', 'Магнитно-резонансная томография', 'Маммография'],
  '60': ['Электролечение', 'Магнитотерапия', 'Массаж', 'Лечебная физкультура'],
  '70': ['Терапевтическая стоматология', 'Хирургическая стоматология', 'Ортопедическая стоматология', 'Гигиена полости рта'],
  '80': ['Справки и медицинские осмотры', 'Вакцинация', 'Процедурный кабинет', 'Дневной стационар', 'Check-up программы'],
};

const PROCEDURES = [
  'Первичный приём',
  'Повторный приём',
  'Консультация',
  'Исследование',
  'Процедура',
  'Контрольное обследование',
  'Расширенное обследование',
  'Экспресс-исследование',
];

/**
 * The categories, with the top groups taking turns (the first categories of every group, then the
 * second ones, ...), so the rows of one group are not adjacent, as the hospital's system sends them.
 */
function buildCategories(): PriceCategoryRow[] {
  const rows: PriceCategoryRow[] = [];
  const longest = Math.max(...Object.values(CATEGORY_NAMES).map((l) => l.length));
  for (let i = 0; i < longest; i++) {
    for (const [gid, gname] of GROUPS) {
      const name = CATEGORY_NAMES[gid][i];
      if (name === undefined) continue;
      // Only the first row of the unnamed group lacks the name; later ones carry it.
      const groupName = gid === '80' && i > 0 ? 'Прочие услуги' : gname;
      rows.push({ g_parent_id: gid, g_parent_name: groupName, parent_id: `${gid}${String(i + 1).padStart(2, '0')}`, parent_name: name });
    }
  }
  return rows;
}

export const DEMO_PRICE_CATEGORIES: readonly PriceCategoryRow[] = buildCategories();

/** The category with the longest list, as long as a real laboratory's. */
export const LONGEST_PRICE_CATEGORY = '2001';

/** Services of one category; a few thousand over the whole list. */
export function priceServicesOf(category: PriceCategoryRow): PriceServiceRow[] {
  const id = Number(category.parent_id);
  const count = category.parent_id === LONGEST_PRICE_CATEGORY ? 900 : 30 + ((id * 37) % 70);
  const rows: PriceServiceRow[] = [];
  for (let i = 0; i < count; i++) {
    const procedure = PROCEDURES[i % PROCEDURES.length];
    const tarif = 1500 + ((id * 131 + i * 977) % 48) * 250;
    rows.push({ serv_name: `${category.parent_name}: ${procedure.toLowerCase()} № ${i + 1}`, tarif: String(tarif) });
  }
  return rows;
}

export interface RecommendationItem {
  recom_id: string;
  recom_name: string;
  recom_date: string;
  text: string;
}

export const DEMO_RECOMMENDATIONS: readonly RecommendationItem[] = [
  {
    recom_id: '5101',
    recom_name: 'Контроль артериального давления дома',
    recom_date: '12.02.2025',
    text: 'Измеряйте давление утром и вечером, сидя, после 5 минут отдыха. Записывайте результаты в дневник и показывайте врачу на приёме.',
  },
  {
    recom_id: '5102',
    recom_name: 'Питание при повышенном холестерине',
    recom_date: '03.03.2025',
    text: 'Ограничьте жирное мясо и сливочное масло, ешьте больше овощей, рыбы и цельнозерновых продуктов.',
  },
  {
    recom_id: '5103',
    recom_name: 'Подготовка к анализу крови натощак',
    recom_date: '28.03.2025',
    text: 'Последний приём пищи не позднее чем за 8-12 часов до анализа; утром можно пить только чистую воду.',
  },
  {
    recom_id: '5104',
    recom_name: 'Физическая активность после 50 лет',
    recom_date: '15.04.2025',
    text: 'Ходьба в умеренном темпе не менее 30 минут 5 дней в неделю снижает риск сердечно-сосудистых заболеваний.',
  },
];

export interface HealthyLifeArticle {
  id: string;
  title: string;
  body: string[];
}

export const DEMO_ARTICLES: readonly HealthyLifeArticle[] = [
  {
    id: '1',
    title: 'Десять тысяч шагов: миф или норма?',
    body: ['Регулярная ходьба укрепляет сердце и сосуды.', 'Начните с 5000 шагов в день и прибавляйте по 1000 каждую неделю.'],
  },
  {
    id: '2',
    title: 'Как высыпаться: правила здорового сна',
    body: ['Ложитесь и вставайте в одно и то же время.', 'За час до сна отложите телефон и не пейте кофе после обеда.'],
  },
  {
    id: '3',
    title: 'Соль и давление',
    body: ['Взрослому достаточно 5 г соли в сутки, это одна чайная ложка.', 'Больше всего соли в колбасах, сырах и готовых соусах.'],
  },
];

/** Ashyq statuses by IIN; 3 (green) for a patient who is not listed. */
export const DEMO_ASHYQ_STATUS: Readonly<Record<string, number>> = {
  '750902301840': 2,
  '620609412565': 4,
};

/** Organisations whose entrance codes the stand-in server knows, by BIN. */
export const DEMO_ENTRANCES: Readonly<Record<string, string>> = {
  '060140004523': 'Клиника Olvenna, главный корпус',
  '060140004531': 'Клиника Olvenna, консультативно-диагностический центр',
};
