/*
 * Draws the two shield badges through one shared component that differs only in size and tones.
 * The outlines come from `shieldPath` and `halfShield`, computed from the size each badge passes
 * in.
 */
import React, { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { halfShield, shieldPath } from './shapes';
import type { IconProps } from './types';

type Tones = { backdrop: string; light: string; dark: string; rim: string };

/**
 * A two-tone shield over a pale shape peeking out at its lower left, shared
 * by the green and the blue plan badges.
 */
function ShieldDrawing({
  width,
  height,
  tones,
  props,
}: {
  width: number;
  height: number;
  tones: Tones;
  /**
   * Kept apart from `width` and `height` above, which the geometry is computed from. A caller's
   * width of 99 therefore only scales the picture and leaves its shapes alone.
   */
  props: IconProps;
}) {
  const { fill: _ignored, ...rest } = props;
  const w = 48;
  // The backdrop starts 5.5 lower than the shield, so both are shortened by that much to stay in
  // the frame. For the green badge h is 72.059 and x is 8.319.
  const h = height - 5.5;
  const x = width - w;
  // The halves meet at the same middle line. The rim is a smaller whole shield, inset by 9 at the
  // sides and painted last.
  return (
    <IconSvg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...rest}>
      <Path d={shieldPath(0, 5.5, w, h)} fill={tones.backdrop} opacity={0.67} />
      <Path d={halfShield(x, 0, w, h, 'left')} fill={tones.light} />
      <Path d={halfShield(x, 0, w, h, 'right')} fill={tones.dark} />
      <Path
        d={shieldPath(x + 9, 8, w - 18, h - 17)}
        fill="none"
        stroke={tones.rim}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

const GREENS: Tones = { backdrop: '#CBE9F7', light: '#8FD483', dark: '#52A548', rim: '#E4F6DF' };
const BLUES: Tones = { backdrop: '#CBE9F7', light: '#3DC3F9', dark: '#0A5BC0', rim: '#DDF3FE' };

export const GreenShield = memo(function DrawGreenShield(props: IconProps) {
  return <ShieldDrawing width={56.319} height={77.559} tones={GREENS} props={props} />;
});

export const BlueShield = memo(function DrawBlueShield(props: IconProps) {
  return <ShieldDrawing width={56.183} height={75} tones={BLUES} props={props} />;
});
