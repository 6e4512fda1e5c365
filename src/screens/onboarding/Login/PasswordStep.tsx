/*
 * Draws the password field under the holder's name and lets the member go on only with enough
 * characters. The typed text lives with the caller: each change goes up through `onChangePassword`
 * and comes back as `password`. The button and the keyboard's submit key both end in the same
 * `onNext`.
 */
import React from 'react';

import { Input, Spacer, Text } from '@/ui';
import { fieldCaption, HolderName } from '../shared/HolderName';
import { TextLink } from '../shared/TextLink';
import { visitorField } from '../shared/VisitorFrame';
import { NextRow } from './NextRow';

const MIN_PASSWORD_LENGTH = 7;

interface PasswordStepProps {
  holder: string;
  password: string;
  busy: boolean;
  onChangePassword(text: string): void;
  onNext(): void;
  onForgotten(): void;
}

/** The holder's name to confirm, and the password. */
export function PasswordStep({
  holder,
  password,
  busy,
  onChangePassword,
  onNext,
  onForgotten,
}: PasswordStepProps) {
  // Counts raw characters, spaces included: six are short, seven are enough.
  const short = password.length < MIN_PASSWORD_LENGTH;

  return (
    <>
      <HolderName name={holder} placeholder="Digite o nome do titular" />
      <Spacer size="small" />
      <Text format="bodySmall" style={fieldCaption.text}>
        Senha (normalmente seu RG)*
      </Text>
      <Input
        placeholder="Digite a senha"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        value={password}
        onChangeText={onChangePassword}
        onSubmitEditing={() => {
          // The keyboard can submit while the button is disabled, so both conditions are checked
          // again here.
          if (!busy && !short) {
            onNext();
          }
        }}
        accessibilityLabel="Senha (normalmente seu RG)"
        customInputStyle={visitorField.input}
        testID="login-password"
      />
      <Spacer size="small" />
      <NextRow
        link={<TextLink text="Esqueci minha senha" onPress={onForgotten} disabled={busy} />}
        busy={busy}
        disabled={busy || short}
        onNext={onNext}
      />
    </>
  );
}
