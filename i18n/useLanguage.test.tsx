/*
 * Checks that a component using `useLanguage` redraws by itself when `translationService` changes
 * language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { _t, translationService, useLanguage } from './index';

function Caption() {
  const lang = useLanguage();
  return <Text testID="caption">{`${lang}: ${_t('btn_auth')}`}</Text>;
}

afterAll(async () => {
  await translationService.changeLanguage('ru');
});

it('redraws a screen in the new language when the language changes', async () => {
  await translationService.changeLanguage('ru');
  await render(<Caption />);
  expect(screen.getByTestId('caption')).toHaveTextContent('ru: Войти');
  // `act` lets the state update caused by the change finish rendering before the caption is read
  // again.
  await act(async () => {
    await translationService.changeLanguage('kz');
  });
  expect(screen.getByTestId('caption')).toHaveTextContent('kz: Кіру');
});
