import React, { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyleSheet, unit } from '../StyleSheet';
import { colors } from '../theme';

export interface PageFrameProps {
  children?: ReactNode;
  /** The height of the purple band behind the top: 600 units, or a share of the page. */
  band?: 'default' | 'tall';
  /** Moves the page out of the keyboard's way (space below on iOS, shrinking elsewhere). */
  avoidKeyboard?: boolean;
  /** Style of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame nearly every screen shares: the status bar in the brand colour, a
 * page that scrolls without an indicator and keeps taps reaching the controls
 * while the keyboard is open, and the purple band behind its top.
 */
function PageFrameBase({
  children,
  band = 'default',
  avoidKeyboard = false,
  contentStyle,
  testID,
}: PageFrameProps) {
  // The page starts below the status bar and the notch, with some room to breathe.
  const { top } = useSafeAreaInsets();
  const page = (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + TOP_ROOM * unit }, contentStyle]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={band === 'tall' ? styles.tallBand : styles.band} pointerEvents="none" />
      {children}
    </ScrollView>
  );

  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={colors.primary} barStyle="light-content" />
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {page}
        </KeyboardAvoidingView>
      ) : (
        page
      )}
    </View>
  );
}

export const PageFrame = memo(PageFrameBase);

// Design units between the top of the page and its first line.
const TOP_ROOM = 36;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.grey300 },
  page: { flex: 1 },
  content: { flexGrow: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 600,
    backgroundColor: colors.primary,
  },
  tallBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '30%',
    backgroundColor: colors.primary,
  },
});
