import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { _t, useLanguage } from '../../i18n';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { makePlaceholder } from '../PlaceholderScreen';
import type { DrawerSection } from './sections';

const cache = new Map<string, React.ComponentType>();

/**
 * The stack of a section whose screens are not built yet: its first screen, framed by
 * `ScreenHeader` with the section's menu label as title, showing the placeholder.
 */
export function makeSectionStack(section: DrawerSection): React.ComponentType {
  const known = cache.get(section.route);
  if (known) return known;

  const Placeholder = makePlaceholder(section.route);
  function FramedPlaceholder() {
    useLanguage();
    return (
      <ScreenHeader title={_t(section.labelKey)}>
        <Placeholder />
      </ScreenHeader>
    );
  }
  FramedPlaceholder.displayName = `FramedPlaceholder(${section.route})`;

  const Stack = createStackNavigator();
  function SectionStack() {
    return (
      <Stack.Navigator initialRouteName={section.firstScreen} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={section.firstScreen} component={FramedPlaceholder} />
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = `SectionStack(${section.route})`;
  cache.set(section.route, SectionStack);
  return SectionStack;
}
