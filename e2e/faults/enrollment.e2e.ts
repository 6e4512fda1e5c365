import type { Locator } from '@playwright/test';

import {
  always,
  back,
  byDialog,
  cepMatrix,
  cpfTyped,
  expect,
  faultMatrix,
  label,
  placeholder,
  reshaped,
  samples,
  then,
  typed,
  type Reach,
  typeInto,
  value,
} from './support';

// The enrollment wizard: its rows of the fault matrix (see ./support.ts).

const wizard = then(cpfTyped('insurance', samples.newVisitor.cpf), ['Próxima'], 'enrollSvg');

/** The wizard's second step, once the personal data is registered. */
const questions: Reach = async page => {
  const screen = await wizard(page);
  await screen.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
  await typeInto(page, '00000-000', '01001000');
  await page.keyboard.press('Tab');
  await expect(screen.getByLabel('Cidade*')).toHaveValue('São Paulo');
  for (const { field, text } of PERSONAL_DATA) {
    await field(screen).pressSequentially(text);
  }
  await screen.getByRole('button', { name: 'Próxima', exact: true }).click();
  await expect(screen.getByText('Segunda etapa')).toBeVisible();
  return screen;
};
const answerAll = async (screen: Locator) => {
  for (const question of await screen.getByTestId(/^question-/).all()) {
    await question.getByRole('radio', { name: 'não' }).click();
  }
};

const PERSONAL_DATA = [
  typed(placeholder('RG'), '12.345.678-9'),
  typed(placeholder('Digite seu nome'), 'Carla Nunes'),
  typed(placeholder('(00) 00000-0000'), '21987654321', '(21) 98765-4321'),
  typed(placeholder('Digite seu e-mail'), 'carla@exemplo.com'),
  typed(placeholder('99/99/9999'), '12031990', '12/03/1990'),
  typed(label('Número*'), '100'),
];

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
