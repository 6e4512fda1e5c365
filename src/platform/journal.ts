/**
 * In the browser build the phone SDKs do not exist. Their stand-ins write
 * every call here, so the demo can be inspected and the browser tests can
 * assert what the app asked of each service (`window.__corvelaJournal`).
 */
export interface JournalEntry {
  service: 'push' | 'attribution' | 'analytics' | 'adjust' | 'biometrics' | 'share';
  call: string;
  args: unknown[];
  at: number;
}

const entries: JournalEntry[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __corvelaJournal: JournalEntry[] }).__corvelaJournal = entries;
}

export function record(service: JournalEntry['service'], call: string, ...args: unknown[]): void {
  entries.push({ service, call, args, at: Date.now() });
}

export const journal: readonly JournalEntry[] = entries;
