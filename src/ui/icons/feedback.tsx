/*
 * Draws the white result badges, a disc with a tick or a cross on it. Shapes are painted in the
 * order they are written, so the disc has to come before its mark. A given `fill` is dropped, and
 * the other props can replace the default size.
 */
import React, { memo } from 'react';
import { Circle, Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { RED, WHITE } from './palette';
import type { IconProps } from './types';

/** The success badge of the dialogs: a white disc casting a soft shadow. */
export const WhiteCheck = memo(function DrawWhiteCheck({ fill: _fixed, ...props }: IconProps) {
  // The ellipse must precede the disc, which covers most of it. Its centre is 6.63 lower, so the
  // shadow shows mainly below. The gradient holds its opacity up to 78% of the radius and then
  // fades to nothing at the rim.
  return (
    <IconSvg width={85.647} height={87.727} viewBox="0 0 85.647 87.727" {...props}>
      <Defs>
        <RadialGradient id="whiteCheckShadow" cx="50%" cy="50%" rx="50%" ry="50%">
          <Stop offset="0.78" stopColor="#6f6f6f" stopOpacity={0.45} />
          <Stop offset="1" stopColor="#6f6f6f" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={42.824} cy={46.03} rx={42.824} ry={41.697} fill="url(#whiteCheckShadow)" />
      <Circle cx={42.824} cy={39.4} r={38} fill={WHITE} />
      <Path
        d="M25.6 40.4 L37.4 52 L60.4 28.6"
        fill="none"
        stroke="#894ce0"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
});

/** The failure badge of the dialogs. */
export const WhiteError = memo(function DrawWhiteError({ fill: _fixed, ...props }: IconProps) {
  // The 50-unit view box is shown at 80, so lengths grow by 1.6: the stroke of 5 appears as 8.
  return (
    <IconSvg width={80} height={80} viewBox="0 0 50 50" {...props}>
      <Circle cx={25} cy={25} r={25} fill={WHITE} />
      <Path
        d="M17 17 L33 33 M33 17 L17 33"
        fill="none"
        stroke={RED}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </IconSvg>
  );
});
