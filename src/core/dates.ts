import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// "LLL" is a localized format: without this plugin the pattern itself is printed.
dayjs.extend(localizedFormat);

/** What a screen shows for a day it cannot read. */
export const NO_DAY = '-';

// The backend's dates open with "YYYY-MM-DD"; a time part may follow.
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a backend date names, as a local date. A missing or
 * unreadable date gives none: left to the date library, a missing one would
 * be today, and a day that does not exist (30 February) would roll over
 * into the next month.
 */
export function backendDay(value?: string | null): dayjs.Dayjs | undefined {
  const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const day = dayjs(match[0]);
  return day.isValid() && day.format('YYYY-MM-DD') === match[0] ? day : undefined;
}

const dayText = (day?: dayjs.Dayjs): string => day?.format('DD/MM/YYYY') ?? NO_DAY;

/** A backend date rendered "DD/MM/YYYY", or "-" when it cannot be read. */
export const showDay = (value?: string | null): string => dayText(backendDay(value));

/**
 * The same day a calendar year later, "DD/MM/YYYY"; the date library gives
 * 28 February for 29 February.
 */
export const showDayAYearLater = (value?: string | null): string =>
  dayText(backendDay(value)?.add(1, 'year'));

/**
 * A backend date-time in the long localized form with hours and minutes
 * ("LLL"), or nothing for one that cannot be read.
 */
export function showDateTime(value?: string | null): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('LLL') : '';
}
