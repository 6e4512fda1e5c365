/*
 * Tests the catalogue of benefits in the rendered app: the check made on opening, the notice and
 * buttons that follow from it, and the way to the form and back. The open helper scripts one check
 * reply, renders the app on the catalogue and waits for it to settle. The small query helpers then
 * find an entry, its heading, the request buttons or the notice. Tests that need a different reply
 * on the second check script it after open has returned.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { snackbar } from '@test/doubles';
import {
  fakeBackendPerTest,
  httpError,
  networkError,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
  type HttpReply,
  type Reply,
} from '@test/render';
import { SOCIAL_BENEFITS } from './catalogue';

// Jest lifts this call above the imports, so the replacement is in place before the catalogue
// loads the library. The factory calls require itself because it cannot use variables of this
// module.
jest.mock('react-native-collapsible', () => require('@test/collapsible'));

const CHECK = '/social_benefits/check_benefits';
const RULE = 'Você poderá realizar apenas uma consulta gratuita a cada quatro meses.';
const REFUSAL = {
  error: true,
  message: 'Você já realizou uma consulta nos últimos quatro meses.',
  message_date_next: 'Sua próxima consulta poderá ser feita a partir de 10/03/2027.',
  next_date: '2027-03-10',
};
/**
 * The first two entries of the catalogue, enough to show that one entry does not affect another.
 */
const [PENSION, RETIREMENT] = SOCIAL_BENEFITS;

const backend = fakeBackendPerTest();

async function open(reply: Reply) {
  backend.answer('post', CHECK, reply);
  const app = renderApp(signedIn(), { name: 'socialBenefits' });
  await settle();
  return app;
}

const entry = (name: string) => within(screen.getByTestId(`benefit-${name}`));
/**
 * Anchored at the start because a collapsed heading's name goes on with the short text after the
 * title. The anchor also keeps out the request button, whose label has the title at its end.
 */
const heading = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Uses the query form so that a fully collapsed list gives an empty array instead of throwing.
 */
const requests = () => screen.queryAllByRole('button', { name: /^Realizar consulta/ });
const notice = () => screen.getByTestId('benefits-notice');

describe('SocialBenefits', () => {
  it('checks for the member and then lists the seven benefits collapsed under the rule', async () => {
    backend.answer('post', CHECK, [200, { error: false, message: '', message_date_next: '' }]);
    // Renders directly instead of through open, which would settle and so skip the loading state
    // checked next.
    renderApp(signedIn(), { name: 'socialBenefits' });
    expect(screen.getByRole('header', { name: 'Benefícios sociais' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // No entry may be drawn while the check is pending, or the member could open a form before a
    // refusal arrives.
    expect(screen.queryByText(PENSION.title)).toBeNull();

    expect(await screen.findByText(PENSION.text)).toBeOnTheScreen();
    await settle();
    // The notice's two texts are separate elements whose contents are joined without a space,
    // hence "meses." running straight into "Selecione".
    expect(notice()).toHaveTextContent(
      `IMPORTANTE: ${RULE}Selecione uma das opções de benefícios sociais`,
    );
    for (const { name, title, text, fullText } of SOCIAL_BENEFITS) {
      expect(entry(name).getByText(title)).toBeOnTheScreen();
      expect(entry(name).getByText(text)).toBeOnTheScreen();
      // The full text is absent, not merely hidden, because a collapsed section does not render
      // its children.
      expect(entry(name).queryByText(fullText)).toBeNull();
    }
    expect(requests()).toHaveLength(0);
    expect(backend.bodies('post', CHECK)).toEqual([
      { customer_id: TEST_MEMBER.customerId, contract_id: TEST_MEMBER.contractId },
    ]);
  });

  it('expands and collapses each entry on its own', async () => {
    // An empty body has no error flag, so it counts as permission and the request buttons stay
    // enabled.
    await open([200, {}]);
    fireEvent.press(heading(PENSION.title));
    fireEvent.press(heading(RETIREMENT.title));
    for (const { name, fullText, text } of [PENSION, RETIREMENT]) {
      expect(entry(name).getByText(fullText)).toBeOnTheScreen();
      expect(entry(name).queryByText(text)).toBeNull();
    }
    expect(requests()).toHaveLength(2);
    expect(requests()[0]).toBeEnabled();

    // The expanded text is pressable too and collapses its own entry, just as the heading does.
    fireEvent.press(entry(PENSION.name).getByText(PENSION.fullText));
    expect(entry(PENSION.name).getByText(PENSION.text)).toBeOnTheScreen();
    expect(entry(RETIREMENT.name).getByText(RETIREMENT.fullText)).toBeOnTheScreen();
    expect(requests()).toHaveLength(1);
  });

  // Only a boolean true in error refuses. A missing flag, the text 'true' or a body that is no
  // record all leave the member free to request, with the usual rule in the notice.
  it.each([
    ['a refusal', [200, REFUSAL], true],
    ['a reply without "error"', [200, { message: 'Tudo certo' }], false],
    ['"error" written as text', [200, { ...REFUSAL, error: 'true' }], false],
    ['a body that is no record', [200, '<html>Manutenção</html>'], false],
  ] as [string, HttpReply, boolean][])(
    'after %s the notice and the buttons follow the check',
    async (_case, reply, refused) => {
      await open(reply);
      fireEvent.press(heading(PENSION.title));
      fireEvent.press(heading(RETIREMENT.title));
      if (refused) {
        expect(notice()).toHaveTextContent(`AVISO: ${REFUSAL.message}${REFUSAL.message_date_next}`);
        expect(within(notice()).getByText('AVISO:')).toBeOnTheScreen();
      } else {
        expect(within(notice()).getByText('IMPORTANTE:')).toBeOnTheScreen();
      }
      // Refusal disables the buttons but does not remove them, so both cases count two for the two
      // expanded entries.
      expect(requests()).toHaveLength(2);
      requests().forEach(button =>
        expect(button).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ disabled: refused }),
        ),
      );
    },
  );

  // A check that fails must not block the member: the initial state without a refusal stays in
  // force, and the form can still be reached.
  it.each([
    [
      'an HTTP 500 with a message',
      httpError(500, { message: 'Serviço fora do ar' }),
      'Serviço fora do ar',
    ],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
  ])('after %s shows the snackbar and lets the member go on', async (_case, reply, text) => {
    const app = await open(reply);
    // Comparing the whole list of calls also proves that the snackbar was shown exactly once.
    expect(snackbar.show.mock.calls).toEqual([[expect.objectContaining({ text })]]);
    expect(within(notice()).getByText('IMPORTANTE:')).toBeOnTheScreen();

    fireEvent.press(heading(RETIREMENT.title));
    fireEvent.press(screen.getByRole('button', { name: `Realizar consulta: ${RETIREMENT.title}` }));
    await waitFor(() => expect(app.route()).toBe('socialBenefitForm'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      name: 'retirement',
      title: 'Revisão e planejamento de aposentadoria',
    });
  });

  it('checks again on each return from the form, the entries as they were left', async () => {
    backend.answer('get', `/panel/contact/${TEST_MEMBER.customerId}`, networkError);
    const app = await open([200, {}]);
    // Set after the first check has been answered, so this refusal goes to the check made on the
    // return.
    backend.answer('post', CHECK, [200, REFUSAL]);
    fireEvent.press(heading(RETIREMENT.title));
    fireEvent.press(screen.getByRole('button', { name: `Realizar consulta: ${RETIREMENT.title}` }));
    await waitFor(() => expect(app.route()).toBe('socialBenefitForm'));
    await settle();

    // The catalogue stays mounted beneath the form, so more than one back button can be found; the
    // last belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    await waitFor(() => expect(app.route()).toBe('socialBenefits'));
    expect(await screen.findByText('AVISO:')).toBeOnTheScreen();
    // The list is replaced by a loader during the second check, yet the entry comes back expanded
    // because the collapsed flags live in the screen and not in the entry.
    expect(entry(RETIREMENT.name).getByText(RETIREMENT.fullText)).toBeOnTheScreen();
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toBeDisabled();
    expect(backend.bodies('post', CHECK)).toHaveLength(2);
  });
});
