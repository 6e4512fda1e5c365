import React from 'react';
import { Platform } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

/**
 * What keeps a picture away from screen readers on every platform, for a
 * picture that only repeats the text beside it. In the browser the drawing is
 * a DOM element of its own, where only `aria-hidden` is an attribute.
 */
export const DECORATIVE: Decorative = Platform.select<Decorative>({
  web: { 'aria-hidden': true },
  default: {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  },
});

interface Decorative {
  'aria-hidden': true;
  accessibilityElementsHidden?: true;
  importantForAccessibility?: 'no-hide-descendants';
}

/**
 * The root of every icon. An icon sits beside its own text (a tab's name, a
 * button's label), so it is hidden from screen readers; one given a name of
 * its own is read as a picture of that name.
 */
export function IconSvg(props: SvgProps) {
  const named = props.accessibilityLabel !== undefined;
  return <Svg {...(named ? { accessibilityRole: 'image' } : DECORATIVE)} {...props} />;
}
