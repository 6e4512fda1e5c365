import React, { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet } from '../StyleSheet';

export type SpacerSize = 'big' | 'medium' | 'small' | 'smaller';

export interface SpacerProps {
  /** Any other name (only reachable past the type-check) gives no height. */
  size?: SpacerSize;
}

function SpacerBase({ size = 'big' }: SpacerProps) {
  // Only room: a press area grown into it still takes the touches there.
  return <View style={(styles as Record<string, object>)[size]} pointerEvents="none" />;
}

export const Spacer = memo(SpacerBase);

const styles = StyleSheet.create({
  big: { height: 100 },
  medium: { height: 80 },
  small: { height: 60 },
  smaller: { height: 40 },
});
