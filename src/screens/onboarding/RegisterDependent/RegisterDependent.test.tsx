/*
 * Drives both steps of creating a dependent's access inside the whole app, with faked backend
 * replies. Step 1 looks up the holder's dependents as soon as the screen opens, so its reply must
 * be set before that; step 2 validates the typed data and saves it, which needs a second reply.
 * The checks follow the requests sent, the texts shown, and what the visitor keeps when moving
 * between steps or after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
import { AUTH_STATUS } from '@/core/auth';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { snackbar } from '@/platform/snackbar';
import { fakeBackendPerTest, ok, renderApp, type HttpReply } from '@test/render';
import { NO_DEPENDENTS_TEXT } from './DependentChoice';

const HOLDER_CPF = '275.841.036-26';
const holder = { customer_id: 1234, contract_id: 55, name: 'Ana Beatriz Moreira' };
const children = [
  { cin_id: 7, name: 'Bruno Moreira' },
  { cin_id: 8, name: 'Clara Moreira' },
];
/**
 * Typed with its punctuation, because this field has no mask to add it.
 */
const RG = '12.345.678-9';

const SEARCH = '/panel/busca/dependentes';
const SAVE = '/panel/dependents/save';

const backend = fakeBackendPerTest();

/** Opens the screen from the login screen, as "Criar acesso" does. */
function open() {
  const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login' });
  // The holder arrives as route parameters, so no CPF lookup has to be answered first.
  act(() => app.navigation.navigate('registerDependent', { cpf: HOLDER_CPF, data: holder }));
  return app;
}

/**
 * Sets the lookup's reply, opens the screen and waits for the holder's name, so that a case starts
 * with step 1 on screen.
 */
async function openWith(dependents: unknown[]) {
  backend.answer('post', SEARCH, ok({ dependentes: dependents }));
  const app = open();
  await screen.findByLabelText('Nome do titular');
  return app;
}

/**
 * Each step's button has its own test ID, which tells at once which step a case is pressing in.
 */
const choiceNext = () => screen.getByTestId('dependent-choice-next');
const formNext = () => screen.getByTestId('dependent-form-next');
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function fillForm() {
  // Bare digits go in for the CPF, the date and the phone; `typed` below holds what the masks make
  // of them.
  type('CPF', '52998224725');
  type('RG', RG);
  type('Data de nascimento', '05032010');
  type('E-mail', 'Bruno@Exemplo.com');
  type('Celular', '11912345678');
  // Lets the form finish validating what was typed.
  await act(async () => undefined);
}

/**
 * Keyed by the label of each field, so one loop can check the whole form. For example,
 * `11912345678` is shown as `(11) 91234-5678`.
 */
const typed = {
  CPF: '529.982.247-25',
  RG,
  'Data de nascimento': '05/03/2010',
  'E-mail': 'Bruno@Exemplo.com',
  Celular: '(11) 91234-5678',
};

function expectTyped() {
  for (const [label, value] of Object.entries(typed)) {
    expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
  }
}

describe('step 1', () => {
  it('looks the dependents up by the digits of the holder CPF, again when it changes', async () => {
    const app = await openWith(children);
    expect(screen.getByLabelText('Nome do titular')).toHaveDisplayValue(holder.name);
    // The radios are compared as an ordered list, so they must follow the order of the reply.
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityLabel)).toEqual([
      'Bruno Moreira',
      'Clara Moreira',
    ]);

    // Only the CPF changes, on a screen that is already open: the lookup has to follow the
    // parameter, not just the first render. Both requests carry digits although both parameters
    // are masked.
    act(() => app.navigation.setParams({ cpf: '123.456.789-09' } as never));
    await waitFor(() =>
      expect(backend.bodies('post', SEARCH)).toEqual([
        { login: '27584103626' },
        { login: '12345678909' },
      ]),
    );
  });

  it('without dependents says so, and "Próxima" still leads to the form', async () => {
    await openWith([]);
    expect(screen.getByText(NO_DEPENDENTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
    // An empty list is a valid answer, not a failure, so it does not block the way on.
    fireEvent.press(choiceNext());
    expect(screen.getByText('Dados de cadastro')).toBeOnTheScreen();
  });

  // Three ways to fail: an HTTP error, an HTTP 200 whose envelope holds another status, and a body
  // that is not the expected data. The last has no message to show, so the general loading text
  // stands in.
  it.each([
    ['an HTTP failure with a reason', [500, { message: 'Falhou' }], 'Falhou'],
    [
      'an envelope other than 200',
      [200, { status: 404, message: 'Não encontrado' }],
      'Não encontrado',
    ],
    ['a reply it cannot read', [200, '<html></html>'], LOAD_FAILURE_TEXT],
  ])(
    'after %s says why, offers a new lookup and lets the visitor go back',
    async (_case, reply, why) => {
      backend.answer('post', SEARCH, reply as HttpReply);
      const app = open();
      expect(await screen.findByText(why as string)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      // Nothing was chosen yet: only a new lookup or the way back.
      expect(choiceNext()).toBeDisabled();
      // The reason is already on the screen, so it is not repeated in a snackbar.
      expect(snackbar.show).not.toHaveBeenCalled();

      // Replaces the failing reply before the retry, which must send the same CPF once more.
      backend.answer('post', SEARCH, ok({ dependentes: children }));
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByRole('radio', { name: 'Bruno Moreira' })).toBeOnTheScreen();
      expect(choiceNext()).toBeEnabled();
      expect(backend.bodies('post', SEARCH)).toEqual([
        { login: '27584103626' },
        { login: '27584103626' },
      ]);

      // Fails again, this time for a changed CPF after a good lookup, to show that the way back
      // opens in that case too.
      backend.answer('post', SEARCH, reply as HttpReply);
      act(() => app.navigation.setParams({ cpf: '123.456.789-09' } as never));
      const leave = screen.getByRole('button', { name: 'Não reconheço o titular' });
      // The button may be disabled while the new lookup runs, and a press would then do nothing.
      await waitFor(() => expect(leave).toBeEnabled());
      fireEvent.press(leave);
      await waitFor(() => expect(app.route()).toBe('login'));
    },
  );

  it('"Não reconheço o titular" goes back to the login screen', async () => {
    const app = await openWith(children);
    fireEvent.press(screen.getByRole('button', { name: 'Não reconheço o titular' }));
    await waitFor(() => expect(app.route()).toBe('login'));
  });
});

describe('step 2', () => {
  it('"Voltar" returns to step 1 keeping the chosen dependent and the typed values', async () => {
    await openWith(children);
    // Picks the second dependent, so a return to the first entry by default would be noticed.
    fireEvent.press(screen.getByRole('radio', { name: 'Clara Moreira' }));
    fireEvent.press(choiceNext());
    await fillForm();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByRole('radio', { name: 'Clara Moreira' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bruno Moreira' })).not.toBeChecked();

    // Going forward again must bring the typed values back, though step 1 took the form's place in
    // between.
    fireEvent.press(choiceNext());
    expectTyped();
  });

  it('sends the typed data with the birth date as YYYY-MM-DD and confirms the access', async () => {
    // Set before the form is sent; the lookup's reply is set separately, inside `openWith`.
    backend.answer('post', SAVE, ok(null));
    await openWith(children);
    fireEvent.press(screen.getByRole('radio', { name: 'Bruno Moreira' }));
    fireEvent.press(choiceNext());
    await fillForm();
    fireEvent.press(formNext());

    const dialog = await screen.findByTestId('dependent-access-success');
    // `contractId` is the holder's `contract_id`, 55. The CPF and the phone keep their masks here,
    // unlike the digits of the lookup. The date is read day first: `05/03/2010` is the fifth of
    // March and goes out as `2010-03-05`.
    expect(backend.bodies('post', SAVE)).toEqual([
      {
        contractId: 55,
        doc_id: '529.982.247-25',
        rg: RG,
        email: 'Bruno@Exemplo.com',
        celular: '(11) 91234-5678',
        birth_date: '2010-03-05',
      },
    ]);
    // The whole list of calls is compared, so one save must record exactly one event in each
    // service.
    expect(jest.mocked(attribution.event).mock.calls).toEqual([['dependent_access', {}]]);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['dependent_access', {}]]);

    const inDialog = within(dialog);
    expect(inDialog.getByText('Sucesso!')).toBeOnTheScreen();
    expect(inDialog.getByText('Acesso ao aplicativo criado com sucesso.')).toBeOnTheScreen();
    expect(inDialog.getByText('Login(CPF): 529.982.247-25')).toBeOnTheScreen();
    // One bullet for each character of the RG, punctuation included: `12.345.678-9` gives twelve.
    expect(inDialog.getByText(`Senha(RG): ${'•'.repeat(RG.length)}`)).toBeOnTheScreen();
    // `exact: false` also matches parts of a text, so the RG must not appear inside a longer line
    // either. The search stays within the dialog because the form itself still holds the value.
    expect(inDialog.queryByText(RG, { exact: false })).toBeNull();

    fireEvent.press(inDialog.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('dependent-access-success')).toBeNull();
    // Closing the dialog leaves the visitor on the form instead of going to another screen.
    expect(screen.getByText('Dados de cadastro')).toBeOnTheScreen();
  });

  it.each([
    [
      'an envelope other than 200',
      [200, { status: 409, message: 'CPF já possui acesso' }],
      'CPF já possui acesso',
    ],
    ['an HTTP failure', [500, { message: 'Serviço indisponível' }], 'Serviço indisponível'],
  ])('after %s shows the snackbar and keeps the typed values', async (_case, reply, text) => {
    backend.answer('post', SAVE, reply as HttpReply);
    // No dependents are needed: the way to the form is open without a choice, and these cases are
    // about saving.
    await openWith([]);
    fireEvent.press(choiceNext());
    await fillForm();
    fireEvent.press(formNext());

    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ text })),
    );
    // The button comes back only when the request has ended, so the checks after it see the
    // settled screen.
    await waitFor(() => expect(formNext()).toBeEnabled());
    expect(screen.queryByTestId('dependent-access-success')).toBeNull();
    expect(attribution.event).not.toHaveBeenCalled();
    expectTyped();
  });
});

describe('the typed data', () => {
  // The masks let all three through, since they shape digits without judging them: `31022010`
  // becomes `31/02/2010`. It is the validation on sending that stops them.
  it.each([
    [
      'a day the month lacks',
      'Data de nascimento',
      '31022010',
      'Digite uma data válida dd/mm/AAAA',
    ],
    ['no date at all', 'Data de nascimento', '99999999', 'Digite uma data válida dd/mm/AAAA'],
    ['a CPF with wrong check digits', 'CPF', '52998224700', 'CPF inválido'],
  ])('with %s are not sent, and the field says why', async (_case, label, text, message) => {
    await openWith([]);
    fireEvent.press(choiceNext());
    await fillForm();
    // The form was filled with valid data first, so the one value replaced here is the only thing
    // that can stop the sending.
    type(label, text);
    fireEvent.press(formNext());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Read after the message appeared, when validation has finished; an earlier look could find no
    // request merely because none had been made yet.
    expect(backend.bodies('post', SAVE)).toEqual([]);
  });

  it('two quick taps save once', async () => {
    backend.answer('post', SAVE, ok(null));
    await openWith([]);
    fireEvent.press(choiceNext());
    await fillForm();
    // Keeps hold of one button and presses it twice with no wait between, so the second tap comes
    // before the first save can be answered.
    const button = formNext();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('dependent-access-success');
    // The success dialog alone would not tell one save from two, so the requests are counted.
    expect(backend.bodies('post', SAVE)).toHaveLength(1);
    expect(snackbar.show).not.toHaveBeenCalled();
  });
});
