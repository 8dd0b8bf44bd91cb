/*
 * Takes one diary entry through adding, editing and deleting, with the list count going 3, 4, 4,
 * 3. Each step works on the entry the step before left behind, taken as the last in the list, so
 * the order of the steps cannot change.
 */
import { DIARY_FIELDS } from '../server/data/diary';
import { expect, holdRequests, signIn, test } from './fixtures';
import { openSection, recordsPatient, visible } from './records';

// The fields in the order the editor shows and sends them.
const FIELDS = DIARY_FIELDS;

test('a diary entry is added, edited with its body-mass colour, and deleted after the question', async ({ page }) => {
  await signIn(page, recordsPatient);
  await openSection(page, 'Diary');
  // An entry's body has a test id with the same start, so it is left out or it would be counted
  // too.
  const entries = page.locator('[data-testid^="diary-entry-"]:not([data-testid$="-body"])').filter({ visible: true });
  await expect(entries).toHaveCount(3);

  await visible(page, 'diary-add').click();
  // Each field gets its place in the list, so a swapped pair would show: the third,
  // blood_pressure, must be sent as '3'.
  for (const [i, f] of FIELDS.entries()) await visible(page, `diary-field-${f}`).fill(String(i + 1));
  await visible(page, 'diary-field-growth').fill('160');
  await visible(page, 'diary-field-weight').fill('45');
  // the save button stays disabled until the server has answered
  const answer = await holdRequests(page, '**/backend/save_diary');
  // The request is seen when the page makes it, though the route still holds it back from the
  // server.
  const save = page.waitForRequest((r) => r.url().endsWith('/backend/save_diary'));
  await visible(page, 'diary-save').click();
  const body = (await save).postDataJSON();
  await expect(visible(page, 'diary-save')).toHaveAttribute('aria-disabled', 'true');
  answer();
  expect(Object.keys(body)).toEqual(['id', ...FIELDS]);
  expect(body).toMatchObject({ id: 0, growth: '160', weight: '45', blood_pressure: '3', tobacco_sigarets: '13' });
  await expect(entries).toHaveCount(4);
  await page.unroute('**/backend/save_diary');

  const newest = entries.last();
  await newest.click();
  // Weight 45 at growth 160 gives 45 / 1.6² = 17.58, shown as 17.6; the 90 entered below gives
  // 35.16, shown as 35.2 in another colour.
  await expect(visible(page, 'diary-value-body_mass')).toHaveText('17.6');
  await expect(visible(page, 'diary-value-body_mass')).toHaveCSS('background-color', 'rgb(255, 237, 126)');

  await visible(page, 'diary-edit').click();
  await expect(visible(page, 'diary-field-weight')).toHaveValue('45');
  await visible(page, 'diary-field-weight').fill('90');
  await visible(page, 'diary-save').click();
  await expect(entries).toHaveCount(4);
  await entries.last().click();
  await expect(visible(page, 'diary-value-body_mass')).toHaveText('35.2');
  await expect(visible(page, 'diary-value-body_mass')).toHaveCSS('background-color', 'rgb(252, 140, 140)');

  await visible(page, 'diary-trash').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Удалить эту запись дневника?');
  // Button 0 declines: the entry stays open, and only button 1 below sends the deletion.
  await page.getByTestId('alert-button-0').click();
  await expect(visible(page, 'diary-value-body_mass')).toBeVisible();

  const trash = page.waitForRequest((r) => r.url().endsWith('/backend/diary_trash'));
  await visible(page, 'diary-trash').click();
  await page.getByTestId('alert-button-1').click();
  expect(Object.keys((await trash).postDataJSON())).toEqual(['id']);
  await expect(entries).toHaveCount(3);
});
