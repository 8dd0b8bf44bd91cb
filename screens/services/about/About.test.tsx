/*
 * Checks that the about page is requested in the language held at its last load: changing the
 * language, or leaving the section and returning, keeps the old header, and a pull takes the new
 * one. The test ends in another language, so afterAll switches the translation service back to
 * Russian.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { API } from '../../../core/config';
import { translationService } from '../../../i18n';
import { resetPlatformMocks } from '../../../platform/testing';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { openSection, pull, renderServices, settle, signedIn } from '../../../test/servicesRoot';

const server = startStandIn();

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await signedIn(server);
});

afterAll(async () => {
  await translationService.changeLanguage('ru');
});

test('the about page keeps the language of its load until a pull asks for it again in the new one', async () => {
  await renderServices();
  await settle();
  await openSection('AboutStack');
  const first = screen.getByTestId('about-page');
  expect(first.props.source).toEqual({ uri: API + 'backend/about', headers: { 'Accept-Language': 'ru' } });

  await act(async () => {
    await translationService.changeLanguage('kz');
  });
  // Leaving and returning must not recreate the section: a fresh mount would read the new language
  // in its initial state and send "kz" without a pull.
  await openSection('MainHome');
  await openSection('AboutStack');
  expect(screen.getByTestId('about-page').props.source.headers).toEqual({ 'Accept-Language': 'ru' });

  await pull();
  const again = screen.getByTestId('about-page');
  expect(again.props.source).toEqual({ uri: API + 'backend/about', headers: { 'Accept-Language': 'kz' } });
  // a new web view, so the page is requested again even at the same address
  expect(again).not.toBe(first);
});
