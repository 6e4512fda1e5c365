import type { Locator } from '@playwright/test';

import {
  always,
  back,
  byDialog,
  cepMatrix,
  expect,
  faultMatrix,
  PERSONAL_DATA,
  questions,
  label,
  placeholder,
  reshaped,
  typed,
  typeInto,
  value,
  wizard,
} from './support';

// The enrollment wizard: its rows of the fault matrix (see ./support.ts).

const answerAll = async (screen: Locator) => {
  for (const question of await screen.getByTestId(/^question-/).all()) {
    await question.getByRole('radio', { name: 'não' }).click();
  }
};

faultMatrix('enrollment', [
  {
    screen: 'Enrollment, the questions',
    request: 'GET /panel/plans/dizo/getQuestions',
    visitor: true,
    reach: wizard,
    // Not told: the wizard opens on its first step all the same.
    sees: always({ shows: 'Primeira etapa' }),
    works: { shows: 'Primeira etapa' },
  },
  {
    screen: 'Enrollment, the genders',
    request: 'GET /panel/genders',
    visitor: true,
    reach: wizard,
    sees: always({ shows: 'Primeira etapa', ...value(label('Sexo*'), '') }),
    works: { check: screen => expect(screen.getByLabel('Sexo*')).toContainText('Feminino') },
  },
  {
    screen: 'Enrollment, the registration',
    request: 'POST /panel/plans/dizo/createAp',
    visitor: true,
    reach: wizard,
    form: {
      prepare: async (screen, page) => {
        await screen.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
        await typeInto(page, '00000-000', '01001000');
        await page.keyboard.press('Tab');
        await expect(screen.getByLabel('Cidade*')).toHaveValue('São Paulo');
      },
      typed: PERSONAL_DATA,
      send: 'Próxima',
      undo: (_, page) => back(page),
    },
    // Only `status` 500 fails a registration: without fields, the wizard goes on.
    sees: {
      ...byDialog('Houve um problema ao enviar o contato'),
      ...reshaped({ sent: true, shows: 'Segunda etapa' }),
    },
    works: { shows: 'Segunda etapa' },
  },
  {
    screen: 'Enrollment, the answers',
    request: 'POST /panel/plans/dizo/saveAnswers',
    visitor: true,
    reach: questions,
    form: {
      prepare: answerAll,
      typed: [],
      send: 'Finalizar',
      // A registration taken is undone with the sample data: from the start again.
      undo: async (_, page) => {
        await page.goto('/');
        await answerAll(await questions(page));
      },
    },
    // Any reply without an HTTP failure saves the answers; the answers stay for another try.
    sees: {
      ...byDialog('Houve um problema ao enviar o contato', { shows: 'Segunda etapa' }),
      envelope: { sent: true, shows: 'Parabéns!' },
      malformed: { sent: true, shows: 'Parabéns!' },
      html: { sent: true, shows: 'Parabéns!' },
      ...reshaped({ sent: true, shows: 'Parabéns!' }),
    },
    works: { sent: true, shows: 'Parabéns!' },
  },
]);

cepMatrix('enrollment', [
  {
    screen: 'Enrollment, the CEP lookup',
    visitor: true,
    reach: wizard,
    typed: [
      typed(label('Endereço*'), 'Rua do Carmo'),
      typed(label('Número*'), '12'),
      typed(label('Bairro*'), 'Centro'),
      typed(label('Cidade*'), 'Santos'),
      typed(label('Estado (UF)*'), 'SP'),
      typed(placeholder('00000-000'), '01001000', '01001-000'),
    ],
    cep: placeholder('00000-000'),
  },
]);
