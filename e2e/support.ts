import path from 'node:path';

import {
  test as base,
  expect,
  type BrowserContext,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { E2E_PORT } from '../playwright.config';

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

/** The demo backend of one worker, as `server/index.js` starts it. */
interface DemoBackend {
  address: string;
  app: { close(): Promise<void>; demo: { reset(): void } };
}

export interface BackendOptions {
  /** The demo's today ("2026-03-10T10:00:00"), for pictures that stay the same; else the real one. */
  demoNow: string | undefined;
}

/**
 * Each worker runs a demo backend of its own, serving the web build, on the
 * port E2E_PORT plus its index, so that tests side by side never share
 * sample data, fault switches or recorded requests. Every test starts from
 * the sample data.
 */
export const test = base.extend<{ resetBackend: void }, BackendOptions & { backend: DemoBackend }>({
  demoNow: [undefined, { scope: 'worker', option: true }],
  backend: [
    async ({ demoNow }, use, workerInfo) => {
      const { start } = require('../server/index');
      const backend: DemoBackend = await start({
        port: E2E_PORT + workerInfo.parallelIndex,
        // E2E_DIST: another build folder, so a second build can be tried beside `dist/`.
        distDir: path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist'),
        now: demoNow === undefined ? undefined : new Date(demoNow),
      });
      await use(backend);
      await backend.app.close();
    },
    { scope: 'worker' },
  ],
  // Pages and requests of the test go to the worker's backend.
  baseURL: [
    async ({ backend }, use) => {
      await use(backend.address);
    },
    { scope: 'test' },
  ],
  resetBackend: [
    async ({ backend }, use) => {
      backend.app.demo.reset();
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

/**
 * Resolves once the screens, dialogs and snackbar on the page have kept their
 * place and their opacity (their own times their parents') for a few frames:
 * slides and fades are over.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const moving =
          '[data-testid^="screen-"], [data-testid="alert-modal"], [data-testid="snackbar"]';
        const opacity = (element: Element | null): number =>
          element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
        let last = '';
        let frames = 0;
        const look = () => {
          const now = Array.from(document.querySelectorAll(moving), element => {
            const box = element.getBoundingClientRect();
            return `${box.x} ${box.y} ${box.width} ${box.height} ${opacity(element)}`;
          }).join('|');
          frames = now === last ? frames + 1 : 0;
          last = now;
          if (frames >= 6) {
            resolve();
          } else {
            requestAnimationFrame(look);
          }
        };
        look();
      }),
  );
}

/** Keeps a full-page picture of the screen at the current width, once it is at rest. */
export async function keepScreenshot(page: Page, name: string, testInfo: TestInfo) {
  const width = page.viewportSize()?.width ?? 0;
  await atRest(page);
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
 * Signs a sample member in by CPF and password, declines the fingerprint (or
 * takes it, on a simulated sensor that passes) and waits for the member
 * area's first tab.
 */
export async function signInAs(
  page: Page,
  sample: { cpf: string; password: string | null },
  fingerprint: 'Sim' | 'Não' = 'Não',
) {
  if (fingerprint === 'Sim') {
    await setSensor(page, { available: true, answer: 'success' });
  }
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
  await typeInto(page, '000.000.000-00', sample.cpf.replace(/\D/g, ''));
  await page.getByRole('button', { name: 'Próxima' }).click();
  await typeInto(page, 'Digite a senha', sample.password ?? '');
  await page.getByRole('button', { name: 'Próxima' }).click();
  await page.getByRole('button', { name: fingerprint }).click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Resolves once the page's service worker has kept its files and answers the page's requests. */
export async function workerInCharge(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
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

/**
 * The texts on the page that run off the screen sideways, each as its first
 * 40 letters; none on a page that fits its width. A text counts when its
 * letters (not the box of its element: a long word can overflow a box that
 * fits) reach past the viewport, or are cut by a parent that clips them (a
 * card with hidden overflow) because they are wider than it. `within` narrows
 * the search to a CSS selector's elements (say, one screen). Not counted: a
 * text shortened with an ellipsis, one in a sideways scroller (the member
 * scrolls to it), and one placed partly or wholly out of a clipping parent
 * that it would fit (the pages of a carousel).
 */
export const offScreenTexts = (page: Page, within = 'body'): Promise<string[]> =>
  page.evaluate(scope => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    // A text for screen readers only sits in a clipped box of one pixel.
    const readerOnly = (element: Element) => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const box = at.getBoundingClientRect();
        if (getComputedStyle(at).overflow === 'hidden' && box.width <= 1 && box.height <= 1) {
          return true;
        }
      }
      return false;
    };
    /** Whether the letters of `text`, seen through the parents that clip them, leave the screen. */
    const runsOff = (text: Text): boolean => {
      const range = document.createRange();
      range.selectNodeContents(text);
      const letters = range.getBoundingClientRect();
      let [left, right] = [letters.left, letters.right];
      for (let at = text.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
          return false;
        }
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const box = at.getBoundingClientRect();
          // Letters that would fit the clipping box but sit partly past it
          // are placed so on purpose: the next page of a carousel peeking in.
          const cut = left < box.left - 1 || right > box.right + 1;
          if (cut && right - left > box.width + 1 && style.textOverflow !== 'ellipsis') {
            return true;
          }
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          if (left >= right) {
            return false;
          }
        }
      }
      return left < -1 || right > width + 1;
    };
    for (const root of Array.from(document.querySelectorAll(scope))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (
          (node.textContent ?? '').trim() === '' ||
          !element ||
          element.getClientRects().length === 0 ||
          readerOnly(element) ||
          !runsOff(node as Text)
        ) {
          continue;
        }
        found.push((element.textContent ?? '').trim().slice(0, 40));
      }
    }
    return found;
  }, within);

/**
 * The texts that crowd each other out inside each of the page's parts named
 * by `parts` (CSS selectors; the last element each matches, as the screen on
 * top is the last one): two texts whose letters overlap, or a text whose
 * letters a parent cuts off at its top or bottom (a text shortened with "…"
 * counts by the lines it shows). Each is given by its first
 * 30 letters; none on a page whose texts all have room.
 */
export const crowdedTexts = (page: Page, parts: readonly string[]): Promise<string[]> =>
  page.evaluate(selectors => {
    const found = new Set<string>();
    // A text for screen readers only sits in a clipped box of one pixel.
    const readerOnly = (element: Element) => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const box = at.getBoundingClientRect();
        if (getComputedStyle(at).overflow === 'hidden' && box.width <= 1 && box.height <= 1) {
          return true;
        }
      }
      return false;
    };
    const name = (text: Text) => (text.textContent ?? '').trim().slice(0, 30);
    const lines = (text: Text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return Array.from(range.getClientRects()).filter(r => r.width > 0 && r.height > 0);
    };
    /** The parent that clips the text, if any, and whether it shortens it on purpose ("…"). */
    const clipper = (text: Text) => {
      for (let at = text.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
          return null;
        }
        if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
          const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
          return { frame: at.getBoundingClientRect(), clamped };
        }
      }
      return null;
    };
    const within = (rect: DOMRect, frame: DOMRect) =>
      new DOMRect(
        Math.max(rect.left, frame.left),
        Math.max(rect.top, frame.top),
        Math.min(rect.right, frame.right) - Math.max(rect.left, frame.left),
        Math.min(rect.bottom, frame.bottom) - Math.max(rect.top, frame.top),
      );
    for (const selector of selectors) {
      const all = document.querySelectorAll(selector);
      const root = all[all.length - 1];
      if (!root) {
        continue;
      }
      const texts: { text: Text; rects: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        if (
          (text.textContent ?? '').trim() === '' ||
          !text.parentElement?.checkVisibility() ||
          readerOnly(text.parentElement)
        ) {
          continue;
        }
        const clip = clipper(text);
        let rects = lines(text);
        if (clip?.clamped) {
          // Shortened with "…": only the lines shown count.
          rects = rects
            .map(rect => within(rect, clip.frame))
            .filter(r => r.width > 0 && r.height > 0);
        } else if (
          clip &&
          rects.some(rect => rect.top < clip.frame.top - 1 || rect.bottom > clip.frame.bottom + 1)
        ) {
          found.add(name(text));
        }
        texts.push({ text, rects });
      }
      const overlap = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          if (texts[i].rects.some(a => texts[j].rects.some(b => overlap(a, b)))) {
            found.add(name(texts[i].text));
            found.add(name(texts[j].text));
          }
        }
      }
    }
    return Array.from(found);
  }, parts);
