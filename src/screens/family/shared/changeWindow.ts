import dayjs, { type Dayjs } from 'dayjs';

import { NO_DAY } from '@/core/dates';

/** Whole days after the contact record's creation during which the family may change. */
export const WINDOW_DAYS = 15;

export interface ChangeWindow {
  /** Dependents and pets may be added, saved and removed. */
  open: boolean;
  /** The last day of the window, "DD/MM/YYYY", for the notice once it has closed. */
  deadline: string;
}

/**
 * The change window of a contract, as it stands at `now`: open while at most
 * 15 whole days (the fraction dropped) have passed since `createdAt`. Without
 * a readable start nobody can tell that the window is still open, so it
 * counts as closed; the notice then names no day.
 */
export function changeWindow(createdAt: string | undefined, now: Dayjs = dayjs()): ChangeWindow {
  const start = createdAt ? dayjs(createdAt) : undefined;
  if (!start?.isValid()) {
    return { open: false, deadline: NO_DAY };
  }
  return {
    open: now.diff(start, 'day') <= WINDOW_DAYS,
    deadline: start.add(WINDOW_DAYS, 'day').format('DD/MM/YYYY'),
  };
}
