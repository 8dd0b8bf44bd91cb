import React from 'react';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { OffWindow } from '../../platform/OffWindow';
import { ACTIVE_COLOR, COLOR_MAIN, COLOR_WHITE } from '../../ui/colors';
import { CustomDrawerContent } from './CustomDrawerContent';
import { HomeScreen } from './HomeScreen';
import { SECTION_STACKS } from './sectionStacks';
import { DRAWER_SECTIONS, type DrawerSection } from './sections';
import { screenLayout } from '../../ui/screenFault';

const Drawer = createDrawerNavigator();

/** The screen or stack that a section shows. */
function sectionComponent(section: DrawerSection): React.ComponentType {
  if (section.route === 'MainHome') return HomeScreen as React.ComponentType;
  return SECTION_STACKS[section.route];
}

const SECTION_COMPONENTS: Record<string, React.ComponentType> = Object.fromEntries(
  DRAWER_SECTIONS.map((s) => [s.route, sectionComponent(s)]),
);

/** The menu's content; while the menu is closed it lies outside the window and takes no focus. */
function DrawerContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <OffWindow away={closed}>
      <CustomDrawerContent {...props} />
    </OffWindow>
  );
}

function renderContent(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}

/**
 * The drawer navigator of the signed-in part. Each section is created on its first visit and kept,
 * with its stack, for as long as the drawer lives. Only the home screen shows the drawer's header.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      screenLayout={screenLayout}
      initialRouteName="MainHome"
      drawerContent={renderContent}
      screenOptions={{
        lazy: true,
        drawerStyle: { backgroundColor: COLOR_MAIN },
        drawerActiveTintColor: ACTIVE_COLOR,
        drawerInactiveTintColor: COLOR_WHITE,
      }}
    >
      {DRAWER_SECTIONS.map((section) => (
        <Drawer.Screen
          key={section.route}
          name={section.route}
          component={SECTION_COMPONENTS[section.route]}
          // The items of the menu (labels, icons) are drawn by `CustomDrawerContent`.
          options={{ headerShown: section.route === 'MainHome' }}
        />
      ))}
    </Drawer.Navigator>
  );
}

/** The component of the root route "Main". */
export function MainNavigation() {
  return <DrawerNavigator />;
}
