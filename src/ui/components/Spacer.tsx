import React, { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet } from '../StyleSheet';

export type SpacerSize = 'big' | 'medium' | 'small' | 'smaller';

export interface SpacerProps {
  /** Any other name (only reachable past the type-check) gives no height. */
  size?: SpacerSize;
}

function SpacerBase({ size = 'big' }: SpacerProps) {
  return <View style={(styles as Record<string, object>)[size]} />;
}

export const Spacer = memo(SpacerBase);

const styles = StyleSheet.create({
  big: { height: 100 },
  medium: { height: 80 },
  small: { height: 60 },
  smaller: { height: 40 },
});
