import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Kind = 'margin' | 'padding';
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/** The style keys that set one edge, most specific first. */
const EDGE_KEYS: Record<Edge, (kind: Kind) => string[]> = {
  Top: (k) => [`${k}Top`, `${k}Vertical`, k],
  Bottom: (k) => [`${k}Bottom`, `${k}Vertical`, k],
  Left: (k) => [`${k}Left`, `${k}Start`, `${k}Horizontal`, k],
  Right: (k) => [`${k}Right`, `${k}End`, `${k}Horizontal`, k],
};

/**
 * A component's default edges (say `marginLeft` 15) written so that a caller's style overrides them
 * whatever form it takes. Android's layout engine lets an edge key win over a shorthand given later
 * (`marginHorizontal`, `margin`), so the defaults take the caller's value where the caller sets one.
 * Gives the edge style followed by the caller's own.
 */
export function withEdgeDefaults(
  style: StyleProp<ViewStyle>,
  kind: Kind,
  defaults: Partial<Record<Edge, number>>,
): ViewStyle[] {
  const own = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const edges: Record<string, unknown> = {};
  for (const edge of Object.keys(defaults) as Edge[]) {
    const given = EDGE_KEYS[edge](kind).find((key) => own[key] !== undefined);
    edges[`${kind}${edge}`] = given !== undefined ? own[given] : defaults[edge];
  }
  return [edges as ViewStyle, own as ViewStyle];
}
