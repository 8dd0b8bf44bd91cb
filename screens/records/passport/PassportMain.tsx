/*
 * Draws the passport's menu from a constant table and takes the user to the screen named in the
 * row pressed. The table is exported and is the single source for a row's icon, caption and
 * target, so the order of its entries is the order on the screen. Captions are stored as
 * translation keys and looked up while rendering, which lets them follow the language.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { _t, useLanguage } from '../../../i18n';
import { COLOR_MAIN } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { Glyph, type GlyphOf } from '../../../ui/Glyph';
import { ListItem } from '../../../ui/ListItem';
import { navigateToSection } from '../../../ui/ScreenFooter';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import type { PassportRouteName, PassportStackParamList } from './routes';

/**
 * `key` is a translation key, not a React key. `screen` is typed as a passport route name, so a
 * misspelt target fails at compile time.
 */
type MenuRow = GlyphOf<'glyph'> & {
  key: string;
  screen: PassportRouteName;
};

/** The passport's documents, in menu order. */
export const PASSPORT_MENU: readonly MenuRow[] = [
  { family: 'FontAwesome5', glyph: 'notes-medical', key: 'label_extract', screen: 'PassportExtracts' },
  { family: 'FontAwesome5', glyph: 'book-medical', key: 'label_reference', screen: 'SpravkiExtracts' },
  { family: 'FontAwesome5', glyph: 'dna', key: 'label_immune_card', screen: 'ImmuneExtracts' },
  { family: 'FontAwesome5', glyph: 'microscope', key: 'ins_research', screen: 'InstrumentalResearch' },
  { family: 'Fontisto', glyph: 'heartbeat', key: 'ins_research_pax', screen: 'InstrumentalResearchPax' },
  { family: 'Entypo', glyph: 'line-graph', key: 'ins_research_draw', screen: 'InstrumentalResearchDraw' },
  { family: 'Entypo', glyph: 'calendar', key: 'draw_vakcine', screen: 'VaccineDraw' },
  { family: 'MaterialCommunityIcons', glyph: 'human-white-cane', key: 'label_temporary_disability', screen: 'TemporaryDisability' },
  { family: 'FontAwesome5', glyph: 'book-medical', key: 'label_kpmo', screen: 'KpmoScreen' },
  { family: 'FontAwesome5', glyph: 'medkit', key: 'med_prescription', screen: 'MedPrescription' },
];

/**
 * `row.screen` serves as the React key, as part of the test id and as the navigation target, so a
 * screen may appear in the table only once. Glyphs may repeat, as `book-medical` does. The header
 * is given neither a back button nor a refresh handler, since the menu is the section's first
 * screen and loads nothing.
 */
export function PassportMain({ navigation }: StackScreenProps<PassportStackParamList, 'PassportMain'>) {
  useLanguage();
  return (
    <ScreenHeader title={_t('label_passport')}>
      <Content>
        {PASSPORT_MENU.map((row) => (
          <ListItem
            key={row.screen}
            testID={`passport-menu-${row.screen}`}
            accessibilityLabel={_t(row.key)}
            icon={<Glyph family={row.family} name={row.glyph} size={24} color={COLOR_MAIN} />}
            onPress={() => navigateToSection(navigation, 'Passport', row.screen)}
          >
            <Text style={styles.caption}>{_t(row.key)}</Text>
          </ListItem>
        ))}
      </Content>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 20, color: COLOR_MAIN },
});
