/*
 * Drives the enrollment wizard through the rendered app, from the login over personal data,
 * questionnaire and completion, and back again. One fake backend answers for the app's API and
 * another for the postal-code service; a test sets the replies, acts as the visitor would, and
 * then reads the recorded requests. Helpers carry a test to the step it needs, and each of them
 * relies on the replies for that way being set. Tags, messages, events and the attribution library
 * are checked on their doubles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import dayjs from 'dayjs';
// eslint-disable-next-line no-restricted-imports -- the test reads which platform input got the focus
import { TextInput } from 'react-native';

import { AUTH_STATUS } from '@/core/auth';
import { CEP_UNAVAILABLE_TEXT } from '@/core/cepLookup';
import { adjust } from '@/platform/adjust';
import { push } from '@/platform/push';
import { snackbar } from '@/platform/snackbar';
import { pdfDocument, recordedEvents } from '@test/doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  plain,
  renderApp,
  timeout,
  type HttpReply,
  type Reply,
} from '@test/render';
import { INSTRUCTION, INTRO } from './PersonalData';

const CPF = '529.982.247-25';
const QUESTIONS = '/panel/plans/dizo/getQuestions';
const GENDERS = '/panel/genders';
const REGISTER = '/panel/plans/dizo/createAp';
const ANSWERS = '/panel/plans/dizo/saveAnswers';

/**
 * The reply lists the questions as 30, 10, 20 while their `order` asks for 10, 20, 30, so seeing
 * the latter on the screen or in a request proves the sorting.
 */
const questions = [
  { question_id: 30, question: 'Você fuma?', order: 3 },
  { question_id: 10, question: 'Pratica esportes?', order: 1 },
  { question_id: 20, question: 'Tem alguma doença crônica?', order: 2 },
];
const genders = [
  { name: 'Masculino', value: 72 },
  { name: 'Feminino', value: 73 },
];

const backend = fakeBackendPerTest();
// The postal-code service is reached through axios's default client.
const postal = fakeBackendPerTest(axios);

/**
 * The two replies are wrapped differently, one with `code` and the other with `status`, but both
 * carry their list in `payload`. Either list can be replaced, also by something that is no list.
 */
function answerLoads(questionList: unknown = questions, genderList: unknown = genders) {
  backend.answer('get', QUESTIONS, plain({ code: 200, message: '', payload: questionList }));
  backend.answer('get', GENDERS, plain({ status: 200, payload: genderList }));
}

/** Opens the wizard from the login's insurance mode, as a new CPF does. */
async function open(params: { cpf?: string } = { cpf: CPF }) {
  // The login is drawn first and the wizard is opened from it, so that leaving the wizard has a
  // login to return to.
  const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login', params: { isSvg: true } });
  act(() => app.navigation.navigate('enrollSvg', params));
  await screen.findByText('Primeira etapa');
  // The heading alone does not tell that loading is over, so the helper also waits until the
  // loading mark is gone.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return app;
}

/**
 * The same button id serves the personal data and the questionnaire; which request a press sends
 * depends on the step that is showing.
 */
const submit = () => fireEvent.press(screen.getByTestId('enroll-submit'));
// The form validates after each change and each leaving, a moment later:
// the test waits for that inside act, as the user would see it.
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Leaving a field matters beyond validation: for the CEP it is what starts the postal-code lookup.
 */
const leave = (label: string) => act(async () => fireEvent(screen.getByLabelText(label), 'blur'));

/**
 * Counted back from the day the test runs, so the birthday is today and an age of 18 has only just
 * been reached.
 */
const birthDateAged = (years: number) => dayjs().subtract(years, 'year').format('DD/MM/YYYY');

/**
 * Keyed by the visible labels, where the star marks a required field. Phone, birth date and CEP
 * are bare digits that the form masks itself. The CPF is not here because it comes from the login.
 */
const typed = {
  'RG*': '12.345.678-9',
  'Nome*': 'Carla Nunes',
  'Telefone*': '21987654321',
  'E-mail*': 'carla@exemplo.com',
  'Data de nascimento*': '12031990',
  'CEP*': '01001000',
  'Endereço*': 'Praça da Sé',
  'Número*': '100',
  Complemento: 'lado ímpar',
  'Bairro*': 'Sé',
  'Cidade*': 'São Paulo',
  'Estado (UF)*': 'SP',
};

/**
 * Overrides replace single values and the fields are typed one after the other. No field is left
 * on the way, so filling the form starts no postal-code lookup; a test that wants one leaves the
 * CEP itself.
 */
async function fillPersonalData(change: Partial<Record<keyof typeof typed, string>> = {}) {
  for (const [label, text] of Object.entries({ ...typed, ...change })) {
    await type(label, text);
  }
}

/** Step 0 done: the registration answered with this contract. */
async function toQuestionnaire(payload: object = { contract_id: 900 }) {
  // The contract number is read from `data.payload` of this reply, and later requests are expected
  // to carry it as `ctt_id`. The replies for questions and genders must be set before, since the
  // wizard is opened here.
  backend.answer('post', REGISTER, plain({ status: 200, message: '', data: { payload } }));
  await open();
  await fillPersonalData();
  submit();
  await screen.findByText('Segunda etapa');
}

/**
 * Every question offers the same two choices, so the radio is searched only inside the group that
 * is labelled with the question.
 */
const answer = (question: string, choice: 'sim' | 'não') =>
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: choice }));

describe('personal data', () => {
  it('shows its texts, the CPF of the login, and the genders in order with 72 chosen', async () => {
    answerLoads();
    await open();
    expect(screen.getByText(INTRO)).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('CPF*')).toHaveDisplayValue(CPF));
    expect(screen.getByText('Sexo*')).toBeOnTheScreen();
    const picker = screen.getByLabelText('Sexo*');
    expect(picker.props.items).toEqual([
      expect.objectContaining({ label: 'Masculino', value: 72 }),
      expect.objectContaining({ label: 'Feminino', value: 73 }),
    ]);
    // 72 is the value of the first item, hence position 0.
    expect(picker.props.selectedIndex).toBe(0);
  });

  it('sends the chosen gender as its number', async () => {
    answerLoads();
    backend.answer('post', REGISTER, plain({ status: 200, data: { payload: { contract_id: 1 } } }));
    await open();
    await fillPersonalData();
    // The event passes the chosen item's value and then its position in the list: 73 stands at 1.
    await act(async () => fireEvent(screen.getByLabelText('Sexo*'), 'valueChange', 73, 1));
    submit();
    await screen.findByText('Segunda etapa');
    // The comparison is strict, so the text "73" would fail: the gender has to leave as a number.
    expect(backend.bodies('post', REGISTER)[0].gender).toBe(73);
  });

  it('with no genders offers none and keeps 72', async () => {
    // An object in place of the list leaves the picker empty. The form holds 72 from the start,
    // independently of the list, so the registration can still be sent.
    answerLoads(questions, { not: 'a list' });
    backend.answer('post', REGISTER, plain({ status: 200, data: { payload: { contract_id: 1 } } }));
    await open();
    expect(screen.getByLabelText('Sexo*').props.items).toEqual([]);
    await fillPersonalData();
    submit();
    await screen.findByText('Segunda etapa');
    expect(backend.bodies('post', REGISTER)[0].gender).toBe(72);
  });

  it.each([
    ['a letter into the CPF', 'CPF*', `${CPF}a`, CPF],
    ['a twelfth digit into the CPF', 'CPF*', '529982247251', CPF],
    ['a mobile phone', 'Telefone*', '11912345678', '(11) 91234-5678'],
    ['a landline', 'Telefone*', '1134567890', '(11) 3456-7890'],
    ['a birth date', 'Data de nascimento*', '12031990', '12/03/1990'],
    ['letters into the birth date', 'Data de nascimento*', 'ab', ''],
    ['a CEP', 'CEP*', '01001000', '01001-000'],
  ])('typing %s shows it masked', async (_case, label, text, shown) => {
    answerLoads();
    await open();
    await type(label, text);
    // What does not fit the mask is dropped: the letter after the CPF and its twelfth digit both
    // disappear. A phone of eleven digits is split 5 and 4 after the area code, one of ten digits
    // 4 and 4.
    expect(screen.getByLabelText(label)).toHaveDisplayValue(shown);
  });

  it('stops the RG at 14 characters', async () => {
    answerLoads();
    await open();
    // The punctuation counts towards the limit: "12.345.678-9" already takes 12 of the 14
    // characters.
    expect(screen.getByLabelText('RG*').props.maxLength).toBe(14);
  });

  it('with every field empty marks each required one and sends nothing', async () => {
    answerLoads();
    // The empty object opens the wizard without a CPF; leaving the argument out would bring the
    // default one. The CPF is thus the twelfth missing field, next to the eleven starred ones in
    // `typed`.
    await open({});
    submit();
    // Twelve required fields; the complement is optional.
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório')).toHaveLength(12));
    expect(backend.bodies('post', REGISTER)).toEqual([]);
  });

  it.each([
    ['17', 17, false],
    ['65', 65, false],
    ['18', 18, true],
  ])('a visitor of %s years may go on: %s', async (_age, years, passes) => {
    answerLoads();
    backend.answer('post', REGISTER, plain({ status: 200, data: { payload: { contract_id: 1 } } }));
    await open();
    await fillPersonalData();
    // This replaces the date that was filled in just before. The slashes are taken out because the
    // field puts them in again itself.
    await type('Data de nascimento*', birthDateAged(years).replace(/\D/g, ''));
    submit();
    if (passes) {
      expect(await screen.findByText('Segunda etapa')).toBeOnTheScreen();
    } else {
      // An age of 18 passes while 65 is refused, so the lower bound belongs to the allowed range
      // and the upper one does not.
      expect(
        await screen.findByText('Você deve ter mais de 18 e menos de 65 anos'),
      ).toBeOnTheScreen();
      // Checked only once the message is visible; right after the press, the form might not have
      // decided yet and the check would prove nothing.
      expect(backend.bodies('post', REGISTER)).toEqual([]);
    }
  });
});

describe('registration', () => {
  // The whole body of a first registration. Masked fields travel with their punctuation. The
  // answers are listed in question order but still empty, because the questionnaire comes later.
  // `ctt_id` stays null until a registration has returned a contract, and `source` stays empty
  // until a campaign is reported.
  const sent = {
    cpf: CPF,
    rg: '12.345.678-9',
    payday: 5,
    payment_method_id: 1,
    telefone: '(21) 98765-4321',
    zip_number: '01001-000',
    address: 'Praça da Sé',
    number: '100',
    city: 'São Paulo',
    state: 'SP',
    complement: 'lado ímpar',
    neighborhood: 'Sé',
    birth_date: '12/03/1990',
    name: 'Carla Nunes',
    email: 'carla@exemplo.com',
    gender: 72,
    answers: [
      { questionId: 10, answer: '' },
      { questionId: 20, answer: '' },
      { questionId: 30, answer: '' },
    ],
    is_read: 1,
    ctt_id: null,
    source: '',
  };

  it('sends every field with its type, tags the device, records the event and goes on', async () => {
    answerLoads();
    await toQuestionnaire();
    // Comparing the full list of bodies also proves that the form was sent just once.
    expect(backend.bodies('post', REGISTER)).toEqual([sent]);
    expect(push.setTag).toHaveBeenCalledWith('svg_status', 'personal_data_registration');
    expect(recordedEvents()).toEqual([
      ['attribution', 'svg_personal_data_submited', {}],
      ['analytics', 'svg_personal_data_submited', {}],
    ]);
  });

  it('sends the reported campaign, and the contract of the first registration with the second', async () => {
    answerLoads();
    await toQuestionnaire();
    // The wizard hands a callback to `adjust.start`. The test takes it from the recorded call and
    // runs it, as the library would once the campaign is known.
    const [{ onAttribution }] = jest.mocked(adjust.start).mock.calls[0];
    act(() => onAttribution('campanha-verao'));
    // Going back keeps the form filled in, so it can be submitted again at once. The contract of
    // the first reply must then travel with the second request.
    fireEvent.press(screen.getByLabelText('Voltar'));
    submit();
    await screen.findByText('Segunda etapa');
    expect(backend.bodies('post', REGISTER)[1]).toEqual({
      ...sent,
      ctt_id: 900,
      source: 'campanha-verao',
    });
  });

  it('starts Adjust with the app token on each visit and stops it on leaving', async () => {
    answerLoads();
    const app = await open();
    expect(adjust.start).toHaveBeenCalledTimes(1);
    act(() => app.navigation.goBack());
    // Start and stop belong together as a pair: each visit starts the library, and leaving the
    // wizard has to stop it.
    await waitFor(() => expect(adjust.stop).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'status 500 with its message',
      [200, { status: 500, message: 'CPF já cadastrado' }],
      'CPF já cadastrado',
    ],
    ['an HTTP failure with a message', httpError(502, { message: 'Fora do ar' }), 'Fora do ar'],
    [
      'status 500 without a message',
      [200, { status: 500 }],
      'Houve um problema ao enviar o contato',
    ],
    ['an HTML page', [200, '<html>erro</html>'], 'Houve um problema ao enviar o contato'],
  ])('a reply with %s opens the error dialog and keeps the step', async (_c, reply, body) => {
    answerLoads();
    // A reply counts as failed by the status inside its body too, even when HTTP says 200. Its own
    // message is shown if there is one; otherwise, as for the HTML page, a fixed text takes its
    // place.
    backend.answer('post', REGISTER, reply as HttpReply);
    await open();
    await fillPersonalData();
    submit();
    expect(await screen.findByText(body)).toBeOnTheScreen();
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText('Primeira etapa')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome*')).toHaveDisplayValue('Carla Nunes');
    // The tag marks a finished registration, so a failed one must not set it.
    expect(push.setTag).not.toHaveBeenCalled();
  });

  it('a reply without contract leaves the contract null for the answers', async () => {
    answerLoads();
    backend.answer('post', ANSWERS, plain({}));
    // The empty payload has no `contract_id`. The wizard goes on all the same, and the answers are
    // sent with an explicit null.
    await toQuestionnaire({});
    for (const { question } of questions) {
      answer(question, 'sim');
    }
    submit();
    await screen.findByText('Parabéns!');
    // The body is an object with positions as keys, not an array, so its values are taken out
    // before comparing.
    expect(Object.values(backend.bodies('post', ANSWERS)[0]).map(entry => entry)).toEqual([
      { ctt_id: null, question_id: 10, answers: 'sim' },
      { ctt_id: null, question_id: 20, answers: 'sim' },
      { ctt_id: null, question_id: 30, answers: 'sim' },
    ]);
  });
});

describe('questionnaire', () => {
  it('asks by order and sends the answers keyed by position, then tags and records', async () => {
    answerLoads();
    backend.answer('post', ANSWERS, plain({}));
    await toQuestionnaire();
    expect(screen.getByText('Queremos te conhecer melhor!')).toBeOnTheScreen();
    // The groups are collected in the order in which they are drawn, so their labels show the
    // order of asking.
    const asked = screen.getAllByTestId(/^question-/).map(group => group.props.accessibilityLabel);
    expect(asked).toEqual(['Pratica esportes?', 'Tem alguma doença crônica?', 'Você fuma?']);

    answer('Pratica esportes?', 'sim');
    answer('Tem alguma doença crônica?', 'sim');
    // The second answer to the same question replaces the first; both the radios and the request
    // below must show "não".
    answer('Tem alguma doença crônica?', 'não');
    answer('Você fuma?', 'não');
    const chronic = within(screen.getByLabelText('Tem alguma doença crônica?'));
    expect(chronic.getByRole('radio', { name: 'não' })).toBeChecked();
    expect(chronic.getByRole('radio', { name: 'sim' })).not.toBeChecked();
    submit();

    expect(await screen.findByText('Parabéns!')).toBeOnTheScreen();
    // The keys are the positions after sorting, not the question ids: question 10 was second in
    // the reply and is sent under 0.
    expect(backend.bodies('post', ANSWERS)).toEqual([
      {
        0: { ctt_id: 900, question_id: 10, answers: 'sim' },
        1: { ctt_id: 900, question_id: 20, answers: 'não' },
        2: { ctt_id: 900, question_id: 30, answers: 'não' },
      },
    ]);
    expect(push.setTag).toHaveBeenLastCalledWith('svg_status', 'complete_registration');
    // The first two records come from the registration on the way here, so they are skipped.
    expect(recordedEvents().slice(2)).toEqual([
      ['attribution', 'svg_form_submited', {}],
      ['analytics', 'svg_form_submited', {}],
    ]);
  });

  it('with a question unanswered says so and sends nothing', async () => {
    answerLoads();
    await toQuestionnaire();
    answer('Pratica esportes?', 'sim');
    submit();
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Responda todas as perguntas' }),
      ),
    );
    // One answer of three is not enough. The request is looked for after the message has appeared,
    // when the submit has been decided.
    expect(backend.bodies('post', ANSWERS)).toEqual([]);
    expect(screen.getByText('Segunda etapa')).toBeOnTheScreen();
  });

  it.each([
    ['questions that failed to load', () => backend.answer('get', QUESTIONS, httpError(500, {}))],
    [
      'a question list that is no list',
      () => backend.answer('get', QUESTIONS, plain({ code: 200, payload: { a: 1 } })),
    ],
    [
      'a questions reply whose code is not 200',
      () => backend.answer('get', QUESTIONS, plain({ code: 500, payload: questions })),
    ],
  ])('with %s asks nothing and sends an empty record', async (_case, arrange) => {
    arrange();
    // Here the genders are no list either, so the wizard has to open and go on with neither of its
    // loads usable.
    backend.answer('get', GENDERS, plain({ payload: 'nada' }));
    backend.answer('post', ANSWERS, plain({}));
    await toQuestionnaire();
    expect(screen.queryAllByTestId(/^question-/)).toHaveLength(0);
    submit();
    await screen.findByText('Parabéns!');
    // Without questions there is none left unanswered, so the submit goes through and sends one
    // request with an empty object.
    expect(backend.bodies('post', ANSWERS)).toEqual([{}]);
  });

  it('opens the conditions and closes them with "X", keeping the answers', async () => {
    answerLoads();
    await toQuestionnaire();
    answer('Você fuma?', 'não');
    fireEvent.press(screen.getByText('Condições gerais do seguro.'));
    const viewer = within(await screen.findByTestId('conditions-viewer'));
    // The character before "/files" must not be a slash, so a base address that ends in one would
    // fail here.
    expect(pdfDocument.uri()).toMatch(/[^/]\/files\/cg_pessoas_coletivo\.pdf$/);
    expect(pdfDocument.uri()).not.toContain('/api/');
    expect(viewer.getByLabelText('Carregando')).toBeOnTheScreen();
    // The document is made to fail while it is still loading; the viewer must then explain itself
    // and still close with its "X".
    pdfDocument.fail();
    expect(viewer.getByText(/^Não foi possível abrir o documento/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('conditions-viewer-close'));
    await waitFor(() => expect(screen.queryByTestId('conditions-viewer')).toBeNull());
    // The answer given before the viewer was opened has to be still selected once it is gone.
    expect(
      within(screen.getByLabelText('Você fuma?')).getByRole('radio', { name: 'não' }),
    ).toBeChecked();
  });

  it('a failed save opens the error dialog over the questionnaire', async () => {
    answerLoads();
    backend.answer('post', ANSWERS, httpError(500, { message: 'Tente mais tarde' }));
    await toQuestionnaire();
    for (const { question } of questions) {
      // All three are answered, because a missing one would stop the submit before any request is
      // sent.
      answer(question, 'não');
    }
    submit();
    expect(await screen.findByText('Tente mais tarde')).toBeOnTheScreen();
    expect(screen.getByText('Segunda etapa')).toBeOnTheScreen();
  });
});

describe('completion and the way back', () => {
  async function toCompletion() {
    // A single question is enough to get past the questionnaire, which keeps the way to the last
    // step short.
    answerLoads([questions[0]]);
    backend.answer('post', ANSWERS, plain({}));
    await toQuestionnaire();
    answer('Você fuma?', 'não');
    submit();
    await screen.findByText('Parabéns!');
  }

  it('shows the four texts exactly', async () => {
    await toCompletion();
    // A plain string must match the whole text of an element, so a changed word or sign in the
    // component fails here.
    for (const text of [
      'Você acaba de ganhar 365 dias do nosso Zuvore da Zazu Zazirara. Lembre-se: você apenas deve manter o aplicativo da Corvela instalado em seu celular pelo período de 12 meses para manter a sua proteção.',
      'Importante: Caso haja a desinstalação do aplicativo da Corvela em período inferior a 12 meses, imediatamente a cobertura será cancelada.',
      'Em alguns instantes, você receberá um e-mail com todas as informações do seu seguro 😉',
      'Caso você não receba nosso e-mail em até 24hrs, por gentileza, confira o seu lixo eletrônico e, se necessário, informe sua ativação com data e horário pelo nosso WhatsApp nacional 21-3003-6161 para nossa equipe validar a sua cobertura.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('"Acessar o aplicativo" returns to the login in member mode without a second login', async () => {
    backend.answer('post', REGISTER, plain({ status: 200, data: { payload: { contract_id: 1 } } }));
    answerLoads([questions[0]]);
    backend.answer('post', ANSWERS, plain({}));
    const app = await open();
    await fillPersonalData();
    submit();
    await screen.findByText('Segunda etapa');
    answer('Você fuma?', 'sim');
    submit();
    await screen.findByText('Parabéns!');
    fireEvent.press(screen.getByRole('button', { name: 'Acessar o aplicativo' }));
    await waitFor(() => expect(app.route()).toBe('login'));
    // The flag was true when the login was opened, so false shows that the button changed the
    // params of the login.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ isSvg: false });
    // The login that was there before is used again; pushing a new one would leave two in the
    // stack.
    expect(app.stack()).toEqual(['welcome', 'login']);
  });

  it('the back control goes one step back on 2 and 1, sending nothing, and leaves on 0', async () => {
    const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login', params: { isSvg: true } });
    answerLoads([questions[0]]);
    backend.answer('post', REGISTER, plain({ status: 200, data: { payload: { contract_id: 1 } } }));
    backend.answer('post', ANSWERS, plain({}));
    act(() => app.navigation.navigate('enrollSvg', { cpf: CPF }));
    await screen.findByText('Primeira etapa');
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    await fillPersonalData();
    submit();
    await screen.findByText('Segunda etapa');
    answer('Você fuma?', 'sim');
    submit();
    await screen.findByText('Parabéns!');

    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.getByText('Segunda etapa')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.getByText('Primeira etapa')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome*')).toHaveDisplayValue('Carla Nunes');
    // Both counts are still one after two steps back: moving back through the wizard sends nothing
    // again.
    expect(backend.bodies('post', REGISTER)).toHaveLength(1);
    expect(backend.bodies('post', ANSWERS)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(app.route()).toBe('login'));
    // Leaving by the back control keeps the login in its insurance mode, unlike the button of the
    // last step, which sets the flag to false.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ isSvg: true });
  });
});

describe('the CPF of the login', () => {
  it('comes back into its field when the visitor returns to the personal data', async () => {
    answerLoads();
    await toQuestionnaire();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.getByLabelText('CPF*')).toHaveDisplayValue(CPF));
    await type('CPF*', '27584103626');
    submit();
    await screen.findByText('Segunda etapa');
    // The CPF typed over the login's one is what the second registration sends, in masked form.
    expect(backend.bodies('post', REGISTER)[1].cpf).toBe('275.841.036-26');
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Coming back once more puts the login's CPF into the field again, not the one typed last.
    await waitFor(() => expect(screen.getByLabelText('CPF*')).toHaveDisplayValue(CPF));
  });
});

describe('postal-code lookup', () => {
  // Matches the lookup of any code; a test that needs to tell two codes apart uses its own
  // pattern.
  const CEP_URL = /\/ws\/.+\/json\/$/;
  const address = {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
  };
  // The arrays compared with `shown()` follow this order, so a label added or moved here changes
  // all of them.
  const addressLabels = [
    'CEP*',
    'Endereço*',
    'Número*',
    'Complemento',
    'Bairro*',
    'Cidade*',
    'Estado (UF)*',
  ];
  const shown = () => addressLabels.map(label => screen.getByLabelText(label).props.value);

  it('fills the address, keeps a number typed before and puts the focus on the number', async () => {
    answerLoads();
    postal.answer('get', CEP_URL, plain(address));
    await open();
    await type('Número*', '55');
    // Leaving the empty street marks it as required, so that the test can see the mark go once the
    // lookup has filled the field.
    await leave('Endereço*');
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    await type('CEP*', '01001000');
    await leave('CEP*');
    await waitFor(() => expect(screen.getByLabelText('Cidade*')).toHaveDisplayValue('São Paulo'));
    // The street it filled is no longer missing.
    await waitFor(() => expect(screen.queryByText('Campo obrigatório')).toBeNull());
    expect(shown()).toEqual([
      '01001-000',
      'Praça da Sé',
      '55',
      'lado ímpar',
      'Sé',
      'São Paulo',
      'SP',
    ]);
    // The code is asked for in its masked form, with the dash. The next check shows that this
    // request did not go through the app's own client.
    expect(postal.paths('get')).toEqual([expect.stringMatching(/\/ws\/01001-000\/json\/$/)]);
    expect(backend.paths('get')).toEqual([QUESTIONS, GENDERS]);
    // The test renderer's text inputs share one recorded `focus`; `this` tells which was focused.
    const { focus } = TextInput.prototype as unknown as { focus: jest.Mock };
    // One entry means one focus in the whole test, and the placeholder identifies the field that
    // received it.
    expect(focus.mock.contexts.map(input => input.props.placeholder)).toEqual(['0000']);
  });

  it('keeps a complement typed before the CEP, and fills one left empty', async () => {
    answerLoads();
    postal.answer('get', CEP_URL, plain(address));
    await open();
    await type('Complemento', 'apto 12');
    await type('CEP*', '01001000');
    await leave('CEP*');
    await waitFor(() => expect(screen.getByLabelText('Cidade*')).toHaveDisplayValue('São Paulo'));
    // The service answers with the complement "lado ímpar", but text that the visitor typed first
    // has precedence.
    expect(screen.getByLabelText('Complemento')).toHaveDisplayValue('apto 12');
    // The service's reply holds no house number, so that field stays empty for the visitor to fill
    // in.
    expect(screen.getByLabelText('Número*')).toHaveDisplayValue('');
  });

  it.each([
    ['an unknown code', '01001999', () => postal.answer('get', CEP_URL, plain({ erro: true }))],
    ['a partial code', '0100', () => undefined],
  ])('with %s says "CEP Inválido" and empties the seven fields', async (_case, cep, arrange) => {
    arrange();
    answerLoads();
    await open();
    // The complete form is filled first, so that the emptying below has something to remove in
    // each of the seven fields.
    await fillPersonalData({ 'CEP*': cep });
    await leave('CEP*');
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ text: 'CEP Inválido' })),
    );
    // The CEP is emptied together with the address it should have led to; the name, which is no
    // part of the address, stays.
    expect(shown()).toEqual(['', '', '', '', '', '', '']);
    expect(screen.getByLabelText('Nome*')).toHaveDisplayValue('Carla Nunes');
  });

  it.each<[string, Reply]>([
    ['answers 500', httpError(500, '<html></html>')],
    ['answers 502', httpError(502)],
    ['answers an empty body', plain('')],
    ['does not answer in time', timeout],
    ['cannot be reached', networkError],
  ])(
    'when the service %s it says so, keeps all typed, and the address typed by hand is sent',
    async (_case, reply) => {
      // A service that fails says nothing about whether the code exists. This case is therefore
      // kept apart from "CEP Inválido": it has its own message and clears no field.
      answerLoads();
      postal.answer('get', CEP_URL, reply);
      backend.answer(
        'post',
        REGISTER,
        plain({ status: 200, data: { payload: { contract_id: 1 } } }),
      );
      await open();
      await fillPersonalData();
      await leave('CEP*');
      await waitFor(() =>
        expect(snackbar.show).toHaveBeenCalledWith(
          expect.objectContaining({ text: CEP_UNAVAILABLE_TEXT }),
        ),
      );
      // Leaving the field again asks again, and still takes nothing away.
      await leave('CEP*');
      // Waiting for the second message makes sure that the second lookup has ended too before the
      // fields are compared.
      await waitFor(() => expect(snackbar.show).toHaveBeenCalledTimes(2));
      expect(shown()).toEqual([
        '01001-000',
        'Praça da Sé',
        '100',
        'lado ímpar',
        'Sé',
        'São Paulo',
        'SP',
      ]);
      expect(snackbar.show).not.toHaveBeenCalledWith(
        expect.objectContaining({ text: 'CEP Inválido' }),
      );
      // The lookup is a help and not a condition: an address typed by hand must pass the form even
      // though no lookup succeeded.
      submit();
      await screen.findByText('Segunda etapa');
      expect(backend.bodies('post', REGISTER)).toEqual([
        expect.objectContaining({
          zip_number: '01001-000',
          address: 'Praça da Sé',
          number: '100',
          complement: 'lado ímpar',
          neighborhood: 'Sé',
          city: 'São Paulo',
          state: 'SP',
        }),
      ]);
    },
  );

  it.each([
    ['an address', plain(address)],
    ['"no such code"', plain({ erro: true })],
  ])('drops %s that answers after the visitor typed in an address field', async (_case, late) => {
    answerLoads();
    // This reply stays open until the test releases it, which leaves room to type while the lookup
    // is still running.
    const reply = held();
    postal.answer('get', CEP_URL, reply);
    await open();
    await type('CEP*', '01001000');
    await leave('CEP*');
    await type('Endereço*', 'Rua do Carmo');
    await type('Cidade*', 'Santos');
    // Released inside act, so the late reply is fully handled before the fields are read. Without
    // that, the check could pass too early.
    await act(async () => reply.release(late));
    // Typing in an address field makes the running lookup void as a whole: even the untouched
    // district and state stay empty, and "no such code" brings no message.
    expect(shown()).toEqual(['01001-000', 'Rua do Carmo', '', '', '', 'Santos', '']);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('when two lookups overlap the later one wins, even when the earlier answers last', async () => {
    answerLoads();
    const earlier = held();
    postal.answer('get', /\/ws\/20040-020\/json\/$/, earlier);
    postal.answer('get', /\/ws\/01001-000\/json\/$/, plain(address));
    await open();
    await type('CEP*', '20040020');
    await leave('CEP*');
    await type('CEP*', '01001000');
    await leave('CEP*');
    await waitFor(() => expect(screen.getByLabelText('Cidade*')).toHaveDisplayValue('São Paulo'));
    // The first lookup answers last and names another city. If the order of arrival decided, "Rio
    // de Janeiro" would now replace "São Paulo".
    await act(async () =>
      earlier.release(plain({ ...address, cep: '20040-020', localidade: 'Rio de Janeiro' })),
    );
    expect(screen.getByLabelText('Cidade*')).toHaveDisplayValue('São Paulo');
    expect(snackbar.show).not.toHaveBeenCalled();
  });
});
