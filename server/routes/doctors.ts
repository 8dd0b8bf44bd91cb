/*
 * Serves the doctor directory: departments, the doctors of one department, reviews, and drawn SVG
 * pictures. The JSON routes need a session, while the two picture routes do not. Reviews live in
 * one array made when `registerDoctors` runs; `/set_grade` puts new ones at its front and
 * `/get_grade/:id` filters it, so they last as long as that server instance. Pictures are
 * generated on request from the doctor id or the department's colour.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ctr } from '../consultationText';
import { DEMO_DEPARTMENTS, DEMO_DOCTORS, DEMO_REVIEWS, findDemoDoctor, toDoctorItem, type DemoReview } from '../data/doctors';
import { ok, refuse } from '../envelope';
import { tr } from '../i18n';
import { requireSession } from '../sessions';
import { isRecord, requireQuery } from '../validate';

/**
 * Turns markup characters into numeric references, `<` into `&#60;`. One pass over the text means
 * the `&` it adds is not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PHOTO_COLORS = ['#145660', '#046475', '#2f7d6d', '#5b6fa8', '#8a5a9e', '#b5653a', '#3f7fbf'];

/** A drawn portrait: a head and shoulders in a white coat on a colour picked from the id. */
export function doctorPhotoSvg(docId: string, initials: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder below is a valid index. For
  // "12" the hash goes 49, then 49 * 31 + 50 = 1569, and 1569 % 7 = 1 picks the second colour.
  for (const ch of docId) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const fill = PHOTO_COLORS[hash % PHOTO_COLORS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<rect width="300" height="300" fill="${fill}"/>`,
    '<path d="M40 300 C50 215 100 195 150 195 C200 195 250 215 260 300 Z" fill="#ffffff"/>',
    '<path d="M130 198 L150 250 L170 198 Z" fill="#9fd3dc"/>',
    '<circle cx="150" cy="125" r="55" fill="#f1d2b6"/>',
    `<text x="150" y="285" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="28" fill="${fill}">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** A drawn department picture: a building with a cross. */
export function departmentSvg(color: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100">',
    `<rect x="30" y="25" width="100" height="70" rx="4" fill="${color}"/>`,
    '<rect x="70" y="5" width="20" height="50" fill="#ffffff"/>',
    '<rect x="55" y="20" width="50" height="20" fill="#ffffff"/>',
    '<rect x="68" y="65" width="24" height="30" fill="#ffffff"/>',
    '</svg>',
  ].join('');
}

/**
 * First letters of the first two words, in capitals; a blank name gives an empty text. Array.from
 * takes a whole character where indexing could cut a surrogate pair in half.
 */
const initialsOf = (fio: string) =>
  fio
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => Array.from(w)[0])
    .join('')
    .toLocaleUpperCase('ru');

/**
 * DD.MM.YYYY in the server's local time; getMonth counts from 0, hence the + 1.
 */
function today(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(now.getDate())}.${p(now.getMonth() + 1)}.${now.getFullYear()}`;
}

/**
 * Counted in UTF-16 units by `length`; a note of exactly this length is still accepted.
 */
const MAX_NOTE = 2000;

/** A doctor id as a number: digits only, given as a number or a text; null otherwise. */
function doctorId(raw: unknown): number | null {
  const text = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : typeof raw === 'string' ? raw : '';
  // Twelve digits stay well within the exact range of a number. Zero is refused, and "007" reads
  // as 7.
  return /^\d{1,12}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** Departments, doctors, their photos and reviews, and the rating of a doctor. */
export function registerDoctors(backend: FastifyInstance, ctx: ServerContext): void {
  // Reviews of this server instance, newest first.
  const reviews: DemoReview[] = DEMO_REVIEWS.map((r) => ({ ...r })).reverse();
  const session = { preHandler: requireSession(ctx.sessions) };

  // Fields are picked by name, so the colour used for drawing stays out of the answer.
  backend.get('/get_doctors_departments', session, async () =>
    ok(DEMO_DEPARTMENTS.map(({ id, name, images }) => ({ id, name, images }))),
  );

  backend.get('/get_doctors_new', session, async (req, reply) => {
    const q = requireQuery(req, reply, ['dep_id'] as const);
    if (!q) return reply;
    // Text that is not a number becomes NaN, which equals no department id and so ends in the 404
    // below.
    const depId = Number(q.dep_id);
    if (!DEMO_DEPARTMENTS.some((d) => d.id === depId)) return refuse(reply, 404, ctr(req, 'department_not_found'));
    return ok(DEMO_DOCTORS.filter((d) => d.dep_id === depId).map(toDoctorItem));
  });

  // Doctors of the booking road's timetable have cards too: any doctor id of digits has reviews (or none yet).
  backend.get<{ Params: { id: string } }>('/get_grade/:id', session, async (req, reply) => {
    const docId = doctorId(req.params.id);
    if (docId === null) return refuse(reply, 404, ctr(req, 'doctor_not_found'));
    return ok(
      reviews
        .filter((r) => r.doc_id === docId)
        .map(({ grade_date, note }) => ({ grade_date, note })),
    );
  });

  backend.post('/set_grade', session, async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return refuse(reply, 400, tr(req, 'body_not_object'));
    // Presence is checked for all fields before any type, so a missing field is reported ahead of
    // a wrongly typed one.
    for (const field of ['id_doctor', 'grade', 'note', 'feedback']) {
      if (body[field] === undefined || body[field] === null) return refuse(reply, 400, tr(req, 'field_missing', { field }));
    }
    for (const field of ['note', 'feedback']) {
      if (typeof body[field] !== 'string') return refuse(reply, 400, tr(req, 'field_not_string', { field }));
    }
    const docId = doctorId(body.id_doctor);
    if (docId === null) return refuse(reply, 404, ctr(req, 'doctor_not_found'));
    const grade = body.grade;
    // A grade sent as the text "5" is refused; only whole numbers from 1 to 5 pass.
    if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 5) {
      return refuse(reply, 400, ctr(req, 'grade_range'));
    }
    const note = body.note as string;
    if (note.length > MAX_NOTE) return refuse(reply, 400, ctr(req, 'note_too_long'));
    // Added at the front because `/get_grade/:id` returns the array's order as it stands, newest
    // first.
    reviews.unshift({ doc_id: docId, grade, note, grade_date: today(), feedback: body.feedback as string });
    return ok(true, ctr(req, 'review_saved'));
  });

  // Loaded as picture addresses: no session header. Any doctor id gets a portrait, so the doctors of
  // the booking road have one too.
  backend.get<{ Params: { id: string } }>('/photo_doc/:id', async (req, reply) => {
    // The id stays a text here because the colour is hashed from its characters: "7" and "007"
    // find the same doctor but get different colours.
    const id = req.params.id;
    if (!/^\d{1,12}$/.test(id)) return refuse(reply, 404, ctr(req, 'picture_not_found'));
    const doctor = findDemoDoctor(Number(id));
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'max-age=3600')
      .send(doctorPhotoSvg(id, doctor ? initialsOf(doctor.fio) : ''));
  });

  backend.get<{ Params: { name: string } }>('/images/:name', async (req, reply) => {
    // The name is only compared with the departments' `images` values; the picture itself is
    // drawn, not read from a file.
    const department = DEMO_DEPARTMENTS.find((d) => d.images === req.params.name);
    if (!department) return refuse(reply, 404, ctr(req, 'picture_not_found'));
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'max-age=3600')
      .send(departmentSvg(department.color));
  });
}
