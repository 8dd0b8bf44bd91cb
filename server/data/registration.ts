/**
 * People attached to the hospital who have no account in the app yet: registration is open to
 * them alone, and their record becomes the patient's once the password is set. Fixed data, so
 * tests and demos always see the same people.
 */
export interface AttachedPerson {
  iin: string;
  sname: string;
  fname: string;
  /** Patronymic. */
  mname: string;
  /** "DD.MM.YYYY" */
  bday: string;
  section_txt: string;
  address: string;
}

export const ATTACHED_UNREGISTERED: readonly AttachedPerson[] = [
  {
    iin: '930521400127',
    sname: 'Ахметова',
    fname: 'Динара',
    mname: 'Маратовна',
    bday: '21.05.1993',
    section_txt: 'Участок №5, терапевтический',
    address: 'г. Астана, ул. Сарайшык, д. 7, кв. 19',
  },
  {
    iin: '850817300456',
    sname: 'Омаров',
    fname: 'Тимур',
    mname: 'Асетович',
    bday: '17.08.1985',
    section_txt: 'Участок №9, терапевтический',
    address: 'г. Астана, ул. Достык, д. 13, кв. 4',
  },
  {
    iin: '990203450781',
    sname: 'Смагулова',
    fname: 'Алия',
    mname: 'Ерболовна',
    bday: '03.02.1999',
    section_txt: 'Участок №5, терапевтический',
    address: 'г. Астана, ул. Кабанбай батыра, д. 30, кв. 56',
  },
  {
    iin: '780430301299',
    sname: 'Петров',
    fname: 'Андрей',
    mname: 'Николаевич',
    bday: '30.04.1978',
    section_txt: 'Участок №12, терапевтический',
    address: 'г. Астана, пр. Туран, д. 22, кв. 101',
  },
  {
    iin: '010915600342',
    sname: 'Нургалиева',
    fname: 'Камила',
    mname: 'Серикқызы',
    bday: '15.09.2001',
    section_txt: 'Участок №3, терапевтический',
    address: 'г. Астана, ул. Жанибек тархана, д. 4, кв. 33',
  },
];

export function findAttachedPerson(iin: string): AttachedPerson | undefined {
  return ATTACHED_UNREGISTERED.find((p) => p.iin === iin);
}
