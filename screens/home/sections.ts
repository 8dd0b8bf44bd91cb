import type { GlyphFamily, GlyphName, GlyphOf } from '../../ui/Glyph';

/** How a section's menu icon is drawn: a font glyph, or one of the two drawn emblems. */
export type SectionIcon =
  | ({ kind: 'glyph' } & GlyphOf)
  | { kind: 'emblem'; emblem: 'HeartPulse' | 'Sanatorium' };

export interface DrawerSection {
  /** Route name of the section in the side menu. */
  route: string;
  /** Translation key of the menu label. */
  labelKey: string;
  icon: SectionIcon;
  /** The first screen of the section's own stack (unused by "MainHome", which is a single screen). */
  firstScreen: string;
}

/* The pair is checked at the call; the union cannot follow a generic font, hence the cast. */
const glyph = <F extends GlyphFamily>(family: F, name: GlyphName<F>) => ({ kind: 'glyph', family, name }) as SectionIcon;

/** The sections of the side menu, in menu order. */
export const DRAWER_SECTIONS: readonly DrawerSection[] = [
  { route: 'MainHome', labelKey: 'label_main', icon: glyph('FontAwesome', 'home'), firstScreen: 'MainHome' },
  { route: 'Doctor', labelKey: 'label_doctors', icon: glyph('Fontisto', 'doctor'), firstScreen: 'DepartmentsList' },
  { route: 'Priem', labelKey: 'label_records', icon: glyph('FontAwesome', 'calendar'), firstScreen: 'PriemFormList' },
  { route: 'Analise', labelKey: 'label_analys', icon: glyph('FontAwesome', 'medkit'), firstScreen: 'Results' },
  { route: 'Diary', labelKey: 'label_diary', icon: glyph('Entypo', 'open-book'), firstScreen: 'DiaryScreen' },
  { route: 'Passport', labelKey: 'label_passport', icon: glyph('FontAwesome5', 'passport'), firstScreen: 'PassportMain' },
  {
    route: 'FreeLS',
    labelKey: 'label_free_ls',
    icon: glyph('FontAwesome5', 'hand-holding-medical'),
    firstScreen: 'FreeLSScreen',
  },
  { route: 'Info', labelKey: 'label_recommendation', icon: glyph('FontAwesome', 'list-alt'), firstScreen: 'InfoScreen' },
  {
    route: 'HealthyLife',
    labelKey: 'label_zosh',
    icon: { kind: 'emblem', emblem: 'HeartPulse' },
    firstScreen: 'HealthyLifeScreen',
  },
  { route: 'Recept', labelKey: 'label_recepts', icon: glyph('FontAwesome5', 'notes-medical'), firstScreen: 'ReceptsList' },
  {
    route: 'Sanatorium',
    labelKey: 'label_sanatorium',
    icon: { kind: 'emblem', emblem: 'Sanatorium' },
    firstScreen: 'MainSanatorium',
  },
  { route: 'Price', labelKey: 'price', icon: glyph('Octicons', 'checklist'), firstScreen: 'PriceMainScreen' },
  {
    route: 'Notifications',
    labelKey: 'label_notifications',
    icon: glyph('MaterialIcons', 'notifications-active'),
    firstScreen: 'Notifications',
  },
  { route: 'AboutStack', labelKey: 'label_for_hospital', icon: glyph('FontAwesome', 'info-circle'), firstScreen: 'About' },
  { route: 'ContactStack', labelKey: 'label_contacts', icon: glyph('FontAwesome', 'phone'), firstScreen: 'ContactsScreen' },
  { route: 'ConfigStack', labelKey: 'label_config', icon: glyph('FontAwesome', 'cog'), firstScreen: 'ConfigScreen' },
];

export function findSection(route: string): DrawerSection | undefined {
  return DRAWER_SECTIONS.find((s) => s.route === route);
}
