/*
 * Draws two contact pictures in a fixed purple, each on a 30 × 30 frame. The given `fill` is taken
 * out of the props before the rest go to IconSvg, and the spread comes after the defaults so that
 * a caller's size wins.
 */
import React, { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { PURPLE } from './palette';
import { HANDSET } from './shapes';
import type { IconProps } from './types';

export const Clock = memo(function DrawClock({ fill: _fixed, ...props }: IconProps) {
  return (
    <IconSvg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Circle cx={15} cy={15} r={13.6} fill="none" stroke={PURPLE} strokeWidth={2.4} />
      <Path
        d="M15 7.4 V15 L20.4 18.4"
        fill="none"
        stroke={PURPLE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
});

export const Phone = memo(function DrawPhone({ fill: _fixed, ...props }: IconProps) {
  // HANDSET is laid out for a 35 × 35 frame: 35 × 0.834 is 29.19, which fits into 30 with the 0.4
  // shift.
  return (
    <IconSvg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <G transform="translate(0.4 0.4) scale(0.834)">
        <Path d={HANDSET} fill={PURPLE} />
      </G>
    </IconSvg>
  );
});
