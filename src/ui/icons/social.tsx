/*
 * Draws four marks in fixed purple, some as filled shapes and some as strokes. Each drops the
 * given `fill` and passes the remaining props to IconSvg after its default size and view box, so a
 * caller can resize the mark but not recolour it.
 */
import React, { memo } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { PURPLE } from './palette';
import { HANDSET } from './shapes';
import type { IconProps } from './types';

// Our own simple marks for the social networks, in the app's purple.

export const Facebook = memo(function DrawFacebook({ fill: _fixed, ...props }: IconProps) {
  // A single filled outline whose foot stands on the lower edge of the frame, at 29.801.
  return (
    <IconSvg width={16.112} height={29.801} viewBox="0 0 16.112 29.801" {...props}>
      <Path
        d="M4.7 29.801 V17.3 H0.6 V12.3 H4.7 V8.8 C4.7 3.4 7.6 0.4 12.4 0.4 C13.8 0.4 15 0.5 15.9 0.7 V5.3 H13.3 C11 5.3 10.2 6.4 10.2 8.5 V12.3 H15.6 L14.9 17.3 H10.2 V29.801 Z"
        fill={PURPLE}
      />
    </IconSvg>
  );
});

export const Instagram = memo(function DrawInstagram({ fill: _fixed, ...props }: IconProps) {
  // The inset of 1.6 is half the stroke, so 1.6 + 27.8 + 1.6 fills the width of 31. The ring is
  // centred in the frame.
  return (
    <IconSvg width={31} height={30.475} viewBox="0 0 31 30.475" {...props}>
      <Rect
        x={1.6}
        y={1.6}
        width={27.8}
        height={27.275}
        rx={8}
        fill="none"
        stroke={PURPLE}
        strokeWidth={3.2}
      />
      <Circle cx={15.5} cy={15.238} r={6.4} fill="none" stroke={PURPLE} strokeWidth={3.2} />
      <Circle cx={23.4} cy={7.6} r={1.9} fill={PURPLE} />
    </IconSvg>
  );
});

export const Linkedin = memo(function DrawLinkedin({ fill: _fixed, ...props }: IconProps) {
  // The dot and the stem share the centre line x 4.1 (0.6 + 3.5), and both letters stand on the
  // lower edge at 32.271.
  return (
    <IconSvg width={34} height={32.271} viewBox="0 0 34 32.271" {...props}>
      <Circle cx={4.1} cy={4.1} r={3.9} fill={PURPLE} />
      <Rect x={0.6} y={10.6} width={7} height={21.671} rx={0.8} fill={PURPLE} />
      <Path
        d="M12 10.6 H18.4 V13.6 C19.8 11.5 22.2 10 25.5 10 C30.8 10 34 13.3 34 19.6 V32.271 H27.2 V21 C27.2 18.2 26.1 16.4 23.6 16.4 C20.9 16.4 18.8 18.4 18.8 21.6 V32.271 H12 Z"
        fill={PURPLE}
      />
    </IconSvg>
  );
});

/** A speech bubble with a handset inside. */
export const Whatsapp = memo(function DrawWhatsapp({ fill: _fixed, ...props }: IconProps) {
  // The bubble is the long way round a circle of radius 12.6, closed through the tail's tip at
  // (2.4, 27.8). The handset shrinks from 35 to 12.6 units, and its shift puts its middle at
  // (15.6, 13.9), the circle's centre.
  return (
    <IconSvg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Path
        d="M4.18 19.22 A12.6 12.6 0 1 1 10.88 25.58 L2.4 27.8 Z"
        fill="none"
        stroke={PURPLE}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <G transform="translate(9.3 7.6) scale(0.36)">
        <Path d={HANDSET} fill={PURPLE} />
      </G>
    </IconSvg>
  );
});
