import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * Inputs of every icon. `fill` colours a tinted icon (fixed-colour icons
 * ignore it); everything else goes to the root `Svg`, so `width`, `height`,
 * `style`, `testID`... override the icon's defaults.
 */
export type IconProps = Omit<SvgProps, 'fill'> & { fill?: ColorValue };

/**
 * A tab picture also learns whether the member's level sees the FAQ in the
 * second place, where other members see their invoices.
 */
export type TabIconProps = IconProps & { seesFaq?: boolean };

export type TabIcon = ComponentType<TabIconProps>;
