/*
 * Pins the pixel places of the title, intro, choice and reveal screens at two design heights, 1920
 * and 2340. The place functions are pure arithmetic on the height, so the tests call them
 * directly, without a scene. Whole results are compared exactly and fractional ones with
 * toBeCloseTo, since products such as 0.74 * h carry floating-point error.
 */
import { describe, expect, it } from 'vitest';
import { choicePlaces, introPlaces, revealPlaces } from './onboardingPlaces';
import { freshEggPlan, startPlaces } from './startLayout';

describe('the title screen eggs', () => {
  it.each([
    // height, background art, big, small, egg line
    [1920, false, 355, 277, 1113.35],
    [2340, false, 400, 312, 1342.5],
    [1920, true, 300, 234, 1182.47],
    [2340, true, 352, 275, 1451.94],
  ])('at %i with art %s: %i and %i on the line %f', (h, withArt, big, small, line) => {
    // At 1920 without art the eggs' top is 758.4, which leaves a room of 682.6; 0.52 of it rounds
    // to a big egg of 355, and the line falls at 1113.35. With art the same sum gives 280, so the
    // lower limit of 300 applies; at 2340 without art 471 is cut to 400.
    const plan = freshEggPlan(540, h, startPlaces(h, withArt).eggsTop);
    expect([plan.big, plan.small]).toEqual([big, small]);
    expect(plan.lineY).toBeCloseTo(line, 2);
    const at = Object.fromEntries(plan.eggs.map((e) => [e.element, [e.x, e.y, e.size]]));
    expect(at.fire[0]).toBe(540);
    expect(at.fire[1]).toBeCloseTo(line - 10, 2);
    expect(at.moon[0]).toBe(290);
    expect(at.moon[1]).toBeCloseTo(line + 64, 2);
    expect(at.shadow[0]).toBe(790);
    expect([at.fire[2], at.moon[2], at.shadow[2]]).toEqual([big, small, small]);
    // The big egg is drawn last, in front of the other two.
    expect(plan.eggs.map((e) => e.element)).toEqual(['moon', 'shadow', 'fire']);
  });
});

describe('onboarding places', () => {
  it.each([
    [1920, 1536, 1706, 1850],
    [2340, 1872, 2042, 2270],
  ])('Start at %i: Play %i, toggle %i, version %i', (h, play, toggle, version) => {
    // Both backdrops must give the same numbers: the art moves the wordmark and the eggs but not
    // the controls.
    for (const withArt of [false, true]) {
      const p = startPlaces(h, withArt);
      expect([p.buttonY, p.toggleY, p.versionY]).toEqual([play, toggle, version]);
      expect(p.toggleX).toEqual({ en: 476, de: 604 });
    }
  });

  it.each([
    [1920, 1420.8, 1566.8, 1800],
    [2340, 1731.6, 1877.6, 2220],
  ])('Intro at %i: plate %f, dots %f, prompt %i', (h, plate, dots, prompt) => {
    const p = introPlaces(h, 3);
    expect(p.plateY).toBeCloseTo(plate, 6);
    // Three dots stand 40 apart about the centre, so the middle one is at 540.
    expect(p.dots.map((d) => d.x)).toEqual([500, 540, 580]);
    for (const d of p.dots) expect(d.y).toBeCloseTo(dots, 6);
    expect(p.promptY).toBe(prompt);
  });

  it.each([
    [1920, 768, 808, 1188, 1438],
    [2340, 936, 976, 1356, 1606],
  ])('the choice at %i: row %i, zones %i, info %i, Confirm %i', (h, row, zone, info, confirm) => {
    const p = choicePlaces(h);
    // Confirm follows the info panel by 250 at both heights; its limit of h - 170, which is 1750
    // at 1920, is not reached.
    expect([p.rowY, p.zoneY, p.infoY, p.confirmY]).toEqual([row, zone, info, confirm]);
  });

  it.each([
    [1920, 806.4, 1406.4],
    [2340, 982.8, 1582.8],
  ])('the reveal at %i: line %f, Continue %f', (h, line, cont) => {
    const p = revealPlaces(h);
    expect(p.lineY).toBeCloseTo(line, 6);
    expect(p.continueY).toBeCloseTo(cont, 6);
  });
});
