/*
 * Draws one picture in the caller's colour, INK by default. It sets only a view box, so its size
 * comes from the caller.
 */
import React, { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { INK } from './palette';
import type { IconProps } from './types';

/** A price tag, tip to the upper right, with a percent sign on it. */
export const PromotionalCode = memo(function DrawPromotionalCode({
  fill = INK,
  ...props
}: IconProps) {
  // Built on each render because the stroke follows `fill`; shapes with a thinner line override
  // the width after the spread.
  const line = {
    fill: 'none',
    stroke: fill,
    strokeWidth: 14,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The tag is drawn around the origin with its tip at (-119, 0). Turned by 135° and shifted, the
  // tip lands near (186, 24). The percent sign stays outside the group so that it is not turned,
  // and is centred on the same point, (101.64, 108.64).
  return (
    <IconSvg viewBox="0 0 209.281 209.281" {...props}>
      <G transform="translate(101.64 108.64) rotate(135)">
        <Path
          d="M-119 0 L-69 -52 H53 A16 16 0 0 1 69 -36 V36 A16 16 0 0 1 53 52 H-69 Z"
          {...line}
        />
        <Circle cx={-72} cy={0} r={11} {...line} strokeWidth={12} />
      </G>
      <Circle cx={83.64} cy={90.64} r={10} {...line} strokeWidth={11} />
      <Circle cx={119.64} cy={126.64} r={10} {...line} strokeWidth={11} />
      <Path d="M77.64 132.64 L125.64 84.64" {...line} strokeWidth={11} />
    </IconSvg>
  );
});
