/*
 * Draws the snackbar that snackbarStore currently holds, and nothing when it holds none. The store
 * owns the lifetime: its timer or a press on the action runs dismiss, which emits null and empties
 * this component. A newer snackbar redraws the same bar with its own text and colours.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { snackbarStore } from './store';
import type { SnackbarOptions } from './types';

/** The browser's snackbar: a bar at the bottom with its one action. */
export function SnackbarHost() {
  const [current, setCurrent] = useState<SnackbarOptions | null>(null);
  // Subscribing delivers the current snackbar at once, so one shown before this mounted still
  // appears. The returned function unsubscribes on unmount.
  useEffect(() => snackbarStore.subscribe(setCurrent), []);

  if (!current) {
    return null;
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: current.backgroundColor }]}
      role="alert"
      aria-live="assertive"
      testID="snackbar"
    >
      <Text style={styles.text} numberOfLines={2}>
        {current.text}
      </Text>
      <Pressable
        onPress={snackbarStore.dismiss}
        accessibilityRole="button"
        accessibilityLabel={current.action.text}
        style={styles.action}
      >
        <Text style={[styles.actionText, { color: current.action.textColor }]}>
          {current.action.text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning keeps the bar from taking room in the layout, and minHeight lets it grow
 * when the text needs its second line.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1000,
    boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: 14, fontWeight: '700', letterSpacing: 0.5 },
});
