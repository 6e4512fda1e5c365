import React from 'react';

import { colors, DialogBox, Spacer, StyleSheet, Text } from '@/ui';
import { WhiteCheck } from '@/ui/icons';

interface SuccessDialogProps {
  visible: boolean;
  /** The dependent's login, the CPF as typed. */
  login: string;
  /** The password (the RG), already hidden: it is never shown in clear. */
  hiddenPassword: string;
  onClose: () => void;
}

/** Confirms the new access and tells which login and password it uses. */
export function SuccessDialog({ visible, login, hiddenPassword, onClose }: SuccessDialogProps) {
  return (
    <DialogBox
      visible={visible}
      title="Sucesso!"
      color={colors.primary}
      onClose={onClose}
      testID="dependent-access-success"
    >
      <WhiteCheck />
      <Spacer size="small" />
      <Text format="h3" style={styles.centred}>
        Sucesso!
      </Text>
      <Spacer size="small" />
      <Text style={styles.line}>Acesso ao aplicativo criado com sucesso.</Text>
      <Spacer size="small" />
      <Text style={styles.line}>{`Login(CPF): ${login}`}</Text>
      <Text style={styles.line}>{`Senha(RG): ${hiddenPassword}`}</Text>
      <Spacer size="small" />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { color: colors.white, textAlign: 'center' },
});
