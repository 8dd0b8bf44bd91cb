/*
 * Draws the side menu from the drawer's own navigation state, with one item for each route,
 * followed by feedback, exit and the app's version. A section supplies the label and icon of its
 * route, and a press is dispatched to the drawer that owns the state. Feedback opens a call sheet
 * held in local state, and exit is passed on to handleExit. While mounted, the menu also lends an
 * opener to the shared navigation handle.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { setMenuOpener } from '../../core/navigationHandle';
import { _t, useLanguage } from '../../i18n';
import { appVersion } from '../../platform/appInfo';
import { ACTIVE_COLOR, COLOR_WHITE } from '../../ui/colors';
import { Glyph } from '../../ui/Glyph';
import { HeartPulseIcon, SanatoriumEmblemIcon } from '../../ui/icons';
import { onceTap } from '../../ui/Press';
import { CallSheet } from './CallSheet';
import { handleExit } from './exit';
import { findSection, type SectionIcon } from './sections';

/** A section's menu icon at the drawer's size, in the item's tint colour. */
export function SectionIconView({ icon, size, color }: { icon: SectionIcon; size: number; color: string }) {
  // Glyphs differ in width, so each icon gets the same box, one wider than its size: 25 for a size
  // of 24. The labels beside them then start at one line.
  const style = { width: size + 1 };
  if (icon.kind === 'emblem') {
    const Emblem = icon.emblem === 'HeartPulse' ? HeartPulseIcon : SanatoriumEmblemIcon;
    return <Emblem width={size} height={size} color={color} stroke={color} style={style} />;
  }
  return <Glyph family={icon.family} name={icon.name} size={size} color={color} style={style} />;
}

// Feedback and exit are drawn as the sections are, so that all labels start at one line.
const FEEDBACK_ICON: SectionIcon = { kind: 'glyph', family: 'FontAwesome', name: 'feed' };
const EXIT_ICON: SectionIcon = { kind: 'glyph', family: 'FontAwesome', name: 'sign-out' };

/** The side menu's content: the sections, then feedback, exit and the version row. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  useLanguage();
  const { state, navigation, descriptors } = props;
  const [showSheet, setShowSheet] = useState(false);
  // Lets code outside this tree open the menu. When navigation changes, React runs the old cleanup
  // before the new effect, so the null is written first and the fresh opener stays. After unmount
  // the null keeps a dead navigation object from being used.
  useEffect(() => {
    const open = () => navigation.dispatch(DrawerActions.openDrawer());
    setMenuOpener(open);
    return () => setMenuOpener(null);
  }, [navigation]);
  // The tints come from the options of the screen in focus, so they may change with the section. A
  // missing route or option falls back to the default colours.
  const focusedKey = state.routes[state.index]?.key;
  const focusedOptions = focusedKey ? descriptors[focusedKey]?.options : undefined;
  const activeTint = focusedOptions?.drawerActiveTintColor ?? ACTIVE_COLOR;
  const inactiveTint = focusedOptions?.drawerInactiveTintColor ?? COLOR_WHITE;

  // Feedback and exit are not routes, so they are never focused and stay white. The sheet is
  // placed beside the scroll view, not inside it, so it does not scroll with the items.
  return (
    <View style={styles.root}>
      <DrawerContentScrollView {...props}>
        {state.routes.map((route, i) => {
          // A route without a section still gets an item, labelled with its raw route name and
          // without an icon.
          const section = findSection(route.name);
          const focused = i === state.index;
          const label = section ? _t(section.labelKey) : route.name;
          return (
            <DrawerItem
              key={route.key}
              testID={`drawer-item-${route.name}`}
              accessibilityLabel={label}
              label={label}
              focused={focused}
              activeTintColor={activeTint}
              inactiveTintColor={inactiveTint}
              icon={
                section
                  ? ({ size, color }) => <SectionIconView icon={section.icon} size={size} color={color} />
                  : undefined
              }
              onPress={onceTap(() => {
                // Pressing the section in focus only closes the menu; another one is opened with
                // the params its route already has. The target is this drawer's state key, so no
                // other navigator, above or nested, handles the action.
                navigation.dispatch({
                  ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
                  target: state.key,
                });
              })}
            />
          );
        })}
        <DrawerItem
          testID="drawer-feedback"
          accessibilityLabel={_t('label_feedback')}
          label={_t('label_feedback')}
          inactiveTintColor={COLOR_WHITE}
          icon={({ size }) => <SectionIconView icon={FEEDBACK_ICON} size={size} color={COLOR_WHITE} />}
          onPress={onceTap(() => setShowSheet(true))}
        />
        <DrawerItem
          testID="drawer-exit"
          accessibilityLabel={_t('btn_exit')}
          label={_t('btn_exit')}
          inactiveTintColor={COLOR_WHITE}
          icon={({ size }) => <SectionIconView icon={EXIT_ICON} size={size} color={COLOR_WHITE} />}
          onPress={onceTap(() => handleExit(navigation))}
        />
        <View style={styles.versionRow} testID="drawer-version">
          <Text style={styles.versionText}>{'Версия: ' + appVersion}</Text>
        </View>
      </DrawerContentScrollView>
      <CallSheet
        show={showSheet}
        title={_t('label_feedback')}
        onCancelClick={() => setShowSheet(false)}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  versionRow: {
    borderTopWidth: 1,
    borderStyle: 'solid',
    borderTopColor: COLOR_WHITE,
    marginTop: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  versionText: { color: COLOR_WHITE, textAlign: 'center' },
});
