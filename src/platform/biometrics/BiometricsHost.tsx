/*
 * Draws the simulated fingerprint prompt as a sheet over the page. The component subscribes to
 * promptStore, so a prompt opened by the store's ask appears here, and every way out of the sheet
 * calls answer on that prompt. Answering clears the store's current prompt, which emits null and
 * so hides the modal; the component never hides it by itself. While no host is mounted, a prompt
 * stays pending until the store cancels it or a newer one replaces it.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from '@/ui';
import { promptStore, type PendingPrompt } from './simulated';

/** The browser's stand-in for the system fingerprint prompt. */
export function BiometricsHost() {
  const [prompt, setPrompt] = useState<PendingPrompt | null>(null);
  // The store calls the listener at once with its current prompt, so one asked before this mounted
  // still appears. The function it returns removes the listener on unmount.
  useEffect(() => promptStore.subscribe(setPrompt), []);
  const shown = prompt !== null;
  // The control that asked for the fingerprint gets the focus back.
  const dismissed = useFocusReturn(shown);

  // The modal stays in the tree and only its visible flag changes, which lets it fade out and
  // report onDismiss for the focus return. The prompt is already null by then, so a late press
  // answers nothing.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={() => prompt?.answer(false)}
      onDismiss={dismissed}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal testID="fingerprint-prompt">
          <Text style={styles.title}>Digital simulada</Text>
          <Text style={styles.description}>{prompt?.description}</Text>
          <View style={styles.fingerprint}>
            <Text style={styles.glyph}>☝</Text>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => prompt?.answer(false)}
              style={styles.action}
            >
              <Text style={styles.secondary}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => prompt?.answer(true)}
              style={styles.action}
            >
              <Text style={styles.primary}>Tocar no sensor</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's last hex pair is its opacity: 80 is 128 of 255, about half. The 36 radius is half
 * of the 72 box, which makes the fingerprint a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  title: { fontFamily: 'Nunito-Bold', fontSize: 18, color: '#000000' },
  description: { fontFamily: 'Nunito-Regular', fontSize: 15, color: '#4f4f4f', marginTop: 8 },
  fingerprint: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    marginVertical: 20,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 34, color: '#8850D7' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 14 },
  secondary: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#979797' },
  primary: { fontFamily: 'Nunito-Bold', fontSize: 15, color: '#8850D7' },
});
