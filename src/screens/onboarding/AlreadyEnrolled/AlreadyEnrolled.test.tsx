/*
 * Checks the texts for both values of `needToActivate`, the sharing of the invitation and the way
 * back to the login screen. Each test goes through `open`, which starts at the login screen and
 * navigates on from there, so that going back has a screen to return to. `share.share` is a mock,
 * and one test holds its promise open to see the button while the sheet is up.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { links } from '@/config';
import { AUTH_STATUS } from '@/core/auth';
import { share } from '@/platform/share';
import { renderApp } from '@test/render';

const NAME = 'Ana Beatriz Moreira';

/** Opens the screen from the login screen, as the insurance mode does. */
function open(needToActivate: boolean) {
  const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login', params: { isSvg: true } });
  act(() => app.navigation.navigate('alreadyEnrolled', { name: NAME, needToActivate }));
  return app;
}

// Keeps the leading blank of a text, which the default matching trims away.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('AlreadyEnrolled', () => {
  it.each([
    [
      true,
      'Identificamos que você já realizou o cadastro. Falta apenas 1 passo!',
      'Para ativar o Zuvore da Zazu Zazirara, basta acessar o aplicativo. Após o primeiro login, automaticamente, o seu contrato será ativado.',
    ],
    [
      false,
      ' Identificamos que você já possui um Seguro de Vida conosco. Parabéns pela sua proteção!',
      'Que tal compartilhar o Zuvore da Zazu Zazirara com os seus familiares e amigos? Envie agora mesmo o link abaixo',
    ],
  ])(
    'with needToActivate %s greets by name and tells the situation',
    (needToActivate, first, second) => {
      open(needToActivate);
      expect(screen.getByText(`☺ Olá, ${NAME}`)).toBeOnTheScreen();
      expect(screen.getByText(first, asWritten)).toBeOnTheScreen();
      expect(screen.getByText(second, asWritten)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Convidar' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Acessar minha conta' })).toBeOnTheScreen();
    },
  );

  it('"Convidar" shares the invitation and waits; a cancelled sheet leaves the screen as it was', async () => {
    // The promise executor runs at once, so this placeholder has been replaced by the real
    // `resolve` before the button is pressed.
    let closeSheet: () => void = () => undefined;
    jest.mocked(share.share).mockReturnValue(new Promise<void>(resolve => (closeSheet = resolve)));
    const app = open(false);

    fireEvent.press(screen.getByRole('button', { name: 'Convidar' }));
    // Comparing the whole list of calls also proves that one press shares once. The 22 blanks on
    // the middle line and before the link are the `GAP` of `invitationText`.
    expect(jest.mocked(share.share).mock.calls).toEqual([
      [
        'Descobri que com o aplicativo Corvela eu posso ter um Zuvore da Zazu Zazirara por 365 dias. Baixa lá o aplicativo e ativa pra você também.\n' +
          '                      \n' +
          `                      ${links.campaign}`,
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Convidar' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Convidar' })).toBeDisabled();

    // The async `act` lets the code waiting on the promise run, which ends the busy state.
    await act(async () => closeSheet());
    expect(app.route()).toBe('alreadyEnrolled');
    expect(screen.getByRole('button', { name: 'Convidar' })).toBeEnabled();
    expect(screen.getByText(`☺ Olá, ${NAME}`)).toBeOnTheScreen();
  });

  it('"Acessar minha conta" goes back to the login screen', () => {
    const app = open(true);
    fireEvent.press(screen.getByRole('button', { name: 'Acessar minha conta' }));
    expect(app.route()).toBe('login');
    // The screen is taken off the stack; no second login screen is put on top of it.
    expect(app.stack()).toEqual(['welcome', 'login']);
  });
});
