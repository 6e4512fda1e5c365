import React from 'react';
import { Modal, View } from 'react-native';

import { config } from '../../../config';
import { PdfView } from '../../../platform/pdf';
import { colors, metrics, px, StyleSheet, Text, Touchable } from '../../../ui';

/** The insurance's general conditions, on the backend's host outside the API. */
export const CONDITIONS_URL = `${config.baseUrl}/files/cg_pessoas_coletivo.pdf`;

const TITLE = 'Condições gerais do seguro';

// The back button and a press outside do nothing: "X" is the only way out.
const ignore = () => undefined;

/** The conditions document over the whole page, closed only by its round "X". */
export function ConditionsViewer({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={TITLE}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          accessibilityLabel={TITLE}
          accessibilityViewIsModal
          testID="conditions-viewer"
        >
          {visible ? (
            <PdfView uri={CONDITIONS_URL} style={styles.document} accessibilityLabel={TITLE} />
          ) : null}
          <Touchable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="conditions-close"
          >
            <Text format="h1">X</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, padding: 72, paddingTop: 120, backgroundColor: colors.overlay },
  panel: {
    flex: 1,
    padding: 48,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel,
  },
  document: { flex: 1 },
  close: {
    position: 'absolute',
    top: px(-15),
    right: px(-15),
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
});
