import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { _t, useLanguage } from '../i18n';
import { ScreenHeader } from '../ui/ScreenHeader';
import { makePlaceholder } from './PlaceholderScreen';

export interface FramedPlaceholderStackOptions {
  /** Translation key of the title of every screen. */
  titleKey: string;
  /** Route names of the stack's screens; the first one opens. */
  screens: readonly string[];
  /** The header's left control is the back arrow (for a stack above the side menu). */
  onGoBack?: boolean;
}

/**
 * A stack whose screens are not built yet: each named screen shows the placeholder framed by
 * `ScreenHeader`, so the header, the bell and the footer already lead on to the rest of the app.
 */
export function makeFramedPlaceholderStack(name: string, { titleKey, screens, onGoBack }: FramedPlaceholderStackOptions) {
  const Stack = createStackNavigator();
  // The first screen names the stack (the section); the others name themselves.
  const framed = screens.map((screen, i) => {
    const Placeholder = makePlaceholder(i === 0 ? name : screen);
    function Framed() {
      useLanguage();
      return (
        <ScreenHeader title={_t(titleKey)} onGoBack={onGoBack}>
          <Placeholder />
        </ScreenHeader>
      );
    }
    Framed.displayName = `FramedPlaceholder(${screen})`;
    return { screen, component: Framed };
  });
  function FramedPlaceholderStack() {
    return (
      <Stack.Navigator initialRouteName={screens[0]} screenOptions={{ animation: 'none' }}>
        {framed.map((s) => (
          <Stack.Screen key={s.screen} name={s.screen} component={s.component} />
        ))}
      </Stack.Navigator>
    );
  }
  FramedPlaceholderStack.displayName = `FramedPlaceholderStack(${name})`;
  return FramedPlaceholderStack;
}
