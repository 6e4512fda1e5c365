import React from 'react';

import { config } from '@/config';
import { PdfView } from '@/platform/pdf';
import { colors, DialogBox, StyleSheet } from '@/ui';

/** The insurance's general conditions, on the backend's host outside the API. */
export const CONDITIONS_URL = `${config.baseUrl}/files/cg_pessoas_coletivo.pdf`;

const TITLE = 'Condições gerais do seguro';

/** The conditions document over the whole page, closed only by its round "X". */
export function ConditionsViewer({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <DialogBox
      visible={visible}
      title={TITLE}
      color={colors.white}
      onClose={onClose}
      fill
      testID="conditions-viewer"
    >
      {visible ? (
        <PdfView uri={CONDITIONS_URL} style={styles.document} accessibilityLabel={TITLE} />
      ) : null}
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, alignSelf: 'stretch' },
});
