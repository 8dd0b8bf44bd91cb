/* The rules of the doctor directory, apart from the screens that draw it. */
import { API } from '../../../core/config';
import { fieldText, withTextFields } from '../../../core/fieldText';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import type { ReviewEntry } from '../../../ui/Reviews';

/** One department of the hospital. */
export interface DepartmentItem {
  id: string | number;
  name: string;
  /** File name of the department's picture under "backend/images/". */
  images?: string | null;
  [key: string]: unknown;
}

/** One doctor as the directory and the booking road send it. */
export interface DoctorItem {
  doc_id: string | number;
  fio: string;
  spr_value?: string;
  /** A number or a numeric text; the server may send null. */
  avg_grade?: number | string | null;
  category_name?: string;
  science_degree?: string;
  /** The doctor's contact telephone, or null when there is none. */
  connect_type?: string | null;
  [key: string]: unknown;
}

/** One review of a doctor. */
export interface DoctorReviewItem {
  grade_date?: string | null;
  note?: string | null;
  reason?: string | null;
  [key: string]: unknown;
}

const isId = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The departments of a reply; entries without an id or a name are left out. */
export function departmentsOf(reply: unknown): DepartmentItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((d): d is DepartmentItem => isRecord(d) && isId(d.id) && typeof d.name === 'string');
}

/** The fields of a doctor's record that the screens show as text. */
const DOCTOR_TEXTS = ['fio', 'spr_value', 'category_name', 'science_degree'] as const;

/** A doctor's record with its shown fields as text; the id, the grade and the contact stay as they came. */
export function doctorRecord(d: Record<string, unknown>): DoctorItem {
  return withTextFields(d, DOCTOR_TEXTS) as DoctorItem;
}

/** The doctors of a reply; entries without an id are left out. */
export function doctorsOf(reply: unknown): DoctorItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((d): d is Record<string, unknown> => isRecord(d) && isId(d.doc_id)).map(doctorRecord);
}

/**
 * Doctors ordered by name, comparing the texts code unit by code unit (the hospital's own order, not a
 * language's collation); equal names keep their order.
 */
export function sortDoctors(list: readonly DoctorItem[]): DoctorItem[] {
  return list
    .map((d, i) => ({ d, i, key: String(d.fio ?? '') }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.i - b.i))
    .map(({ d }) => d);
}

/** The average grade as a number, or null when it is absent or not numeric. */
export function gradeValue(grade: unknown): number | null {
  if (typeof grade === 'number') return Number.isFinite(grade) ? grade : null;
  if (typeof grade !== 'string' || grade.trim() === '') return null;
  const n = Number(grade.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** How many stars are full: the whole-number part of the grade, 0 when it is not a number. */
export function gradeStars(grade: unknown): number {
  const n = gradeValue(grade);
  return n === null ? 0 : Math.max(0, Math.min(5, Math.trunc(n)));
}

/** The grade with exactly two decimals; "0.00" when it is not a number. */
export function gradeText(grade: unknown): string {
  const n = gradeValue(grade);
  return (n === null ? 0 : n).toFixed(2);
}

/** The address of a doctor's photo. */
export function doctorPhoto(docId: unknown): string {
  return API + 'backend/photo_doc/' + encodeQueryValue(docId);
}

/** The address of a department's picture. */
export function departmentPicture(images: unknown): string {
  return API + 'backend/images/' + encodeQueryValue(images);
}

/** The reviews panel's entries: the date and the text, no sender and no answer. */
export function reviewEntries(reply: unknown): ReviewEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((r) => ({ date: fieldText(r.grade_date), text: fieldText(r.note) }));
}

/** Whether a contact number is there to show and dial. */
export function hasContact(contact: unknown): boolean {
  return typeof contact === 'string' ? contact.trim() !== '' : typeof contact === 'number';
}
