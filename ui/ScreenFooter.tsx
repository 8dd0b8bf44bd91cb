import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from './Press';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../platform/screen';
import { _t, useLanguage } from '../i18n';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from './colors';
import { Glyph } from './Glyph';
import { Calendar, Home, Microscope, Recepts } from './icons';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Opens a section of the side menu, optionally at an inner screen of its stack, from wherever the
 * caller stands: inside "Main" the request goes up to the root stack, which keeps its "Main" and
 * hands the section on to the drawer; from a root route above "Main" ("Results", "FeedbackStack",
 * "AshyqStack") the root stack returns to the existing "Main" instead of stacking a second one.
 * An inner screen already in the section's stack is returned to, not stacked again.
 */
export function navigateToSection(
  navigation: Pick<AnyNavigation, 'navigate'>,
  section: string,
  screen?: string,
  params?: object,
): void {
  const sectionParams = screen ? { screen, params, pop: true } : undefined;
  navigation.navigate('Main', { screen: section, params: sectionParams }, { pop: true });
}

interface FooterButton {
  key: string;
  captionKey: string;
  section: string;
  screen?: string;
  activeRoute: string;
  icon: (color: string) => React.ReactNode;
}

const ICON = 30;

const BUTTONS: FooterButton[] = [
  {
    key: '1',
    captionKey: 'label_main',
    section: 'MainHome',
    activeRoute: 'MainHome',
    icon: (color) => <Home width={ICON} height={ICON} color={color} />,
  },
  {
    key: '2',
    captionKey: 'label_records',
    section: 'Priem',
    screen: 'PriemFormList',
    activeRoute: 'PriemFormList',
    icon: (color) => <Calendar width={ICON} height={ICON} color={color} />,
  },
  {
    key: '3',
    captionKey: 'label_analys',
    section: 'Analise',
    screen: 'Results',
    activeRoute: 'Results',
    icon: (color) => <Microscope width={ICON} height={ICON} color={color} />,
  },
  {
    key: '4',
    captionKey: 'label_passport',
    section: 'Passport',
    activeRoute: 'PassportMain',
    icon: (color) => <Glyph family="FontAwesome5" name="passport" size={ICON} color={color} />,
  },
  {
    key: '5',
    captionKey: 'label_recepts',
    section: 'Recept',
    screen: 'ReceptsList',
    activeRoute: 'ReceptsList',
    icon: (color) => <Recepts width={ICON} height={ICON} color={color} />,
  },
];

/** The bar of five buttons under a framed screen; the button of the current route is teal. */
export function ScreenFooter() {
  useLanguage();
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  return (
    <View style={styles.bar} testID="footer">
      {BUTTONS.map((b) => {
        const active = route.name === b.activeRoute;
        const color = active ? COLOR_MAIN : COLOR_FILL;
        const caption = _t(b.captionKey);
        return (
          <Press
            key={b.key}
            testID={`footer-${b.key}`}
            accessibilityRole="button"
            accessibilityLabel={caption}
            accessibilityState={{ selected: active }}
            style={styles.button}
            onPress={() => navigateToSection(navigation, b.section, b.screen)}
          >
            <View style={styles.icon}>{b.icon(color)}</View>
            <Text style={[styles.caption, { color }]} numberOfLines={2}>
              {caption}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: SCREEN_HEIGHT / 9.5,
    backgroundColor: COLOR_WHITE,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 8,
  },
  button: { width: SCREEN_WIDTH / 5, flexShrink: 1, alignItems: 'center' },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, textAlign: 'center' },
});
