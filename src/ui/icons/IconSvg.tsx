import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { DECORATIVE } from './decorative';

/**
 * The root of every icon. An icon sits beside its own text (a tab's name, a
 * button's label), so it is hidden from screen readers; one given a name of
 * its own is read as a picture of that name.
 */
export function IconSvg(props: SvgProps) {
  const named = props.accessibilityLabel !== undefined;
  return <Svg {...(named ? { accessibilityRole: 'image' } : DECORATIVE)} {...props} />;
}
