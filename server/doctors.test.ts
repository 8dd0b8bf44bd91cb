/*
 * Checks the doctor directory over HTTP: departments and their pictures, doctors, reviews,
 * portraits and the posting of grades. Requests go through Fastify's inject, so no port is opened.
 * Lists and ratings need the token from signIn in the token header, while pictures and portraits
 * are fetched without one. Refused lists and ratings are recognised by success false in the JSON
 * body, missing images by status 404. Only the last test stores a rating, and it compares the
 * reviews before and after, so it does not depend on how many there were.
 */
import { DEMO_DOCTORS } from './data/doctors';
import { MAIN_DEMO_IIN } from './data/patients';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);

/**
 * Without a token the header is left out altogether, not sent empty.
 */
const get = async (url: string, token?: string) =>
  server().inject({ url, headers: token ? { token } : {} });

/**
 * The body is unknown so that malformed ratings can be sent too. It is serialised by hand, which
 * keeps 3 and '3' distinct and makes the explicit content type necessary.
 */
const setGrade = async (token: string, body: unknown) =>
  server().inject({
    method: 'POST',
    url: '/backend/set_grade',
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('doctor directory', () => {
  it('needs a session for the lists and the rating', async () => {
    for (const url of ['/backend/get_doctors_departments', '/backend/get_doctors_new?dep_id=11', '/backend/get_grade/3104']) {
      // -2 is the value of SESSION_EXPIRED in envelope.ts, which tells the app that its session is
      // over.
      expect((await get(url)).json()).toMatchObject({ success: false, code: -2 });
    }
  });

  it('lists departments with picture names that the server draws', async () => {
    const token = await signIn(server(), main);
    const departments = (await get('/backend/get_doctors_departments', token)).json().result;
    // Also keeps the loop below from passing on an empty list without checking anything.
    expect(departments.length).toBeGreaterThan(2);
    for (const d of departments) {
      // Sorted because key order does not matter here; an extra or missing field still fails.
      expect(Object.keys(d).sort()).toEqual(['id', 'images', 'name']);
      const picture = await get('/backend/images/' + d.images);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    // The encoded slash keeps the name within one path segment. Decoded it reads ../package.json,
    // which must match no picture.
    expect((await get('/backend/images/..%2Fpackage.json')).statusCode).toBe(404);
  });

  it("gives a department's doctors with the directory's fields, and refuses an unknown department", async () => {
    const token = await signIn(server(), main);
    const doctors = (await get('/backend/get_doctors_new?dep_id=11', token)).json().result;
    // Compares order as well as membership: the reply must follow the order of DEMO_DOCTORS.
    expect(doctors.map((d: { doc_id: number }) => d.doc_id)).toEqual(
      DEMO_DOCTORS.filter((d) => d.dep_id === 11).map((d) => d.doc_id),
    );
    // An exact set of fields, so dep_id, which the demo record has, must not appear in the reply.
    expect(Object.keys(doctors[0]).sort()).toEqual(
      ['avg_grade', 'category_name', 'connect_type', 'doc_id', 'fio', 'science_degree', 'spr_value'].sort(),
    );
    expect((await get('/backend/get_doctors_new?dep_id=999', token)).json()).toMatchObject({ success: false });
    expect((await get('/backend/get_doctors_new', token)).json()).toMatchObject({ success: false });
  });

  it('has reviews, none yet, for a doctor of the timetable who is not in the directory', async () => {
    const token = await signIn(server(), main);
    // A doctor outside the directory is no error here: the reply succeeds with an empty list. Only
    // an id that is not a number is refused, as the next line shows.
    expect((await get('/backend/get_grade/1012', token)).json()).toEqual({ success: true, message: '', result: [] });
    expect((await get('/backend/get_grade/x1', token)).json()).toMatchObject({ success: false });
  });

  it('draws a portrait for any numeric doctor id, and nothing for other ids', async () => {
    expect((await get('/backend/photo_doc/3104')).headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect((await get('/backend/photo_doc/777001')).statusCode).toBe(200);
    expect((await get('/backend/photo_doc/abc')).statusCode).toBe(404);
  });

  it.each([
    ['a grade of 0', { id_doctor: 3202, grade: 0, note: '', feedback: '7701' }, 'Оценка должна быть'],
    ['a grade of 6', { id_doctor: 3202, grade: 6, note: '', feedback: '7701' }, 'Оценка должна быть'],
    ['a grade as text', { id_doctor: 3202, grade: '3', note: '', feedback: '7701' }, 'Оценка должна быть'],
    ['a fractional grade', { id_doctor: 3202, grade: 2.5, note: '', feedback: '7701' }, 'Оценка должна быть'],
    ['no note', { id_doctor: 3202, grade: 3, feedback: '7701' }, '«note»'],
    ['a note that is not text', { id_doctor: 3202, grade: 3, note: 5, feedback: '7701' }, '«note»'],
    ['no feedback', { id_doctor: 3202, grade: 3, note: '' }, '«feedback»'],
    ['a doctor id that is not one', { id_doctor: '1 OR 1=1', grade: 3, note: '', feedback: '7701' }, 'Врач не найден'],
    ['no doctor id', { id_doctor: 0, grade: 3, note: '', feedback: '7701' }, 'Врач не найден'],
  ])('refuses a rating with %s', async (_what, body, message) => {
    const token = await signIn(server(), main);
    const res = await setGrade(token, body);
    expect(res.json()).toMatchObject({ success: false });
    // Each row breaks one rule, and the message fragment proves that this rule caused the refusal
    // and not another check.
    expect(res.json().message).toContain(message);
  });

  it('keeps a rating: the next reviews of the doctor begin with it', async () => {
    const token = await signIn(server(), main);
    // Read first, since the doctor may already have reviews; only the growth by one is checked.
    const before = (await get('/backend/get_grade/3202', token)).json().result;
    // An empty note is accepted, while the table above shows that a missing one is refused.
    const res = await setGrade(token, { id_doctor: 3202, grade: 3, note: '', feedback: main.phone });
    expect(res.json()).toMatchObject({ success: true, message: 'Спасибо за ваш отзыв!' });
    const after = (await get('/backend/get_grade/3202', token)).json().result;
    expect(after).toHaveLength(before.length + 1);
    // An exact match: the grade and the feedback phone must not come back with the review. The
    // date is checked by its form only, as it depends on the day of the run.
    expect(after[0]).toEqual({ grade_date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/), note: '' });
  });
});
