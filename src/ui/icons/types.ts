import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * Inputs of every icon. `fill` colours a tinted icon (fixed-colour icons
 * ignore it); everything else goes to the root `Svg`, so `width`, `height`,
 * `style`, `testID`... override the icon's defaults.
 */
export type IconProps = Omit<SvgProps, 'fill'> & { fill?: ColorValue };

/** A tab picture also learns the member's permission level. */
export type TabIconProps = IconProps & { permissionLevel?: number };

export type TabIcon = ComponentType<TabIconProps>;
