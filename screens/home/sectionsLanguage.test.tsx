import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { translationService } from '../../i18n';
import { kz, ru, type TranslationKey } from '../../i18n/tables';
import { resetPlatformMocks } from '../../platform/testing';
import { catchWarnings } from '../../test/expectedWarning';
import { settle } from '../../test/settle';
import { useStandIn as startStandIn } from '../../test/standIn';
import { DRAWER_SECTIONS } from './sections';
import { renderRoot, storeSession } from './testRoot';

// Every section of the side menu lives on once opened; a language chosen in the settings must
// reach the ones opened before, not only those opened after.
const server = startStandIn();
// The route names are the hospital system's own: some sections hold a screen of their own name.
catchWarnings(/Found screens with the same name nested inside one another/);

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  const p = server.main;
  await storeSession(await server.signIn(), { iin: p.iin, sname: p.sname, fname: p.fname, bday: p.bday, section_txt: p.section_txt });
});

afterEach(async () => {
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

const keyOf = (text: string) => (Object.keys(ru) as TranslationKey[]).find((k) => ru[k] === text);

async function openSection(route: string) {
  await fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
  await settle(80);
}

// Opens every section of the menu in turn, the whole app alive at once: a busy machine can take
// longer than Jest's default 30 s, with nothing wrong.
test('the sections opened before a change of language show their headings in the new one', async () => {
  await renderRoot();
  const titles: [string, string][] = [];
  for (const { route } of DRAWER_SECTIONS.filter((s) => s.route !== 'ConfigStack' && s.route !== 'MainHome')) {
    await openSection(route);
    const heading = screen.getAllByRole('heading').at(-1)!;
    const text = String(heading.props.children);
    const key = keyOf(text);
    if (key && kz[key] !== text) titles.push([text, kz[key]]);
  }
  // Among them the ones that once kept their language.
  expect(titles.map(([text]) => text)).toEqual(expect.arrayContaining(['Уведомления', 'Контакты']));

  await openSection('ConfigStack');
  await waitFor(() => expect(screen.getByTestId('config-lang')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('config-lang'));
  await fireEvent.press(within(screen.getByTestId('config-lang-sheet')).getByText('Қазақша'));
  await settle(80);

  // Nowhere in the tree, hidden sections included, does a Russian heading stay.
  const kept = titles.filter(([text]) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0);
  expect(kept).toEqual([]);
  for (const [, kazakh] of titles) {
    expect(screen.queryAllByText(kazakh, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  }
}, 90_000);
