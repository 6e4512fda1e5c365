/*
 * Checks which of the two lists built at load `tabsFor` hands out, and that it hands out the same
 * array each time.
 */
import { tabsFor } from './tabs';

const regular = [
  ['home', 'Início'],
  ['invoices', 'Faturas'],
  ['profileUpdate', 'Perfil'],
  ['notifications', 'Notificações'],
  ['menu', 'Menu'],
];
/**
 * Only the second position differs, so the rest is taken from `regular`.
 */
const faq = [regular[0], ['faq', 'FAQ'], ...regular.slice(2)];

describe('tabsFor', () => {
  it.each([
    ['1', regular],
    ['', regular],
    ['abc', regular],
    [undefined, regular],
    ['6', faq],
    ['7', faq],
  ])('level %j gives the routes and labels in tab order', (level, expected) => {
    expect(tabsFor(level).map(({ route, label }) => [route, label])).toEqual(expected);
  });

  it('keeps one list per kind of level, so the bar is not redrawn for nothing', () => {
    // `toBe` compares identity: an equal but newly built list would fail here.
    expect(tabsFor('1')).toBe(tabsFor('2'));
    expect(tabsFor('6')).toBe(tabsFor('7'));
  });
});
