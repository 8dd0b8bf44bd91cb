/*
 * Drives the server in process with Fastify's `inject`, with no network port, and checks the
 * sanatorium methods from the patient's side: stay applications and their quotas, documents, the
 * meal menu. A test signs in as a demo patient, sends the token it gets with its requests and
 * reads the JSON reply. Refusals also come as JSON, so the tests look at `success`, `message` and
 * `code` and not at the HTTP status. Many expected values are literals from the demo data, so a
 * change to that data can break tests here.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { DEMO_MENU } from './data/sanatorium';
import { readPdf } from '../test/pdfText';
import { demo, signIn } from './testUtil';

// A fresh server for each test: applications and quotas change as the tests apply.
let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * The three patients differ in what they start with: `main` has application 5012, a prescription
 * sheet and an extract, `applicant` has no applications, and `rebooker` holds the open 5101 and
 * 5102.
 */
const main = demo((p) => p.iin === '880314450215');
const applicant = demo((p) => p.iin === '910205450374');
const rebooker = demo((p) => p.iin === '850711350117');

const pad = (n: number) => String(n).padStart(2, '0');
/** The 15th of the month `ahead` months from now, "DD.MM.YYYY". */
function day15(ahead: number): string {
  // A month past December carries into the next year: in November (index 10) `ahead` 3 gives index
  // 13, which `Date` turns into February. Day 15 exists in each month, so the day itself can't
  // spill over.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + ahead, 15);
  return `15.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/**
 * `url` is the part after "/backend/", query included. The raw reply comes back, so the caller
 * parses it.
 */
async function get(token: string, url: string) {
  return app.inject({ url: `/backend/${url}`, headers: { token } });
}
async function post(token: string, url: string, body: unknown) {
  return app.inject({
    method: 'POST',
    url: `/backend/${url}`,
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}
/**
 * The defaults make a valid application for one adult, so a test overrides just the field it is
 * about. `old_id` 0 asks for a new stay; the id of an open application turns the same call into a
 * rebooking. The parameter `over` holds the overrides and isn't the body field of that name.
 */
const apply = (token: string, over: Record<string, unknown> = {}) =>
  post(token, 'set_app_sanatorium', { dep_id: 103, adult: '1', over: '', under: '', old_id: 0, date: day15(2), ...over });

describe('stay applications', () => {
  test('the quota fills up as patients apply; the application over it is refused with a message', async () => {
    const a = await signIn(app, applicant);
    const m = await signIn(app, main);
    const quota = async () => (await get(a, `get_kvota_sanatorium?date=${day15(2)}&dep_id=103`)).json().result;
    // `fact` counts the places still free, not those taken: it falls from 4 to 1 after three
    // applications and to 0 after the fourth.
    expect(await quota()).toEqual({ plan: 5, fact: 4 });
    // Two patients, two applications each (the third open one of a patient is refused on its own rule).
    for (const token of [a, m, a]) expect((await apply(token)).json()).toMatchObject({ success: true, message: 'Заявка принята' });
    expect(await quota()).toEqual({ plan: 5, fact: 1 });
    expect((await apply(m)).json().success).toBe(true);
    expect(await quota()).toEqual({ plan: 5, fact: 0 });
    // The applicant has two open applications at this point, one below the limit of three, so the
    // full quota is the sole reason for a refusal. The success in the next month also shows that
    // the refused one was not counted as open.
    const refused = await apply(a);
    expect(refused.json()).toEqual({ success: false, message: 'Квота санатория на выбранный месяц исчерпана: свободных мест нет' });
    // Another month of the same sanatorium still has places.
    expect((await apply(a, { date: day15(3) })).json().success).toBe(true);
  });

  test('a cancelled application frees its place; the reply is the new list', async () => {
    const r = await signIn(app, rebooker);
    // The count is read first and compared as a difference, so this test doesn't depend on how
    // many places the demo data leaves in that month.
    const before = (await get(r, `get_kvota_sanatorium?date=20.04.2027&dep_id=103`)).json().result;
    const res = await post(r, 'del_app_sanatorium', { id: '5102' });
    expect(res.json().message).toBe('Заявка отменена');
    const row = res.json().result.find((x: { mp_req_id: string }) => x.mp_req_id === '5102');
    // A cancelled application stays in the list. `reject` tells the states apart as text: "0" is
    // open, "1" cancelled by the patient, "2" closed by a rebooking.
    expect(row).toMatchObject({ reject: '1', state: 'Отменена пациентом', dep_name: 'Санаторий «Алатау»' });
    expect((await get(r, `get_kvota_sanatorium?date=20.04.2027&dep_id=103`)).json().result.fact).toBe(before.fact + 1);
    // Closed already, or another patient's: refused.
    expect((await post(r, 'del_app_sanatorium', { id: '5102' })).json().success).toBe(false);
    expect((await post(await signIn(app, main), 'del_app_sanatorium', { id: '5101' })).json().success).toBe(false);
  });

  test('a rebooking closes the old application and opens a new one; only an open one of the patient can be rebooked', async () => {
    const r = await signIn(app, rebooker);
    // The new stay may differ from the old one in sanatorium, date and people; here all go through
    // the same `set_app_sanatorium` call.
    const res = await apply(r, { dep_id: '102', old_id: '5101', adult: '1', under: '1', date: day15(4) });
    expect(res.json()).toMatchObject({ success: true, message: 'Заявка перебронирована' });
    const list = (await get(r, 'get_all_app_sanatorium')).json().result;
    expect(list.find((x: { mp_req_id: string }) => x.mp_req_id === '5101')).toMatchObject({ reject: '2', state: 'Перебронирована' });
    // The new application is expected at the head of the list, with the counts sent as `adult` and
    // `under` under their reply names.
    expect(list[0]).toMatchObject({ san_dep_id: '102', arr_date: day15(4), adult_cnt: '1', under_12_yo_cnt: '1', reject: '0' });
    expect((await apply(r, { old_id: '5101' })).json().message).toBe('Заявка не найдена или уже закрыта');
    // 5012 belongs to the main patient, so it can't be rebooked from this session.
    expect((await apply(r, { old_id: '5012' })).json().success).toBe(false);
  });

  test('the gate shows the applications row once there is one, and stops new ones at three open', async () => {
    const a = await signIn(app, applicant);
    const gate = async () => (await get(a, 'sanatorium_view_record_new')).json().result;
    expect(await gate()).toEqual({ onShow: false, onMessage: '' });
    // Each application goes to a month of its own and takes one place there, so the quota doesn't
    // get in the way of the limit per patient.
    for (const ahead of [2, 3, 4]) expect((await apply(a, { date: day15(ahead) })).json().success).toBe(true);
    expect(await gate()).toEqual({ onShow: true, onMessage: 'У вас уже три открытые заявки: отмените или перебронируйте одну из них' });
    // The gate only informs the app; the limit has to hold in the apply method too, for a client
    // that doesn't ask the gate first.
    expect((await apply(a, { date: day15(5) })).json().success).toBe(false);
  });

  // Each row breaks one rule of an otherwise valid application. 31.02.2027 has the right form, but
  // `Date` would roll it over to 3 March, so the day must be checked against the calendar as well.
  test.each([
    ['an unknown sanatorium', { dep_id: 999 }, 'Санаторий не найден'],
    ['a date in another form', { date: '2027-03-15' }, 'Дата заезда должна быть в виде ДД.ММ.ГГГГ'],
    ['a day that does not exist', { date: '31.02.2027' }, 'Дата заезда должна быть в виде ДД.ММ.ГГГГ'],
    ['a date in the past', { date: '15.01.2020' }, 'Дата заезда не может быть раньше сегодняшнего дня'],
    ['a count that is not a number', { adult: 'два' }, 'Количество отдыхающих должно быть целым числом'],
    ['nobody at all', { adult: '', over: '', under: '' }, 'Укажите хотя бы одного отдыхающего'],
  ])('refuses %s', async (_name, over, message) => {
    const res = await apply(await signIn(app, applicant), over);
    expect(res.json()).toEqual({ success: false, message });
  });

  // "101x" guards against lenient parsing: `parseInt` would read it as 101, which is a real
  // sanatorium.
  test.each([
    ['get_kvota_sanatorium?date=15.03.2027', 'Не указан параметр «dep_id»'],
    ['get_kvota_sanatorium?date=15.3.2027&dep_id=101', 'Дата заезда должна быть в виде ДД.ММ.ГГГГ'],
    ['get_kvota_sanatorium?date=15.03.2027&dep_id=101x', 'Санаторий не найден'],
  ])('the quota check refuses %s', async (url, message) => {
    expect((await get(await signIn(app, applicant), url)).json()).toEqual({ success: false, message });
  });

  // The same sanatorium is 101 in one reply and "101" in the other, so a strict comparison between
  // the two lists needs a conversion.
  test('the sanatoria go out with numeric ids, the applications with text ids', async () => {
    const m = await signIn(app, main);
    expect((await get(m, 'all_sanatorium')).json().result[0]).toEqual({ id: 101, name: 'Санаторий «Окжетпес»' });
    expect((await get(m, 'get_all_app_sanatorium')).json().result[0]).toMatchObject({ mp_req_id: '5012', san_dep_id: '101' });
  });
});

describe('documents', () => {
  test('a prescription sheet opens for its exact period with the token in the query, as a page or a PDF', async () => {
    const m = await signIn(app, main);
    const [p] = (await get(m, 'appointment_list')).json().result;
    // The server looks the sheet up by id and both dates together, so the dates are copied from
    // the list entry.
    const url = `/backend/report_appointment?fcard_id=${p.fcard_id}&date_begin=${p.start_date}&date_end=${p.end_date}&token=${m}`;
    const page = await app.inject({ url });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Лист назначений: Санаторий «Окжетпес», 03.11.2025 – 16.11.2025');
    const pdf = await app.inject({ url: url + '&on_pdf=true' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // The PDF is binary, so its bytes are taken from `rawPayload`; `body` would decode them as
    // text and damage them.
    expect((await readPdf(pdf.rawPayload)).text).toContain('Минеральные ванны — через день, 10 процедур');
    // Another period, or another patient's session: no document.
    expect((await app.inject({ url: url.replace('16.11.2025', '17.11.2025') })).json().success).toBe(false);
    const other = await signIn(app, applicant);
    expect((await app.inject({ url: url.replace(m, other) })).json().success).toBe(false);
    // An unknown token fails at the session check with code -2. The two requests above carry live
    // sessions and are refused for the document itself.
    expect((await app.inject({ url: url.replace(m, 'nope') })).json()).toMatchObject({ success: false, code: -2 });
  });

  test('an extract opens with the two "&" of its address, as a page or a PDF', async () => {
    const m = await signIn(app, main);
    const [e] = (await get(m, 'sanatorium_extracts')).json().result;
    expect(e).toEqual({ prot_id: '930001', prot_kind_name: 'Выписка из санаторно-курортной карты', prot_date: '16.11.2025' });
    // The doubled "&" leaves an empty parameter in the query; the token after it must still be
    // read. The switch here is `pdf`, while the prescription sheet uses `on_pdf`.
    const page = await app.inject({ url: `/backend/get_protocols_html/930001?pdf=false&&token=${m}` });
    expect(page.body).toContain('Выписка из санаторно-курортной карты от 16.11.2025');
    const pdf = await app.inject({ url: `/backend/get_protocols_html/930001?pdf=true&&token=${m}` });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect((await readPdf(pdf.rawPayload)).text).toContain('Состояние при выписке: улучшение');
  });
});

describe('the meal menu', () => {
  // The hospital's clock (Astana, UTC+5) reads 28.12.2026 15:00: the menu offered is for the 29th.
  beforeEach(() => {
    // The date is faked, but the listed functions stay real: requests through `inject` rely on
    // them and would hang on a clock that no one advances. The outer `beforeEach` has run by now,
    // so the server was built on real time.
    jest.useFakeTimers({
      now: new Date('2026-12-28T10:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
    });
  });
  // Inner `afterEach` hooks run before outer ones, so the server closes with real timers again.
  afterEach(() => jest.useRealTimers());

  type Tab = (typeof DEMO_MENU)[number];
  // Gives a copy of the menu in which exactly `dishes` are active in group `g` of one meal; other
  // dishes of that group are switched off. All arguments are positions, not ids, and the tab must
  // have the meal. The input is left untouched, which matters as `DEMO_MENU` is passed in
  // directly.
  const choose = (menu: Tab[], tab: number, meal: 'breakfast' | 'evening_meal', g: number, dishes: number[]) =>
    menu.map((t, ti) =>
      ti !== tab
        ? t
        : {
            ...t,
            menu: {
              ...t.menu,
              [meal]: t.menu[meal]!.map((grp, gi) =>
                gi !== g ? grp : { ...grp, Child: grp.Child.map((d, di) => ({ ...d, active: dishes.includes(di) })) },
              ),
            },
          },
    );

  test('the choices sent are stored and come back with the menu, for this patient only', async () => {
    const d = await signIn(app, demo((p) => p.iin === '930418450287'));
    const menu: Tab[] = (await get(d, 'sanatorium_menu')).json().result;
    // Two dishes are chosen in the second breakfast group, which allows several, and one at dinner
    // in the next tab, so the test covers more than one tab and meal.
    const edited = choose(choose(menu, 0, 'breakfast', 1, [0, 2]), 1, 'evening_meal', 0, [1]);
    const res = await post(d, 'sanatorium_menu_set', { data: edited, activeDate: '29.12.2026' });
    expect(res.json()).toEqual({ success: true, message: 'Меню на 29.12.2026 сохранено', result: true });
    expect((await get(d, 'sanatorium_menu')).json().result).toEqual(edited);
    expect((await get(await signIn(app, main), 'sanatorium_menu')).json().result).toEqual(DEMO_MENU);
  });

  test("the choices belong to the day they were sent for: the next day's menu opens without them", async () => {
    const d = await signIn(app, demo((p) => p.iin === '930418450287'));
    const forThe29th = choose(DEMO_MENU as Tab[], 0, 'breakfast', 0, [1]);
    const forThe31st = choose(DEMO_MENU as Tab[], 1, 'evening_meal', 0, [2]);
    expect((await post(d, 'sanatorium_menu_set', { data: forThe29th, activeDate: '29.12.2026' })).json()).toMatchObject({ success: true });
    // Choices for two days are held side by side; the later send must not replace the earlier one.
    expect((await post(d, 'sanatorium_menu_set', { data: forThe31st, activeDate: '31.12.2026' })).json()).toMatchObject({ success: true });
    const shown = async (now: string) => {
      jest.setSystemTime(new Date(now));
      return (await get(d, 'sanatorium_menu')).json().result;
    };
    // Just before and just after midnight at the hospital, whatever the machine's time zone.
    expect(await shown('2026-12-28T18:59:00Z')).toEqual(forThe29th);
    // 19:01 UTC is 00:01 on the 29th at the hospital, so the menu is now for the 30th, which has
    // no choices. At 18:59 UTC it was still 23:59 on the 28th.
    expect(await shown('2026-12-28T19:01:00Z')).toEqual(DEMO_MENU);
    expect(await shown('2026-12-30T10:00:00Z')).toEqual(forThe31st);
  });

  test('a menu sent back with fields and meals of its own beside the known ones is taken', async () => {
    const d = await signIn(app, demo((p) => p.iin === '930418450287'));
    const menu: Tab[] = (await get(d, 'sanatorium_menu')).json().result;
    // Unknown keys are added at two levels, on the tab and among its meals, so the shape check has
    // to look only at what it knows.
    const extra = choose(menu, 0, 'breakfast', 1, [0]).map((t) => ({ ...t, tab_id: 1, menu: { ...t.menu, lunch_extra: [] } }));
    const res = await post(d, 'sanatorium_menu_set', { data: extra, activeDate: '29.12.2026' });
    expect(res.json()).toMatchObject({ success: true, result: true });
  });

  // The edits are functions because the menu is fetched inside the test. The date row sends the
  // menu unchanged, leaving the date as its only error.
  test.each([
    ['two dishes in a single choice group', (m: Tab[]) => choose(m, 0, 'breakfast', 0, [0, 1]), '29.12.2026', 'В группе «Каша» можно выбрать только одно блюдо'],
    ['a menu of another shape', (m: Tab[]) => m.slice(0, 1), '29.12.2026', 'Меню не совпадает с меню санатория на завтра'],
    ['a date in another form', (m: Tab[]) => m, '2026-12-29', 'Дата заезда должна быть в виде ДД.ММ.ГГГГ'],
  ])('refuses %s', async (_name, edit, activeDate, message) => {
    const d = await signIn(app, demo((p) => p.iin === '930418450287'));
    const menu: Tab[] = (await get(d, 'sanatorium_menu')).json().result;
    expect((await post(d, 'sanatorium_menu_set', { data: edit(menu), activeDate })).json()).toEqual({ success: false, message });
  });
});

// No token is sent at all. The reply to that is HTTP 200, so `code` -2 is what marks the lost
// session.
test('every method needs a session', async () => {
  for (const url of ['sanatorium_view_record_new', 'all_sanatorium', 'get_all_app_sanatorium', 'appointment_list', 'sanatorium_menu']) {
    expect((await app.inject({ url: `/backend/${url}` })).json()).toMatchObject({ success: false, code: -2 });
  }
});
