import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { openSection, recordToasts, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
  await signedIn(server);
  await renderServices();
  await settle();
  await openSection('HealthyLife');
  await settle();
});

describe('healthy-lifestyle articles', () => {
  it('a row opens the page over the list at the base address with the path appended; close shuts it', async () => {
    expect(screen.queryByTestId('zosh-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('zosh-article-1'));
    // The second row, index 1, belongs to page 2. The language header goes with the page request
    // as well.
    expect(screen.getByTestId('zosh-page').props.source).toEqual({
      uri: API + 'backend/zosh/page/2',
      headers: { 'Accept-Language': 'ru' },
    });
    expect(openedUrls()).toEqual([]);
    await fireEvent.press(screen.getByTestId('zosh-close'));
    expect(screen.queryByTestId('zosh-page')).toBeNull();
  });

  it('the download icon opens the file in the browser and not the page', async () => {
    await fireEvent.press(screen.getByTestId('zosh-article-0-download'));
    expect(openedUrls()).toEqual([API + 'backend/zosh/file/1']);
    // The icon lies inside the pressable row, so this makes sure that its press does not also
    // trigger the row's own action.
    expect(screen.queryByTestId('zosh-page')).toBeNull();
  });
});
