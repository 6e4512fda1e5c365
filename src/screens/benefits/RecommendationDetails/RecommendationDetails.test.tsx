/*
 * Exercises the referral details screen inside the whole app, opened by route parameters instead
 * of through the list. A referral factory supplies complete data, each test overrides what it is
 * about, and the assertions read the text a member would see.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, signedIn } from '@test/render';

/**
 * The overrides are spread last, so they win even when undefined: referral({ email: undefined })
 * has no usable e-mail instead of the default one.
 */
const referral = (fields: object = {}) => ({
  id: 41,
  name: 'Carla Mendes Ribeiro',
  status: 'Em negociação',
  cel: '11987650101',
  email: 'carla.ribeiro@exemplo.com.br',
  bonus: 'Bônus de R$ 200,00',
  data_recompensa: '15/03/2025',
  ...fields,
});

/** Opens the details of `item` over the tabs, as the list does. */
async function open(item: object) {
  const app = renderApp(signedIn(), { name: 'recommendationDetails', params: { item } });
  // The home tab below loads too; its failures land while the wait lasts.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Indicado' })).toBeOnTheScreen());
  return app;
}

describe('RecommendationDetails', () => {
  it('shows the contact data, the status, the bonus and the reward day', async () => {
    await open(referral());
    expect(screen.getByRole('header', { name: 'Indicado' })).toBeOnTheScreen();
    [
      'Carla Mendes Ribeiro',
      'Telefone: (11) 98765-0101',
      'E-mail: carla.ribeiro@exemplo.com.br',
      'Em negociação',
      'Bônus de R$ 200,00',
      'Recompensa paga em:',
      '15/03/2025',
    ].forEach(line => expect(screen.getByText(line)).toBeOnTheScreen());
  });

  // The digit count picks the form: '(21) 3456-7890' holds ten digits once its punctuation is
  // ignored, so it reads as a landline number.
  it.each([
    ['11 digits in the mobile form', '11987650101', 'Telefone: (11) 98765-0101'],
    ['10 digits in the landline form', '1134567890', 'Telefone: (11) 3456-7890'],
    ['digits that came punctuated, by their count', '(21) 3456-7890', 'Telefone: (21) 3456-7890'],
    ['none as an empty number', '', 'Telefone: '],
  ])('shows a phone of %s', async (_case, cel, shown) => {
    await open(referral({ cel }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // All three values are falsy and take the same branch of shownEmail.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('an e-mail that is %s reads "-"', async (_case, email) => {
    await open(referral({ email }));
    expect(screen.getByText('E-mail: -')).toBeOnTheScreen();
  });

  // The screen was opened straight over the tabs, so going back lands on home and not on the
  // referral list.
  it('closes through the back control of its header', async () => {
    const app = await open(referral());
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});
