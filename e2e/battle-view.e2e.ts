/*
 * Plays a fight in a laboratory scene of the real page and checks the drawn fighters, numbers,
 * banners and bars. One page is opened before the tests and shared by them, so each test calls
 * openBattle first to start its own fight. From there skipTo jumps to a tick, runUntil plays on
 * while a callback samples the screen, and probe, texts and positionOf read the result back.
 * Expected values are partly fixed numbers for seed 1 and partly come from battleOracle, which
 * simulates the same stage with the same plan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rgba } from '../game/ui/color';
import { elementColor } from '../game/battle/elementColors';
import { closeBrowser, type GamePage } from './harness/game';
import {
  floating,
  hpLabels,
  labRecord as record,
  openBattle,
  openLab,
  pageNow,
  positionOf,
  probe,
  runUntil,
  seed1Units,
  skipTo,
  tapButton,
  texts,
} from './fixtures/battleLab';
import type { ShownText } from '../game/testHandle';
import { battleOracle } from './fixtures/battleFixture';

afterAll(closeBrowser);

describe('the battle view at 1920, c1-1, seed 1', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(1920);
  });
  afterAll(async () => {
    // The optional call keeps a failed openLab from being followed by a second error here.
    await game?.close();
  });

  it('stands the fighters in their slots, lower ones in front', async () => {
    await openBattle(game);
    const p = (await probe(game))!;
    // Rounding y to one decimal and depth to three lets toEqual compare exact numbers without
    // floating-point noise.
    const slots = Object.fromEntries(
      p.fighters.map((f) => [f.id, [f.x, +f.y.toFixed(1), +f.depth.toFixed(3)]]),
    );
    // Depth follows height on screen as 20 + y / 100: y 784.5 gives 27.845 and y 1187.6 gives
    // 31.876, so the lower row is drawn over the upper one.
    const slot = (x: number, y: number) => [x, y, +(20 + y / 100).toFixed(3)];
    expect(slots).toEqual({
      hero: slot(395, 784.5),
      pet_3: slot(379, 1187.6),
      pet_2: slot(150, 784.5),
      pet_1: slot(134, 1187.6),
      'stage_c1-1_0': slot(701, 1187.6),
    });
    const hero = await positionOf(game, 'fighter:hero');
    expect([hero!.x, +hero!.y.toFixed(1)]).toEqual([395, 784.5]);
  });

  it('plays the untouched fight: the first hit, a combo, the rival’s heal ultimate with its hold, one onEnd', async () => {
    await openBattle(game);
    const start = await pageNow(game);
    let sixteen: ShownText | undefined;
    let label: string | undefined;
    // The end condition needs both sightings, because the floating 16 and the label 602 need not
    // be on screen in the same sample.
    await runUntil(
      game,
      (p) => p.tick >= 1 && sixteen !== undefined && label === '602',
      async () => {
        const all = await texts(game);
        // The first sighting is kept, so the position tested below is the earliest one sampled and
        // not a later one.
        sixteen ??= floating(all).find((t) => t.text === '16');
        // The rival's label is picked by its x, which must lie within 1 unit of its slot at 701.
        // It is read afresh on each sample because the value changes.
        label = hpLabels(all).find((t) => Math.abs(t.x - 701) < 1)?.text;
      },
    );
    // The sum is 65, so the number must appear strictly between x 636 and 766.
    expect(Math.abs(sixteen!.x - 701)).toBeLessThan(46 + 18 + 1);
    await game.screenshot('battle-view-1920-first-hit');
    let combo: ShownText | undefined;
    await runUntil(
      game,
      (p) => p.tick >= 2 && combo !== undefined,
      async () => {
        combo ??= (await texts(game)).find((t) => t.text === 'Combo ×2' && t.alpha > 0);
      },
      25,
    );
    expect(combo!.x).toBeCloseTo(272, 0);
    await game.screenshot('battle-view-1920-combo');
    let rivalHp: string | undefined;
    // The predicate ignores the probe and reads the variable that the callback fills.
    await runUntil(
      game,
      () => rivalHp === '576',
      async () => {
        rivalHp = hpLabels(await texts(game)).find((t) => Math.abs(t.x - 701) < 1)?.text;
      },
      25,
      1000,
    );

    // Jumping to tick 10 leaves tick 11 to be played at its normal pace, which the timing check
    // below depends on.
    await skipTo(game, 10);
    const tenAt = await pageNow(game);
    const seen = new Set<string>();
    let cutInXs: number[] = [];
    let shot = false;
    const p11 = await runUntil(
      game,
      (p) => p.tick >= 11,
      async () => {
        // The display font's double o carries a hair space.
        for (const t of await texts(game)) if (t.alpha > 0) seen.add(t.text.replace(/\u200A/g, ''));
        // The position is null while no banner exists, so the list holds just the banner's own
        // path in order of time.
        const cut = await positionOf(game, 'cutIn');
        if (cut) cutInXs = [...cutInXs, cut.x];
        if (cut && !shot && seen.has('Moonlit Mending')) {
          shot = true;
          await game.screenshot('battle-view-1920-ultimate');
        }
      },
      25,
    );
    const elevenAt = await pageNow(game);
    expect(p11.tick).toBe(11);
    // Filtering for the missing texts makes a failure print which of them were not seen.
    expect(['Moonlit Mending', 'ULTIMATE', '+93'].filter((t) => !seen.has(t))).toEqual([]);
    // From the right: the banner comes in from beyond the right edge.
    expect(cutInXs[0]).toBeGreaterThan(cutInXs[cutInXs.length - 1]);
    // Tick 11 has to take between 1300 and 1500 ms of page time, which covers the ultimate's hold.
    expect(elevenAt - tenAt).toBeGreaterThan(1300);
    expect(elevenAt - tenAt).toBeLessThan(1500);

    // The rest at once, as after a long pause of the frame loop, then its last ticks played.
    await skipTo(game, 67);
    let koShot = false;
    const end = await runUntil(
      game,
      (p) => p.done,
      async (p) => {
        const rival = p.fighters.find((f) => f.id === 'stage_c1-1_0')!;
        // The cheap checks come first, so the texts are fetched only once the rival is dead and
        // until the shot is taken. The alpha limit waits for a nearly opaque mark.
        if (
          !koShot &&
          rival.dead &&
          (await texts(game)).some((t) => t.name === 'fighterKo' && t.alpha > 0.9)
        ) {
          koShot = true;
          await game.screenshot('battle-view-1920-knock-out');
        }
      },
    );
    expect(koShot).toBe(true);
    // The plan is empty because no skill button was tapped in this fight.
    expect([end.ends, end.lastEnd]).toEqual([1, { winner: 'player', ticks: 68, plan: [] }]);
    expect(start).toBeLessThan(elevenAt);
  });

  it('plays Blazion’s skill from its button after tick 13: the cut-in from the left, an orb, the fire number', async () => {
    await openBattle(game);
    await skipTo(game, 13);
    // The number of sounds so far is the offset from which the new ones are sliced below.
    const soundsBefore = ((await game.handle((h) => h.sounds())) as string[]).length;
    await tapButton(game, 'Skill pet_1');
    await tapButton(game, 'Skill pet_1');
    const queued = (await probe(game))!;
    // Tick 13 is already over, so the tap is planned for tick 14, and the two taps leave one
    // entry.
    expect(queued.plan).toEqual([{ tick: 14, unitId: 'pet_1', skillIdx: 0 }]);
    expect(queued.pending).toEqual(['pet_1:0']);
    const sounds = (await game.handle((h) => h.sounds())) as string[];
    // The skill button plays no tap of its own; the second tap finds it pending and does nothing.
    expect(sounds.slice(soundsBefore)).toEqual(['skill']);

    // The oracle replays the plan the page recorded, so its skill event at tick 14 tells which
    // amount, 49, must float up.
    const oracle = battleOracle(record).simulateStage('c1-1', 1, queued.plan, seed1Units())!;
    const skill = oracle.events.find((e) => e.t === 'skill' && e.tick === 14);
    expect(skill).toMatchObject({ from: 'pet_1', amounts: [49] });
    const fire = rgba(elementColor('fire'));
    let number: ShownText | undefined;
    let cutIn = false;
    let orb = false;
    let shot = false;
    await runUntil(
      game,
      (p) => p.tick >= 14 && number !== undefined,
      async () => {
        const shown = (await game.handle((h) => h.shown('BattleLab'))) as {
          texts: ShownText[];
          images: { key: string; depth: number }[];
        };
        // Both flags latch, since the banner and the orb may be visible at different moments.
        if (shown.texts.some((t) => t.name === 'cutInName' && t.text === 'Pyre Nova')) cutIn = true;
        // The orb is recognised by its draw depth alone, so a change of that depth in the scene
        // must be made here too.
        if (shown.images.some((i) => i.depth === 58)) orb = true;
        number ??= floating(shown.texts).find((t) => t.text === '49');
        const banner = cutIn ? await positionOf(game, 'cutIn') : null;
        // The shot waits until the banner is within 120 units of x 540, the middle of the 1080
        // wide design.
        if (banner && Math.abs(banner.x - 540) < 120 && !shot) {
          shot = true;
          await game.screenshot('battle-view-1920-skill-cut-in');
        }
      },
      25,
    );
    expect([cutIn, orb]).toEqual([true, true]);
    expect(number!.fill).toBe(fire);
    const cut = await game.handle((h) => h.texts('BattleLab'));
    expect(cut).not.toContain('ULTIMATE');
    const after = (await probe(game))!;
    expect(after.fighters.find((f) => f.id === 'pet_1')!.lastFire[0]).toBe(14);
    expect(after.pending).toEqual([]);
  });

  it('Skip mid-play shows nothing more, completes once, and leaves the scene’s own 2 s timer alone', async () => {
    await openBattle(game);
    await skipTo(game, 5);
    await tapButton(game, 'Timer');
    await game.page.clock.runFor(200);
    await tapButton(game, 'Skip');
    const done = (await probe(game))!;
    // Just 200 ms of the 2 s timer have run by now, so it must not have fired.
    expect([done.done, done.ends, done.timerFired]).toEqual([true, 1, 0]);
    const oracle = battleOracle(record).simulateStage('c1-1', 1, done.lastEnd!.plan, seed1Units())!;
    expect(done.lastEnd).toMatchObject({ winner: oracle.winner, ticks: oracle.ticks });
    expect(done.tick).toBe(oracle.ticks);
    const labels = hpLabels(await texts(game), done).map((t) => t.text);
    // Ten steps of 200 ms add 2000 ms to the 200 ms before Skip, which carries the timer past its
    // 2 s.
    for (let n = 0; n < 10; n++) {
      await game.page.clock.runFor(200);
      // Texts at depth 90 and above are left out of this check.
      expect(floating(await texts(game)).filter((t) => t.depth < 90)).toEqual([]);
      expect(await positionOf(game, 'cutIn')).toBeNull();
    }
    expect(hpLabels(await texts(game), done).map((t) => t.text)).toEqual(labels);
    const later = (await probe(game))!;
    expect([later.ends, later.timerFired]).toEqual([1, 1]);
    // Dead fighters count as 0, and the values become strings to match the label texts.
    expect(later.fighters.map((f) => String(f.dead ? 0 : f.hp))).toEqual(labels);
  });

  it('in the background for 30 s, then shown: the fight ends, one onEnd, the bars read the model', async () => {
    await openBattle(game);
    await skipTo(game, 3);
    // Playwright's fastForward jumps the clock and fires due timers at most once, unlike runFor,
    // which plays the time through.
    await game.backgroundAndBack(async () => {
      await game.page.clock.fastForward(30_000);
    });
    // The end sequence takes 1300 ms after the last tick: looked at in 100 ms steps.
    const end = await runUntil(game, (p) => p.done, undefined, 100);
    expect([end.ends, end.lastEnd]).toEqual([1, { winner: 'player', ticks: 68, plan: [] }]);
    await game.page.clock.runFor(1000);
    const labels = hpLabels(await texts(game), end).map((t) => Number(t.text));
    // The labels are read a second after the end but compared with the fighters as probed at the
    // end, so neither may drift.
    expect(labels).toEqual(end.fighters.map((f) => f.hp));
  }, 150_000);
});
