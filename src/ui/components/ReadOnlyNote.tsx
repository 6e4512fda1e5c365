import React from 'react';

import { StyleSheet } from '../StyleSheet';
import { roles } from '../theme';
import { Text } from './Text';

export interface ReadOnlyNoteProps {
  /** One line saying why the entry's controls are off. */
  text: string;
  testID?: string;
}

/**
 * The line under an entry whose controls are turned off, so that a member
 * who finds a control missing reads why instead of guessing.
 */
export function ReadOnlyNote({ text, testID }: ReadOnlyNoteProps) {
  return (
    <Text format="bodySmall" style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: roles.text, fontStyle: 'italic' },
});
