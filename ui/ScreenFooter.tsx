import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from './Press';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SCREEN_HEIGHT } from '../platform/screen';
import { _t, useLanguage } from '../i18n';
import { COLOR_FILL, COLOR_MAIN, COLOR_WHITE } from './colors';
import { Glyph } from './Glyph';
import { Calendar, Home, Microscope, Recepts } from './icons';
import { useWholeWords } from './useWholeWords';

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
const CAPTION_SIZE = 10;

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

/**
 * The bar of five buttons under a framed screen; the button of the current route is teal. A caption
 * breaks only between words: the button of a word too long for a fifth of the bar widens and the
 * others give way (the captions are already at the smallest readable size).
 */
export function ScreenFooter() {
  useLanguage();
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  const captions = BUTTONS.map((b) => _t(b.captionKey));
  const { fontSize, ruler, measureRow, boxStyle } = useWholeWords(captions, CAPTION_SIZE, { inset: 0 });
  return (
    <View style={styles.bar} testID="footer">
      <View style={styles.buttons} onLayout={measureRow}>
        {ruler}
        {BUTTONS.map((b, i) => {
          const active = route.name === b.activeRoute;
          const color = active ? COLOR_MAIN : COLOR_FILL;
          const caption = captions[i];
          return (
            <Press
              key={b.key}
              testID={`footer-${b.key}`}
              accessibilityRole="button"
              accessibilityLabel={caption}
              accessibilityState={{ selected: active }}
              style={[styles.button, boxStyle(i)]}
              onPress={() => navigateToSection(navigation, b.section, b.screen)}
            >
              <View style={styles.icon}>{b.icon(color)}</View>
              <Text testID={`footer-${b.key}-caption`} style={[styles.caption, { color, fontSize }]} numberOfLines={2}>
                {caption}
              </Text>
            </Press>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: SCREEN_HEIGHT / 9.5,
    backgroundColor: COLOR_WHITE,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 8,
  },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, alignItems: 'center' },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: CAPTION_SIZE, textAlign: 'center' },
});
