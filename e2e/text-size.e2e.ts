import type { Page } from '@playwright/test';

import { menu, tab, then, type Reach } from './faults/support';
import {
  atRest,
  crowdedTexts,
  expect,
  offScreenTexts,
  samples,
  signInAs,
  test,
  waitForLaunchScreenGone,
} from './support';

// The browser's own text size, doubled: every screen keeps its texts whole
// and apart, at the width of a small phone. Zooming the page is the same
// case seen from the other side (the window narrows in CSS pixels while text
// keeps its size), so the pictures of the screens at 360 px stand for it.

/** The browser's text-size setting, as its settings page sets it. */
async function doubleTextSize(page: Page) {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

const visitor =
  (route: string, presses: string[] = []): Reach =>
  async page => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    for (const name of presses) {
      await page.getByRole('button', { name }).last().click();
    }
    return page.getByTestId(`screen-${route}`).last();
  };

const member =
  (reach: Reach): Reach =>
  async page => {
    await signInAs(page, samples.holder);
    return reach(page);
  };

const SCREENS: [string, Reach][] = [
  ['welcome', visitor('welcome')],
  ['login', visitor('login', ['Sou cliente, quero acessar o aplicativo'])],
  ['home', member(async page => page.getByTestId('screen-home').last())],
  ['invoices', member(tab('invoices'))],
  ['notifications', member(tab('notifications'))],
  ['profile update', member(tab('profileUpdate'))],
  ['menu', member(tab('menu'))],
  ['credit card', member(menu('Cartão de crédito', 'creditCard'))],
  ['dependents', member(menu('Dependentes', 'dependents'))],
  [
    'plan overview',
    member(
      then(
        async page => page.getByTestId('screen-home').last(),
        ['Visualizar detalhes'],
        'profile',
      ),
    ),
  ],
];

test.describe('text at twice the browser default, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const [name, reach] of SCREENS) {
    test(`${name}: texts whole, apart and on the screen`, async ({ page }) => {
      await doubleTextSize(page);
      const screen = await reach(page);
      await expect(screen).toBeVisible();
      await atRest(page);
      expect(await offScreenTexts(page)).toEqual([]);
      expect(
        await crowdedTexts(page, ['[data-testid^="screen-"]', '[data-testid="tab-bar"]']),
      ).toEqual([]);
    });
  }
});

/** The CSS size of the welcome's first question, and where the app's column sits. */
async function welcomeAt(page: Page, width: number) {
  await page.setViewportSize({ width, height: 780 });
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  const question = page.getByText('Você deseja ter a cobertura do', { exact: false }).first();
  await expect(question).toBeVisible();
  const size = await question.evaluate(element => parseFloat(getComputedStyle(element).fontSize));
  const column = await page.locator('#root').boundingBox();
  return { size, column };
}

test('zoom: a narrower window in CSS pixels keeps the text size, so zooming in enlarges it', async ({
  page,
}) => {
  // A 360 px phone zoomed to 200 % is a 180 px window.
  const normal = await welcomeAt(page, 360);
  const zoomed = await welcomeAt(page, 180);
  expect(zoomed.size).toBe(normal.size);
});

test('a wide window shows the app as a phone-width column, centred, its text at phone size', async ({
  page,
}) => {
  const phone = await welcomeAt(page, 414);
  const wide = await welcomeAt(page, 1280);
  expect(wide.column).toMatchObject({ x: (1280 - 480) / 2, width: 480 });
  expect(wide.size).toBeLessThan(phone.size * 1.2);
});
