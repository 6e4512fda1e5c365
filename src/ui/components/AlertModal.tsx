import React from 'react';
import { Modal, View } from 'react-native';

import { WhiteCheck, WhiteError } from '../icons';
import { StyleSheet } from '../StyleSheet';
import { colors, metrics } from '../theme';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Touchable } from './Touchable';

/** What a screen holds to drive its `AlertModal`. */
export interface DialogState {
  isOpen: boolean;
  title: string;
  body: string;
  isError: boolean;
}

export const CLOSED_DIALOG: DialogState = { isOpen: false, title: '', body: '', isError: false };

export interface AlertModalProps {
  isModalOpen?: boolean;
  setIsModalOpen?: (open: boolean) => void;
  title?: string;
  body?: string;
  isError?: boolean;
}

// The back button and a press outside the box do nothing: "X" is the only way out.
const ignore = () => undefined;

/** The result dialog shown after a submission. */
export function AlertModal({
  isModalOpen = false,
  setIsModalOpen,
  title,
  body,
  isError = false,
}: AlertModalProps) {
  return (
    <Modal visible={isModalOpen} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, isError ? styles.error : styles.success]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="alert-modal"
        >
          {isError ? <WhiteError /> : <WhiteCheck />}
          <Spacer size="small" />
          <Text format="h3" style={styles.centred}>
            {title}
          </Text>
          <Spacer size="small" />
          <Text style={[styles.body, styles.centred]}>{body}</Text>
          <Spacer size="small" />
          <Touchable
            onPress={() => setIsModalOpen?.(false)}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="alert-modal-close"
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
  success: { backgroundColor: colors.primary },
  error: { backgroundColor: colors.red },
  centred: { textAlign: 'center' },
  body: { color: colors.white },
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
