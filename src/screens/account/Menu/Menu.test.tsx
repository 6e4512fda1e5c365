/*
 * Drives the app through its menu tab against a fake backend, checking which cards a level gets,
 * where a press leads and what signing out leaves behind. Most tests enter through openMenu; the
 * one on kept replies renders the app itself, because it must pass in a query client it has
 * already filled. Results are read back from the screen, the route stack, the auth state, the
 * recorded service calls and device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { links } from '@/config';
import { AUTH_STATUS, type MemberData } from '@/core/auth';
import { KEPT_STORAGE_KEY, keptKey } from '@/core/kept';
import { keepFor } from '@/core/keptStore';
import { createQueryClient } from '@/core/requests';
import { storage, STORAGE_KEY } from '@/core/storage';
import { recordedCalls } from '@test/doubles';
import { fakeBackendPerTest, renderApp, settle, signedIn, TEST_MEMBER } from '@test/render';

// Whatever the first tab asks for never leaves the test.
fakeBackendPerTest();

/** Signs in with these member fields and opens the menu tab. */
async function openMenu(member: MemberData = {}) {
  // The app is left to settle on its first tab before the press. The handle is returned so that
  // tests can read the route, the stack and the auth state.
  const app = renderApp(signedIn(member));
  await settle();
  fireEvent.press(screen.getByTestId('tab-menu'));
  return app;
}

/**
 * Gives the labels in drawn order, so comparing them checks the order too. The query form returns
 * an empty list where the get form would throw, which the levels without cards rely on. Searching
 * inside menu-cards leaves out the sign-out button and the tab bar.
 */
const cardLabels = () =>
  within(screen.getByTestId('menu-cards'))
    .queryAllByRole('button')
    .map(card => card.props.accessibilityLabel);

/** The menu's entries by their order number, 1 to 15. */
const LABELS = [
  'Perfil',
  'Mudar senha',
  'Dependentes',
  '2ª via de boleto',
  'Faturas',
  'Cartão de crédito',
  'Documentos',
  'Notificações',
  'Minhas indicações',
  'Fale conosco',
  'Perguntas frequentes',
  'Cupons de desconto',
  'Benefícios sociais',
  'Código Promocional',
  'Pets',
];
/**
 * Orders count from 1 and the array from 0, so entries(1, 4) gives "Perfil" and "2ª via de
 * boleto".
 */
const entries = (...orders: number[]) => orders.map(order => LABELS[order - 1]);
const ALL = entries(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15);
/**
 * Leaves out 3, "Dependentes", and 9, "Minhas indicações"; level 3 in the table below lacks just
 * the latter.
 */
const LEVELS_2_AND_4 = entries(1, 2, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15);

describe('Menu', () => {
  // An unknown, empty or missing level must give no cards at all, not a default set.
  it.each([
    ['1', ALL],
    ['2', LEVELS_2_AND_4],
    ['3', entries(1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15)],
    ['4', LEVELS_2_AND_4],
    ['5', entries(1, 2, 5, 7, 8, 10, 11, 12, 13, 14, 15)],
    ['6', entries(1, 2, 7, 8, 10, 11, 13, 14)],
    ['7', entries(1, 2, 7, 8, 9, 10, 11, 12, 13, 14, 15)],
    ['9', []],
    ['', []],
    [undefined, []],
  ])(
    'level %p shows its cards, and always the greeting, the networks and sign-out',
    async (level, shown) => {
      await openMenu({ permissionLevel: level });
      expect(cardLabels()).toEqual(shown);
      expect(screen.getByText('Olá, Ana!')).toBeOnTheScreen();
      expect(screen.getByText('Em que podemos te ajudar?')).toBeOnTheScreen();
      expect(screen.getByText('Corvela nas redes')).toBeOnTheScreen();
      expect(screen.getAllByRole('link').map(link => link.props.accessibilityLabel)).toEqual([
        'Corvela no Facebook',
        'Corvela no Instagram',
        'Corvela no LinkedIn',
      ]);
      expect(screen.getByRole('button', { name: 'Sair da conta' })).toBeEnabled();
    },
  );

  // A leading space is not trimmed away: " Beatriz Moreira" is greeted with the dash, just like an
  // empty or missing name.
  it.each([
    ['Beatriz', 'Beatriz'],
    [' Beatriz Moreira', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('greets %p by the first name %p', async (name, first) => {
    await openMenu({ name });
    expect(screen.getByText(`Olá, ${first}!`)).toBeOnTheScreen();
  });

  // The FAQ is listed twice on purpose: level 6 has it as a tab and level 1 has it pushed.
  it.each([
    ['1', 'Perfil', 'profileUpdate', 'tab'],
    ['1', 'Faturas', 'invoices', 'tab'],
    ['1', 'Notificações', 'notifications', 'tab'],
    ['6', 'Perguntas frequentes', 'faq', 'tab'],
    ['1', 'Perguntas frequentes', 'faq', 'stack'],
    ['1', 'Mudar senha', 'changePassword', 'stack'],
    ['7', 'Pets', 'pets', 'stack'],
  ])('at level %s "%s" opens %s as a %s screen', async (level, label, route, kind) => {
    const app = await openMenu({ permissionLevel: level });
    // The menu's card, not the tab bar's button of the same name.
    fireEvent.press(within(screen.getByTestId('screen-menu')).getByRole('button', { name: label }));
    await settle();
    expect(app.route()).toBe(route);
    // A tab route leaves the stack at tabNavigator alone, while a pushed one lies on top of it, as
    // in tabNavigator, pets.
    expect(app.stack()).toEqual(kind === 'tab' ? ['tabNavigator'] : ['tabNavigator', route]);
  });

  it.each([
    ['Corvela no Facebook', 'fb', links.facebook],
    ['Corvela no Instagram', 'ig', links.instagram],
    ['Corvela no LinkedIn', 'in', links.linkedin],
  ])(
    '"%s" records %p on both services, then opens the page',
    async (label, socialMedia, address) => {
      await openMenu();
      fireEvent.press(screen.getByRole('link', { name: label }));
      // Both services must receive the same name and payload, so one value serves both rows. The
      // whole call list is compared, so an extra call, even one made while opening the menu, would
      // fail the test.
      const event = ['social_media_opened', { socialMedia }];
      // In the order the doubles were called: attribution, analytics, and only then the page.
      expect(recordedCalls()).toEqual([
        ['attribution.event', event],
        ['analytics.logEvent', event],
        ['url.openUrl', [address]],
      ]);
    },
  );

  it('signs out to the welcome screen, keeping the CPF and the fingerprint choice stored', async () => {
    const member = { ...TEST_MEMBER, useFingerPrint: true };
    // Written before the app is rendered, so the sign-out has a stored record to change.
    await storage.storeData(member);
    const app = await openMenu(member);
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    expect(await screen.findByTestId('screen-welcome')).toBeOnTheScreen();
    // No forward to the login: the member left on purpose.
    expect(app.stack()).toEqual(['welcome']);
    // The customer id alone becomes null; the spread demands that the other fields come through
    // unchanged.
    expect(app.auth()).toEqual({
      status: AUTH_STATUS.NONE,
      data: { ...member, customerId: null },
    });
    // Reads the raw text on the device, so the check does not lean on the storage module's own
    // reading.
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
    expect(stored.data).toEqual({ ...member, customerId: null });
  });

  it('signs out wiping the replies kept for the member, on the device and in the app', async () => {
    // The same client is filled here and given to the app, so the cache checked at the end is the
    // one the app worked with.
    const queries = createQueryClient();
    await keepFor(queries, TEST_MEMBER.customerId);
    // The device copy and the in-app copy are both seeded first; otherwise the empty results at
    // the end would prove nothing.
    await AsyncStorage.setItem(KEPT_STORAGE_KEY, '{"kept": "of Ana"}');
    queries.setQueryData(keptKey('invoices', TEST_MEMBER.contractId), { status: 200 });
    renderApp(signedIn(), undefined, queries);
    await settle();
    fireEvent.press(screen.getByTestId('tab-menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    expect(await screen.findByTestId('screen-welcome')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(KEPT_STORAGE_KEY)).toBeNull();
    // Query keys match by prefix, so this covers whatever starts with "kept", not just the
    // invoices reply seeded above.
    expect(queries.getQueryCache().findAll({ queryKey: ['kept'] })).toEqual([]);
  });

  it('signs out of the running app even when the record cannot be written', async () => {
    // Set before the app is rendered and not limited to one call, so writes keep failing through
    // the sign-out.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('Disco cheio'));
    const app = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    expect(await screen.findByTestId('screen-welcome')).toBeOnTheScreen();
    expect(app.auth()).toEqual({
      status: AUTH_STATUS.NONE,
      data: { ...TEST_MEMBER, customerId: null },
    });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
