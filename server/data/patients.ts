/**
 * Demo patients of the stand-in server. Fixed data, so tests and demos always see the same people.
 * Each IIN starts with the birth date (YYMMDD), then the century-and-sex digit, a serial and the
 * check digit, as real identification numbers do.
 */
export interface DemoPatient {
  iin: string;
  /** Demo password; a real server would keep only a hash. */
  password: string;
  sname: string;
  fname: string;
  /** Patronymic. */
  mname: string;
  /** "DD.MM.YYYY" */
  bday: string;
  /** "77" and nine digits. */
  phone: string;
  email: string;
  section_txt: string;
  address: string;
  blocked: boolean;
}

/** The patient whose sign-in the server prints at start. */
export const MAIN_DEMO_IIN = '880314450215';

export const DEMO_PATIENTS: readonly DemoPatient[] = [
  {
    iin: '880314450215',
    password: 'demo2024',
    sname: 'Сагынбаева',
    fname: 'Айгерим',
    mname: 'Нурлановна',
    bday: '14.03.1988',
    phone: '77017234518',
    email: 'aigerim.sagynbayeva@mail.kz',
    section_txt: 'Участок №7, терапевтический',
    address: 'г. Астана, ул. Кенесары, д. 40, кв. 12',
    blocked: false,
  },
  {
    iin: '750902301840',
    password: 'kovalev1975',
    sname: 'Ковалев',
    fname: 'Сергей',
    mname: 'Викторович',
    bday: '02.09.1975',
    phone: '77057784210',
    email: '',
    section_txt: 'Участок №12, терапевтический',
    address: 'г. Астана, пр. Республики, д. 18, кв. 7',
    blocked: false,
  },
  {
    iin: '620609412565',
    password: 'kim1962',
    sname: 'Ким',
    fname: 'Ольга',
    mname: 'Петровна',
    bday: '09.06.1962',
    phone: '77772093145',
    email: 'olga.kim62@mail.ru',
    section_txt: 'Участок №3, терапевтический',
    address: 'г. Астана, ул. Бейбитшилик, д. 25, кв. 41',
    blocked: false,
  },
  {
    iin: '011127533074',
    password: 'zhumabekov2001',
    sname: 'Жумабеков',
    fname: 'Кайрат',
    mname: 'Ерланович',
    bday: '27.11.2001',
    phone: '77478123390',
    email: 'kairat.zhumabekov@inbox.kz',
    section_txt: 'Участок №7, терапевтический',
    address: 'г. Астана, ул. Сыганак, д. 9, кв. 88',
    blocked: true,
  },
  {
    // Recovers the password in the browser tests: no other test signs in as her.
    iin: '910712450633',
    password: 'bekova1991',
    sname: 'Бекова',
    fname: 'Сауле',
    mname: 'Кайратовна',
    bday: '12.07.1991',
    phone: '77015550642',
    email: 'saule.bekova@mail.kz',
    section_txt: 'Участок №9, терапевтический',
    address: 'г. Астана, ул. Иманова, д. 11, кв. 27',
    blocked: false,
  },
  // Patients of the sanatorium section's browser tests: each changes only its own applications and menu.
  {
    iin: '910205450374',
    password: 'nurlan1991',
    sname: 'Есенов',
    fname: 'Нурлан',
    mname: 'Маратович',
    bday: '05.02.1991',
    phone: '77012450374',
    email: 'nurlan.yesenov@mail.kz',
    section_txt: 'Участок №5, терапевтический',
    address: 'г. Астана, ул. Иманова, д. 11, кв. 3',
    blocked: false,
  },
  {
    iin: '850711350117',
    password: 'gulnara1985',
    sname: 'Ахметова',
    fname: 'Гульнара',
    mname: 'Сериковна',
    bday: '11.07.1985',
    phone: '77023350117',
    email: 'gulnara.akhmetova@mail.kz',
    section_txt: 'Участок №9, терапевтический',
    address: 'г. Астана, ул. Жубанова, д. 6, кв. 54',
    blocked: false,
  },
  {
    iin: '930418450287',
    password: 'timur1993',
    sname: 'Омаров',
    fname: 'Тимур',
    mname: 'Асланович',
    bday: '18.04.1993',
    phone: '77074450287',
    email: 'timur.omarov@mail.kz',
    section_txt: 'Участок №2, терапевтический',
    address: 'г. Астана, пр. Абая, д. 52, кв. 17',
    blocked: false,
  },
  // Patients of the booking road's browser tests: each books, cancels and rates only its own visits.
  {
    iin: '930512450387',
    password: 'nurzhanova93',
    sname: 'Нуржанова',
    fname: 'Динара',
    mname: 'Маратовна',
    bday: '12.05.1993',
    phone: '77012456093',
    email: 'dinara.nurzhanova@mail.kz',
    section_txt: 'Участок №5, терапевтический',
    address: 'г. Астана, ул. Иманова, д. 11, кв. 30',
    blocked: false,
  },
  {
    iin: '850721350914',
    password: 'ismailov85',
    sname: 'Исмаилов',
    fname: 'Тимур',
    mname: 'Бахытович',
    bday: '21.07.1985',
    phone: '77022318547',
    email: 'timur.ismailov@inbox.kz',
    section_txt: 'Участок №9, терапевтический',
    address: 'г. Астана, пр. Абая, д. 52, кв. 4',
    blocked: false,
  },
];

export function findDemoPatient(iin: string): DemoPatient | undefined {
  return DEMO_PATIENTS.find((p) => p.iin === iin);
}
