import { expect, signIn, test } from './fixtures';
import { mainPatient, openSection, recordsPatient, visible } from './records';

test("a tab whose session another tab's sign-in replaced goes back to the login and writes nothing as the other patient", async ({
  context,
}) => {
  const tabA = await context.newPage();
  await signIn(tabA, recordsPatient);
  await openSection(tabA, 'Diary');
  await visible(tabA, 'diary-add').click();
  await visible(tabA, 'diary-field-weight').fill('71');
  const writesA: string[] = [];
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
