// The plate under a tray icon, drawn alike for the item pool's icons and every scene's icons.
import { palette } from './palette.ts';
import { roundRect } from './paths.ts';
import type { Svg } from './svg.ts';

/** A tray icon's width and height in px. */
export const ICON_SIZE = 64;

/**
 * The rounded plate under a tray icon: snow white, lit from the upper left, a deep-blue rim; `flat`
 * gives the placeholder's plain plate.
 */
export function trayPlate(doc: Svg, flat = false): string {
  const s = ICON_SIZE;
  const d = roundRect(2, 2, s - 4, s - 4, 15);
  if (flat) return `<path d="${d}" fill="#E4EEF9" stroke="${palette.outlineSoft}" stroke-width="3"/>`;
  const fill = doc.linearAbs(
    [
      [0, '#FFFFFF'],
      [0.55, palette.snow],
      [1, '#D3E4F7'],
    ],
    0,
    0,
    s * 0.4,
    s,
  );
  return (
    `<path d="${d}" fill="${fill}" stroke="${palette.outlineSoft}" stroke-width="3"/>` +
    `<path d="${roundRect(5, 5, s - 10, s - 10, 12)}" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.9"/>` +
    `<path d="${roundRect(4.5, s * 0.62, s - 9, s * 0.34, 11)}" fill="${palette.rim}" opacity="0.18"/>`
  );
}
