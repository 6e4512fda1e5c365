import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import {
  AlertModal,
  Card,
  ConfirmDialog,
  LoadFrame,
  PageFrame,
  roles,
  ScreenHeader,
  Spacer,
  StyleSheet,
  Text,
  type AlertModalProps,
  type ConfirmDialogProps,
  type LoadFailure,
} from '@/ui';
import type { ChangeWindow } from './changeWindow';

export const windowClosedText = (deadline: string): string =>
  `O prazo para inclusão, remoção ou alteração de dependentes expirou em ${deadline}. Caso deseje realizar alguma alteração, favor entrar em contato com a central de atendimento através do número 0800 777 9090 .`;

export interface FamilyPageProps {
  title: string;
  testID: string;
  loading: boolean;
  /** A load that failed: its text and the way to try again, in the entries' place. */
  failure?: LoadFailure | null;
  window: ChangeWindow;
  /** The count lines above the entries. */
  summary: ReactNode;
  /** The entries. */
  children: ReactNode;
  /** The result dialog, as `useAlertDialog` gives it. */
  dialog: AlertModalProps;
  /** The question before a removal. */
  confirm: ConfirmDialogProps;
  onCardLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The page of a family screen: header with the way back, a loader until the
 * entries are in (or the failure view with "Tentar novamente"), then the card with the deadline notice once the window has
 * closed, the counts and the entries; the question before a removal and the
 * alert over it all.
 */
export function FamilyPage({
  title,
  testID,
  loading,
  failure,
  window,
  summary,
  children,
  dialog,
  confirm,
  onCardLayout,
}: FamilyPageProps) {
  const navigation = useNavigation();
  return (
    <PageFrame avoidKeyboard testID={testID}>
      <ScreenHeader title={title} onBack={() => navigation.goBack()} gap="small" />
      <LoadFrame loading={loading} failure={failure} loaderHeight={480}>
        <Card padding="m" onLayout={onCardLayout} testID={`${testID}-card`}>
          {window.open ? null : (
            <>
              <Text style={styles.notice}>{windowClosedText(window.deadline)}</Text>
              <Spacer size="small" />
            </>
          )}
          {summary}
          <Spacer size="small" />
          {children}
        </Card>
      </LoadFrame>
      <Spacer />
      <ConfirmDialog {...confirm} />
      <AlertModal {...dialog} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  notice: { color: roles.danger, textAlign: 'center' },
});
