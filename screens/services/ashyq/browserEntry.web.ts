/*
 * The browser build (tests and demos) has a way into the Ashyq stack, which no screen opens:
 * `window.__openAshyq()` shows the own status, `window.__openAshyq('AshyqMainScreen')` the scanner.
 * It only navigates; it takes no code and sends nothing.
 */
import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Screen = 'AshyqNewScreen' | 'AshyqMainScreen';

export function useAshyqBrowserEntry(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    const w = window as unknown as { __openAshyq?: (screen?: Screen) => void };
    w.__openAshyq = (screen: Screen = 'AshyqNewScreen') => {
      const target: Screen = screen === 'AshyqMainScreen' ? 'AshyqMainScreen' : 'AshyqNewScreen';
      navigation.navigate('AshyqStack', { screen: target, params: target === 'AshyqNewScreen' ? { url: '' } : undefined });
    };
    return () => {
      delete w.__openAshyq;
    };
  }, [navigation]);
}
