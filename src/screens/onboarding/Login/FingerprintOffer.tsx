import React from 'react';
import { Modal, View } from 'react-native';

import { colors, StyleSheet, Text, Touchable } from '@/ui';
import type { OfferAnswer } from './fingerprintFlow';

interface FingerprintOfferProps {
  visible: boolean;
  onAnswer(answer: OfferAnswer): void;
}

const QUESTION = 'Utilizar digital na próxima vez?';

// Only the two answers close the offer.
const ignore = () => undefined;

/** Asks, after a password sign-in, whether the fingerprint should be used next time. */
export function FingerprintOffer({ visible, onAnswer }: FingerprintOfferProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={QUESTION}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          accessibilityViewIsModal
          accessibilityLabel={QUESTION}
          testID="fingerprint-offer"
        >
          <Text style={styles.question}>{QUESTION}</Text>
          <View style={styles.answers}>
            {(['Não', 'Sim'] as const).map(answer => (
              <Touchable
                key={answer}
                onPress={() => onAnswer(answer)}
                style={answer === 'Sim' ? styles.lastAnswer : undefined}
                accessibilityRole="button"
                accessibilityLabel={answer}
              >
                <Text format="bodyBold">{answer}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 72, backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.white, borderRadius: 20, padding: 72 },
  question: { color: 'black' },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 72 },
  lastAnswer: { marginLeft: 30 },
});
