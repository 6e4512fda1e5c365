/*
 * Draws the coral pictures for documents and dependents. Each one drops the given `fill`, sets a
 * default size equal to its view box and passes the remaining props to IconSvg. Outlined parts
 * share LINE, while solid parts are filled with CORAL directly.
 */
import React, { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import { CORAL } from './palette';
import type { IconProps } from './types';

/**
 * Carries no stroke width, so each path that spreads it has to set one. `as const` keeps 'round' a
 * literal type instead of a plain string.
 */
const LINE = {
  fill: 'none',
  stroke: CORAL,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const DocumentDownload = memo(function DrawDocumentDownload({
  fill: _fixed,
  ...props
}: IconProps) {
  // The outline sits half a stroke inside the frame: 18.479 + 0.9 gives the full width of 19.379.
  return (
    <IconSvg width={19.379} height={24.46} viewBox="0 0 19.379 24.46" {...props}>
      <Path
        d="M3.2 0.9 H12.6 L18.479 6.8 V21.26 A2.3 2.3 0 0 1 16.179 23.56 H3.2 A2.3 2.3 0 0 1 0.9 21.26 V3.2 A2.3 2.3 0 0 1 3.2 0.9 Z M12.6 0.9 V6.8 H18.479"
        {...LINE}
        strokeWidth={1.8}
      />
      <Path d="M9.69 9.4 V18.6 M5.9 14.9 L9.69 18.7 L13.48 14.9" {...LINE} strokeWidth={2} />
    </IconSvg>
  );
});

export const DependentDelete = memo(function DrawDependentDelete({
  fill: _fixed,
  ...props
}: IconProps) {
  return (
    <IconSvg width={15.872} height={13.487} viewBox="0 0 15.872 13.487" {...props}>
      <Circle cx={5.6} cy={3.4} r={2.9} fill={CORAL} />
      <Path
        d="M0 13.487 V11.9 C0 9 2.4 7.4 5.6 7.4 C8.8 7.4 11.2 9 11.2 11.9 V13.487 Z"
        fill={CORAL}
      />
      <Path d="M11.6 3.1 L15.072 6.572 M15.072 3.1 L11.6 6.572" {...LINE} strokeWidth={1.6} />
    </IconSvg>
  );
});

export const DependentEdit = memo(function DrawDependentEdit({
  fill: _fixed,
  ...props
}: IconProps) {
  // The sheet's outline stays open at the upper right, where the filled pencil lies.
  return (
    <IconSvg width={13.325} height={13.325} viewBox="0 0 13.325 13.325" {...props}>
      <Path
        d="M6.2 1.6 H2.4 A1.6 1.6 0 0 0 0.8 3.2 V10.9 A1.6 1.6 0 0 0 2.4 12.5 H10.1 A1.6 1.6 0 0 0 11.7 10.9 V7.1"
        {...LINE}
        strokeWidth={1.3}
      />
      <Path d="M10.6 0.5 L12.8 2.7 L6.5 9 L3.6 9.7 L4.3 6.8 Z" fill={CORAL} />
    </IconSvg>
  );
});
