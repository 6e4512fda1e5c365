import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeBackendPerTest, renderApp, settle, signedIn, visitor } from '@test/render';

const backend = fakeBackendPerTest();

/** The texts the screen reader's focus was sent to, oldest first. */
const focusedTitles = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, type]) => type === 'focus')
    .map(([node]) => (node as unknown as { props: { children?: unknown } }).props.children);

/** The heading the screen reader's focus was last sent to has this text. */
const expectFocusOn = (title: string) => waitFor(() => expect(focusedTitles().at(-1)).toBe(title));

beforeEach(() => {
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

describe('moving between screens', () => {
  it('a visitor screen is headed by its name, the welcome by the app’s', async () => {
    renderApp(visitor());
    expect(screen.getByRole('header', { name: 'Corvela' })).toBeTruthy();
    fireEvent.press(screen.getByText('Sou cliente, quero acessar o aplicativo'));
    await expectFocusOn('Entrar');
    // The login shows the app's name as a plain text; its heading is its own name.
    const login = within(screen.getByTestId('screen-login'));
    expect(login.getAllByRole('header').map(header => header.props.children)).toEqual(['Entrar']);
    expect(login.getByText('Corvela')).toBeTruthy();
  });

  it('a screen that comes up takes the screen reader to its heading, again on the way back', async () => {
    backend.answerHomeTab();
    const app = renderApp(signedIn());
    await settle();
    fireEvent.press(screen.getByTestId('tab-menu'));
    await expectFocusOn('Em que podemos te ajudar?');

    backend.answer('get', '/panel/documents/56', [200, { status: 200, payload: [] }]);
    act(() => app.navigation.navigate('documents'));
    await expectFocusOn('Documentos');
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await waitFor(() => expect(app.route()).toBe('menu'));
    await expectFocusOn('Em que podemos te ajudar?');
    await settle();
  });
});
