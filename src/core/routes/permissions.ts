/**
 * The member's level as a number: "6" gives 6, the empty text 0, and a text
 * that is not a number gives none (NaN), which matches no level.
 */
export const permissionNumber = (level?: string | null): number => Number(level ?? '');

/**
 * Levels 6 and 7 see the FAQ where other members see their invoices. The tab
 * pictures learn the level as a number, hence this form beside the text one.
 */
export const isFaqLevelNumber = (level?: number): boolean => level === 6 || level === 7;

/** The same test on the member's level as the backend sends it, a text. */
export const isFaqLevel = (level?: string | null): boolean =>
  isFaqLevelNumber(permissionNumber(level));
