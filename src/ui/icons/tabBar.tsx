/*
 * Draws the five pictures of the tab bar and exports them as one fixed-length tuple. Each takes
 * `fill` and `seesFaq` out of the props so that neither reaches IconSvg, though only the second
 * tab acts on the flag. The outlined tabs get their stroke props from `line`, and the second tab
 * borrows its sheets from the menu's drawings.
 */
import React, { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { InvoiceSheet, QuestionSheet } from './menu';
import { PURPLE, WHITE } from './palette';
import type { TabIcon, TabIconProps } from './types';

/** The bar always passes a colour; the unfocused grey stands in otherwise. */
const IDLE = '#979797';

/**
 * The default colour applies when `fill` is undefined, so the tabs can pass theirs on unchecked.
 */
const line = (color: TabIconProps['fill'] = IDLE, strokeWidth = 2.2) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

const TabHome = memo(function DrawTabHome({ fill, seesFaq: _faq, ...props }: TabIconProps) {
  return (
    <IconSvg width={26.1} height={26.102} viewBox="0 0 26.1 26.102" {...props}>
      <Path d="M1.4 12 L13.05 1.5 L24.7 12" {...line(fill)} />
      <Path d="M4.4 9.6 V24.9 H10.4 V17.4 H15.7 V24.9 H21.7 V9.6" {...line(fill)} />
    </IconSvg>
  );
});

const TabInvoices = memo(function DrawTabInvoices({
  fill = IDLE,
  seesFaq,
  ...props
}: TabIconProps) {
  // A missing flag counts as false and gives the invoice. The two pictures differ in default size
  // as well as in drawing.
  if (seesFaq) {
    return (
      <IconSvg width={30} height={35} viewBox="0 0 30 35" {...props}>
        <QuestionSheet color={fill} />
      </IconSvg>
    );
  }
  // The factors fit the 27 × 37 sheet into this frame: 27 × 0.6988 is about 18.868, and 37 ×
  // 0.7134 about 26.395. Scaling thins the stroke of 3 to roughly 2.1, close to the 2.2 of the
  // other outlined tabs.
  return (
    <IconSvg width={18.868} height={26.395} viewBox="0 0 18.868 26.395" {...props}>
      <G transform="scale(0.6988 0.7134)">
        <InvoiceSheet color={fill} strokeWidth={3} />
      </G>
    </IconSvg>
  );
});

const TabProfile = memo(function DrawTabProfile({
  fill: _fixed,
  seesFaq: _faq,
  ...props
}: TabIconProps) {
  // Ignores the tab's colour, so it looks the same focused or not. The purple disc must come
  // first, as the white figure lies on it.
  return (
    <IconSvg width={45} height={45} viewBox="0 0 45 45" {...props}>
      <Circle cx={22.5} cy={22.5} r={22.5} fill={PURPLE} />
      <Circle cx={22.5} cy={16.4} r={6.6} fill={WHITE} />
      <Path
        d="M11.6 34.4 C11.6 28 16.4 24.9 22.5 24.9 C28.6 24.9 33.4 28 33.4 34.4 Z"
        fill={WHITE}
      />
    </IconSvg>
  );
});

const TabNotifications = memo(function DrawTabNotifications({
  fill,
  seesFaq: _faq,
  ...props
}: TabIconProps) {
  return (
    <IconSvg width={24.147} height={26.343} viewBox="0 0 24.147 26.343" {...props}>
      <Path
        d="M12.07 2.9 C7.7 2.9 5.1 6.3 5.1 10.4 V15.4 L1.8 20.4 H22.347 L19.04 15.4 V10.4 C19.04 6.3 16.4 2.9 12.07 2.9 Z M12.07 1.1 V2.9 M9.2 23.2 C9.6 24.5 10.7 25.3 12.07 25.3 C13.4 25.3 14.5 24.5 14.9 23.2"
        {...line(fill)}
      />
    </IconSvg>
  );
});

const TabMenu = memo(function DrawTabMenu({ fill, seesFaq: _faq, ...props }: TabIconProps) {
  // The round caps add 1.6 at both ends, so the lines span the full width of 27.414.
  return (
    <IconSvg width={27.414} height={25} viewBox="0 0 27.414 25" {...props}>
      <Path d="M1.6 3.6 H25.814 M1.6 12.5 H25.814 M1.6 21.4 H25.814" {...line(fill, 3.2)} />
    </IconSvg>
  );
});

/** The tab bar's pictures, in tab order. */
export const TabBar: readonly [TabIcon, TabIcon, TabIcon, TabIcon, TabIcon] = [
  TabHome,
  TabInvoices,
  TabProfile,
  TabNotifications,
  TabMenu,
];
