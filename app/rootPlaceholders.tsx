import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { _t, useLanguage } from '../i18n';
import { ScreenHeader } from '../ui/ScreenHeader';
import { makePlaceholder } from '../screens/PlaceholderScreen';

/**
 * A root stack whose screens are not built yet: each named screen shows a placeholder framed by
 * `ScreenHeader` with a back arrow, so the footer and the bell still lead back into the side menu.
 */
export function makeRootPlaceholderStack(route: string, titleKey: string, screens: string[]) {
  const Stack = createStackNavigator();
  const framed = screens.map((name) => {
    const Placeholder = makePlaceholder(name);
    function Framed() {
      useLanguage();
      return (
        <ScreenHeader title={_t(titleKey)} onGoBack>
          <Placeholder />
        </ScreenHeader>
      );
    }
    Framed.displayName = `RootPlaceholder(${name})`;
    return { name, component: Framed };
  });
  function RootPlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {framed.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    );
  }
  RootPlaceholderStack.displayName = `RootPlaceholderStack(${route})`;
  return RootPlaceholderStack;
}
