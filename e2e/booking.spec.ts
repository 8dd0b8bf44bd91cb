/*
 * Drives the appointment screens in a real browser: booking a visit, changing a half-filled form,
 * cancelling, rating, and a reply that arrives late. A test signs in as one of two patients, opens
 * the form or the visit list, and compares what the screen shows with the requests the page sent.
 * The bookable day comes from the demo server's own schedule functions, so no fixed date is
 * written into the tests. Recorders and response waits are set up before the taps that cause the
 * traffic, since neither sees what has already passed.
 */
import type { Page, Request } from '@playwright/test';
import {
  DEMO_BOOKING_DOCTORS,
  cabinetOf,
  dateOfDay,
  dayNumber,
  isFullDay,
  slotsOfDay,
  takenByOthers,
  worksOn,
} from '../server/data/booking';
import { doubleTap, middle } from './doubleTap';
import { expect, holdRequests, patients, signIn, test } from './fixtures';

// Patients of the booking road's own: what these tests book and cancel touches no other test.
const booker = patients.find((p) => p.iin === '930512450387')!;
/**
 * The cancel and rating tests need a patient who already has visits, with at least a second row
 * that can be cancelled and a last one that can be rated.
 */
const holder = patients.find((p) => p.iin === '850721350914')!;

/**
 * A locator is looked up anew at every use, so it can be built before the element exists. When
 * several visible elements share the id, the first in document order is taken; a check for absence
 * therefore counts the matches without this helper.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * A day at least two days ahead (the browser's day may already be tomorrow's) that the doctor works,
 * not fully booked, with a slot of the kind (`online` or in person) that other patients left free.
 */
function bookableDay(docId: string, online = false): { date: Date; cabinet: string } {
  const doctor = DEMO_BOOKING_DOCTORS.find((d) => d.doc_id === docId)!;
  const today = dayNumber(new Date());
  // A doctor's day can mix online and in-person slots, so a free slot of the other kind does not
  // make the day usable.
  const hasFree = (day: number) => slotsOfDay(doctor, day).some((s) => s.online === online && !takenByOthers(doctor, day, s.index));
  // Tries sixteen days, from today + 2 to today + 17, and takes the earliest that fits.
  for (let day = today + 2; day < today + 18; day++) {
    // The cabinet is worked out for the same day as the date because it depends on both doctor and
    // day; the booking test expects it in the slot query and on the sheet.
    if (worksOn(doctor, day) && !isFullDay(doctor, day) && hasFree(day)) return { date: dateOfDay(day), cabinet: cabinetOf(doctor, day) };
  }
  // Failing here names the cause at once; otherwise a schedule without a fitting day would show up
  // as a timeout on some later tap.
  throw new Error('no bookable day');
}

/**
 * Both formats use local date parts, and getMonth counts from 0, hence the + 1: March is 2 and
 * becomes "03". This form ends the day strip's test ids and appears on the confirmation sheet; the
 * dotted one goes into the slot query.
 */
const stripKey = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
const dotted = (d: Date) => `${p2(d.getDate())}.${p2(d.getMonth() + 1)}.${d.getFullYear()}`;

/** Requests to one server method, as the page sent them. */
function recordRequests(page: Page, method: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The whole path is compared, with the query left out. So "getShedule" does not pick up
    // "getSheduleDay", and a method with an id in its path, such as "get_color_doctor/2041", must
    // be given with that id.
    if (new URL(r.url()).pathname === `/backend/${method}`) seen.push(r);
  });
  // The list is live: the listener goes on adding to it after the return, so callers read its
  // length at the moment they check.
  return seen;
}

async function openForm(page: Page) {
  await shown(page, 'home-tile-make_appointment').click();
  await expect(shown(page, 'priem-form')).toBeVisible();
}

/**
 * The specialty has to come first, since changing it clears the doctor. Waiting for the chosen
 * text after each pick makes sure the form is back before the next tap.
 */
async function pickDoctor(page: Page, specialty: string, doctor: string) {
  await shown(page, 'priem-form-specialty').click();
  await page.getByText(specialty, { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText(specialty);
  await shown(page, 'priem-form-doctor').click();
  await page.getByText(doctor, { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'priem-form-doctor-text')).toHaveText(doctor);
}

async function pickDay(page: Page, date: Date) {
  const day = page.getByTestId(`priem-form-days-day-${stripKey(date)}`).filter({ visible: true });
  // count() answers at once without waiting, so the strip is moved on while the day is not shown,
  // six times at most. If the day is still missing, the click below waits for it and fails by
  // timeout.
  for (let i = 0; i < 6 && (await day.count()) === 0; i++) await shown(page, 'priem-form-days-next').click();
  await day.first().click();
}

test('books an online appointment by specialty, doctor, visit type, day and slot, with two reminders', async ({ page }) => {
  // The recorders are attached before sign-in, so the counts further down cover everything the
  // page sends from its first request.
  const slotReads = recordRequests(page, 'getSheduleDay');
  const bookings = recordRequests(page, 'ambTalonReceptionSave');
  const specialties = recordRequests(page, 'getSpecList');
  const doctors = recordRequests(page, 'getShedule');
  const colours = recordRequests(page, 'get_color_doctor/2041');
  const { date, cabinet } = bookableDay('2041', true);
  await signIn(page, booker);
  await openForm(page);
  await pickDoctor(page, 'Кардиолог', 'Ермеков Нурлан Болатович');

  const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);
  expect(specialties.map(query)).toEqual([{ h: 'ast2' }]);
  expect(doctors.map(query)).toEqual([{ h: 'ast2', d: '-2', spec_cod: '102' }]);
  expect(colours.length).toBeGreaterThan(0);
  // The number of colour requests is left open, but every one of them must go without query
  // parameters.
  expect(colours.map(query)).toEqual(colours.map(() => ({})));

  await shown(page, 'priem-form-type-field').click();
  await shown(page, 'priem-form-type-option-1').click();
  await pickDay(page, date);
  const slot = shown(page, 'priem-form-slot-0');
  await expect(slot).toBeVisible();
  // The time is read from the form, not computed, and then serves as the expected value on the
  // sheet, in the reminders and in the visit list.
  const time = (await slot.innerText()).trim();
  // Slots may have been read for other days or types before; the last read is the one for the day
  // just picked.
  const last = new URL(slotReads.at(-1)!.url());
  // Object comparison ignores the order of keys, so the order in the query is checked apart from
  // the values.
  expect([...last.searchParams.keys()]).toEqual(['h', 'd', 'doc', 'day', 'c', 'type_conf']);
  expect(Object.fromEntries(last.searchParams)).toEqual({ h: 'ast2', d: '-2', doc: '2041', day: dotted(date), c: cabinet, type_conf: '1' });

  await expect(shown(page, 'priem-form-next')).toHaveAttribute('aria-disabled', 'true');
  await slot.click();
  await shown(page, 'priem-form-next').click();
  await expect(shown(page, 'priem-sheet-type')).toHaveText('Вид приема: Онлайн консультация');
  await expect(shown(page, 'priem-sheet-specialty')).toHaveText('Специальность : Кардиолог');
  await expect(shown(page, 'priem-sheet-doctor')).toHaveText('Врач: Ермеков Нурлан Болатович');
  await expect(shown(page, 'priem-sheet-office')).toHaveText(`Кабинет: ${cabinet}`);
  await expect(shown(page, 'priem-sheet-date')).toHaveText(`Дата и время приема : ${stripKey(date)} ${time}`);

  await shown(page, 'priem-sheet-sign-up').click();
  await expect(shown(page, 'priem-list')).toBeVisible();
  expect(bookings).toHaveLength(1);
  const body = bookings[0].postDataJSON();
  // The exact key list also proves that a booking carries no "oper_type", which is what a
  // cancellation adds to the same method. The value of "i" is not compared.
  expect(Object.keys(body)).toEqual(['h', 'i', 'online']);
  expect(body).toMatchObject({ h: 'ast2', online: 1 });

  const [hh, mm] = time.split(':').map(Number);
  // The moment is computed inside the page because the browser's time zone may differ from that of
  // the test process. The month is passed counted from 0, as the Date constructor expects.
  const start = await page.evaluate(
    ([y, m, d, h, mi]) => new Date(y, m, d, h, mi, 0, 0).getTime(),
    [date.getFullYear(), date.getMonth(), date.getDate(), hh, mm],
  );
  const reminders = await page.evaluate(
    () => (window as unknown as { __scheduledReminders?: { title: string; body: string; at: string }[] }).__scheduledReminders ?? [],
  );
  // The offsets are milliseconds: 86,400,000 is 24 hours and 900,000 is 15 minutes, so a visit at
  // 10:00 is announced at 10:00 the day before and at 09:45. The order of the two matters too.
  expect(reminders.map((r) => [r.title, Date.parse(r.at)])).toEqual([
    ['До приема 24 часа', start - 86_400_000],
    ['До приема 15 минут', start - 900_000],
  ]);
  expect(reminders[0].body).toContain(`Вы записаны на прием Ермеков Нурлан Болатович, Специальность Кардиолог, время начала приема ${time}, Кабинет ${cabinet},`);

  await expect(page.getByText(`${dotted(date).replace(/\./g, '/')} ${time}:00`).filter({ visible: true })).toBeVisible();
});

test('choosing another specialty after a doctor and a slot clears the later rows', async ({ page }) => {
  const { date } = bookableDay('1012');
  await signIn(page, booker);
  await openForm(page);
  await pickDoctor(page, 'Терапевт', 'Абенова Гульнара Сериковна');
  await pickDay(page, date);
  await shown(page, 'priem-form-slot-0').click();
  await expect(shown(page, 'priem-form-next')).not.toHaveAttribute('aria-disabled', 'true');

  await shown(page, 'priem-form-specialty').click();
  await page.getByText('Невролог', { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText('Невролог');
  // "Врач" is the row's text while no doctor is chosen.
  await expect(shown(page, 'priem-form-doctor-text')).toHaveText('Врач');
  await expect(page.getByTestId('priem-form-slot-0').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'priem-form-next')).toHaveAttribute('aria-disabled', 'true');
});

test("the doctor's card from the picker: its photo closes back to the card, back leads to the picker and the form as it was", async ({ page }) => {
  const { date } = bookableDay('2041', true);
  await signIn(page, booker);
  await openForm(page);
  await pickDoctor(page, 'Кардиолог', 'Ермеков Нурлан Болатович');
  await shown(page, 'priem-form-type-field').click();
  await shown(page, 'priem-form-type-option-1').click();
  await pickDay(page, date);
  await shown(page, 'priem-form-slot-0').click();
  await expect(shown(page, 'priem-form-next')).not.toHaveAttribute('aria-disabled', 'true');

  await shown(page, 'priem-form-doctor').click();
  // The anchored pattern matches the rows but not their inner parts, whose ids go on after the
  // number, as the "-info" button's does. The same locator finds the row again after the return
  // from the card.
  const row = page.getByTestId(/^choose-doctor-\d+$/).filter({ visible: true, hasText: 'Ермеков Нурлан Болатович' });
  await row.getByTestId(/-info$/).click();
  const card = shown(page, 'doctor-card');
  await expect(card.getByTestId('doctor-card-name')).toHaveText('Ермеков Нурлан Болатович');
  await card.getByTestId('doctor-card-photo').click();
  await expect(shown(page, 'doctor-image-picture').locator('img')).toHaveAttribute('src', /\/backend\/photo_doc\/2041$/);

  await shown(page, 'doctor-image').click();
  await expect(shown(page, 'doctor-card').getByTestId('doctor-card-name')).toHaveText('Ермеков Нурлан Болатович');
  // Closing the photo must not drop the patient on the home screen or the departments list instead
  // of the card.
  await expect(page.getByTestId('home-name').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('departments-list').filter({ visible: true })).toHaveCount(0);
  await shown(page, 'header-back').click();
  await expect(row).toBeVisible();
  await shown(page, 'header-back').click();
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText('Кардиолог');
  await expect(shown(page, 'priem-form-doctor-text')).toHaveText('Ермеков Нурлан Болатович');
  await expect(shown(page, 'priem-form-next')).not.toHaveAttribute('aria-disabled', 'true');
  // The form rows checked above do not include the visit type, so the sheet is opened to show that
  // this choice survived as well.
  await shown(page, 'priem-form-next').click();
  await expect(shown(page, 'priem-sheet-type')).toHaveText('Вид приема: Онлайн консультация');
});

test('a double tap on a picker row chooses once: the form that takes its place is not tapped', async ({ page }) => {
  await signIn(page, booker);
  await openForm(page);
  // Where the form's rows are: the picker's row under the same place is double-tapped.
  const at = middle((await shown(page, 'priem-form-specialty').boundingBox())!);
  await shown(page, 'priem-form-specialty').click();
  await expect(shown(page, 'choose-type-0')).toBeVisible();
  // The first tap picks a row and closes the picker; a second tap that got through would hit the
  // specialty row now lying at the same point and open the picker again.
  await doubleTap(page, at);
  await expect(shown(page, 'priem-form-specialty-text')).not.toHaveText('Специальность');
  // Which specialty was hit depends on the layout, so it is remembered and compared at the end.
  const specialty = await shown(page, 'priem-form-specialty-text').innerText();
  // Long enough for a second opening of the picker to have shown.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('choose-type').filter({ visible: true })).toHaveCount(0);

  await shown(page, 'priem-form-doctor').click();
  await expect(shown(page, 'choose-doctor-0')).toBeVisible();
  const doctorRow = (await shown(page, 'choose-doctor-0').boundingBox())!;
  await doubleTap(page, { x: doctorRow.x + doctorRow.width / 3, y: doctorRow.y + doctorRow.height / 2 });
  await expect(shown(page, 'priem-form-doctor-text')).not.toHaveText('Врач');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('choose-doctor').filter({ visible: true })).toHaveCount(0);
  // Both pickers are checked, because a stray second tap could land on the form's specialty row as
  // well as on its doctor row.
  await expect(page.getByTestId('choose-type').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText(specialty);
});

test('cancel asks first: "Нет" sends nothing, "Да" cancels and the list loses the row', async ({ page }) => {
  const cancels = recordRequests(page, 'ambTalonReceptionSave');
  await signIn(page, holder);
  await shown(page, 'footer-2').click();
  await expect(shown(page, 'priem-item-1')).toBeVisible();
  const row = shown(page, 'priem-item-1');
  // The row is remembered by its date and time: after the reload another visit may stand at index
  // 1, so the id could not prove that this one is gone.
  const when = (await row.innerText()).match(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/)![0];

  await shown(page, 'priem-item-1-cancel').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Вы уверены, что хотите отменить запись на прием?');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(cancels).toHaveLength(0);

  // The wait starts before the tap, otherwise a quick reload could finish unnoticed and the test
  // would hang until its timeout.
  const reload = page.waitForResponse((r) => r.url().endsWith('/backend/get_shedul_data'));
  await shown(page, 'priem-item-1-cancel').click();
  await page.getByTestId('alert-button-1').click();
  await reload;
  expect(cancels).toHaveLength(1);
  const body = cancels[0].postDataJSON();
  // Booking and cancelling go to the same method; "oper_type" 0 marks the cancellation.
  expect(body).toMatchObject({ h: 'ast2', online: 0, oper_type: 0 });
  expect(Object.keys(body)).toEqual(['h', 'i', 'online', 'oper_type']);
  await expect(page.getByText(when).filter({ visible: true })).toHaveCount(0);
});

test('rating a past visit: no stars shows the message and sends nothing; stars send the rating and close', async ({ page }) => {
  const ratings = recordRequests(page, 'set_grade_for_visit');
  await signIn(page, holder);
  await shown(page, 'footer-2').click();
  const rows = page.getByTestId(/^priem-item-\d+$/).filter({ visible: true });
  // last() takes whatever is last at that moment, so the list must be drawn before the last row is
  // opened.
  await expect(rows.first()).toBeVisible();
  await rows.last().getByTestId(/-open$/).click();
  await expect(shown(page, 'priem-details-rating')).toBeVisible();

  await shown(page, 'reviews-send').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Ошибка!');
  await expect(page.getByTestId('alert-message')).toHaveText('Поставьте пожалуйста оценку');
  await page.getByTestId('alert-button-0').click();
  expect(ratings).toHaveLength(0);

  await shown(page, 'reviews-star-5').click();
  await shown(page, 'reviews-text').fill('Спасибо за приём');
  await shown(page, 'reviews-send').click();
  // The details close after the rating is sent, so waiting for that makes the count below final
  // for this tap.
  await expect(page.getByTestId('priem-details').filter({ visible: true })).toHaveCount(0);
  expect(ratings).toHaveLength(1);
  expect(ratings[0].postDataJSON()).toMatchObject({ grade: 5, note: 'Спасибо за приём', feedback: holder.phone });
  expect(Object.keys(ratings[0].postDataJSON())).toEqual(['id_doctor', 'grade', 'note', 'feedback', 'shed_id']);
});

test('a booking answered after the patient left for a second booking neither closes nor empties the second form', async ({ page }) => {
  const { date } = bookableDay('4010');
  await signIn(page, booker);
  await shown(page, 'footer-2').click();
  await shown(page, 'priem-list-new').click();
  await pickDoctor(page, 'Офтальмолог', 'Бекова Салтанат Жумабаевна');
  await pickDay(page, date);
  await shown(page, 'priem-form-slot-0').click();
  await shown(page, 'priem-form-next').click();

  // The booking request is held from here until answer() is called, which leaves time to abandon
  // the first form and begin a second.
  const answer = await holdRequests(page, '**/backend/ambTalonReceptionSave');
  const booked = page.waitForResponse((r) => r.url().endsWith('/backend/ambTalonReceptionSave'));
  await shown(page, 'priem-sheet-sign-up').click();
  // No answer comes: the patient closes the sheet, leaves the form and starts another booking.
  await shown(page, 'priem-sheet-back').click();
  await shown(page, 'header-back').click();
  await shown(page, 'priem-list-new').click();
  await shown(page, 'priem-form-specialty').click();
  await page.getByText('Кардиолог', { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText('Кардиолог');

  answer();
  await booked;
  // The message proves that the app has handled the late reply. Without this wait the checks below
  // could pass simply because nothing had happened yet.
  await expect(page.getByText('Вы успешно записаны на прием')).toBeVisible();
  await expect(shown(page, 'priem-form-specialty-text')).toHaveText('Кардиолог');
  await expect(page.getByTestId('priem-list').filter({ visible: true })).toHaveCount(0);
  // The second form goes on where the patient left it.
  await shown(page, 'priem-form-doctor').click();
  await expect(shown(page, 'choose-doctor-0')).toBeVisible();
});
