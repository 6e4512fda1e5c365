/*
 * Shows the closing texts of the enrollment as fixed Portuguese copy, without props or state.
 */
import React from 'react';

import { Spacer, Text } from '@/ui';

/** What the new insured was granted, and what keeps the cover in force. */
export function Completion() {
  // The texts come in a fragment, so they have no box of their own and the surrounding layout is
  // the caller's. JSX joins the broken source lines with single spaces, and a test looks up each
  // text in full: a change of wording has to be made there too.
  return (
    <>
      <Text>
        Você acaba de ganhar 365 dias do nosso Zuvore da Zazu Zazirara. Lembre-se: você apenas deve
        manter o aplicativo da Corvela instalado em seu celular pelo período de 12 meses para manter
        a sua proteção.
      </Text>
      <Spacer size="small" />
      <Text format="bodyBold">
        Importante: Caso haja a desinstalação do aplicativo da Corvela em período inferior a 12
        meses, imediatamente a cobertura será cancelada.
      </Text>
      <Spacer size="small" />
      <Text>
        Em alguns instantes, você receberá um e-mail com todas as informações do seu seguro 😉
      </Text>
      <Spacer size="small" />
      <Text>
        Caso você não receba nosso e-mail em até 24hrs, por gentileza, confira o seu lixo eletrônico
        e, se necessário, informe sua ativação com data e horário pelo nosso WhatsApp nacional
        21-3003-6161 para nossa equipe validar a sua cobertura.
      </Text>
    </>
  );
}
