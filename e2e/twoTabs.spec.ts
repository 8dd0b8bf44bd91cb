/*
 * Checks that one patient's session cannot spill into another's, first across two tabs and then
 * within one page. The first test signs a second patient in beside an unsaved diary entry; the
 * second holds back a record read until a different patient is at home, then lets it answer.
 */
import { closeManualIfShown, expect, logIn, patients, signIn, test } from './fixtures';
import { mainPatient, openSection, recordsPatient, visible } from './records';

test("a tab whose session another tab's sign-in replaced goes back to the login and writes nothing as the other patient", async ({
  context,
}) => {
  // Both tabs come from one context and so share cookies and local storage; with a context each,
  // the second sign-in would not touch the first.
  const tabA = await context.newPage();
  await signIn(tabA, recordsPatient);
  await openSection(tabA, 'Diary');
  await visible(tabA, 'diary-add').click();
  await visible(tabA, 'diary-field-weight').fill('71');
  const writesA: string[] = [];
  // Attached after the sign-in and the filling of the form, so only POSTs from here on count.
  tabA.on('request', (r) => {
    if (r.method() === 'POST') writesA.push(r.url());
  });

  const tabB = await context.newPage();
  await signIn(tabB, mainPatient);

  // Tab A learns of it without a tap of its own, and says why.
  await expect(tabA.getByTestId('login-iin')).toBeVisible();
  await expect(tabA.getByTestId('toast-text').last()).toHaveText(
    'Сеанс завершён: в приложение вошли в другой вкладке. Войдите снова',
  );
  await expect(tabA.getByTestId('diary-save')).toHaveCount(0);
  expect(writesA).toEqual([]);

  // Tab B goes on as its own patient.
  await tabB.bringToFront();
  await expect(tabB.getByTestId('home-name')).toBeVisible();
  await expect(tabB.getByTestId('home-name')).not.toContainText(recordsPatient.fname);
});

test("an e-mail change whose record read answers after the patient signed out leaves the next patient's home as his", async ({
  page,
}) => {
  const kim = patients.find((p) => p.iin === '620609412565')!;
  const next = patients.find((p) => p.iin === '750902301840')!;
  await signIn(page, kim);
  await openSection(page, 'ConfigStack');
  await visible(page, 'config-email').click();
  await visible(page, 'email-input').fill('olga.kim@clinic.kz');
  // Only the read after the save is held: the next sign-in reads its own record.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    '**/getUserData*',
    async (route) => {
      await gate;
      await route.continue();
    },
    { times: 1 },
  );
  const read = page.waitForRequest('**/getUserData*');
  await visible(page, 'email-save').click();
  // The single hold must be used up by this read before the patient signs out; otherwise the next
  // sign-in's read could be the one held.
  await read;

  await visible(page, 'header-back').click();
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-exit').click();
  await page.getByTestId('start-login').click();
  await closeManualIfShown(page);
  await logIn(page, next);
  const name = page.getByTestId('home-name');
  await expect(name).toContainText(next.sname);

  // Waited for before the release, or the answer could pass unseen.
  const late = page.waitForResponse('**/getUserData*');
  release();
  await late;
  // The home screen reads the stored record on each return: it is still the next patient's.
  await openSection(page, 'ConfigStack');
  await expect(visible(page, 'config-email-value')).not.toHaveText('olga.kim@clinic.kz');
  await openSection(page, 'MainHome');
  await expect(name).toContainText(next.sname);
  await expect(name).not.toContainText(kim.sname);
});
