import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openedUrls, resetPlatformMocks } from '../../platform/testing';
import { PHONE_CALL_TOUCH, PHONE_TECH_TOUCH } from '../../core/config';
import { appVersion } from '../../platform/appInfo';
import { telAddress } from '../../core/utils';
import { settle } from '../../test/settle';
import { useStandIn as startStandIn } from '../../test/standIn';
import { focusedPath, renderRoot, rootRef, rootRoutes, storeSession } from './testRoot';

// The menu's own behaviour is tested on stand-in sections whose screen carries a counter, so a test
// can tell a kept section from a new one.
jest.mock('./sectionStacks', () => ({ SECTION_STACKS: require('../../test/countingSections').countingSectionStacks() }));

/**
 * Route and label of each menu item, written out by hand instead of taken from `DRAWER_SECTIONS`,
 * so a changed order, route or translation fails the test. The labels are Russian, so the app has
 * to render in that language here.
 */
const MENU = [
  ['MainHome', 'Главная'],
  ['Doctor', 'Наши врачи'],
  ['Priem', 'Мои записи'],
  ['Analise', 'Мои анализы'],
  ['Diary', 'Дневник пациента'],
  ['Passport', 'E-паспорт здоровья'],
  ['FreeLS', 'Бесплатные ЛС/МИ'],
  ['Info', 'Рекомендации'],
  ['HealthyLife', 'Здоровый образ жизни'],
  ['Recept', 'Рецепты'],
  ['Sanatorium', 'Санаторное лечение'],
  ['Price', 'Прайс лист'],
  ['Notifications', 'Уведомления'],
  ['AboutStack', 'О больнице'],
  ['ContactStack', 'Контакты'],
  ['ConfigStack', 'Настройки'],
] as const;

const server = startStandIn();

beforeEach(async () => {
  // The dialling test expects exactly two opened addresses, so none may be left over from an
  // earlier test.
  resetPlatformMocks();
  const p = server.main;
  // The stored token comes from `server.signIn()`, so that has to finish first; a test that
  // renders afterwards finds the session already in storage.
  await storeSession(await server.signIn(), { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt });
});

/**
 * Presses the item without opening the drawer first: the menu's content is in the rendered tree
 * even while the drawer is closed.
 */
async function openSection(route: string) {
  await fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
  // The section's stack opens its first card on animation frames: let them run inside act().
  await settle();
}

describe('side menu', () => {
  it('lists the sixteen sections in menu order with their labels, then feedback, exit and the version', async () => {
    await renderRoot();
    const items = screen.getAllByTestId(/^drawer-item-/);
    // The pattern leaves out `drawer-feedback` and `drawer-exit`, and matches come in tree order,
    // so this equality checks the order as well as the set.
    expect(items.map((i) => i.props.testID)).toEqual(MENU.map(([route]) => `drawer-item-${route}`));
    for (const [route, label] of MENU) {
      expect(within(screen.getByTestId(`drawer-item-${route}`)).getByText(label)).toBeTruthy();
    }
    expect(within(screen.getByTestId('drawer-feedback')).getByText('Обратная связь')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-exit')).getByText('Выход')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-version')).getByText('Версия: ' + appVersion)).toBeTruthy();
  });

  it('opens at the home screen, with the drawer header only there', async () => {
    await renderRoot();
    expect(focusedPath()).toEqual(['Main', 'MainHome']);
    expect(await screen.findByText('Медицинские услуги')).toBeTruthy();
    await openSection('Doctor');
    // Three names against two for home: a section has a stack of its own inside the drawer, while
    // `MainHome` is a single screen.
    expect(focusedPath()).toEqual(['Main', 'Doctor', 'DepartmentsList']);
    // The section's own stack frames its first screen with the section's label as title.
    expect(screen.getAllByText('Наши врачи').length).toBeGreaterThan(1);
  });

  it('keeps a section with its state when another section is opened and it is revisited', async () => {
    await renderRoot();
    await openSection('Doctor');
    await fireEvent.press(screen.getByTestId('placeholder-Doctor'));
    await fireEvent.press(screen.getByTestId('placeholder-Doctor'));
    expect(screen.getByTestId('count-Doctor')).toHaveTextContent('2');

    await openSection('Diary');
    expect(screen.getByTestId('count-Diary')).toHaveTextContent('0');
    await openSection('MainHome');
    await openSection('Doctor');
    // The count is component state, so 2 can only come from the screen that was pressed; a
    // remounted one would show 0.
    expect(screen.getByTestId('count-Doctor')).toHaveTextContent('2');
  });

  it('creates a section only on its first visit', async () => {
    await renderRoot();
    const section = 'Recept';
    expect(screen.queryByTestId(`placeholder-${section}`)).toBeNull();
    await openSection(section);
    expect(screen.getByTestId(`placeholder-${section}`)).toBeTruthy();
  });

  it('exit starts over at "Start": nothing to go back to, and no section survives', async () => {
    await renderRoot();
    await openSection('Doctor');
    await fireEvent.press(screen.getByTestId('placeholder-Doctor'));
    await fireEvent.press(screen.getByTestId('drawer-exit'));

    expect(await screen.findByTestId('stub-StartScreen')).toBeTruthy();
    // The reset replaces the root's whole route list, so `Start` stands alone with nothing below
    // it.
    expect(rootRoutes()).toEqual(['Start']);
    expect(rootRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('placeholder-Doctor')).toBeNull();

    // Entering "Main" again opens at the home screen with every section new.
    await act(async () => rootRef.navigate('Main'));
    expect(focusedPath()).toEqual(['Main', 'MainHome']);
    await openSection('Doctor');
    // The counter stood at 1 before the exit; 0 shows that the section was built anew.
    expect(screen.getByTestId('count-Doctor')).toHaveTextContent('0');
  });
});

describe('call sheet of the menu', () => {
  it('dials the call centre and technical support with "tel:" addresses of digits and "+"', async () => {
    await renderRoot();
    await fireEvent.press(screen.getByTestId('drawer-feedback'));
    const sheet = screen.getByTestId('call-sheet');
    expect(within(sheet).getByText('Обратная связь')).toBeTruthy();
    expect(within(sheet).getByText('Отмена')).toBeTruthy();
    await fireEvent.press(within(sheet).getByText('Позвонить в Call центр'));
    expect(screen.queryByTestId('call-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('drawer-feedback'));
    await fireEvent.press(screen.getByText('Позвонить в техподдержку'));
    // Opening an address may finish after the press returns, hence the wait; the next check then
    // fixes the order of the two calls.
    await waitFor(() => expect(openedUrls()).toHaveLength(2));
    expect(openedUrls()).toEqual([telAddress(PHONE_CALL_TOUCH), telAddress(PHONE_TECH_TOUCH)]);
    for (const url of openedUrls()) expect(url).toMatch(/^tel:\+?\d+$/);
  });

  it('"Написать" closes the sheet and opens the feedback thread above the menu; back shows the menu', async () => {
    await renderRoot();
    // Leaving from a section other than the initial one lets the last check tell a kept menu from
    // one rebuilt at `MainHome`.
    await openSection('Price');
    await fireEvent.press(screen.getByTestId('drawer-feedback'));
    await fireEvent.press(screen.getByText('Написать'));
    expect(await screen.findByTestId('stub-FeedbackStack')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Main', 'FeedbackStack']);
    expect(screen.queryByTestId('call-sheet')).toBeNull();

    await act(async () => rootRef.goBack());
    expect(focusedPath()).toEqual(['Main', 'Price', 'PriceMainScreen']);
  });

  it('the cancel button closes the sheet', async () => {
    await renderRoot();
    await fireEvent.press(screen.getByTestId('drawer-feedback'));
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('call-sheet')).toBeNull();
  });
});

describe('telAddress', () => {
  // Separators and letters are dropped, but a digit is kept wherever it stands: in the third row
  // `;ext=1` loses all but its 1, which joins the number and gives `tel:871720000001`.
  it.each([
    ['+77172000001', 'tel:+77172000001'],
    ['+7 (7172) 00-00-01', 'tel:+77172000001'],
    ['8 7172 000 000;ext=1', 'tel:87172000000' + '1'],
    ['', 'tel:'],
  ])('%s -> %s', (input, out) => {
    expect(telAddress(input)).toBe(out);
  });
});
