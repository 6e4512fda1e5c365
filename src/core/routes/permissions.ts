/**
 * The member's level as a number: "6" gives 6, the empty text 0, and a text
 * that is not a number gives none (NaN), which matches no level.
 */
export const permissionNumber = (level?: string | null): number => Number(level ?? '');

/** Levels 6 and 7 see the FAQ where other members see their invoices. */
export const isFaqLevel = (level?: string | null): boolean => {
  const value = permissionNumber(level);
  return value === 6 || value === 7;
};
