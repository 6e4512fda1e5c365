import { test as base, expect, type Page } from '@playwright/test';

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
