import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { DEMO_PRICE_CATEGORIES, priceServicesOf } from '../../../server/data/hospitalServices';
import { holdReplies } from '../../../test/heldReplies';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { callsTo, focusedPath, openSection, recordToasts, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

/**
 * The rows of the two groups alternate, and group 2 has no name on its first row but has one on
 * its second. The expected list gathers each group at its first appearance and heads group 2
 * "Прочее", so the later "Прочие услуги" does not replace the heading.
 */
const categories = [
  { g_parent_id: '1', g_parent_name: 'Анализы', parent_id: '11', parent_name: 'Кровь' },
  { g_parent_id: '2', g_parent_name: '', parent_id: '21', parent_name: 'Справки' },
  { g_parent_id: '1', g_parent_name: 'Анализы', parent_id: '12', parent_name: 'Моча' },
  { g_parent_id: '2', g_parent_name: 'Прочие услуги', parent_id: '22', parent_name: 'Вакцины' },
];

/** Headings and category names in the order of the list. */
function drawn(): string[] {
  const list = screen.getByTestId('price-list');
  // The `queryAll` form gives an empty array when nothing matches, which the search without hits
  // relies on; a `getAll` form would throw there. The "# " prefix tells a heading from a category
  // of the same name.
  return within(list)
    .queryAllByTestId(/^price-(group|category)-/)
    .map((el) => (String(el.props.testID).startsWith('price-group') ? `# ${within(el).getByText(/.+/).props.children}` : el.props.accessibilityLabel));
}

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
  await act(async () => {
    // Sign-in comes after the clearing of storage, so whatever it saves there is still present
    // when the test starts.
    await signedIn(server);
  });
});

// The lists draw their further rows in batches on timers: let those run inside the test.
afterEach(async () => {
  await settle(100);
});

async function openPrice() {
  await renderServices();
  await settle();
  await openSection('Price');
  await settle();
}

describe('price list', () => {
  it('groups the categories under their top groups and searches by category name', async () => {
    server.stub('/backend/price', { body: { success: true, result: categories } });
    await openPrice();
    expect(drawn()).toEqual(['# Анализы', 'Кровь', 'Моча', '# Прочее', 'Справки', 'Вакцины']);
    await fireEvent.changeText(screen.getByTestId('price-filter-search'), 'кров');
    expect(drawn()).toEqual(['# Анализы', 'Кровь']);
    await fireEvent.changeText(screen.getByTestId('price-filter-search'), 'томография');
    expect(drawn()).toEqual([]);
    await fireEvent.press(screen.getByTestId('price-filter-search-clear'));
    // Four categories plus two headings make six entries.
    expect(drawn()).toHaveLength(6);
  });

  // The last value is the expected number of entries: the new group adds a heading and a category,
  // 6 + 2 = 8, while the failed read leaves 6.
  it.each([
    ['a new list', { body: { success: true, result: [...categories, { g_parent_id: '3', g_parent_name: 'УЗИ', parent_id: '31', parent_name: 'УЗИ почек' }] } }, 8],
    ['a failed read, which keeps the list', { networkError: 'Network request failed' }, 6],
  ])('the list itself takes the pull; after %s the search box is empty and the whole list shows', async (_name, reply, count) => {
    server.stub('/backend/price', { body: { success: true, result: categories } });
    await openPrice();
    await fireEvent.changeText(screen.getByTestId('price-filter-search'), 'кров');
    expect(drawn()).toEqual(['# Анализы', 'Кровь']);
    server.stub('/backend/price', reply);
    const list = screen.getByTestId('price-list');
    await act(async () => {
      // Calling the handler on the list's own refresh control fails if the pull is attached to an
      // outer scroll view instead.
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    // One read from opening the section and one from the pull.
    expect(callsTo(server, 'price')).toHaveLength(2);
    expect(screen.getByTestId('price-filter-search').props.value).toBe('');
    expect(drawn()).toHaveLength(count);
    expect(drawn().slice(0, 3)).toEqual(['# Анализы', 'Кровь', 'Моча']);
  });

  it('opens a category with its heading and tariffs; the document address carries no token', async () => {
    await openPrice();
    await fireEvent.press(screen.getByTestId('price-pdf'));
    // The comparison is exact, so a query string added to the address, or a second opened address,
    // fails it.
    expect(openedUrls()).toEqual([API + 'backend/price_pdf']);

    await fireEvent.press(screen.getByTestId('price-category-3001'));
    // the services arrive, and the list draws its first batches
    await settle(150);
    expect(focusedPath().slice(-2)).toEqual(['Price', 'PriceChildScreen']);
    expect(screen.getByTestId('price-child-heading')).toHaveTextContent('Электрокардиография');
    expect(callsTo(server, 'price/3001')).toHaveLength(1);
    const first = screen.getByTestId('price-service-0');
    expect(within(first).getByText(/ тг$/)).toBeTruthy();
  });

  it('a tapped category shows its loading line at once, until its slow read answers', async () => {
    await openPrice();
    // The hold has to be in place before the press, since opening the category sends its read at
    // once.
    const held = holdReplies('/backend/price/3001');
    await fireEvent.press(screen.getByTestId('price-category-3001'));
    await settle();
    expect(focusedPath().slice(-2)).toEqual(['Price', 'PriceChildScreen']);
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    await held.release(0);
    await settle(150);
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(screen.getByTestId('price-child-heading')).toHaveTextContent('Электрокардиография');
    expect(screen.getByTestId('price-service-0')).toBeTruthy();
  });

  it('draws only a window of a category of many hundred services', async () => {
    await openPrice();
    await fireEvent.press(screen.getByTestId('price-category-2001'));
    await settle(150);
    const category = DEMO_PRICE_CATEGORIES.find((c) => c.parent_id === '2001')!;
    // Guards the limit below: with more than 500 services, fewer than 200 drawn rows shows that
    // the list is windowed, not merely short.
    expect(priceServicesOf(category).length).toBeGreaterThan(500);
    expect(screen.getByTestId('price-service-0')).toBeTruthy();
    expect(screen.getAllByTestId(/^price-service-\d+$/).length).toBeLessThan(200);
  });

  it('a failed category load shows the heading alone', async () => {
    await openPrice();
    server.stub(/^\/backend\/price\/1001/, { body: { success: false, message: 'Нет данных' } });
    await fireEvent.press(screen.getByTestId('price-category-1001'));
    await settle();
    // The heading comes from the route's `name` parameter, not from the reply, so it appears even
    // when the read fails.
    expect(screen.getByTestId('price-child-heading')).toHaveTextContent('Терапия');
    expect(screen.queryByTestId('price-service-0')).toBeNull();
  });
});
