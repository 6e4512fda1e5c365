/** Outlines shared by more than one drawing. */

/** A shield `w` wide and `h` tall whose top-left corner is at (x, y). */
export function shieldPath(x: number, y: number, w: number, h: number): string {
  const r = round3;
  return [
    `M${r(x + w / 2)} ${r(y)}`,
    `L${r(x + w)} ${r(y + h * 0.11)}`,
    `V${r(y + h * 0.44)}`,
    `C${r(x + w)} ${r(y + h * 0.72)} ${r(x + w * 0.75)} ${r(y + h * 0.9)} ${r(x + w / 2)} ${r(y + h)}`,
    `C${r(x + w * 0.25)} ${r(y + h * 0.9)} ${r(x)} ${r(y + h * 0.72)} ${r(x)} ${r(y + h * 0.44)}`,
    `V${r(y + h * 0.11)}`,
    'Z',
  ].join(' ');
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** One half of the shield, split down the middle. */
export function halfShield(
  x: number,
  y: number,
  w: number,
  h: number,
  side: 'left' | 'right',
): string {
  const mid = x + w / 2;
  const edge = side === 'left' ? x : x + w;
  const inner = side === 'left' ? x + w * 0.25 : x + w * 0.75;
  const r = round3;
  return [
    `M${r(mid)} ${r(y)}`,
    `L${r(edge)} ${r(y + h * 0.11)}`,
    `V${r(y + h * 0.44)}`,
    `C${r(edge)} ${r(y + h * 0.72)} ${r(inner)} ${r(y + h * 0.9)} ${r(mid)} ${r(y + h)}`,
    'Z',
  ].join(' ');
}

/**
 * A telephone handset in a 35 × 35 frame: the earpiece at the top left, the
 * mouthpiece at the bottom right.
 */
export const HANDSET =
  'M8.6 2.4 C6.9 2.1 5.3 2.8 4.1 4 L3 5.1 C1.4 6.7 1 9.2 1.9 11.6 ' +
  'C5.3 20.6 14.4 29.7 23.4 33.1 C25.8 34 28.3 33.6 29.9 32 L31 30.9 ' +
  'C32.2 29.7 32.9 28.1 32.6 26.4 L26.6 22.5 C25.5 21.8 24.1 22 23.2 22.9 ' +
  'L21.6 24.5 C17.4 22.4 12.6 17.6 10.5 13.4 L12.1 11.8 C13 10.9 13.2 9.5 12.5 8.4 Z';
