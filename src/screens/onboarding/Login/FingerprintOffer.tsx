import React from 'react';
import { Modal, View } from 'react-native';

import { colors, grownPressArea, StyleSheet, TARGET_SIZE, Text, Touchable, unit } from '@/ui';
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
        {/* The dialog around it is named by the question. */}
        <View style={styles.panel} accessibilityViewIsModal testID="fingerprint-offer">
          <Text style={styles.question}>{QUESTION}</Text>
          <View style={styles.answers}>
            {(['Não', 'Sim'] as const).map(answer => (
              <Touchable
                key={answer}
                onPress={() => onAnswer(answer)}
                style={answer === 'Sim' ? LAST_ANSWER : FIRST_ANSWER}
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

// Each answer is a short word: its press area grows to a finger's size, up and
// down, outwards, and to the middle of the gap between the two.
const GAP = 30;
const OUTWARDS = 20;
// Bold body text: 40 units, and its line a little more.
const ANSWER_LINE = 52;
const vertical = Math.max(0, Math.ceil((TARGET_SIZE - ANSWER_LINE * unit) / 2));
const halfGap = (GAP * unit) / 2;
const FIRST_ANSWER = grownPressArea(null, {
  top: vertical,
  bottom: vertical,
  left: OUTWARDS,
  right: halfGap,
});
const LAST_ANSWER = grownPressArea(
  { marginLeft: GAP * unit },
  { top: vertical, bottom: vertical, left: halfGap, right: OUTWARDS },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 72, backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.white, borderRadius: 20, padding: 72 },
  question: { color: 'black' },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 72 },
});
