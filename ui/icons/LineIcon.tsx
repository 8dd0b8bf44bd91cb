import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { Shape } from './shapes';

/** Props of the line icons: the drawn size and the colour of every shape ("#000" when not given). */
export interface LineIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export const DEFAULT_ICON_COLOR = '#000';

/** Draws shapes into a square box, scaled uniformly to fit the given size and centred in it. */
export function LineIcon({
  width,
  height,
  color,
  viewBox,
  shapes,
  testID,
}: LineIconProps & { viewBox: string; shapes: readonly Shape[]; testID?: string }) {
  const fill = color ? color : DEFAULT_ICON_COLOR;
  return (
    <Svg testID={testID} width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
      {shapes.map((s, i) => (
        <Path key={i} d={s.d} fill={fill} fillRule={s.evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </Svg>
  );
}
