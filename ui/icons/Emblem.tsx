import React from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';
import type { Shape } from './shapes';

export const EMBLEM_FILL = '#fff';

/**
 * A white emblem: every given prop replaces the default of the same name; the shapes are always
 * white, and a given `stroke` outlines them with a line one viewBox unit wide.
 */
export function Emblem({ defaults, shapes, ...props }: SvgProps & { defaults: SvgProps; shapes: readonly Shape[] }) {
  const merged: SvgProps = { strokeWidth: 1, ...defaults, ...props };
  const { stroke, strokeWidth } = merged;
  return (
    <Svg {...merged}>
      {shapes.map((s, i) => (
        <Path
          key={i}
          d={s.d}
          fill={EMBLEM_FILL}
          fillRule={s.evenOdd ? 'evenodd' : 'nonzero'}
          stroke={stroke}
          strokeWidth={stroke ? strokeWidth : undefined}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
