/*
 * Drives `goTo` through the rendered app, starting above the tab set, and compares the resulting
 * stack together with the route shown, since a selected tab adds no stack entry of its own.
 */
import { act } from '@testing-library/react-native';

import { renderApp, signedIn } from '@test/render';
import { goTo } from './goTo';
import { tabsFor } from './tabs';

const tabRoutes = (level: string) => tabsFor(level).map(tab => tab.route);

/** The stack's route names, and the tab shown when the tab set is on top. */
function where(app: ReturnType<typeof renderApp>) {
  return { stack: app.stack(), shown: app.route() };
}

describe('goTo', () => {
  // Level 6 has `faq` among its tabs, so `documents` is popped; level 1 lacks it, so `faq` lands
  // above `documents`.
  it.each([
    ['6', 'faq', { stack: ['tabNavigator'], shown: 'faq' }],
    ['1', 'faq', { stack: ['tabNavigator', 'documents', 'faq'], shown: 'faq' }],
    ['1', 'invoices', { stack: ['tabNavigator'], shown: 'invoices' }],
  ])('for level %s, "%s" from a stack screen gives %j', (level, route, expected) => {
    const app = renderApp(signedIn({ permissionLevel: level }));
    act(() => app.navigation.navigate('documents'));
    // The cast only satisfies the typed route parameter; `route` may be `invoices` at run time.
    act(() => goTo(app.navigation, tabRoutes(level), route as 'faq'));
    expect(where(app)).toEqual(expected);
  });

  it('returns to a route already in the stack instead of stacking a copy', () => {
    const app = renderApp(signedIn());
    act(() => app.navigation.navigate('documents'));
    act(() => app.navigation.navigate('contact'));
    // Popping closes `contact`, leaving two entries; a push would leave four.
    act(() => goTo(app.navigation, tabRoutes('1'), 'documents'));
    expect(where(app)).toEqual({ stack: ['tabNavigator', 'documents'], shown: 'documents' });
  });
});
