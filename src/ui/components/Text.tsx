import React, { memo } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { textFormats, type TextFormat } from '../textFormats';

export interface TextProps extends RNTextProps {
  /**
   * One of the text formats. A name without an entry (only reachable past the
   * type-check) gives the platform's look.
   */
  format?: TextFormat;
}

function TextBase({ format = 'body', style, children, ...rest }: TextProps) {
  const look = (textFormats as Record<string, object>)[format];
  return (
    <RNText style={look ? [look, style] : style} {...rest}>
      {children}
    </RNText>
  );
}

export const Text = memo(TextBase);
