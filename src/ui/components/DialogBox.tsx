import React, { type ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors, metrics } from '../theme';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface DialogBoxProps {
  visible: boolean;
  /** The panel's colour. */
  color: string;
  onClose(): void;
  children?: ReactNode;
  testID?: string;
}

// The back button and a press outside the box do nothing: "X" is the only way out.
const ignore = () => undefined;

/**
 * A coloured panel centred over the screen, with the round "X" that closes
 * it overlapping its top-right corner.
 */
export function DialogBox({ visible, color, onClose, children, testID }: DialogBoxProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { backgroundColor: color }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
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
    borderRadius: metrics.borderRadiusPanel,
    paddingHorizontal: 72,
    paddingTop: 96,
    paddingBottom: 36,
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
