/*
 * Pins the coordinates of the Hero screen as plain numbers, so a change to one constant shows up
 * as a moved cell, label or panel. Each run turns a screen height into its content band, then
 * feeds that band and a panel height to heroPlaces.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { equipPanelArtLayout, equipPanelFallbackLayout } from './equipPanelLayout';
import { heroPlaces } from './heroLayout';

const places = (h: number, panelH = equipPanelFallbackLayout.h) =>
  heroPlaces(computeScreenLayout(h).content, panelH);

describe('hero screen places', () => {
  it.each([
    // height, content y and h, offsets, weapon and ring cells, emblem, caption, number, drawn panel, toast
    [
      1920,
      240,
      1450,
      { layout: 0, panel: 0 },
      [150, 515],
      [930, 755],
      [540, 635],
      292,
      358,
      [540, 1285],
      1626,
    ],
    [
      2340,
      252,
      1858,
      { layout: 114, panel: 257 },
      [150, 629],
      [930, 869],
      [540, 749],
      406,
      472,
      [540, 1542],
      2012,
    ],
  ])('at %i high', (h, cy, ch, offsets, weapon, ring, emblem, caption, number, panel, toast) => {
    const content = computeScreenLayout(h).content;
    expect([content.y, content.h]).toEqual([cy, ch]);
    const p = places(h);
    // At 2340 the band is 408 taller than the base 1450 and starts 12 lower: the header moves 12 +
    // 102 = 114, the panel 12 + 244.8 rounded to 245, so 257.
    expect(p.offsets).toEqual(offsets);
    expect([p.cells.weapon.x, p.cells.weapon.y]).toEqual(weapon);
    expect([p.cells.ring.x, p.cells.ring.y]).toEqual(ring);
    expect([p.emblem.x, p.emblem.y]).toEqual(emblem);
    expect([p.captionY, p.powerY]).toEqual([caption, number]);
    expect([p.panelCenter.x, p.panelCenter.y]).toEqual(panel);
    // The lower of two limits wins: at 1920 it is 64 above the band's end (1690 − 64 = 1626), at
    // 2340 it is 70 below the panel (1142 + 800 + 70 = 2012).
    expect(p.toastY).toBe(toast);
  });

  it('puts the cells of both rows and the gain label where the taller screen moves them', () => {
    const short = places(1920);
    expect(['weapon', 'armor', 'wings', 'ring'].map((s) => short.cells[s as 'weapon'])).toEqual([
      { x: 150, y: 515 },
      { x: 930, y: 515 },
      { x: 150, y: 755 },
      { x: 930, y: 755 },
    ]);
    const tall = places(2340);
    expect([tall.cells.wings.y, tall.gainFrom, tall.gainToY]).toEqual([869, { x: 790, y: 534 }, 464]);
  });

  it('lays the art panel out inside the popup frame of 790 × 680', () => {
    const l = equipPanelArtLayout;
    expect([l.w, l.h, l.L, l.R, l.titleY, l.iconY, l.nameY, l.badgeY]).toEqual([
      790, 680, -355, 355, -282, -150, -172, -124,
    ]);
  });

  it('centres the art panel on its own height', () => {
    // The panel's top stays at 885 whatever its height, so 680 high gives 885 + 340 = 1225.
    expect(places(1920, equipPanelArtLayout.h).panelCenter).toEqual({ x: 540, y: 1225 });
  });

  it('runs each connector from the cell inner edge to the emblem ring', () => {
    // For the weapon: 150 plus half a cell (105) is 255, and the far end is 120 left of and 55
    // above the emblem centre, (420, 580).
    const c = places(1920).connectors;
    expect(
      (['weapon', 'armor', 'wings', 'ring'] as const).map((s) => [
        c[s].from.x,
        c[s].from.y,
        c[s].to.x,
        c[s].to.y,
      ]),
    ).toEqual([
      [255, 515, 420, 580],
      [825, 515, 660, 580],
      [255, 755, 420, 690],
      [825, 755, 660, 690],
    ]);
  });
});
