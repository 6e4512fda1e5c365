import React from 'react';

import { Mask } from '@/masks';
import { Input, Spacer, Text } from '@/ui';
import { TextLink } from '../shared/TextLink';
import { visitorField } from '../shared/VisitorFrame';
import { NextRow } from './NextRow';

const MASKED_CPF_LENGTH = 14;

interface CpfStepProps {
  /** The CPF as shown, masked while typed. */
  cpf: string;
  /** The free insurance starts here: no dependent access, a shorter instruction. */
  isSvg: boolean;
  busy: boolean;
  onChangeCpf(masked: string): void;
  onNext(createAccess: boolean): void;
}

/** Who is signing in: the CPF, then "Próxima", or "Criar acesso" for a dependent. */
export function CpfStep({ cpf, isSvg, busy, onChangeCpf, onNext }: CpfStepProps) {
  const invalid = cpf !== '' && !Mask.cpf.validate(cpf);
  // "Criar acesso" needs the CPF complete, not valid.
  const incomplete = cpf.length < MASKED_CPF_LENGTH;
  const blocked = incomplete || invalid || busy;

  return (
    <>
      <Input
        label="CPF*"
        placeholder="000.000.000-00"
        keyboardType="numeric"
        value={cpf}
        onChangeText={text => onChangeCpf(Mask.cpf.value(text))}
        error={invalid ? 'CPF inválido' : undefined}
        // Enter goes on as "Próxima" does, when "Próxima" could be pressed.
        onSubmitEditing={() => {
          if (!blocked) {
            onNext(false);
          }
        }}
        customInputStyle={visitorField.input}
        testID="login-cpf"
      />
      <Spacer size="small" />
      <Text format="bodySmall">
        {isSvg
          ? 'Para começar, informe o seu CPF'
          : 'Informe o CPF para acessar o aplicativo. Caso queira criar um acesso de dependente, informe o CPF do titular e clique em "Criar acesso"'}
      </Text>
      <Spacer size="small" />
      <NextRow
        link={
          isSvg ? undefined : (
            <TextLink
              text="Criar acesso"
              onPress={() => onNext(true)}
              disabled={incomplete || busy}
            />
          )
        }
        busy={busy}
        disabled={blocked}
        onNext={() => onNext(false)}
      />
    </>
  );
}
