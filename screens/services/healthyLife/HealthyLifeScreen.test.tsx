import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { openedUrls, resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { tap } from '../../../test/touch';
import { openSection, recordToasts, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

// The mocks and storage are cleared before the sign-in, because the session has to be in place
// when the root renders. Each settle lets pending work finish before the next step.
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
    // Row 1 is the second article, hence page/2.
    expect(screen.getByTestId('zosh-page').props.source).toEqual({
      uri: API + 'backend/zosh/page/2',
      headers: { 'Accept-Language': 'ru' },
    });
    expect(openedUrls()).toEqual([]);
    await fireEvent.press(screen.getByTestId('zosh-close'));
    expect(screen.queryByTestId('zosh-page')).toBeNull();
  });

  // The icon lies inside the row, itself pressable: the touch must go to the icon alone.
  it('the download icon opens the file in the browser and not the page', async () => {
    expect(await tap(screen.getByTestId('zosh-article-0-download'))).toBe('zosh-article-0-download');
    expect(openedUrls()).toEqual([API + 'backend/zosh/file/1']);
    expect(screen.queryByTestId('zosh-page')).toBeNull();
  });

  it("a tap on the row's title opens the page and downloads nothing", async () => {
    // The title is found by the row's accessibility label, which holds the same text.
    expect(await tap(screen.getByText(screen.getByTestId('zosh-article-0').props.accessibilityLabel))).toBe('zosh-article-0');
    expect(screen.getByTestId('zosh-page')).toBeTruthy();
    expect(openedUrls()).toEqual([]);
  });
});
