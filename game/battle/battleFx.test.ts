/*
 * Fixes the numbers behind the battle effects. The first groups test pure helpers for particle
 * counts, arcs, impact plans and the cut-in layout, with no scene. The last group plays real
 * effects on a recording scene and reads back particle counts, shakes and vibrations. Those tests
 * reset the modules and stub the globals before importing, because the system's motion preference
 * is read once at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../ui/palette';
import { fxKeys } from '../ui/textures/keys';
import { FakeStore } from '../ui/textures/fakeStore';
import { battleBurstCount, rainInterval, trailInterval } from './battleFxMotion';
import { battleFxKeys } from './battleFxTextures';
import { elementHitPlan, hitImpactPlan, skillBurstPlan } from './impactPlans';
import { projectileControl, quadraticAt } from './projectilePath';
import { skillCutInLayout } from './skillCutInLayout';

describe('reduced motion of the battle particles', () => {
  it.each([
    [18, false, 18],
    [18, true, 6],
    [28, true, 10],
    [1, true, 1],
  ])('a burst of %d (reduced %s) releases %d', (count, reduced, released) => {
    // Thinned counts round up: 28 / 3 = 9.33 gives 10, and a single particle stays 1 instead of
    // vanishing.
    expect(battleBurstCount(count, reduced)).toBe(released);
  });

  it('slows the trail and the rain', () => {
    expect([trailInterval(false), trailInterval(true), rainInterval(false), rainInterval(true)]).toEqual([
      18, 60, 14, 120,
    ]);
  });
});

describe('the projectile arc', () => {
  it.each([
    [400, 140],
    [559, 179.75],
    [560, 180],
    [900, 180],
    [0, 40],
  ])('two points at one height %d apart: the control point %d above', (apart, above) => {
    // The rows fit 40 plus a quarter of the distance, capped at 180: 400 / 4 + 40 = 140, 559 / 4 +
    // 40 = 179.75, and 560 just reaches the cap.
    const c = projectileControl({ x: 100, y: 500 }, { x: 100 + apart, y: 500 });
    expect(c).toEqual({ x: 100 + apart / 2, y: 500 - above });
  });

  it('rises from the higher end, whichever way it flies', () => {
    // Only the horizontal gap counts: 400 gives 140, where the straight distance of 500 would give
    // 165. Screen y grows downward, so the higher end is the smaller y, 600.
    expect(projectileControl({ x: 800, y: 900 }, { x: 400, y: 600 })).toEqual({ x: 600, y: 600 - 140 });
    // Halfway along, the control point weighs one half, so the curve reaches only 50 of its 100.
    const mid = quadraticAt({ x: 0, y: 0 }, { x: 50, y: -100 }, { x: 100, y: 0 }, 0.5);
    expect(mid).toEqual({ x: 50, y: -50 });
  });
});

describe('impact plans', () => {
  it('makes a crit gold, ringed, twice as sparkling, shaking and vibrating longer', () => {
    const normal = hitImpactPlan(colors.danger, false, 60);
    const crit = hitImpactPlan(colors.danger, true, 60);
    expect([normal.sound, normal.rings.length, normal.bursts[0].count, normal.shake, normal.vibrate]).toEqual(
      ['hit', 0, 9, undefined, 6],
    );
    expect([
      crit.sound,
      crit.glow?.color,
      crit.rings[0].color,
      crit.bursts[0].count,
      crit.shake,
      crit.vibrate,
    ]).toEqual(['crit', colors.goldLight, colors.arcaneGold, 18, { intensity: 0.006, ms: 150 }, 16]);
  });

  it('breaks ice into shards and lets only fire sparks rise', () => {
    expect(elementHitPlan('ice', 60).bursts[0].texture).toBe(battleFxKeys.shard);
    expect(elementHitPlan('fire', 60).bursts[0].texture).toBe(fxKeys.spark);
    expect(skillBurstPlan('ice', 55, false).bursts.map((b) => b.texture)).toEqual([
      battleFxKeys.shard,
      fxKeys.spark,
    ]);
    expect(skillBurstPlan('fire', 55, false).bursts.map((b) => b.texture)).toEqual([
      fxKeys.soft,
      fxKeys.spark,
    ]);
    // Negative gravity pulls up the screen, so fire sparks rise while water sparks fall.
    expect(skillBurstPlan('fire', 55, false).bursts[1].settings.gravityY).toBe(-300);
    expect(skillBurstPlan('water', 55, false).bursts[1].settings.gravityY).toBe(300);
  });

  it('draws an element outside the eleven in mist white', () => {
    const plan = elementHitPlan('void', 60);
    expect(plan.glow?.color).toBe(colors.mistWhite);
    expect(plan.bursts[0].settings.tint).toEqual([colors.mistWhite, colors.mistWhite, colors.mistWhite]);
  });
});

describe('the skill cut-in', () => {
  it('mirrors a banner from the right: enters from the right edge, name right-aligned, leaves to the left', () => {
    const left = skillCutInLayout(true, false);
    const right = skillCutInLayout(false, false);
    expect([left.startX, left.endX, left.portraitX, left.nameX, left.nameOriginX]).toEqual([
      -540, 1620, -420, -304, 0,
    ]);
    // The start and end are screen positions mirrored about 540, so -540 becomes 1620. The
    // portrait and name are offsets from the banner's centre, so they only change sign.
    expect([right.startX, right.endX, right.portraitX, right.nameX, right.nameOriginX]).toEqual([
      1620, -540, 420, 304, 1,
    ]);
  });

  it('is taller with a bigger portrait and a longer hold when big', () => {
    const big = skillCutInLayout(true, true);
    expect([big.height, big.portraitSize, big.holdMs, big.nameMaxWidth, big.portraitX]).toEqual([
      230, 210, 560, 750, -395,
    ]);
    expect(skillCutInLayout(true, false).holdMs).toBe(360);
  });
});

/** Just enough of a scene for the effects: it records particles, shakes and tweens. */
function recordingScene() {
  const released: number[] = [];
  const shakes: unknown[] = [];
  // Any property is a function returning another chain, so setters can be called in any order. The
  // exception is "then": if it were a function, a promise would take the object for a thenable and
  // wait on it.
  const chain = (): Record<string, unknown> =>
    new Proxy({}, { get: (_t, name) => (name === 'then' ? undefined : () => chain()) });
  // Tweens and delayed calls are accepted but never run, so no completion or timed destroy happens
  // during a test.
  const scene = {
    textures: new FakeStore(),
    add: {
      image: () => chain(),
      rectangle: () => chain(),
      // The count is recorded as it reaches the emitter, after any thinning for reduced motion.
      particles: () => ({ setDepth: () => undefined, explode: (n: number) => released.push(n) }),
    },
    tweens: { add: () => ({}) },
    time: { delayedCall: () => ({}) },
    cameras: { main: { shake: (...args: unknown[]) => shakes.push(args) } },
  };
  return { scene, released, shakes };
}

describe('effects under the player setting', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps a crit at 18 sparks with the setting on and the system off, but without shake or vibration', async () => {
    vi.resetModules();
    // Must come before the imports below, which read the preference while loading.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    const motion = await import('../ui/motion');
    const { sfx } = await import('../ui/audio');
    const { playHitImpact } = await import('./impacts');
    const played = vi.spyOn(sfx, 'play').mockImplementation(() => undefined);
    motion.setReducedMotion(true);
    const { scene, released, shakes } = recordingScene();
    playHitImpact(scene as never, 500, 600, colors.danger, true);
    // The player's setting leaves the particle count alone; it only stops the shake and vibration.
    expect(released).toEqual([18]);
    expect(shakes).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    expect(played.mock.calls).toEqual([['crit']]);
    motion.setReducedMotion(false);
    playHitImpact(scene as never, 500, 600, colors.danger, true);
    // The camera takes duration before intensity, the reverse of the plan's field order. This
    // single entry comes from the second hit, as the first added none.
    expect(shakes).toEqual([[150, 0.006]]);
    expect(vibrate.mock.calls).toEqual([[16]]);
  });

  it('thins bursts to a third when the system asks for reduced motion', async () => {
    vi.resetModules();
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const { sfx } = await import('../ui/audio');
    vi.spyOn(sfx, 'play').mockImplementation(() => undefined);
    const { playHitImpact, playSkillBurst } = await import('./impacts');
    const { scene, released } = recordingScene();
    playHitImpact(scene as never, 0, 0, colors.danger, true);
    playSkillBurst(scene as never, 0, 0, 'ice');
    // The crit's 18 sparks become 6; the ice burst's two counts follow, also cut to a third and
    // rounded up.
    expect(released).toEqual([6, 10, 8]);
  });
});
