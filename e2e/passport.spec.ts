/*
 * Walks through the health passport in the browser: documents in the viewer, PDFs handed to the
 * system's address opener, the immunisation card, the imaging gallery and the booking of a study.
 * The tests share one way in, which is sign-in, `openSection` and a menu entry, and tap through
 * `visible` because earlier screens stay in the page. What the app opens outside itself is read
 * back with `lastOpened`, and in several tests that address is fetched to check the reply. The
 * test that books and cancels signs in as `recordsPatient`, which keeps its changes off the
 * records the others read.
 */
import { expect, holdRequests, signIn, test } from './fixtures';
import { imagingUid } from '../server/data/passport';
import { lastOpened, mainPatient, openedUrls, openSection, recordsPatient, visible } from './records';

test.describe('health passport', () => {
  test('extracts open in the viewer with their PDF; KPMO conclusions too', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-PassportExtracts').click();
    await visible(page, 'extract-0215101').click();
    // A locator is looked up afresh at each use, so this one also finds the viewer of the KPMO
    // conclusion opened further down.
    const viewer = page.getByTestId('document-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('iframe').contentFrame().locator('#document-title')).toHaveText(
      'Выписка из медицинской карты стационарного больного',
    );
    await page.getByTestId('document-pdf').click();
    // The part stops at `token=` because the token differs from session to session. `lastOpened`
    // polls until such an address turns up, so no wait is needed after the tap.
    const pdf = await lastOpened(page, '/get_protocols_html/0215101?pdf=true&token=');
    // This fetch is made outside the app and carries none of the headers the app sets itself, much
    // like the system's browser opening the address.
    const reply = await page.request.get(pdf);
    expect(reply.headers()['content-type']).toBe('application/pdf');
    await page.getByTestId('document-close').click();
    await expect(viewer).toBeHidden();

    await visible(page, 'header-back').click();
    await visible(page, 'passport-menu-KpmoScreen').click();
    await visible(page, 'kpmo-0215301').click();
    await expect(viewer.locator('iframe').contentFrame().locator('body')).toContainText('продлить лист');
  });

  test('over a slow line the extract tapped last stays shown when the first one tapped answers late', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-PassportExtracts').click();
    // The hold must stand before the first tap, or the answer could slip through and there would
    // be no late one to test.
    const release = await holdRequests(page, '**/backend/get_protocols_html/0215101');
    await visible(page, 'extract-0215101').click();
    // the row says at once that its document is on the way
    await expect(visible(page, 'extract-0215101-busy')).toBeVisible();
    await visible(page, 'extract-0215103').click();
    const viewer = page.getByTestId('document-viewer');
    const title = viewer.locator('iframe').contentFrame().locator('#document-title');
    await expect(title).toHaveText('Выписной эпикриз');
    // The first row stops showing its busy mark as soon as another document is chosen, although
    // its own request is still held at this point.
    await expect(page.getByTestId('extract-0215101-busy')).toHaveCount(0);

    // The wait is set up before `release()`, since the freed answer could otherwise arrive
    // unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('/backend/get_protocols_html/0215101'));
    release();
    await late;
    // The title is already the right one, so a check made at once would pass before the page had
    // dealt with the late answer. The pause gives a wrong replacement time to show.
    await page.waitForTimeout(300);
    await expect(title).toHaveText('Выписной эпикриз');
    // The PDF button has to follow the document on show too: its address must name 0215103, and no
    // opened address may name 0215101.
    await page.getByTestId('document-pdf').click();
    await lastOpened(page, '/get_protocols_html/0215103?pdf=true&token=');
    expect((await openedUrls(page)).some((u) => u.includes('/0215101?'))).toBe(false);
  });

  test('a protocol of a kind of instrumental research opens in the viewer; the plan and the medication show their rows', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-InstrumentalResearch').click();
    await visible(page, 'research-kind-1').click();
    await visible(page, 'protocol-0215202').click();
    const viewer = page.getByTestId('document-viewer');
    await expect(viewer.locator('iframe').contentFrame().locator('#document-title')).toHaveText('УЗИ щитовидной железы');
    await page.getByTestId('document-pdf').click();
    await lastOpened(page, '/get_protocols_html/0215202?pdf=true&token=');
    await page.getByTestId('document-close').click();

    // Two steps back: the first leaves the protocols of the chosen kind, the second the list of
    // kinds, and only then is the passport menu on the screen.
    await visible(page, 'header-back').click();
    await visible(page, 'header-back').click();
    await visible(page, 'passport-menu-VaccineDraw').click();
    await expect(visible(page, 'vaccine-plan-0')).toContainText('АДС-М');
    await expect(visible(page, 'vaccine-plan-0')).toContainText('Плановая дата: 04.03.2030');
    await visible(page, 'header-back').click();
    await visible(page, 'passport-menu-MedPrescription').click();
    await expect(visible(page, 'med-prescription-1')).toContainText('Лизиноприл 10 мг');
    await expect(visible(page, 'med-prescription-1')).toContainText('03.09.2024 - 03.03.2025');
  });

  test('certificates and sick-leave sheets open in the browser as PDFs', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-SpravkiExtracts').click();
    await expect(visible(page, 'head-name')).toHaveText(`${mainPatient.fname} ${mainPatient.sname}`);
    await visible(page, 'certificate-0215401').click();
    // Certificates and sick-leave sheets share one download address and differ in `type`, 1 here
    // and 3 below; `card_id` is the number in the tapped row's test id.
    const certificate = await lastOpened(page, '/backend/spr_download?type=1&card_id=0215401&token=');
    expect((await page.request.get(certificate)).headers()['content-type']).toBe('application/pdf');

    await visible(page, 'header-back').click();
    await visible(page, 'passport-menu-TemporaryDisability').click();
    await visible(page, 'sick-leave-0215501').click();
    const sheet = await lastOpened(page, '/backend/spr_download?type=3&card_id=0215501&token=');
    expect((await page.request.get(sheet)).status()).toBe(200);
  });

  test('the immunisation card shows the lines of a vaccination, an exemption and a refusal', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-ImmuneExtracts').click();
    await visible(page, 'vaccine-group-12').click();
    const entries = page.getByTestId('immune-entries');
    await expect(entries.getByTestId('immune-entry-0')).toContainText('Медотвод действует до : 30.11.2023');
    await expect(entries.getByTestId('immune-entry-1')).toContainText('Наименование вакцины: Ваксигрип');
    await expect(entries.getByTestId('immune-entry-1')).toContainText('Дата вакцинации: 15.10.2024');
    await page.getByTestId('immune-close').click();
    // Both groups use the same test ids for their entries, so the first card must be gone before
    // the next group is tapped; otherwise entry 0 below could be the one of group 12.
    await expect(entries).toBeHidden();
    await visible(page, 'vaccine-group-13').click();
    await expect(page.getByTestId('immune-entry-0')).toContainText('Отказ от вакцинации : 04.03.2020');
  });

  test('imaging: a study of images opens the black gallery with its pictures; a document opens in the browser', async ({ page }) => {
    await signIn(page, mainPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-InstrumentalResearchPax').click();
    await visible(page, 'pacs-study-0-0').click();
    const gallery = page.getByTestId('gallery');
    await expect(gallery).toBeVisible();
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByTestId('gallery-caption')).toHaveText('1 из 3');
    // the pictures arrived: the server gives them only to requests with the session header
    await expect(page.getByTestId('gallery-image-0').locator('img')).toHaveAttribute('src', /^blob:/);
    // Escape must leave the gallery open; its close button is the way out that the test takes.
    await page.keyboard.press('Escape');
    await expect(gallery).toBeVisible();
    await page.getByTestId('gallery-close').click();
    await expect(gallery).toBeHidden();

    await visible(page, 'pacs-study-1-1').click();
    // A study without pictures still opens the gallery, with this caption in place of a count such
    // as "1 из 3".
    await expect(page.getByTestId('gallery-caption')).toHaveText('Снимков нет');
    await page.getByTestId('gallery-close').click();

    await visible(page, 'pacs-study-0-1').click();
    const doc = await lastOpened(page, '/backend/get_pacs_image?');
    // The expected identifier is built by the server's own data code, so the test needs no copy of
    // it. `endsWith` also makes sure that nothing follows it in the address.
    expect(doc.endsWith(`objectUID=${imagingUid(mainPatient.iin, 121)}`)).toBe(true);
    // the browser opens it as it stands, with no session of its own
    expect((await page.request.get(doc)).headers()['content-type']).toBe('application/pdf');
  });

  test('a study is booked and cancelled; another cabinet after another day shows today under today', async ({ page }) => {
    await signIn(page, recordsPatient);
    await openSection(page, 'Passport');
    await visible(page, 'passport-menu-InstrumentalResearchDraw').click();
    // The ids ending in `-body` share the prefix of the bookings and would be counted as well, so
    // the selector leaves them out.
    await expect(page.locator('[data-testid^="study-booking-"]:not([data-testid$="-body"])').filter({ visible: true })).toHaveCount(2);
    await visible(page, 'study-add').click();

    // Opens the select named by `select` and taps the option at `index`, counted from 0.
    const choose = async (select: string, index: number) => {
      await visible(page, `${select}-field`).click();
      await page.getByTestId(`${select}-option-${index}`).click();
    };
    await choose('study-department', 0);
    await choose('study-service', 0);
    // Choosing a cabinet is what asks for its slots, so the wait must be in place before the
    // choice.
    const firstSlots = page.waitForRequest((r) => r.url().includes('cab_num=101'));
    await choose('study-cabinet', 0);
    // The app's own first request sets what counts as today, and the later checks compare with
    // that value instead of a date worked out by the test.
    const today = new URL((await firstSlots).url()).searchParams.get('date');

    // Days as the page sees them, in its own time zone.
    const day = (offset: number) =>
      page.evaluate((n) => {
        // `setDate` carries over the end of a month: on 31 January an offset of 2 sets day 33,
        // which becomes 2 February, written as `-02-02` after the year. `getMonth()` counts from
        // 0, hence the added 1.
        const d = new Date();
        d.setDate(d.getDate() + n);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }, offset);
    // Requests dated today are passed over, so the wait ends only when the slots of the tapped day
    // are asked for.
    const otherDay = page.waitForRequest((r) => r.url().includes('cab_num=101') && !r.url().includes(`date=${today}`));
    await visible(page, `study-days-day-${await day(2)}`).click();
    await otherDay;

    const cabinet105 = page.waitForRequest((r) => r.url().includes('cab_num=105'));
    await choose('study-cabinet', 1);
    // Day 2 was chosen for the first cabinet, yet the first request for the other one must ask for
    // today again.
    expect(new URL((await cabinet105).url()).searchParams.get('date')).toBe(today);
    // the strip marks today again (the marked day has a grey frame), not the day tapped before
    await expect(visible(page, `study-days-day-${await day(0)}`)).toHaveCSS('border-top-color', 'rgb(198, 198, 198)');
    // A fully transparent border is how an unmarked day looks.
    await expect(visible(page, `study-days-day-${await day(2)}`)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');

    // a day ahead, so that the booking can be cancelled
    await choose('study-cabinet', 0);
    // Returning to the first cabinet may itself send a request for today; the date condition keeps
    // that one from ending the wait meant for day 3.
    const ahead = page.waitForRequest((r) => r.url().includes('cab_num=101') && !r.url().includes(`date=${today}`));
    await visible(page, `study-days-day-${await day(3)}`).click();
    await ahead;
    await visible(page, 'study-slot-3').click();
    const save = page.waitForRequest((r) => r.url().endsWith('/backend/instrumental_save'));
    await visible(page, 'study-book').click();
    const body = (await save).postDataJSON();
    // `toMatchObject` checks just the named fields. The body also carries `i`, which varies and
    // serves below to find the booking's row and its cancel button.
    expect(body).toMatchObject({ h: 'ast2', online: 2, serv_code: 'A02.003.000' });
    // Saving leads back to the passport menu, so the list of bookings has to be opened again to
    // see the new one.
    await expect(visible(page, 'passport-menu-PassportExtracts')).toBeVisible();

    await visible(page, 'passport-menu-InstrumentalResearchDraw').click();
    const booked = visible(page, `study-booking-${body.i}`);
    await expect(booked).toContainText('10:30:00');
    await visible(page, `study-cancel-${body.i}`).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Вы уверены, что хотите отменить запись на обследование?');
    const cancel = page.waitForRequest((r) => r.url().endsWith('/backend/instrumental_delete'));
    await page.getByTestId('alert-button-1').click();
    // Here `toEqual` allows no further fields, and `i` must be the same one that was sent when
    // booking.
    expect((await cancel).postDataJSON()).toEqual({ h: 'ast2', i: body.i, online: 2, oper_type: 0 });
    await expect(page.getByTestId(`study-booking-${body.i}`)).toHaveCount(0);
  });
});
