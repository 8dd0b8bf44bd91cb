import { FontAwesomeIcons } from '../ui/glyphs/iconSets';

/** Fonts loaded before the first screen is drawn, under the names the screens use. */
export const APP_FONTS = {
  ...FontAwesomeIcons.font,
  'space-mono': require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
};
