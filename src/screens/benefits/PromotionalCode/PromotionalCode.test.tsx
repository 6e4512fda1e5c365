/*
 * Exercises the two-step activation of a promotional code, a look-up followed by a use, inside the
 * whole app with a fake backend. Replies are set per path, so a test can make either step fail and
 * then check that what should follow did not happen. The alert, the bodies posted, the recorded
 * events and the text left in the field are the evidence in each outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordedEvents } from '@test/doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
  timeout,
  type HttpReply,
  type Reply,
} from '@test/render';

const LOOKUP = '/getCupom';
const USE = '/useCupom';
/**
 * Two leading spaces, a trailing one and mixed case: any trimming or change of case on the way
 * would show in the bodies and in the field.
 */
const CODE = '  Bem-Vindo10 ';
const SUCCESS = 'Sucesso! \u{1F60D}';
const FAILURE = 'Oooops! \u{1F914}';
const FAILURE_BODY =
  'Infelizmente, este código não foi aceito. Por favor, verifique se está escrito corretamente e tente novamente.';

/**
 * Takes unknown and not boolean, so that a test can also build a reply whose success is the text
 * 'true'.
 */
const answer = (success: unknown): HttpReply => [200, { data: { success } }];

const backend = fakeBackendPerTest();

/**
 * Settles before returning, so a test starts from a quiet screen.
 */
async function open() {
  const app = renderApp(signedIn(), { name: 'promotionalCode' });
  await settle();
  return app;
}

const field = () => screen.getByLabelText('Cupom');
const apply = () => screen.getByRole('button', { name: 'Aplicar' });

/**
 * For tests that need only the outcome. The one that watches the busy button does these steps
 * itself, without the settling.
 */
async function submit(code: string) {
  fireEvent.changeText(field(), code);
  fireEvent.press(apply());
  await settle();
}

describe('PromotionalCode', () => {
  it('sends nothing for an empty code and says the field is required', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Código promocional' })).toBeOnTheScreen();
    expect(
      screen.getByText('Já tem seu código promocional? É só digitar e ativar!'),
    ).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', 'Digite o cupom');
    fireEvent.press(apply());
    expect(await screen.findByText('Campo obrigatório')).toBeOnTheScreen();
    // Looks at every post path, so neither the look-up nor the use may have gone out.
    expect(backend.paths('post')).toEqual([]);
  });

  it('looks the code up and uses it as typed, records it, and empties the field', async () => {
    // Held back so the button can be seen busy while the first of the two calls is pending.
    const lookup = held();
    backend.answer('post', LOOKUP, lookup);
    backend.answer('post', USE, answer(true));
    await open();
    fireEvent.changeText(field(), CODE);
    fireEvent.press(apply());
    await waitFor(() => expect(apply()).toBeBusy());
    expect(apply()).toBeDisabled();

    // The release sets off state updates in the screen, so it runs inside act to have them applied
    // before the checks.
    await act(async () => lookup.release(answer(true)));
    expect(await screen.findByText(SUCCESS)).toBeOnTheScreen();
    expect(
      screen.getByText('Seu código foi ativado com sucesso! Agora é só aproveitar.'),
    ).toBeOnTheScreen();
    expect(backend.bodies('post', LOOKUP)).toEqual([{ code: CODE }]);
    // The use repeats the very same text and adds the member's contract; the look-up carries the
    // code alone.
    expect(backend.bodies('post', USE)).toEqual([{ code: CODE, ctt_id: TEST_MEMBER.contractId }]);
    expect(recordedEvents()).toEqual([
      ['attribution', 'coupon_applied', { insertCoupon: CODE }],
      ['analytics', 'coupon_applied', { insertCoupon: CODE }],
    ]);
    expect(field()).toHaveDisplayValue('');
    // The field is empty and required at this point, yet shows no message because the reset made
    // it untouched.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText(SUCCESS)).toBeNull());
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    // Leaving the emptied field brings the message back, which proves that the rule still holds
    // after a reset and was merely waiting for a touch.
    fireEvent(field(), 'blur');
    expect(await screen.findByText('Campo obrigatório')).toBeOnTheScreen();
  });

  // A code the backend turns down reads as mistyped; a request that came to
  // nothing says why, so an outage never reads as a typing mistake.
  it.each([
    ['refuses the code', answer(false), FAILURE_BODY],
    ['answers success as the text "true"', answer('true'), FAILURE_BODY],
    ['answers without data', [200, { success: true }] as HttpReply, FAILURE_BODY],
    ['answers an HTML page', [200, '<html>Manutenção</html>'] as HttpReply, FAILURE_BODY],
    [
      'fails with HTTP 500 and a message',
      httpError(500, { message: 'Cupom expirado' }),
      'Cupom expirado',
    ],
    [
      'fails with HTTP 502',
      httpError(502, '<html>Bad gateway</html>'),
      'O servidor não atendeu o pedido (erro 502).',
    ],
    ['cannot be reached', networkError, 'Sem conexão com o servidor. Verifique sua internet.'],
    ['takes too long', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ] as [string, Reply, string][])(
    'when the look-up %s: the alert says so, no use, the code kept',
    async (_case, reply, body) => {
      // Only the look-up gets a reply here, as the use must never be reached. Success must be the
      // boolean true: the text 'true', a reply without data and an HTML page all count as a
      // refusal and get the standard text, while a failed request shows its own reason.
      backend.answer('post', LOOKUP, reply);
      await open();
      await submit(CODE);
      expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
      expect(screen.getByText(body)).toBeOnTheScreen();
      expect(backend.bodies('post', USE)).toEqual([]);
      expect(recordedEvents()).toEqual([]);
      // The code is kept with its spaces, ready to be corrected.
      expect(field()).toHaveDisplayValue(CODE);
    },
  );

  it.each([
    ['refuses the code', answer(false), FAILURE_BODY],
    ['fails with HTTP 500', httpError(500, { message: 'Contrato inválido' }), 'Contrato inválido'],
    ['cannot be reached', networkError, 'Sem conexão com o servidor. Verifique sua internet.'],
  ] as [string, Reply, string][])(
    'when the use %s after an accepted look-up: the alert says so, no event',
    async (_case, reply, body) => {
      // An accepted look-up leads on to the second call, so the failure under test can come from
      // the use alone.
      backend.answer('post', LOOKUP, answer(true));
      backend.answer('post', USE, reply);
      await open();
      await submit('PROMO2024');
      expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
      expect(screen.getByText(body)).toBeOnTheScreen();
      expect(backend.bodies('post', USE)).toEqual([{ code: 'PROMO2024', ctt_id: 56 }]);
      // Acceptance by the look-up is not enough for the event; it waits until the use has
      // succeeded too.
      expect(recordedEvents()).toEqual([]);
      expect(field()).toHaveDisplayValue('PROMO2024');
    },
  );

  it('"Cancelar" closes the screen', async () => {
    // The screen was opened above home, so going back must land there.
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});
