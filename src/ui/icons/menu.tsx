/*
 * Draws the menu's pictures in purple, for the most part from outlines that spread LINE. Each
 * exported icon drops the given `fill`, sets a default size equal to its view box and passes the
 * other props to IconSvg. InvoiceSheet and QuestionSheet hold a drawing without its frame and take
 * the colour as a prop, so the tab bar can reuse them in its own frame and colour. Where a shape
 * needs something other than LINE, the differing prop must follow the spread, as the later one
 * wins.
 */
import React, { memo } from 'react';
import type { ColorValue } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { PURPLE } from './palette';
import { HANDSET } from './shapes';
import type { IconProps } from './types';

// The menu draws its entries as purple outlines of one stroke width.
const LINE = {
  fill: 'none',
  stroke: PURPLE,
  strokeWidth: 2.4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const MenuProfile = memo(function DrawMenuProfile({ fill: _fixed, ...props }: IconProps) {
  // Shapes keep 1.2, half of the stroke width, away from the frame so that the line is not cut:
  // the circle's top is at 9.6 - 8.4 = 1.2, and the shoulders end at 35.272, 1.2 above the lower
  // edge.
  return (
    <IconSvg width={29.313} height={36.472} viewBox="0 0 29.313 36.472" {...props}>
      <Circle cx={14.657} cy={9.6} r={8.4} {...LINE} />
      <Path
        d="M1.2 35.272 V31.4 C1.2 25.1 6.6 20.9 14.657 20.9 C22.7 20.9 28.113 25.1 28.113 31.4 V35.272 Z"
        {...LINE}
      />
    </IconSvg>
  );
});

export const MenuKey = memo(function DrawMenuKey({ fill: _fixed, ...props }: IconProps) {
  // The shaft begins at 17.4, exactly where the ring ends (9.3 + 8.1), so it does not cross the
  // bow.
  return (
    <IconSvg width={21} height={36.473} viewBox="0 0 21 36.473" {...props}>
      <Circle cx={10.5} cy={9.3} r={8.1} {...LINE} />
      <Circle cx={10.5} cy={7.4} r={2.3} {...LINE} />
      <Path d="M10.5 17.4 V35.273 M10.5 26.4 H15.6 M10.5 31.2 H14.2" {...LINE} />
    </IconSvg>
  );
});

export const MenuDependent = memo(function DrawMenuDependent({
  fill: _fixed,
  ...props
}: IconProps) {
  // The side figures mirror each other about the middle: a point at x on the left returns at
  // 49.039 - x, so 9.4 becomes 39.639. Change both together. Their shoulder lines are left open
  // and stop short of the central figure.
  return (
    <IconSvg width={49.039} height={36} viewBox="0 0 49.039 36" {...props}>
      <Circle cx={24.52} cy={9} r={7.8} {...LINE} />
      <Path
        d="M11.6 34.8 V31 C11.6 24.6 17.1 20.6 24.52 20.6 C31.9 20.6 37.44 24.6 37.44 31 V34.8 Z"
        {...LINE}
      />
      <Circle cx={9.4} cy={13} r={5.3} {...LINE} />
      <Path
        d="M1.2 32.4 V30.6 C1.2 26.4 4.5 23.6 9.4 23.6 C10.6 23.6 11.8 23.8 12.8 24.2"
        {...LINE}
      />
      <Circle cx={39.639} cy={13} r={5.3} {...LINE} />
      <Path
        d="M47.839 32.4 V30.6 C47.839 26.4 44.539 23.6 39.639 23.6 C38.439 23.6 37.239 23.8 36.239 24.2"
        {...LINE}
      />
    </IconSvg>
  );
});

/**
 * Ten filled bars between y 22.4 and 33.8, each 0.9 from the next. They run from 5.55 to 27.45,
 * which leaves the same margin on both sides of the 33-wide frame.
 */
const BAR_CODE =
  'M5.55 22.4 H7.35 V33.8 H5.55 Z M8.25 22.4 H9.05 V33.8 H8.25 Z M9.95 22.4 H10.75 V33.8 H9.95 Z ' +
  'M11.65 22.4 H13.85 V33.8 H11.65 Z M14.75 22.4 H15.55 V33.8 H14.75 Z M16.45 22.4 H18.25 V33.8 H16.45 Z ' +
  'M19.15 22.4 H19.95 V33.8 H19.15 Z M20.85 22.4 H23.05 V33.8 H20.85 Z M23.95 22.4 H24.75 V33.8 H23.95 Z ' +
  'M25.65 22.4 H27.45 V33.8 H25.65 Z';

/**
 * The digit, made of one open line that is stroked and not filled.
 */
const SECOND =
  'M6.3 8.3 C6.4 7.1 7.3 6.4 8.4 6.4 C9.6 6.4 10.5 7.2 10.5 8.3 C10.5 9.3 9.8 10 8.7 10.9 L6.2 13.1 H10.8';
/**
 * The small raised letter: a stem and a bowl, with a bar beneath at y 11.
 */
const SECOND_MARK =
  'M14.5 7 V9.6 M14.5 8.3 C14.5 7.5 13.9 7 13.2 7 C12.5 7 11.9 7.5 11.9 8.3 C11.9 9.1 12.5 9.6 13.2 9.6 C13.9 9.6 14.5 9.1 14.5 8.3 M11.9 11 H14.6';

export const MenuBillet = memo(function DrawMenuBillet({ fill: _fixed, ...props }: IconProps) {
  // The two small signs use thinner strokes than LINE. The raised letter is only 2.6 wide, so a
  // stroke of 2.4 would close its bowl.
  return (
    <IconSvg width={33} height={40} viewBox="0 0 33 40" {...props}>
      <Rect x={1.2} y={1.2} width={30.6} height={37.6} rx={3.4} {...LINE} />
      {/* "2ª" drawn as strokes: a text here would join the visible label of the menu entry. */}
      <Path
        d={SECOND}
        fill="none"
        stroke={PURPLE}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={SECOND_MARK}
        fill="none"
        stroke={PURPLE}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M19 8.4 H27 M19 13 H24.5" {...LINE} />
      <Path d={BAR_CODE} fill={PURPLE} />
    </IconSvg>
  );
});

export const MenuInvoice = memo(function DrawMenuInvoice({ fill: _fixed, ...props }: IconProps) {
  // InvoiceSheet is declared further down. That works because function declarations are hoisted.
  return (
    <IconSvg width={27} height={37} viewBox="0 0 27 37" {...props}>
      <InvoiceSheet color={PURPLE} strokeWidth={2.4} />
    </IconSvg>
  );
});

/**
 * A receipt with a torn lower edge, in a 27 × 37 frame. Also the invoices
 * tab's picture, there scaled to its own size.
 */
export function InvoiceSheet({ color, strokeWidth }: { color: ColorValue; strokeWidth: number }) {
  // The given colour and width come after the spread, so they replace the purple and the 2.4 of
  // LINE.
  const line = { ...LINE, stroke: color, strokeWidth };
  // Returns a group and no Svg of its own, so it has to stand inside a caller's IconSvg. The torn
  // edge goes back in steps of 4.1 from 25.8 to 1.2, alternating between y 32.8 and 35.6.
  return (
    <G>
      <Path
        d="M4.4 1.2 H22.6 A3.2 3.2 0 0 1 25.8 4.4 V35.6 L21.7 32.8 L17.6 35.6 L13.5 32.8 L9.4 35.6 L5.3 32.8 L1.2 35.6 V4.4 A3.2 3.2 0 0 1 4.4 1.2 Z"
        {...line}
      />
      <Path d="M6.6 9 H20.4 M6.6 14.6 H20.4 M6.6 20.2 H14.2" {...line} />
      <Path d="M17.6 25.6 H20.4" {...line} />
    </G>
  );
}

export const MenuCard = memo(function DrawMenuCard({ fill: _fixed, ...props }: IconProps) {
  // The band is filled and reaches from 1.2 to 42.8, the centre lines of the card's side strokes,
  // so no gap shows between them.
  return (
    <IconSvg width={44} height={30.065} viewBox="0 0 44 30.065" {...props}>
      <Rect x={1.2} y={1.2} width={41.6} height={27.665} rx={3.6} {...LINE} />
      <Rect x={1.2} y={7.4} width={41.6} height={4.6} fill={PURPLE} />
      <Path d="M6.4 21.4 H17.4 M22 21.4 H25.6" {...LINE} />
    </IconSvg>
  );
});

export const MenuDocument = memo(function DrawMenuDocument({ fill: _fixed, ...props }: IconProps) {
  // The second part of the first path is the fold. It begins and ends where the outline's slanted
  // corner does, at (19, 1.2) and (27.8, 10).
  return (
    <IconSvg width={29} height={34.312} viewBox="0 0 29 34.312" {...props}>
      <Path
        d="M4.4 1.2 H19 L27.8 10 V29.912 A3.2 3.2 0 0 1 24.6 33.112 H4.4 A3.2 3.2 0 0 1 1.2 29.912 V4.4 A3.2 3.2 0 0 1 4.4 1.2 Z M19 1.2 V10 H27.8"
        {...LINE}
      />
      <Path d="M7.2 16.6 H21.8 M7.2 21.8 H21.8 M7.2 27 H15.6" {...LINE} />
    </IconSvg>
  );
});

export const MenuRecommendation = memo(function DrawMenuRecommendation({
  fill: _fixed,
  ...props
}: IconProps) {
  // The plus sign ends at 41.277, and its round cap adds the last 1.2 of the width.
  return (
    <IconSvg width={42.477} height={34.463} viewBox="0 0 42.477 34.463" {...props}>
      <Circle cx={15} cy={9.2} r={8} {...LINE} />
      <Path
        d="M1.2 33.263 V29.6 C1.2 23.6 7 20 15 20 C23 20 28.8 23.6 28.8 29.6 V33.263 Z"
        {...LINE}
      />
      <Path d="M35.4 8.2 V19.8 M29.6 14 H41.277" {...LINE} />
    </IconSvg>
  );
});

export const MenuPhone = memo(function DrawMenuPhone({ fill: _fixed, ...props }: IconProps) {
  // HANDSET fits a 35 × 35 frame as it is, so no transform is needed. Here it is outlined, while
  // other icons fill it.
  return (
    <IconSvg width={35} height={35} viewBox="0 0 35 35" {...props}>
      <Path d={HANDSET} {...LINE} />
    </IconSvg>
  );
});

/** A sheet with a question mark, in a 30 × 35 frame. */
export function QuestionSheet({ color }: { color: ColorValue }) {
  const line = { ...LINE, stroke: color };
  // The question mark overrides the width with 2.8, and its dot is filled, not stroked. Like
  // InvoiceSheet, this group needs an IconSvg around it.
  return (
    <G>
      <Rect x={1.2} y={1.2} width={27.6} height={32.6} rx={3.6} {...line} />
      <Path
        d="M10.4 13.2 C10.4 9.8 12.4 7.6 15.2 7.6 C17.9 7.6 19.8 9.5 19.8 12 C19.8 14.4 18.2 15.5 16.6 16.6 C15.5 17.4 15 18.4 15 20 V21.4"
        {...line}
        strokeWidth={2.8}
      />
      <Circle cx={15} cy={26.4} r={1.8} fill={color} />
    </G>
  );
}

export const MenuFaq = memo(function DrawMenuFaq({ fill: _fixed, ...props }: IconProps) {
  return (
    <IconSvg width={30} height={35} viewBox="0 0 30 35" {...props}>
      <QuestionSheet color={PURPLE} />
    </IconSvg>
  );
});

export const MenuCoupon = memo(function DrawMenuCoupon({ fill: _fixed, ...props }: IconProps) {
  // A thinner line than the other entries use, for both the ticket and its perforation.
  const line = { ...LINE, strokeWidth: 2 };
  // The ticket is drawn around the origin, and (18, 17.556) is the middle of the frame. The
  // rotation applies first and the shift second, so it turns about its own centre. The arcs in the
  // short sides curve inwards as notches. The perforation needs butt caps: round ones would add 1
  // to both ends of each dash and close the gaps of 2.
  return (
    <IconSvg width={36} height={35.112} viewBox="0 0 36 35.112" {...props}>
      <G transform="translate(18 17.556) rotate(-40)">
        <Path d="M-14 -9 H14 V-3 A3 3 0 0 0 14 3 V9 H-14 V3 A3 3 0 0 0 -14 -3 Z" {...line} />
        <Path d="M5.6 -5.2 V5.2" {...line} strokeDasharray="2.4 2" strokeLinecap="butt" />
      </G>
    </IconSvg>
  );
});

/** A bell, in a 33 × 35 frame. */
export const BELL =
  'M16.5 3.6 C10.6 3.6 7 8.2 7 13.8 V20.6 L2.6 27.4 H30.4 L26 20.6 V13.8 C26 8.2 22.4 3.6 16.5 3.6 Z ' +
  'M16.5 1.2 V3.6 M12.6 30.8 C13.2 32.7 14.7 33.8 16.5 33.8 C18.3 33.8 19.8 32.7 20.4 30.8';

export const MenuNotification = memo(function DrawMenuNotification({
  fill: _fixed,
  ...props
}: IconProps) {
  // BELL leaves 1.2 free at the top and bottom of the frame, half the width of LINE, so a thicker
  // stroke would be cut there.
  return (
    <IconSvg width={33} height={35} viewBox="0 0 33 35" {...props}>
      <Path d={BELL} {...LINE} />
    </IconSvg>
  );
});
