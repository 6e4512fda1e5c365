/*
 * Drives the referral form through the whole app against a fake backend. Each test opens the
 * screen with the replies its posts will get, types through the field labels, and then checks the
 * screen, the bodies sent and the events recorded. The tests cover what blocks a send, what
 * exactly travels, and how the form differs after a success (emptied) and after a failure (kept).
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { recordedEvents } from '@test/doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  ok,
  refused,
  renderApp,
  signedIn,
  TEST_MEMBER,
  type Reply,
} from '@test/render';
import { SEND_FAILURE_TEXT } from './NewRecommendation';

/**
 * Used twice over: open() registers the replies under this path, and the tests read the sent
 * bodies back from it.
 */
const SEND = '/panel/indications/sendIndication';
const REQUIRED = 'Campo obrigatório';
const TOO_SHORT = 'Tamanho mínimo de 14 caracteres';
const BAD_EMAIL = 'Digite um e-mail válido';

/**
 * Shared by the helpers and the tests: open() gives it replies, and bodies() tells what was
 * posted.
 */
const backend = fakeBackendPerTest();

/**
 * The tuple type demands at least one reply. More than one serves successive sends, as in the test
 * with a second referral.
 */
async function open(...replies: [Reply, ...Reply[]]) {
  backend.answer('post', SEND, ...replies);
  const app = renderApp(signedIn(), { name: 'newRecommendation' });
  // The home tab's loads below land while the wait lasts.
  await waitFor(() => expect(screen.getByText('Dados da indicação')).toBeOnTheScreen());
  return app;
}

/**
 * Looks the input up anew at each call, so the props read are those of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
const NAME = 'Nome do indicado';
const PHONE = 'Telefone do indicado';
const EMAIL = 'E-mail do indicado (opcional)';

/**
 * A field left out is written as empty, so each call sets all three and nothing from an earlier
 * fill remains. The wait is on the e-mail, the last one changed; the phone would not do, because
 * its mask makes the shown text differ from the typed one.
 */
async function fill({ name = '', phone = '', email = '' }) {
  fireEvent.changeText(field(NAME), name);
  fireEvent.changeText(field(PHONE), phone);
  fireEvent.changeText(field(EMAIL), email);
  // The form's checks of what was typed land while the wait lasts.
  await waitFor(() => expect(field(EMAIL)).toHaveDisplayValue(email));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Indicar' }));
/**
 * Gives one entry per copy on screen, grouped by text in the order of this array and not by
 * position. Two empty required fields therefore read as [REQUIRED, REQUIRED].
 */
const messages = () =>
  [REQUIRED, TOO_SHORT, BAD_EMAIL].flatMap(text => screen.queryAllByText(text).map(() => text));
/**
 * Order is name, phone, e-mail, whatever the order on screen.
 */
const shownValues = () => [NAME, PHONE, EMAIL].map(label => field(label).props.value);

describe('NewRecommendation', () => {
  it('shows the card with its three fields, the phone masked as typed', async () => {
    await open(ok(null));
    expect(screen.getByRole('header', { name: 'Indique e ganhe' })).toBeOnTheScreen();
    expect(screen.getByText('Dados da indicação')).toBeOnTheScreen();
    expect(field(NAME).props.placeholder).toBe('Digite o nome do indicado');
    expect(field(PHONE).props).toMatchObject({
      placeholder: 'Digite o telefone do indicado',
      keyboardType: 'numeric',
    });
    expect(field(EMAIL).props).toMatchObject({
      placeholder: 'Digite o e-mail do indicado',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    await fill({ phone: '11987650101' });
    expect(field(PHONE)).toHaveDisplayValue('(11) 98765-0101');
  });

  // The minimum counts the mask's signs as well: 113456789 shows as (11) 3456-789, 13 characters
  // and one short, while the ten digits of 1134567890 give (11) 3456-7890, exactly 14. With
  // nothing filled there are two messages and not three, as the e-mail is optional.
  it.each([
    ['nothing filled', {}, [REQUIRED, REQUIRED]],
    ['a phone of 9 digits (13 characters)', { name: 'Carla', phone: '113456789' }, [TOO_SHORT]],
    ['a malformed e-mail', { name: 'Carla', phone: '1134567890', email: 'carla@' }, [BAD_EMAIL]],
    ['no name', { phone: '11987650101', email: 'carla@exemplo.com' }, [REQUIRED]],
  ])('with %s nothing is sent and the messages show', async (_case, values, shown) => {
    await open(ok(null));
    await fill(values);
    submit();
    await waitFor(() => expect(messages()).toEqual(shown));
    // Checked after the messages appear, when validation has run its course; earlier, an empty
    // list would prove nothing.
    expect(backend.bodies('post', SEND)).toEqual([]);
  });

  // The phone travels with its mask, an e-mail left out travels as an empty text, and capitals in
  // the e-mail are kept.
  it.each([
    [
      'name and a 10-digit phone, no e-mail',
      { name: 'Rafael Antunes', phone: '1134567890' },
      { name: 'Rafael Antunes', email: '', phone_mobile: '(11) 3456-7890' },
    ],
    [
      'an 11-digit phone and an e-mail',
      { name: 'Carla Ribeiro', phone: '11987650101', email: 'Carla@Exemplo.com' },
      { name: 'Carla Ribeiro', email: 'Carla@Exemplo.com', phone_mobile: '(11) 98765-0101' },
    ],
  ])('with %s it sends the fields as shown', async (_case, values, body) => {
    await open(ok(null, 'Indicação enviada!'));
    await fill(values);
    submit();
    expect(await screen.findByText('Indicação enviada!')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press makes exactly one request.
    expect(backend.bodies('post', SEND)).toEqual([{ ...body, customerId: TEST_MEMBER.customerId }]);
  });

  it('shows a field’s message once it is left', async () => {
    await open(ok(null));
    // The phone is empty as well but was never left, so just one message is expected.
    fireEvent(field(NAME), 'blur');
    await waitFor(() => expect(messages()).toEqual([REQUIRED]));
  });

  it('after a success records the event, says so and empties the form for a second referral', async () => {
    // A held reply keeps the request pending until release(), which gives the time to see the
    // button busy and disabled.
    const first = held();
    await open(first, ok(null, 'Mais uma indicação enviada!'));
    await fill({ name: 'Carla Ribeiro', phone: '11987650101', email: 'carla@exemplo.com' });
    submit();
    const button = screen.getByRole('button', { name: 'Indicar' });
    await waitFor(() => expect(button).toBeBusy());
    expect(button).toBeDisabled();

    first.release(ok(null, 'Indicação enviada!'));
    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Indicação enviada!')).toBeOnTheScreen();
    // The screen saves the event once; it is recorded for attribution and for analytics, both with
    // no parameters.
    expect(recordedEvents()).toEqual([
      ['attribution', 'indication', {}],
      ['analytics', 'indication', {}],
    ]);
    // Empty values alone would not be enough: the reset must also forget that the fields were
    // touched, or the emptied required ones would show their messages.
    expect(shownValues()).toEqual(['', '', '']);
    expect(messages()).toEqual([]);

    // The first dialog must be gone before the second referral, so that the next one found belongs
    // to the second send.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Sucesso!')).toBeNull());
    await fill({ name: 'Rafael Antunes', phone: '1134567890' });
    submit();
    expect(await screen.findByText('Mais uma indicação enviada!')).toBeOnTheScreen();
    expect(backend.bodies('post', SEND).map(body => body.name)).toEqual([
      'Carla Ribeiro',
      'Rafael Antunes',
    ]);
  });

  // The rows cover the sources of the failure text. In the last one the envelope's message is
  // empty, which counts as no message and brings the screen's own fallback.
  it.each([
    [
      'the reply body’s message',
      httpError(500, { message: 'Telefone já indicado' }),
      'Telefone já indicado',
    ],
    ['the envelope’s message', refused(409, 'Indicação repetida'), 'Indicação repetida'],
    ['the client’s own failure', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['the fallback when nothing says why', refused(500, ''), SEND_FAILURE_TEXT],
  ])('after a failure shows %s and keeps what was typed', async (_case, reply, body) => {
    await open(reply);
    await fill({ name: 'Carla Ribeiro', phone: '11987650101', email: 'carla@exemplo.com' });
    submit();
    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    // The phone stays in its masked form, since that is the text the form holds.
    expect(shownValues()).toEqual(['Carla Ribeiro', '(11) 98765-0101', 'carla@exemplo.com']);
    // The event belongs to success alone, so a failed send leaves no record.
    expect(recordedEvents()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Indicar' })).toBeEnabled();
  });
});
