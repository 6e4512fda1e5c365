import {
  test as base,
  expect,
  type BrowserContext,
  type Page,
  type TestInfo,
} from '@playwright/test';

export interface JournalEntry {
  service: string;
  call: string;
  args: unknown[];
}

/** What the app asked of the push, attribution and analytics stand-ins. */
export const journal = (page: Page): Promise<JournalEntry[]> =>
  page.evaluate(
    () => (window as unknown as { __corvelaJournal?: JournalEntry[] }).__corvelaJournal ?? [],
  );

/** Waits until the launch screen has faded out and left the page. */
export async function waitForLaunchScreenGone(page: Page): Promise<void> {
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

export const test = base.extend<{ resetBackend: void }>({
  resetBackend: [
    async ({ request }, use) => {
      await request.post('/__demo/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The demo backend's sample people (see server/data/). */
export const samples = require('../server/data').samples as Record<
  string,
  { cpf: string; password: string | null; name: string | null; rg?: string; holderCpf?: string }
>;

/** Types like a person would, key by key, into the field with this placeholder. */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  // Screens below in the stack stay in the page; the one on top comes last.
  const field = page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .last();
  await field.click();
  await field.pressSequentially(text);
}

/** Sets the browser's simulated fingerprint sensor before the app loads. */
export async function setSensor(
  page: Page,
  setting: { available: boolean; answer?: 'success' | 'failure' },
) {
  await page.addInitScript(
    value => window.localStorage.setItem('corvela:fingerprint', value),
    JSON.stringify(setting),
  );
}

/** Keeps a full-page picture of the screen at the current width. */
export async function keepScreenshot(page: Page, name: string, testInfo: TestInfo) {
  const width = page.viewportSize()?.width ?? 0;
  // Let fades and slides finish first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`), fullPage: true });
}

/** What the app sent to the demo backend since the last reset. */
export async function sentRequests(
  page: Page,
): Promise<{ method: string; path: string; body: unknown }[]> {
  const reply = await page.request.get('/__demo/requests');
  return (await reply.json()).requests;
}

/** Switches one backend route to a fault for the next requests (see server/README.md). */
export interface FaultSwitch {
  path: string;
  fault: string;
  method?: string;
  body?: unknown;
  message?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

export async function setFault(page: Page, fault: FaultSwitch): Promise<void> {
  const reply = await page.request.post('/__demo/faults', { data: fault });
  expect(reply.ok()).toBe(true);
}

/**
 * Signs a sample member in by CPF and password, declines the fingerprint and
 * waits for the member area's first tab.
 */
export async function signInAs(page: Page, sample: { cpf: string; password: string | null }) {
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
  await typeInto(page, '000.000.000-00', sample.cpf.replace(/\D/g, ''));
  await page.getByRole('button', { name: 'Próxima' }).click();
  await typeInto(page, 'Digite a senha', sample.password ?? '');
  await page.getByRole('button', { name: 'Próxima' }).click();
  await page.getByRole('button', { name: 'Não' }).click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** The screen on top: in the browser, screens below in the stack stay in the page. */
export const onTop = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** A tab of the member area's bar. */
export const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

/** Presses the way back of the screen on top. */
export async function back(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

/** Closes the result dialog once it has slid in, after checking its texts. */
export async function closeDialog(page: Page, title: string, body: string) {
  const dialog = page.getByTestId('alert-modal').filter({ visible: true });
  await expect(dialog.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByText(body, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('alert-modal').filter({ visible: true })).toHaveCount(0);
}

/** Clicks `trigger` and returns the address of the tab it opens. */
export async function openedAddress(context: BrowserContext, trigger: () => Promise<void>) {
  const opened = context.waitForEvent('page');
  await trigger();
  const next = await opened;
  await next.waitForLoadState();
  const address = next.url();
  await next.close();
  return address;
}
