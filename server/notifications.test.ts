/*
 * Checks a patient's new and read notices, the records they point at, marking one as read and
 * pushing a new one. Most tests go over HTTP with a session token, and some then compare the
 * notice with what the prescription or appointment methods return for the same patient. Others
 * call `listsOf` and `pushNotice` on a fresh context, which requests to the server do not touch.
 * One test starts its own server and moves the clock across midnight.
 */
import { buildServer } from './app';
import { createContext } from './context';
import { MAIN_DEMO_IIN } from './data/patients';
import { listsOf, pushNotice } from './routes/notifications';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
const kovalev = demo((p) => p.iin === '750902301840');

const get = (url: string, token: string) => server().inject({ url, headers: { token } });
/**
 * Takes any payload and serialises it here, so the tests can also send bodies of the wrong shape,
 * such as a list.
 */
const push = (token: string, payload: unknown) =>
  server().inject({
    method: 'POST',
    url: '/backend/push_notification',
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

describe('notifications', () => {
  it('gives the new and the read notices, one of each code among the new', () => {
    const lists = listsOf(createContext(), main.iin);
    // Sorted because only the set of codes matters here. The sort is by text, which puts '100'
    // before '2'. The read list on the next line is not sorted, so its order is checked as well.
    expect(lists.new.map((n) => n.n_type).sort()).toEqual(['1', '100', '2', '5']);
    expect(lists.old.map((n) => n.n_type)).toEqual(['1', '3']);
    expect(lists.old.every((n) => n.n_id === '')).toBe(true);
  });

  it("the medicine notice names a record of the patient's on the first tab of the prescriptions, where its go-to leads", async () => {
    const token = await signIn(server(), main);
    const notice = (await get('/backend/notifications', token)).json().result.new.find((n: { n_type: string }) => n.n_type === '2');
    // If no prescription has the notice's id, `find` gives undefined and the next check fails, so
    // a notice that leads nowhere is caught.
    const record = (await get('/backend/get_appoint', token)).json().result.find((r: { g_recept_id: string }) => r.g_recept_id === notice.n_id);
    // The app lists "is_blo" 0 under "Назначения", the tab the section opens on.
    expect(record).toMatchObject({ is_blo: '0' });
    // Removes the word from the record's title and leaves the rest, so the notice may word the
    // sentence its own way as long as it names the same prescription.
    expect(notice.n_text).toContain(record.recept_num.replace('Назначение', '').trim());
    // The first ten characters are the "DD.MM.YYYY" part; the prescription has no time to compare.
    expect(notice.n_datetime.slice(0, 10)).toBe(record.recept_date);
  });

  it("the appointment notice points at the patient's therapist visit, which the appointment reads find", async () => {
    const token = await signIn(server(), main);
    const notices = (await get('/backend/notifications', token)).json().result;
    const visit = notices.new.find((n: { n_type: string }) => n.n_type === '1');
    expect(visit.n_text).toMatch(/^Вы записаны на прием к терапевту на \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    const booking = (await get(`/backend/get_shedul_data?shed_id=${visit.n_id}`, token)).json().result;
    // The notice carries the id as a string and the appointment as a number, hence the conversion.
    expect(booking).toMatchObject({ spr_value: 'Терапевт', shed_id: Number(visit.n_id) });
    // The notice's day and time are the visit's ("DD/MM/YYYY HH:mm:ss" in the appointment).
    const [, day, time] = /на (\S+) (\S+)$/.exec(visit.n_text)!;
    // Rebuilds the appointment's form from the notice's text: '08.03.2027' and '09:30' become
    // '08/03/2027 09:30:00'.
    expect(booking.date_visit).toBe(`${day.replaceAll('.', '/')} ${time}:00`);
    const list = (await get('/backend/get_shedul_data', token)).json().result;
    expect(list.map((b: { shed_id: number }) => b.shed_id)).toContain(Number(visit.n_id));
    // Newest first: it was sent a few days before the visit, after the other new notices.
    expect(notices.new[0]).toEqual(visit);
  });

  // Runs in both orders because either list may be the first one read. If each took the current
  // day at its own first reading, the notice and the visit would end up a day apart.
  it.each([
    ['the bookings', ['/backend/get_shedul_data', '/backend/notifications']],
    ['the notices', ['/backend/notifications', '/backend/get_shedul_data']],
  ])("still points at that visit when %s are first read just before midnight and the other just after", async (_first, order) => {
    // A server of its own, so neither list has been read before the clock is set.
    const app = buildServer();
    await app.ready();
    // Months count from 0, so this is 7 March 2027, 23:59:30. The date is faked, but the listed
    // timer functions stay real, because the server's asynchronous work would otherwise wait for a
    // clock that nobody advances.
    jest.useFakeTimers({ now: new Date(2027, 2, 7, 23, 59, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] });
    try {
      const token = await signIn(app, main);
      const read = (url: string) => app.inject({ url, headers: { token } }).then((r) => r.json().result);
      const replies: Record<string, unknown> = {};
      replies[order[0]] = await read(order[0]);
      jest.setSystemTime(new Date(2027, 2, 8, 0, 0, 30));
      replies[order[1]] = await read(order[1]);
      const visit = (replies['/backend/notifications'] as { new: { n_type: string; n_id: string }[] }).new.find((n) => n.n_type === '1')!;
      // Reads the bookings again after midnight, so in both orders the notice is compared with
      // what the patient holds now.
      const held = (await read('/backend/get_shedul_data')) as { shed_id: number }[];
      expect(held.map((b) => b.shed_id)).toContain(Number(visit.n_id));
    } finally {
      // In `finally`, so that a failed check does not leave the faked date to the tests that
      // follow.
      jest.useRealTimers();
      await app.close();
    }
  });

  it('marks a notice read and answers both lists after the change; the state is per server', async () => {
    // A second context that never receives the request. At the end it must still list the notice
    // as new, which shows that the change stayed in the server's own state.
    const ctx = createContext();
    const token = await signIn(server(), main);
    const before = (await get('/backend/notifications', token)).json().result;
    const target = before.new[0];
    const after = (await get(`/backend/set_notifications_read/${target.id}`, token)).json().result;
    expect(after.new.map((n: { id: number }) => n.id)).not.toContain(target.id);
    expect(after.old.map((n: { id: number }) => n.id)).toContain(target.id);
    expect(listsOf(ctx, main.iin).new.map((n) => n.id)).toContain(target.id);
  });

  it("refuses an unknown id and another patient's notice", async () => {
    const mine = await signIn(server(), main);
    const theirs = await signIn(server(), kovalev);
    // Needs a notice that is still new for this patient; with an empty list, reading `id` would
    // throw.
    const id = (await get('/backend/notifications', mine)).json().result.new[0].id;
    // One id is real but belongs to someone else, the other does not exist. Both must give the
    // same 404 and text, so the reply does not reveal which ids are in use.
    for (const [url, token] of [
      [`/backend/set_notifications_read/${id}`, theirs],
      ['/backend/set_notifications_read/nope', mine],
    ]) {
      const res = await get(url, token);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ success: false, message: 'Уведомление не найдено' });
    }
  });

  it("a pushed notice is the session patient's newest new notice", async () => {
    const token = await signIn(server(), kovalev);
    const res = await push(token, { n_type: '2', n_text: 'Новый рецепт', n_id: '508455' });
    const pushed = res.json().result;
    expect(pushed).toMatchObject({ n_type: '2', n_text: 'Новый рецепт', n_id: '508455' });
    expect(pushed.n_datetime).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect((await get('/backend/notifications', token)).json().result.new[0]).toEqual(pushed);
  });

  // Each row breaks one rule: the text is required, the type must be a string, a target that is
  // given must be a string, and the body must be an object and not a list.
  it.each([
    ['no text', { n_type: '1' }],
    ['a number as type', { n_type: 1, n_text: 'x' }],
    ['a number as target', { n_type: '1', n_text: 'x', n_id: 5 }],
    ['a list', [1]],
  ])('refuses a pushed notice with %s', async (_name, body) => {
    const token = await signIn(server(), kovalev);
    const res = await push(token, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  it('stamps a pushed notice with its time and gives it a fresh id', () => {
    const ctx = createContext();
    // The fixed time has a one-digit day, month, hour and minute, so the expected '02.01.2025
    // 03:04' also checks the padding. Month 0 is January.
    const a = pushNotice(ctx, 'x', { n_type: '3', n_text: 'a' }, new Date(2025, 0, 2, 3, 4));
    const b = pushNotice(ctx, 'x', { n_type: '3', n_text: 'b' });
    expect(a).toMatchObject({ n_datetime: '02.01.2025 03:04', n_id: '' });
    expect(b.id).not.toBe(a.id);
  });
});
