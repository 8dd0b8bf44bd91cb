import { StyleSheet } from 'react-native';

/** The app's main teal: menu background, headings, borders, active tab. */
export const COLOR_MAIN = '#145660';
/** Orange: primary button, active menu item, stars, chosen language. */
export const ACTIVE_COLOR = '#FFB967';
/** Darker teal: info toast. */
export const COLOR_OLD = '#046475';
/** Grey: disabled buttons, placeholders, inactive items, secondary texts. */
export const COLOR_FILL = '#818181';
/** Light grey: row lines, action-sheet title bar, reviews panel. */
export const COLOR_FILL2 = '#c6c6c6';
/** Pale blue: doctor card border. */
export const COLOR_BLUE = '#e4eff1';
export const COLOR_BLACK = '#000';
/** Errors: error toast, loading line, warnings. */
export const COLOR_RED = '#e94848';
export const COLOR_WHITE = '#fff';
/** Background of a disabled picker field. */
export const COLOR_GRAY = '#F7F6F6';

export const selfStyle = StyleSheet.create({
  listItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
    borderWidth: 1,
    borderColor: '#145660',
    borderRadius: 5,
    marginTop: 8,
    marginBottom: 10,
  },
  immuneText: {
    fontSize: 14,
    color: '#145660',
    marginTop: 10,
    marginBottom: 10,
  },
});
