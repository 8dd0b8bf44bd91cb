import type React from 'react';
import { makeFramedPlaceholderStack } from '../framedPlaceholderStack';
import type { DrawerSection } from './sections';

const cache = new Map<string, React.ComponentType>();

/**
 * The stack of a section whose screens are not built yet: its first screen, framed by
 * `ScreenHeader` with the section's menu label as title, showing the placeholder.
 */
export function makeSectionStack(section: DrawerSection): React.ComponentType {
  const known = cache.get(section.route);
  if (known) return known;
  const stack = makeFramedPlaceholderStack(section.route, { titleKey: section.labelKey, screens: [section.firstScreen] });
  cache.set(section.route, stack);
  return stack;
}
