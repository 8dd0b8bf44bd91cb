/* The box around the browser's web frame, apart from the frame so that its rule can be tested. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  sized: { overflow: 'hidden' },
});

/**
 * A frame given a height keeps that height; one given none fills its parent. In the browser a flex
 * basis beats a height, so a box that flexed as well shrank a 300-high notice to the iframe's
 * default 150 inside a scrolling form.
 */
export function frameBoxStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const sized = flat.height !== undefined && flat.flex === undefined && flat.flexGrow === undefined;
  return [sized ? styles.sized : styles.fill, style];
}
