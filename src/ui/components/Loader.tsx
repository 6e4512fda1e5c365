import React, { memo } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors } from '../theme';

export interface LoaderProps {
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

function LoaderBase({ color = colors.primary, size = 'large', style }: LoaderProps) {
  return (
    <View style={[styles.fill, style]}>
      {/* The spinner is itself a progress bar, so it carries the name. */}
      <ActivityIndicator size={size} color={color} accessibilityLabel="Carregando" />
    </View>
  );
}

/** Drawn once: a spinner has nothing to redraw for. */
export const Loader = memo(LoaderBase, () => true);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
