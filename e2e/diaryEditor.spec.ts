import { DIARY_FIELDS } from '../server/data/diary';
import { expect, signIn, test } from './fixtures';
import { openSection, recordsPatient, visible } from './records';

test("an entry whose read fails is never saved over; reading again fills the editor and saves the entry's values", async ({ page }) => {
  await signIn(page, recordsPatient);
  await openSection(page, 'Diary');
  // Other tests add entries for the same patient side by side, so entry 1 is followed by its id.
  const entry = page.getByTestId('diary-entry-1').filter({ visible: true });
  await expect(entry).toBeVisible();
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/backend/save_diary')) saves.push(r.postDataJSON());
  });

  await page.route(
    /\/backend\/diary\?id=1$/,
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    { times: 1 },
  );
  await entry.click();
  await visible(page, 'diary-edit').click();
  const notice = visible(page, 'diary-read-failed');
  await expect(notice).toContainText('Не удалось загрузить запись дневника. Пока она не загружена, сохранить её нельзя');
  await expect(page.getByTestId('diary-save').filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, 'diary-field-weight')).not.toBeEditable();
  await expect(visible(page, 'diary-field-weight')).toHaveValue('');

  // The way out is on the screen as a patient sees it, below the fields.
  const again = visible(page, 'diary-read-again');
  await again.scrollIntoViewIfNeeded();
  await expect(again).toBeInViewport();
  await expect(visible(page, 'diary-back')).toBeInViewport();
  await again.click();
  await expect(visible(page, 'diary-field-weight')).toHaveValue('64');
  await expect(notice).toBeHidden();

  const save = page.waitForRequest((r) => r.url().endsWith('/backend/save_diary'));
  await visible(page, 'diary-save').click();
  const body = (await save).postDataJSON();
  expect(Object.keys(body)).toEqual(['id', ...DIARY_FIELDS]);
  expect(body).toMatchObject({ id: 1, growth: '168', weight: '64', blood_pressure: '120/80', activity_steps: '6500', tobacco_sigarets: '0' });
  // Back on the list, the entry is still there and nothing else was saved.
  await expect(entry).toBeVisible();
  expect(saves).toHaveLength(1);
});
