/*
 * Checks the page title built for a route, and that the screen names agree with the tab labels.
 */
import { tabsFor } from '@/core/routes';
import { pageTitle, SCREEN_NAMES } from './titles';

describe('page titles', () => {
  it.each([
    ['invoices', 'Faturas — Corvela'],
    ['login', 'Entrar — Corvela'],
    ['expiredInvoices', '2ª via de boleto — Corvela'],
    ['welcome', 'Corvela'],
    ['initial', 'Corvela'],
    [undefined, 'Corvela'],
    ['noSuchScreen', 'Corvela'],
    ['constructor', 'Corvela'],
  ])('%s → %j', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  // The FAQ tab's button has a label of its own, so the expected list swaps in the screen's full
  // name for that route.
  it.each(['1', '6'])('names each tab of level %j as its button does, but the FAQ', level => {
    const named = tabsFor(level).map(({ route }) => SCREEN_NAMES[route]);
    const labels = tabsFor(level).map(({ route, label }) =>
      route === 'faq' ? 'Perguntas frequentes' : label,
    );
    expect(named).toEqual(labels);
  });
});
