import React, { memo } from 'react';
import { Platform, Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { textFormats, type TextFormat } from '../textFormats';

export interface TextProps extends RNTextProps {
  /**
   * One of the text formats. A name without an entry (only reachable past the
   * type-check) gives the platform's look.
   */
  format?: TextFormat;
}

// A word longer than its line (a name or a message from the backend) breaks
// at the line's end, so it never runs off the screen. Phones do so by
// themselves; a browser breaks it only when allowed to break anywhere, which
// also lets a centred or shrinking text narrow to its box rather than to the
// word. Words that fit are laid out as before.
const web = StyleSheet.create({
  breaks: { overflowWrap: 'anywhere' } as object,
});
const breaks = Platform.OS === 'web' ? web.breaks : undefined;

function TextBase({ format = 'body', style, children, ...rest }: TextProps) {
  const look = (textFormats as Record<string, object>)[format];
  const drawn = look ? [look, style] : style;
  return (
    <RNText style={breaks ? [breaks, drawn] : drawn} {...rest}>
      {children}
    </RNText>
  );
}

export const Text = memo(TextBase);
