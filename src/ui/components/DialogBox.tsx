import React, { memo, type ReactNode } from 'react';
import { Modal, Platform, ScrollView, View } from 'react-native';

import { useFocusReturn } from '../focusReturn';
import { StyleSheet } from '../StyleSheet';
import { colors, metrics } from '../theme';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface DialogBoxProps {
  visible: boolean;
  /** What the dialog is about: screen readers announce the dialog by it. */
  title?: string;
  /** The panel's colour. */
  color: string;
  onClose(): void;
  children?: ReactNode;
  /**
   * The choices below the content (the buttons of a question): they stay in
   * view while a long content scrolls.
   */
  actions?: ReactNode;
  /** The panel fills the screen (a document) instead of fitting its content. */
  fill?: boolean;
  testID?: string;
}

// The back button and a press outside the box do nothing: "X" is the only way out.
const ignore = () => undefined;
// Escape in the browser closes the dialog as its "X" does; on phones the
// back button does not: the close control is the way out there.
const escapeCloses = Platform.OS === 'web';

/**
 * A coloured panel centred over the screen, with the round "X" that closes
 * it overlapping its top-right corner. The panel grows with its content up
 * to the screen's height; past it (a long message from the backend) the
 * content scrolls inside, and the "X" and the actions stay in view.
 */
function DialogBoxBase({
  visible,
  title,
  color,
  onClose,
  children,
  actions,
  fill = false,
  testID,
}: DialogBoxProps) {
  // The control that opened the dialog gets the focus back once it has faded out.
  const dismissed = useFocusReturn(visible);

  return (
    // In the browser the modal's own element is the dialog, so it carries the name there.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={escapeCloses ? onClose : ignore}
      onDismiss={dismissed}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View
          style={[fill ? styles.filled : styles.box, { backgroundColor: color }]}
          accessibilityRole="alert"
          accessibilityLabel={title}
          accessibilityViewIsModal
          testID={testID}
        >
          {fill ? (
            children
          ) : (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          )}
          {actions}
          <Touchable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID={testID ? `${testID}-close` : undefined}
          >
            <Text format="h1">X</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

export const DialogBox = memo(DialogBoxBase);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: 72,
  },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    maxHeight: '100%',
    borderRadius: metrics.borderRadiusPanel,
    paddingHorizontal: 72,
    paddingTop: 96,
    paddingBottom: 36,
  },
  // Only as tall as its content, and shrinking to the panel when that is taller.
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  filled: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 48,
    padding: 48,
    borderRadius: metrics.borderRadiusPanel,
  },
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
