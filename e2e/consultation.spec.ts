/*
 * Drives the doctor directory and the doctor card in a browser: the search, the photo, double
 * taps, rating, and the card as opened from the booking form. Each test signs in as the same demo
 * patient and goes on through the side menu. A screen that was left can stay in the page hidden,
 * so elements are mostly looked up among the visible ones. Where a test waits for a request or a
 * reply, the wait is set before the click that causes it, since traffic that came earlier would
 * not be seen.
 */
import type { Page } from '@playwright/test';
import { doubleTap, middle } from './doubleTap';
import { expect, patients, signIn, test } from './fixtures';

/**
 * The `!` only quiets the type check: were this IIN gone from the demo list, `main` would be
 * undefined and every sign-in here would fail.
 */
const main = patients.find((p) => p.iin === '880314450215')!;

/**
 * The filter is applied anew at each use, so a locator kept in a constant follows what is visible
 * at that moment. `first` is needed because a click on several matches is an error.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function openMenu(page: Page) {
  await visible(page, 'header-menu').click();
  // The exit row showing means the menu is open, so callers can click a section right after this.
  await expect(page.getByTestId('drawer-exit')).toBeVisible();
}

async function openDepartment(page: Page, id: number) {
  await openMenu(page);
  await page.getByTestId('drawer-item-Doctor').click();
  await visible(page, `department-${id}`).click();
  await expect(visible(page, 'doctors-list')).toBeVisible();
}

/**
 * Reads the names at once, without waiting for the list to fill, so callers poll it.
 */
const names = (page: Page) =>
  page.getByTestId(/^doctor-\d+-name$/).filter({ visible: true }).allTextContents();

test('the directory: departments with pictures, doctors by name with the search, the card, the photo', async ({ page }) => {
  await signIn(page, main);
  await openMenu(page);
  await page.getByTestId('drawer-item-Doctor').click();
  const department = visible(page, 'department-11');
  await expect(department).toContainText('Терапевтическое отделение');
  // The department's picture has loaded.
  await expect
    .poll(() => department.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  await department.click();
  // The whole array is compared, so this checks the order by name and that nobody else is listed.
  await expect.poll(() => names(page)).toEqual([
    'Абенов Ерлан Маратович',
    'Белова Наталья Игоревна',
    'Жаксылыкова Сауле Кайратовна',
    'Омарова Динара Булатовна',
  ]);
  // The letters are matched inside the name, not only at its start: they end three of the
  // surnames, while the first doctor's name has "ов" but no "ова" and drops out.
  await visible(page, 'doctors-filter-search').fill('ова');
  await expect.poll(() => names(page)).toEqual([
    'Белова Наталья Игоревна',
    'Жаксылыкова Сауле Кайратовна',
    'Омарова Динара Булатовна',
  ]);

  await visible(page, 'doctor-3104').click();
  const card = visible(page, 'doctor-card');
  await expect(card.getByTestId('doctor-card-name')).toHaveText('Омарова Динара Булатовна');
  await expect(card.getByTestId('doctor-card-grade-text')).toHaveText('4.50');
  await expect(card.getByTestId('doctor-card-degree')).toHaveText('Ученая степень: Кандидат медицинских наук');
  await card.getByTestId('doctor-card-contact').click();
  const opened = await page.evaluate(() => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? []);
  expect(opened).toContain('tel:+77172708114');

  await card.getByTestId('doctor-card-photo').click();
  const photo = visible(page, 'doctor-image-picture');
  await expect(photo.locator('img')).toHaveAttribute('src', /\/backend\/photo_doc\/3104$/);
  await visible(page, 'doctor-image').click();
  await expect(visible(page, 'doctor-card')).toBeVisible();
});

test("a double tap on a department opens its doctors once, never the first doctor's card", async ({ page }) => {
  await signIn(page, main);
  await openDepartment(page, 11);
  // Where the list's first doctor is: the department row under the same place is double-tapped.
  const first = (await page.getByTestId(/^doctor-\d+$/).filter({ visible: true }).first().boundingBox())!;
  await visible(page, 'header-back').click();
  await expect(visible(page, 'departments-list')).toBeVisible();
  await doubleTap(page, middle(first));
  await expect(visible(page, 'doctors-list')).toBeVisible();
  await expect(page.getByTestId(/^doctor-\d+-name$/).filter({ visible: true }).first()).toBeVisible();
  // Long enough for a card opened by the second tap to have shown.
  await page.waitForTimeout(300);
  // A count of zero passes at the first look, so without the pause before it a card still on its
  // way would go unnoticed.
  await expect(page.getByTestId('doctor-card').filter({ visible: true })).toHaveCount(0);
});

test("a double tap on a doctor's photo shows it: the second click, on the photo, does not close it", async ({ page }) => {
  await signIn(page, main);
  await openDepartment(page, 11);
  // The rounds depend on their order: closing the photo in the first leaves the doctors list, from
  // which the second opens the card.
  for (const [photo, under] of [
    ['doctor-3104-photo', 'doctors-list'],
    ['doctor-card-photo', 'doctor-card'],
  ] as const) {
    if (under === 'doctor-card') await visible(page, 'doctor-3104').click();
    await doubleTap(page, middle((await visible(page, photo).boundingBox())!));
    // Long enough for a closing photo to have gone.
    await page.waitForTimeout(300);
    await expect(visible(page, 'doctor-image-picture').locator('img')).toHaveAttribute('src', /\/backend\/photo_doc\/3104$/);
    await visible(page, 'doctor-image').click();
    await expect(visible(page, under)).toBeVisible();
    await expect(page.getByTestId('doctor-image').filter({ visible: true })).toHaveCount(0);
  }
});

test('rating a doctor: no stars is refused, three stars are sent and the reviews come back', async ({ page }) => {
  await signIn(page, main);
  await openDepartment(page, 14);
  await visible(page, 'doctor-3402').click();
  await visible(page, 'doctor-card-reviews').click();
  const reviews = page.getByTestId('doctor-reviews');
  await expect(reviews).toBeVisible();
  // Only the growth by one is checked later, so the test does not rely on how many reviews there
  // already are.
  const before = await reviews.getByTestId(/^review-\d+$/).count();

  await reviews.getByTestId('reviews-text').fill('Всё понятно объяснил');
  let posted = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/backend/set_grade')) posted += 1;
  });
  await reviews.getByTestId('reviews-send').click();
  await expect(page.getByText('Поставьте пожалуйста оценку')).toBeVisible();
  // Read after the message has appeared, when the press has been handled; a request sent with it
  // would have been counted.
  expect(posted).toBe(0);

  await reviews.getByTestId('reviews-star-3').click();
  // A full star and an empty one are different glyphs.
  const full = await reviews.getByTestId('reviews-star-1').textContent();
  // With three stars chosen the fifth is empty; its glyph is kept to tell later that the form was
  // cleared.
  const empty = await reviews.getByTestId('reviews-star-5').textContent();
  expect(full).not.toBe(empty);
  const request = page.waitForRequest((r) => r.url().endsWith('/backend/set_grade'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/backend/get_grade/3402'));
  await reviews.getByTestId('reviews-send').click();
  // The text was typed before the refused attempt and not again, so this also shows that the
  // refusal kept it.
  expect((await request).postDataJSON()).toEqual({ id_doctor: 3402, grade: 3, note: 'Всё понятно объяснил', feedback: main.phone });
  await reloaded;
  const again = page.getByTestId('doctor-reviews');
  await expect(again.getByTestId(/^review-\d+$/)).toHaveCount(before + 1);
  await expect(again.getByTestId('review-0')).toContainText('Всё понятно объяснил');
  await expect(again.getByTestId('reviews-text')).toHaveValue('');
  await expect(again.getByTestId('reviews-star-1')).toHaveText(empty ?? '');
  await again.getByTestId('reviews-close').click();
  await expect(page.getByTestId('doctor-reviews')).toHaveCount(0);
});

test("the booking road's doctor info opens the card over the picker, back returns to it; the card shows its photo", async ({ page }) => {
  await signIn(page, main);
  await openMenu(page);
  await page.getByTestId('drawer-item-Priem').click();
  await visible(page, 'priem-list-new').click();
  await visible(page, 'priem-form-specialty').click();
  await visible(page, 'choose-type-0').click();
  const specialty = (await visible(page, 'priem-form-specialty-text').textContent()) ?? '';
  expect(specialty).not.toBe('');
  await visible(page, 'priem-form-doctor').click();
  // Opens the first doctor's card and returns the record the server sent for it, so the expected
  // name and id come from the reply and not from a fixed doctor.
  const openCard = async () => {
    const doctorData = page.waitForResponse((r) => r.url().includes('/backend/get_doctor_data?id='));
    await visible(page, 'choose-doctor-0-info').click();
    return ((await (await doctorData).json()) as { result: { doc_id: string; fio: string }[] }).result[0];
  };
  const record = await openCard();
  const card = visible(page, 'doctor-card');
  await expect(card.getByTestId('doctor-card-name')).toHaveText(record.fio);

  const reviews = page.waitForResponse((r) => r.url().endsWith(`/backend/get_grade/${record.doc_id}`));
  await card.getByTestId('doctor-card-reviews').click();
  expect((await reviews).ok()).toBe(true);
  await page.getByTestId('doctor-reviews').getByTestId('reviews-close').click();

  // The card lies over the picker in the appointments: back shows the picker, then the form with its
  // specialty, and nothing of the directory.
  await visible(page, 'header-back').click();
  await expect(visible(page, 'choose-doctor-0')).toBeVisible();
  await expect(page.getByTestId('doctor-card').filter({ visible: true })).toHaveCount(0);
  await visible(page, 'header-back').click();
  await expect(visible(page, 'priem-form-specialty-text')).toHaveText(specialty);
  await expect(page.getByTestId('departments-list').filter({ visible: true })).toHaveCount(0);

  await visible(page, 'priem-form-doctor').click();
  // The same row under the same specialty is opened again, so `record` from the first opening
  // still gives the id expected below.
  await openCard();
  await visible(page, 'doctor-card-photo').click();
  await expect(visible(page, 'doctor-image-picture').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/backend/photo_doc/${record.doc_id}$`),
  );
});
