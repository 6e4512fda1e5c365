import React, { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { metrics, roles, space, type SpaceStep } from '../theme';

export interface CardProps extends ViewProps {
  children?: ReactNode;
  /** The room inside the panel: a step of the scale, or none for rows that fill it. */
  padding?: SpaceStep | 'none';
  /** Keeps the panel off the screen's sides by the page margin; off inside another block. */
  inset?: boolean;
  /** Extra look over the panel's own (a bottom margin, an own radius). */
  style?: StyleProp<ViewStyle>;
}

/** The white panel with rounded corners that holds a screen's content. */
function CardBase({ children, padding = 'l', inset = true, style, ...rest }: CardProps) {
  return (
    <View
      style={[styles.card, inset && styles.inset, padding !== 'none' && paddings[padding], style]}
      {...rest}
    >
      {children}
    </View>
  );
}

export const Card = memo(CardBase);

const styles = StyleSheet.create({
  card: { backgroundColor: roles.surface, borderRadius: metrics.borderRadiusPanel },
  inset: { marginHorizontal: space.m },
});

const paddings = StyleSheet.create(
  Object.fromEntries(
    Object.entries(space).map(([step, size]) => [step, { padding: size }]),
  ) as Record<SpaceStep, { padding: number }>,
);
