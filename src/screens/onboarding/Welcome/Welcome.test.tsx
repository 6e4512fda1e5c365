/*
 * Mounts the app through renderApp with a chosen sign-in status and member data, then reads the
 * current route to see where Welcome leaves the visitor. Button presses and goBack drive the
 * navigation, so the forwarding effect in Welcome is checked on arrival and again on return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_STATUS } from '@/core/auth';
import { colors, textFormats } from '@/ui';
import { renderApp } from '@test/render';

describe('Welcome', () => {
  it('stays for a visitor and leads to both ways in', () => {
    const app = renderApp({ status: AUTH_STATUS.NONE });
    expect(app.route()).toBe('welcome');
    for (const text of [
      'Corvela',
      'Conecte-se ao aplicativo',
      'Você deseja ter a cobertura do',
      'Zuvore da Zazu Zazirara?',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Both buttons open the login route, so only the params tell them apart: isSvg here, none for
    // the member button.
    fireEvent.press(screen.getByRole('button', { name: 'Quero ativar agora mesmo' }));
    expect(app.navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'login', params: { isSvg: true } }),
    );
    act(() => app.navigation.goBack());
    fireEvent.press(
      screen.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }),
    );
    expect(app.navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'login', params: undefined }),
    );
  });

  it("draws the app's name on the card as body text, centred, in grey", () => {
    renderApp({ status: AUTH_STATUS.NONE });
    expect(screen.getByText('Corvela')).toHaveStyle({
      fontFamily: textFormats.body.fontFamily,
      color: colors.grey600,
      textAlign: 'center',
    });
  });

  // The rows differ only in customerId: null stays on welcome, 1234 is forwarded.
  it.each([
    ['a member who signed out', { customerId: null, name: 'Ana', cpf: '27584103626' }, 'welcome'],
    [
      'a member who did not sign out',
      { customerId: 1234, name: 'Ana', cpf: '27584103626' },
      'login',
    ],
  ])('with %s shows %s', (_name, data, route) => {
    const app = renderApp({ status: AUTH_STATUS.NONE, data });
    expect(app.route()).toBe(route);
  });

  // Going back changes neither status nor data, so the effect's dependencies stay equal and it
  // does not run again.
  it('does not forward again when the member comes back from the login screen', () => {
    const app = renderApp({ status: AUTH_STATUS.NONE, data: { customerId: 1234, name: 'Ana' } });
    expect(app.route()).toBe('login');
    act(() => app.navigation.goBack());
    expect(app.route()).toBe('welcome');
  });
});
