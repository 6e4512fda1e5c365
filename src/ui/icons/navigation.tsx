/*
 * Draws two chevron pictures. ChevronDownFilters has a fixed grey and its own size, while
 * LeftChevron takes the caller's colour and sets only a view box, leaving width and height to the
 * caller.
 */
import React, { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';
import type { IconProps } from './types';

export const ChevronDownFilters = memo(function DrawChevronDownFilters({
  fill: _fixed,
  ...props
}: IconProps) {
  const line = {
    fill: 'none',
    stroke: '#acb1b6',
    strokeWidth: 2.00028,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The second chevron is the first moved down by 5.337 and faded by its opacity, so a change of
  // shape belongs in both paths.
  return (
    <IconSvg width={13.213} height={12.137} viewBox="0 0 13.213 12.137" {...props}>
      <Path d="M1.2 1.2 L6.607 5.6 L12.013 1.2" {...line} />
      <Path d="M1.2 6.537 L6.607 10.937 L12.013 6.537" {...line} opacity={0.39} />
    </IconSvg>
  );
});

/** Drawn in `fill`; without it the renderer's default black. */
export const LeftChevron = memo(function DrawLeftChevron({ fill, ...props }: IconProps) {
  return (
    <IconSvg viewBox="0 0 256 256" {...props}>
      <Path
        d="M163.5 31.5 C170 25 180.5 25 187 31.5 C193.5 38 193.5 48.5 187 55 L114 128 L187 201 C193.5 207.5 193.5 218 187 224.5 C180.5 231 170 231 163.5 224.5 L78.8 139.8 C72.3 133.3 72.3 122.7 78.8 116.2 Z"
        fill={fill}
      />
    </IconSvg>
  );
});
