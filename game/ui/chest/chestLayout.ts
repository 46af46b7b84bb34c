/** Horizontal distance between two looted items of a row. */
export const chestLootSpacing = 280;
/** Vertical distance between two rows of looted items. */
export const chestLootRowStep = 270;
/** The first row's y, relative to the panel centre. */
export const chestLootTop = 90;
const lootColumns = 3;

/**
 * Places of n looted items relative to the panel centre: rows of up to three,
 * the last row holding the rest, every row centred.
 */
export function lootPlaces(n: number): { x: number; y: number }[] {
  const columns = Math.min(lootColumns, Math.max(1, n));
  const rows = Math.ceil(n / columns);
  return Array.from({ length: n }, (_, i) => {
    const row = Math.floor(i / columns);
    const inRow = row === rows - 1 ? n - row * columns : columns;
    return {
      x: ((i % columns) - (inRow - 1) / 2) * chestLootSpacing,
      y: chestLootTop + row * chestLootRowStep,
    };
  });
}

/** The badge's text: "9+" above nine; with the claim icon "×N" from two on, else the count alone. */
export function chestBadgeText(count: number, claimIcon: boolean): string {
  if (count > 9) return '9+';
  if (claimIcon) return count > 1 ? `×${count}` : '';
  return String(count);
}

/** The lid's width along the body's top edge. */
const lidSpan = 380;
const archSteps = 16;

/** The lid's outline inset by e: straight sides and a quadratic arch over them. */
export function lidOutline(e: number): { x: number; y: number }[] {
  const points = [
    { x: e, y: 0 },
    { x: e, y: -34 },
  ];
  const x0 = e;
  const x2 = lidSpan - e;
  const cx = lidSpan / 2;
  const cy = -34 - (116 - e);
  for (let i = 1; i <= archSteps; i++) {
    const t = i / archSteps;
    const u = 1 - t;
    points.push({
      x: u * u * x0 + 2 * u * t * cx + t * t * x2,
      y: u * u * -34 + 2 * u * t * cy + t * t * -34,
    });
  }
  points.push({ x: lidSpan - e, y: 0 });
  return points;
}
