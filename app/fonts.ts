import { ICON_FONTS } from '../ui/glyphs/iconSets';

/** The icon font loaded before the first screen is drawn (the others load when first drawn). */
export const START_ICON_FONTS = ICON_FONTS.FontAwesome;

/** Text fonts loaded before the first screen is drawn, under the names the screens use. */
export const TEXT_FONTS = {
  'space-mono': require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
};
