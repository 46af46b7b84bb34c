/*
 * Checks how battle state becomes a control's face: mode, ring fraction and seconds. Cooldowns
 * come from the fixture team, while clocks, rage and flags are built by hand, so each case
 * isolates one condition. The ring rounding and the tap outcome are tested apart from the faces.
 */
import { describe, expect, it } from 'vitest';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import {
  buttonRingSteps,
  chipRingSteps,
  controlTapOutcome,
  ringStep,
  skillControlFace,
  ultControlFace,
  type ControlClock,
} from './skillButtonModes';

const team = battleOracle(battleRecord()).teamUnits();
const cooldownOf = (id: string) => team.find((u) => u.id === id)!.skills[0].cooldownTurns;

/**
 * Defaults to a running clock with a rage limit of 100; a test overrides only what it is about.
 */
function clockAt(tick: number, frac = 0, over: Partial<ControlClock> = {}): ControlClock {
  return { tick, frac, running: true, ended: false, rageMax: 100, ...over };
}

/** Skill 0 of a fighter that has not fired yet, ready when its cooldown has passed by the next tick. */
function mainFace(id: string, clock: ControlClock, over: { pending?: boolean; ko?: boolean } = {}) {
  // Readiness looks one tick ahead, matching the ring, which spans the cooldown minus one tick. If
  // the two disagreed, a ring could fill before or after its button turned ready.
  const c = cooldownOf(id);
  const ko = over.ko ?? false;
  return skillControlFace(clock, {
    knockedOut: ko,
    dead: ko,
    pending: over.pending ?? false,
    ready: !ko && c >= 1 && clock.tick + 1 >= c,
    lastFire: 0,
    cooldownTurns: c,
  });
}

describe('the main buttons of the fixture team', () => {
  it.each([
    ['pet_1', 7],
    ['pet_2', 8],
    ['pet_3', 8],
    ['hero', 9],
  ])('during the intro %s is in cooldown at 0, showing %i', (id, seconds) => {
    // A standing clock rules out ready, and at tick 0 the ring is empty. Seconds are half the
    // remaining ticks rounded up, so 13 ticks left show 7.
    expect(mainFace(id, clockAt(0, 0, { running: false }))).toEqual({
      mode: 'cooldown',
      progress: 0,
      seconds,
    });
  });

  it("follows Blazion's cooldown to ready, pending, dead and the end", () => {
    // The cooldown is 14 turns, so the ring is 12.5 / 13 = 0.9615. Half a tick remains, or 0.25
    // seconds, which rounds up to 1.
    const late = mainFace('pet_1', clockAt(12, 0.5));
    expect(late.mode).toBe('cooldown');
    expect(late.progress).toBeCloseTo(0.9615, 4);
    expect(ringStep(late.progress, buttonRingSteps) * 120).toBe(115);
    expect(late.seconds).toBe(1);
    expect(mainFace('pet_1', clockAt(13)).mode).toBe('ready');
    expect(mainFace('pet_1', clockAt(13), { pending: true }).mode).toBe('pending');
    expect(mainFace('pet_1', clockAt(13), { ko: true }).mode).toBe('dead');
    // Once the battle has ended, the ring and seconds are cleared, although tick 40 is far past
    // the cooldown.
    expect(mainFace('pet_1', clockAt(40, 0, { running: false, ended: true }))).toEqual({
      mode: 'cooldown',
      progress: 0,
      seconds: 0,
    });
  });

  it('keeps a ready skill in cooldown until the clock runs', () => {
    expect(mainFace('pet_1', clockAt(13, 0, { running: false })).mode).toBe('cooldown');
  });
});

describe('the ultimate chip', () => {
  const ult = (clock: ControlClock, rage: number, over: { pending?: boolean; ko?: boolean } = {}) =>
    ultControlFace(clock, {
      knockedOut: over.ko ?? false,
      dead: over.ko ?? false,
      pending: over.pending ?? false,
      rage,
    });

  // The expected faces leave out seconds, hence the partial match below. Full rage without a
  // running clock keeps a full ring but stays in cooldown.
  it.each([
    ['rage 54', clockAt(20), 54, { mode: 'cooldown', progress: 0.54 }],
    ['rage 100 while running', clockAt(20), 100, { mode: 'ready' }],
    ['rage 100 before the clock', clockAt(0, 0, { running: false }), 100, { mode: 'cooldown', progress: 1 }],
    [
      'rage 100 after the end',
      clockAt(40, 0, { running: false, ended: true }),
      100,
      { mode: 'cooldown', progress: 1 },
    ],
  ])('%s', (_, clock, rage, face) => {
    expect(ult(clock, rage)).toMatchObject(face);
  });

  it('is pending before ready and dead before all', () => {
    expect(ult(clockAt(20), 100, { pending: true }).mode).toBe('pending');
    expect(ult(clockAt(20), 100, { pending: true, ko: true }).mode).toBe('dead');
  });
});

describe('ring steps', () => {
  // A redraw is due only when the rounded step changes: 0.504 × 120 = 60.48 stays at step 60,
  // while 0.505 × 120 = 60.6 moves to 61.
  it.each([
    [buttonRingSteps, 0.504, false],
    [buttonRingSteps, 0.505, true],
    [chipRingSteps, 0.508, false],
    [chipRingSteps, 0.509, true],
  ])('at %i steps, 0.5 → %f redraws: %s', (steps, next, redraws) => {
    expect(ringStep(next, steps) !== ringStep(0.5, steps)).toBe(redraws);
  });

  it('clamps the fraction to 0..1', () => {
    expect([ringStep(-0.2, 60), ringStep(1.3, 120)]).toEqual([0, 1]);
  });
});

describe('a tap on a control', () => {
  it.each([
    ['ready', 'act'],
    ['cooldown', 'refuse'],
    ['pending', 'none'],
    ['dead', 'none'],
  ] as const)('in %s: %s', (mode, outcome) => {
    expect(controlTapOutcome(mode)).toBe(outcome);
  });
});
