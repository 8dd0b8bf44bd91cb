/**
 * Health-passport documents of the demo patients: extracts, instrumental study protocols, KPMO
 * conclusions, certificates, sick-leave sheets, the immunisation card, the vaccination plan, imaging
 * studies and medication prescriptions. Made in code from the IIN, so every patient has the same kinds
 * of document with ids of their own. Ковалев (750902301840) has an empty passport on purpose.
 */

import { createHmac } from 'node:crypto';

export const EMPTY_PASSPORT_IIN = '750902301840';

/** A document with an HTML page and a PDF: an extract, a study protocol or a conclusion. */
export interface DemoDocument {
  /**
   * Made by makePassport from the IIN's last digits and a three-digit number; documentsOf uses it
   * as the map key.
   */
  id: string;
  kind: string;
  date: string;
  doctor: string;
  location: string;
  /** Paragraphs of the document's body. */
  lines: string[];
}

export interface ResearchKind {
  /**
   * Also the key into Passport.research, so a code added to KINDS needs a matching list there.
   */
  type: string;
  type_name: string;
}

/**
 * Serves both Passport.certificates and Passport.sickLeave. In the demo data type_spr is "1" or
 * "2" in the former and "3" in the latter.
 */
export interface Certificate {
  card_id: string;
  type_spr: string;
  title: string;
  close_date: string;
}

export interface VaccineGroup {
  /**
   * Key of the group's entries in Passport.immune.
   */
  vac_type_id: string;
  vac_name: string;
  vac_date: string;
}

export interface ImmunisationEntry {
  /**
   * Tells a given vaccination from a medical exemption or a refusal. For the latter two, vac_dose
   * and unicod are "".
   */
  v_type: string;
  prep_name: string;
  vac_dose: string;
  unicod: string;
  vac_date: string;
  /**
   * Filled only for a medical exemption, where it is later than vac_date (01.10.2023 and
   * 30.11.2023 in the demo entry); "" otherwise.
   */
  med_contra_date: string;
}

export interface ScheduleEntry {
  prep_name: string;
  vac_type_name: string;
  /**
   * Display text that repeats vac_date behind a caption; the two are separate literals and have to
   * be changed together.
   */
  vac_date_tsr: string;
  times: string;
  vac_date: string;
}

/**
 * The three ids go from the widest to the narrowest: objects of one series share studyUID and
 * seriesUID and differ only in objectUID.
 */
export interface PacsObject {
  studyUID: string;
  seriesUID: string;
  objectUID: string;
}

export interface PacsStudy {
  study_desc: string;
  time: string;
  series_desc: string;
  type_text: string;
  type: string;
  /**
   * Can be empty: the last demo study has a description but no objects, so a reader cannot assume
   * a first element.
   */
  list: PacsObject[];
}

export interface PacsDay {
  date: string;
  value: PacsStudy[];
}

export interface MedPrescription {
  mkb_cod: string;
  doc_name: string;
  drug_info: string;
  way_name: string;
  schem_name: string;
  date_begin: string;
  date_end: string;
  result_txt: string;
}

export interface Passport {
  extracts: DemoDocument[];
  kinds: ResearchKind[];
  /** Study protocols by kind code. */
  research: Record<string, DemoDocument[]>;
  kpmo: DemoDocument[];
  certificates: Certificate[];
  sickLeave: Certificate[];
  groups: VaccineGroup[];
  /** Entries by group id. */
  immune: Record<string, ImmunisationEntry[]>;
  schedule: ScheduleEntry[];
  pacs: PacsDay[];
  medication: MedPrescription[];
}

/**
 * Shared by every passport, which is why both builders copy each entry with a spread: a change to
 * one patient's kinds must not reach the others.
 */
const KINDS: ResearchKind[] = [
  { type: '1', type_name: 'Ультразвуковая диагностика' },
  { type: '2', type_name: 'Функциональная диагностика' },
  { type: '3', type_name: 'Рентгенологические исследования' },
];

/**
 * A function rather than a constant, so that each call hands out new arrays and objects and no two
 * callers share them.
 */
function emptyPassport(): Passport {
  // The kinds are still listed while research has no keys, so looking up a kind here gives
  // undefined. In a filled passport the kind without protocols has an empty array instead.
  return {
    extracts: [],
    kinds: KINDS.map((k) => ({ ...k })),
    research: {},
    kpmo: [],
    certificates: [],
    sickLeave: [],
    groups: [],
    immune: {},
    schedule: [],
    pacs: [],
    medication: [],
  };
}

/**
 * The archive's key for the imaging ids. An imaging document is opened in the browser by its ids
 * alone, so they must not show whose it is; the same key keeps them the same at every start. It is a
 * setting, STANDIN_IMAGING_KEY, so that a stand-in shown to others need not use the key its code holds.
 */
const IMAGING_ARCHIVE_KEY = process.env.STANDIN_IMAGING_KEY || 'stand-in imaging archive';

/**
 * A stable imaging id of the patient's object number `n`: a UID of the "2.25." form, whose digits
 * are 128 bits of a keyed hash, so nothing of the IIN can be read back from it.
 */
export function imagingUid(iin: string, n: number): string {
  const digest = createHmac('sha256', IMAGING_ARCHIVE_KEY).update(`${iin}:${n}`).digest('hex');
  return '2.25.' + BigInt('0x' + digest.slice(0, 32)).toString(10);
}

/** The passport of one patient; document ids start with the last four digits of the IIN. */
export function makePassport(iin: string): Passport {
  if (iin === EMPTY_PASSPORT_IIN) return emptyPassport();
  const p = iin.slice(-4);
  const doc = (n: number, kind: string, date: string, doctor: string, location: string, lines: string[]): DemoDocument => ({
    id: `${p}${String(n).padStart(3, '0')}`,
    kind,
    date,
    doctor,
    location,
    lines,
  });
  const uid = (n: number) => imagingUid(iin, n);
  return {
    extracts: [
      doc(101, 'Выписка из медицинской карты стационарного больного', '14.02.2025', 'Ахметова Г. С.', 'Терапевтическое отделение', [
        'Диагноз: острый бронхит, средней степени тяжести.',
        'Проведено лечение: антибактериальная терапия, ингаляции.',
        'Выписана в удовлетворительном состоянии под наблюдение участкового терапевта.',
      ]),
      doc(102, 'Выписка из медицинской карты амбулаторного больного', '03.09.2024', 'Серикбаев Е. Т.', 'Поликлиника, кабинет 214', [
        'Жалобы на периодические головные боли.',
        'Рекомендовано: контроль артериального давления, консультация невролога.',
      ]),
      doc(103, 'Выписной эпикриз', '21.11.2023', 'Ахметова Г. С.', 'Терапевтическое отделение', [
        'Диагноз: внебольничная пневмония справа.',
        'Состояние при выписке удовлетворительное.',
      ]),
    ],
    kinds: KINDS.map((k) => ({ ...k })),
    research: {
      '1': [
        doc(201, 'УЗИ органов брюшной полости', '11.03.2025', 'Ким Л. В.', 'Кабинет УЗИ №1', [
          'Печень не увеличена, контуры ровные, эхоструктура однородная.',
          'Желчный пузырь без конкрементов.',
        ]),
        doc(202, 'УЗИ щитовидной железы', '05.10.2024', 'Ким Л. В.', 'Кабинет УЗИ №2', ['Объём железы в норме, узловых образований нет.']),
      ],
      '2': [
        doc(211, 'Электрокардиография', '11.03.2025', 'Омарова А. К.', 'Кабинет функциональной диагностики', [
          'Ритм синусовый, ЧСС 72 в минуту.',
          'Электрическая ось сердца не отклонена.',
        ]),
      ],
      '3': [],
    },
    kpmo: [
      doc(301, 'Заключение КПМО о продлении листа нетрудоспособности', '20.02.2025', 'Жанибеков Р. А.', 'Поликлиника, кабинет 301', [
        'Комиссия решила продлить лист временной нетрудоспособности до 28.02.2025.',
      ]),
      doc(302, 'Заключение КПМО о направлении на санаторное лечение', '15.06.2024', 'Абдрахманова С. Е.', 'Поликлиника, кабинет 305', [
        'Показано санаторно-курортное лечение в профильном санатории.',
      ]),
    ],
    certificates: [
      { card_id: `${p}401`, type_spr: '1', title: 'Справка о состоянии здоровья (форма 075/у)', close_date: '02.04.2025' },
      { card_id: `${p}402`, type_spr: '2', title: 'Справка для бассейна', close_date: '17.01.2025' },
    ],
    sickLeave: [
      { card_id: `${p}501`, type_spr: '3', title: 'Лист временной нетрудоспособности №184522', close_date: '28.02.2025' },
      { card_id: `${p}502`, type_spr: '3', title: 'Лист временной нетрудоспособности №153061', close_date: '12.11.2023' },
    ],
    groups: [
      { vac_type_id: '11', vac_name: 'Корь, краснуха, паротит', vac_date: '10.05.1994' },
      { vac_type_id: '12', vac_name: 'Грипп', vac_date: '15.10.2024' },
      { vac_type_id: '13', vac_name: 'Дифтерия, столбняк', vac_date: '04.03.2020' },
    ],
    immune: {
      '11': [
        { v_type: 'Вакцинация', prep_name: 'Приорикс', vac_dose: '0,5 мл', unicod: 'V1', vac_date: '10.05.1994', med_contra_date: '' },
        { v_type: 'Вакцинация', prep_name: 'Приорикс', vac_dose: '0,5 мл', unicod: 'RV', vac_date: '12.05.2000', med_contra_date: '' },
      ],
      '12': [
        { v_type: 'МЕДИЦИНСКИЙ ОТВОД', prep_name: 'Ваксигрип', vac_dose: '', unicod: '', vac_date: '01.10.2023', med_contra_date: '30.11.2023' },
        { v_type: 'Вакцинация', prep_name: 'Ваксигрип', vac_dose: '0,5 мл', unicod: 'V1', vac_date: '15.10.2024', med_contra_date: '' },
      ],
      '13': [{ v_type: 'ОТКАЗ', prep_name: 'АДС-М', vac_dose: '', unicod: '', vac_date: '04.03.2020', med_contra_date: '' }],
    },
    schedule: [
      { prep_name: 'АДС-М', vac_type_name: 'Ревакцинация', vac_date_tsr: 'Плановая дата: 04.03.2030', times: 'RV3', vac_date: '04.03.2030' },
      { prep_name: 'Ваксигрип', vac_type_name: 'Вакцинация', vac_date_tsr: 'Плановая дата: 15.10.2025', times: 'V1', vac_date: '15.10.2025' },
      { prep_name: 'Пневмо-23', vac_type_name: 'Вакцинация', vac_date_tsr: 'Плановая дата: 01.12.2025', times: 'V1', vac_date: '01.12.2025' },
    ],
    pacs: [
      {
        date: '11.03.2025',
        value: [
          {
            study_desc: 'КТ органов грудной клетки',
            time: '10:42',
            series_desc: 'Аксиальные срезы',
            type_text: 'КТ',
            type: 'CT',
            list: [1, 2, 3].map((n) => ({ studyUID: uid(1), seriesUID: uid(11), objectUID: uid(110 + n) })),
          },
          {
            study_desc: 'Заключение по КТ',
            time: '12:05',
            series_desc: 'Протокол исследования',
            type_text: 'Документ',
            type: 'DOC',
            list: [
              { studyUID: uid(1), seriesUID: uid(12), objectUID: uid(121) },
              { studyUID: uid(1), seriesUID: uid(12), objectUID: uid(122) },
            ],
          },
        ],
      },
      {
        date: '05.10.2024',
        value: [
          {
            study_desc: 'Рентгенография коленного сустава',
            time: '09:15',
            series_desc: 'Прямая проекция',
            type_text: 'Рентген',
            type: 'CR',
            list: [{ studyUID: uid(2), seriesUID: uid(21), objectUID: uid(211) }],
          },
          {
            study_desc: 'Рентгенография (серия не загружена)',
            time: '09:40',
            series_desc: 'Боковая проекция',
            type_text: 'Рентген',
            type: 'CR',
            list: [],
          },
        ],
      },
    ],
    medication: [
      {
        mkb_cod: 'J20.9',
        doc_name: 'Ахметова Гульнара Сериковна',
        drug_info: 'Амоксициллин 500 мг',
        way_name: 'Внутрь',
        schem_name: '3 раза в день',
        date_begin: '14.02.2025',
        date_end: '21.02.2025',
        result_txt: 'Курс завершён',
      },
      {
        mkb_cod: 'I10',
        doc_name: 'Серикбаев Ерлан Тимурович',
        drug_info: 'Лизиноприл 10 мг',
        way_name: 'Внутрь',
        schem_name: '1 раз в день',
        date_begin: '03.09.2024',
        date_end: '03.03.2025',
        result_txt: 'Продолжить приём по назначению врача',
      },
    ],
  };
}

/** Every document with a page of one passport, by id. */
export function documentsOf(passport: Passport): Map<string, DemoDocument> {
  // The protocols are stored by kind, so their lists are flattened first; the empty list of kind
  // "3" adds nothing. A filled passport gives 3 extracts, 2 conclusions and 3 protocols, 8 in all,
  // and the empty one gives an empty map. Certificates and sick-leave sheets are not DemoDocument
  // objects and have no entry here, although their card_id looks alike.
  const all = [...passport.extracts, ...passport.kpmo, ...Object.values(passport.research).flat()];
  // With a repeated id the later document would silently replace the earlier one. The map holds
  // the passport's own objects, and get() gives undefined for an id the passport does not contain.
  return new Map(all.map((d) => [d.id, d]));
}
