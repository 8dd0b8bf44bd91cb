/*
 * A build made for the browser tests has a way into the Ashyq stack, which no screen opens:
 * `window.__openAshyq()` shows the own status, `window.__openAshyq('AshyqMainScreen')` the scanner.
 * It only navigates; it takes no code and sends nothing. Any other build has no such entry: the
 * session token stays on the device after the exit, and the entry would show that patient's status.
 */
import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Screen = 'AshyqNewScreen' | 'AshyqMainScreen';

function useTestEntry(): void {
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

function noEntry(): void {}

// The build puts the setting's value in place, and the minifier then drops the entry that is not taken.
export const useAshyqBrowserEntry: () => void = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? useTestEntry : noEntry;
