import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { translationService } from '../../../i18n';
import { resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { callsTo, focusedPath, openSection, pull, recordToasts, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

/**
 * Reads the row labels from top to bottom, so comparing two results compares their order.
 */
const names = () => screen.getAllByTestId(/^info-item-\d+$/).map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
});

// The chosen language outlives a single test, and the last one switches it to 'kz'.
afterAll(async () => {
  await translationService.changeLanguage('ru');
});

async function openInfo() {
  await renderServices();
  await settle();
  await openSection('Info');
  await settle();
}

describe('recommendations', () => {
  it('lists them, reverses them by date, and a reply without its list keeps them', async () => {
    await signedIn(server);
    await openInfo();
    expect(callsTo(server, 'getRecommendations').map((c) => c.url)).toEqual(['/backend/getRecommendations?h=ast2']);
    const first = names();
    expect(first).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('info-filter-sort'));
    // The copy matters: `reverse` works in place and would otherwise change `first` itself.
    expect(names()).toEqual([...first].reverse());

    // This reply succeeds but has `items` where `recoms` is expected, so it counts as having no
    // list and the four rows stay.
    server.stub('/backend/getRecommendations', { body: { success: true, result: { items: [] } } });
    await pull();
    await settle();
    expect(names()).toHaveLength(4);
  });

  it('an empty list leaves the panel alone', async () => {
    await signedIn(server);
    server.stub('/backend/getRecommendations', { body: { success: true, result: { recoms: [] } } });
    await openInfo();
    // The search field is still there although there is nothing to search.
    expect(screen.getByTestId('info-filter-search')).toBeTruthy();
    expect(screen.queryByTestId('info-item-0')).toBeNull();
  });

  it('opens a recommendation page with h first, its id and the session token, encoded, in the current language', async () => {
    await translationService.changeLanguage('kz');
    const token = await signedIn(server);
    // The id contains & and = on purpose: unencoded, '7&x=1' would end the `rid` value at 7 and
    // add a parameter `x`. Encoded, it stays one value, 7%26x%3D1.
    server.stub('/backend/getRecommendations', {
      body: { success: true, result: { recoms: [{ recom_id: '7&x=1', recom_name: 'Сон', recom_date: '01.01.2025' }] } },
    });
    await openInfo();
    await fireEvent.press(screen.getByTestId('info-item-0'));
    await settle();
    // Only the end of the path matters here: the section, then the page opened on top of its list.
    expect(focusedPath().slice(-2)).toEqual(['Info', 'InfoDetails']);
    expect(screen.getByTestId('info-details-name')).toHaveTextContent('Сон');
    const page = screen.getByTestId('info-details-page');
    expect(page.props.source).toEqual({
      uri: `${API}backend/getRecommendationTextNew?h=ast2&rid=7%26x%3D1&token=${encodeURIComponent(token)}`,
      headers: { 'Accept-Language': 'kz' },
    });
  });
});
