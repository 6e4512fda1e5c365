/*
 * Shows the holder's name and, below it, either a radio button for each dependent or a text saying
 * that none was found. The choice belongs to the caller: a press reports an id through `onSelect`,
 * and the button lights up when that id comes back as `selected`.
 */
import React from 'react';

import type { BackendId } from '@/core/api';
import type { DependentRecord } from '@/core/api';
import { fonts, RadioButton, RadioGroup, space, Spacer, StyleSheet, Text } from '@/ui';
import { HolderName } from '../shared/HolderName';

export const NO_DEPENDENTS_TEXT =
  'Nenhum dependente do CPF informado foi encontrado. Por favor, entre em contato com nossa central de atendimento.';
const CHOOSE_TEXT = 'Informe para qual dependente deseja criar o acesso';

interface DependentChoiceProps {
  holderName: string;
  dependents: DependentRecord[];
  /**
   * `null` while nobody is chosen.
   */
  selected: BackendId | null;
  onSelect: (id: BackendId | null) => void;
}

/** Step 1: the holder to confirm and the dependent to pick. */
export function DependentChoice({
  holderName,
  dependents,
  selected,
  onSelect,
}: DependentChoiceProps) {
  return (
    <>
      <HolderName name={holderName} placeholder="Nome do titular" />
      <Spacer size="small" />
      {dependents.length === 0 ? (
        <Text>{NO_DEPENDENTS_TEXT}</Text>
      ) : (
        <RadioGroup label={CHOOSE_TEXT}>
          <Text>{CHOOSE_TEXT}</Text>
          {dependents.map((dependent, index) => {
            // A record may come without an id. It then reports `null` when pressed, and its key
            // falls back to its position, such as `dependent-0`. The `id !== null` test below
            // keeps it from looking chosen while `selected` is `null` too.
            const id = dependent.cin_id ?? null;
            return (
              <RadioButton
                key={id ?? `dependent-${index}`}
                label={dependent.name}
                active={id !== null && id === selected}
                onPress={() => onSelect(id)}
                style={styles.option}
                labelStyle={styles.optionLabel}
              />
            );
          })}
        </RadioGroup>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  option: { marginTop: space.s },
  optionLabel: { fontSize: 40, fontFamily: fonts.nunito.regular, color: 'black' },
});
