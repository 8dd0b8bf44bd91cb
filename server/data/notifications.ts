/**
 * Notices of the demo patients, one of each kind the app tells apart: an appointment ("1"), a
 * medicine appointment or prescription ("2"), an analysis result ("5"), payment data ("100") and a text-only notice ("3").
 * Ковалев (750902301840) and Ким (620609412565) have none.
 */
import { SEEDED_VISITS, dayText, findSlot, minutesText, seededSlotId } from './booking';
import { MAIN_DEMO_IIN } from './patients';

export interface NotificationRecord {
  id: number;
  n_type: string;
  n_text: string;
  /** "DD.MM.YYYY HH:mm" */
  n_datetime: string;
  /** Id of the record the notice concerns; "" when there is none. */
  n_id: string;
}

export interface DemoNotification extends NotificationRecord {
  iin: string;
  read: boolean;
}

/**
 * The main patient's therapist visit, which the appointment notice announces: its slot, like the
 * visit's, is counted from the day the server starts, so "Перейти" finds the booking.
 */
function therapyVisitNotice(today: number): Pick<NotificationRecord, 'n_text' | 'n_datetime' | 'n_id'> {
  const visit = SEEDED_VISITS[MAIN_DEMO_IIN].find((v) => v.doc_id === '1012');
  const id = visit ? seededSlotId(visit.doc_id, visit.dayOffset, visit.index, today) : null;
  const slot = id === null ? null : findSlot(id);
  if (id === null || !slot) return { n_text: 'Вы записаны на прием к терапевту', n_datetime: `${dayText(today)} 08:12`, n_id: '' };
  return {
    n_text: `Вы записаны на прием к терапевту на ${dayText(slot.day)} ${minutesText(slot.minutes)}`,
    // Sent when the visit was booked, a few days before it.
    n_datetime: `${dayText(slot.day - 3)} 08:12`,
    n_id: String(id),
  };
}

/** The demo notices as of the day number `today`, oldest first within each patient's lists. */
export function demoNotifications(today: number): DemoNotification[] {
  return [
    // "Перейти" of a code "2" notice opens the prescriptions section on its first tab, "Назначения":
    // the notice is of a record on that tab (`is_blo` 0), so the patient finds it where it leads.
    {
      iin: MAIN_DEMO_IIN,
      id: 7102,
      n_type: '2',
      n_text: 'Выписано назначение № 1290',
      n_datetime: '20.03.2025 11:30',
      n_id: '508120',
      read: false,
    },
    {
      iin: MAIN_DEMO_IIN,
      id: 7101,
      n_type: '5',
      n_text: 'Готов результат анализа «Общий анализ крови с лейкоцитарной формулой»',
      n_datetime: '12.05.2025 16:40',
      n_id: '9014382',
      read: false,
    },
    {
      iin: MAIN_DEMO_IIN,
      id: 7104,
      n_type: '100',
      n_text: 'Счет за платную услугу «УЗИ щитовидной железы» ожидает оплаты',
      n_datetime: '15.05.2025 12:00',
      n_id: '5521',
      read: false,
    },
    { iin: MAIN_DEMO_IIN, id: 7103, n_type: '1', ...therapyVisitNotice(today), read: false },
    {
      iin: MAIN_DEMO_IIN,
      id: 7105,
      n_type: '3',
      n_text: 'Поликлиника не работает 6 июля (День столицы)',
      n_datetime: '01.07.2025 09:00',
      n_id: '',
      read: true,
    },
    {
      iin: MAIN_DEMO_IIN,
      id: 7106,
      n_type: '1',
      n_text: 'Напоминаем о записи к офтальмологу',
      n_datetime: '02.03.2025 18:30',
      n_id: '',
      read: true,
    },
  ];
}
