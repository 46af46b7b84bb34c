/*
 * Drives the battle lab with mouse input and a stepped page clock, then compares the drawn texts,
 * the controls and the battle's state with fixed expectations. Each describe block opens one lab
 * page for its stage, height and language, and each test opens a new battle on it, so tests share
 * a page but not a fight. Time is moved by stepping, skipping to a tick or, in one place, long
 * frames. A moment is therefore noticed up to a step late, and the limits allow for that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ShownText } from '../game/testHandle';
import { closeBrowser, type GamePage } from './harness/game';
import { runInLongFramesUntil } from './harness/longFrames';
import {
  barsProbe,
  openBattle,
  openLab,
  pageNow,
  positionOf,
  probe,
  runUntil,
  shownLab,
  skipTo,
  tapControl,
  texts,
} from './fixtures/battleLab';

afterAll(closeBrowser);

// The battle's furniture on BattleLab (c1-1, seed 1, the shared fixture), driven by mouse.

const at = (all: ShownText[], text: string) => all.find((t) => t.text === text && t.alpha > 0);
/**
 * Removes hair spaces, so a label drawn with them between its letters still compares equal to the
 * plain word.
 */
const noHair = (t: string) => t.replace(/\u200A/g, '');
/**
 * Unlike at, this ignores hair spaces and tells only whether a visible text exists, not where it
 * stands.
 */
const seen = (all: ShownText[], text: string) => all.some((t) => t.alpha > 0 && noHair(t.text) === text);

describe('the battle furniture at 1920, c1-1, seed 1', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(1920);
  });
  afterAll(async () => {
    await game?.close();
  });

  it('shows the top bar, the toggles and "1:00" until the clock runs, which starts about 1380 ms in', async () => {
    await openBattle(game, false);
    const all = await texts(game);
    expect([at(all, 'YOUR TEAM')?.x, at(all, 'YOUR TEAM')?.y]).toEqual([56, 262]);
    const rival = at(all, '1-1')!;
    expect([rival.x, rival.y]).toEqual([1024, 262]);
    expect([at(all, '2,512')?.x, at(all, '2,512')?.y]).toEqual([251, 304]);
    expect([at(all, '618')?.x, at(all, '618')?.y]).toEqual([829, 304]);
    expect(['AUTO', '×2', 'SKIP'].map((t) => [at(all, t)?.x, at(all, t)?.y])).toEqual([
      [632, 396],
      [784, 396],
      [958, 396],
    ]);
    let fight = false;
    let fightShot = false;
    let startAge = 0;
    const started = await runUntil(
      game,
      (p) => p.running,
      async (p) => {
        // Keeps the age at the first step that finds the clock running; later steps must not
        // overwrite it.
        if (p.running && startAge === 0) startAge = (await barsProbe(game))!.age;
        const now = await texts(game);
        // Holds at every step, including the one where the clock has just started, since no tick
        // has been played by then.
        expect(at(now, '1:00')).toBeDefined();
        if (seen(now, 'Fight!')) {
          fight = true;
          if (!fightShot) {
            fightShot = true;
            // Moves the clock on so that the picture shows the text further into its animation.
            // The flag limits this to one jump, as the other steps must stay at 20 ms for the
            // timing check.
            await game.page.clock.runFor(300);
            await game.screenshot('battle-bars-1920-fight');
          }
        }
      },
      20,
    );
    expect(fight).toBe(true);
    expect(started.tick).toBe(0);
    // On the scene's timers, which the intro's delays count (seen in 20 ms steps of the page clock).
    startAge ||= (await barsProbe(game))!.age;
    expect(startAge).toBeGreaterThanOrEqual(1380);
    // The 80 ms are four steps of 20 ms, room for noticing the start late.
    expect(startAge).toBeLessThan(1380 + 80);
    const bars = await barsProbe(game);
    expect(bars!.controls.filter((c) => c.name.startsWith('skill:')).map((c) => c.y)).toEqual([
      1508, 1508, 1508, 1508,
    ]);
  });

  it('offers the skill hint after tick 13 at Blazion; a double click queues one order, pending until its tick', async () => {
    await openBattle(game);
    await skipTo(game, 13);
    // Past the hint's pop-in, before tick 14.
    await game.page.clock.runFor(360);
    // Proves that the 360 ms did not run into tick 14; the order expected below depends on still
    // being at 13.
    expect((await probe(game))!.tick).toBe(13);
    const hint = at(await texts(game), 'Skill ready! Tap to unleash');
    expect(hint).toBeDefined();
    expect((await positionOf(game, 'battle:hintPointer'))!.x).toBeCloseTo(98, 0);
    // It bobs 10 up from 1380.
    const bob = (await barsProbe(game))!.hint!.y;
    expect(bob).toBeGreaterThanOrEqual(1370 - 0.5);
    expect(bob).toBeLessThanOrEqual(1380 + 0.5);
    await game.screenshot('battle-bars-1920-hint');
    // Design coordinates have to be converted, because the mouse works in page pixels. 98 is the x
    // at which the hint's pointer was just found.
    const p = await game.toPage(98, 1508);
    await game.page.mouse.dblclick(p.x, p.y);
    const queued = (await probe(game))!;
    // Two clicks must leave a single entry, set for 14, the tick after the current one.
    expect(queued.plan).toEqual([{ tick: 14, unitId: 'pet_1', skillIdx: 0 }]);
    await game.page.clock.runFor(20);
    // A function and not a value, because a probe result is a snapshot and the mode has to be read
    // again after each step.
    const control = async () => (await barsProbe(game))!.controls.find((c) => c.name === 'skill:pet_1')!;
    // The order brings tick 14 within 100 ms of battle clock; until then the button waits on it.
    expect((await control()).mode).toBe('pending');
    await game.screenshot('battle-bars-1920-pending');
    expect((await barsProbe(game))!.hint).toBeNull();
    await runUntil(game, (q) => q.tick >= 14, undefined, 20);
    await game.page.clock.runFor(200);
    expect((await control()).mode).toBe('cooldown');
    // Its fade runs slower under the cut-in's hit-stop; then it is gone.
    let gone = false;
    // The condition reads a flag that the callback sets, because finding the text needs an
    // asynchronous call.
    await runUntil(
      game,
      () => gone,
      async () => {
        gone = at(await texts(game), 'Skill ready! Tap to unleash') === undefined;
      },
      50,
      2000,
    );
  });

  it('with Auto on never shows a hint, and ×2 makes a tick take 250 ms', async () => {
    await openBattle(game);
    await tapControl(game, 'toggle:auto');
    await tapControl(game, 'toggle:speed');
    const firstSeen = new Map<number, number>();
    await runUntil(
      game,
      (p) => p.tick >= 10,
      async (p) => {
        // Stores the page time only when a tick is first seen; overwriting it would measure the
        // tick's end instead.
        if (!firstSeen.has(p.tick)) firstSeen.set(p.tick, await pageNow(game));
      },
      100,
    );
    // Eight ticks in about 2000 ms of page time, seen in 100 ms steps.
    const span = firstSeen.get(10)! - firstSeen.get(2)!;
    expect(Math.abs(span / 8 - 250)).toBeLessThanOrEqual(20);
    // Played on past where manual play would hint at Blazion (13) and at Noxhorn's full rage (23):
    // a long frame at ×2 gathers 200 ms of battle clock, under one tick, so no tick is played
    // as a silent catch-up and each one offers its hint.
    await runInLongFramesUntil(game.page, async () => (await probe(game))!.tick >= 26, 8000);
    expect((await barsProbe(game))!.hintShown).toEqual({ skill: false, ult: false });
    // The skip and the rest of the fight run with Auto still on, so the second look at hintShown
    // covers the battle to its end.
    const end = await skipTo(game, 36).then(() => runUntil(game, (p) => p.done, undefined, 100));
    expect(end.lastEnd?.winner).toBe('player');
    expect((await barsProbe(game))!.hintShown).toEqual({ skill: false, ult: false });
  }, 180_000);

  it('Skip before the clock leaves no "Fight!" and no rays, comes to one onEnd, and does nothing after', async () => {
    await openBattle(game, false);
    // 800 ms is inside the intro: "Fight!" is up, while the clock would start at about 1380.
    await game.page.clock.runFor(800);
    expect(seen(await texts(game), 'Fight!')).toBe(true);
    await tapControl(game, 'toggle:skip');
    const done = (await probe(game))!;
    expect([done.done, done.ends]).toEqual([true, 1]);
    // Six steps of 300 ms reach 1800 ms past the skip, beyond the moment the clock would have
    // started, so a leftover intro timer would show itself.
    for (let n = 0; n < 6; n++) {
      await game.page.clock.runFor(300);
      const shown = await shownLab(game);
      expect(seen(shown.texts, 'Fight!')).toBe(false);
      expect(shown.images.filter((i) => i.name === 'battle:fightRays')).toEqual([]);
    }
    // The sound log keeps growing, so its length is noted and only what the second tap adds is
    // compared.
    const before = ((await game.handle((h) => h.sounds())) as string[]).length;
    await tapControl(game, 'toggle:skip');
    await game.page.clock.runFor(300);
    expect((await probe(game))!.ends).toBe(1);
    expect(((await game.handle((h) => h.sounds())) as string[]).slice(before)).toEqual([]);
  });
});

describe('the boss of c1-b at 1920', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(1920, 'en', 'c1-b');
  });
  afterAll(async () => {
    await game?.close();
  });

  it('announces the boss at 600 ms with "evolve" in the boss mood; "Fight!" about 2600 ms in', async () => {
    await openBattle(game, false);
    let fightAt = 0;
    let shot = false;
    // A set, because the same text is met at many steps; each entry joins name, text and colour,
    // so a change of colour would add another one.
    const boss = new Set<string>();
    await runUntil(
      game,
      () => fightAt > 0,
      async () => {
        const all = await texts(game);
        for (const t of all)
          if (t.name.startsWith('boss') && t.alpha > 0) boss.add(`${t.name} ${noHair(t.text)} ${t.fill}`);
        // Waits until the element label is almost opaque, so that the picture does not catch it
        // fading in.
        if (!shot && all.some((t) => t.name === 'bossElement' && t.alpha > 0.9)) {
          shot = true;
          await game.screenshot('battle-bars-1920-boss');
        }
        if (seen(all, 'Fight!')) fightAt = (await barsProbe(game))!.age;
      },
      20,
    );
    // The name is left out here and checked by its beginning below, which leaves its colour open.
    expect([...boss].filter((b) => !b.startsWith('bossName ')).sort()).toEqual([
      'bossElement Shadow rgba(122,53,246,1)',
      'bossWarning BOSS BATTLE rgba(255,84,112,1)',
    ]);
    expect([...boss].some((b) => b.startsWith('bossName Hollow Shade'))).toBe(true);
    // On the scene's timers, seen in 20 ms steps.
    expect(fightAt).toBeGreaterThanOrEqual(2600);
    expect(fightAt).toBeLessThan(2600 + 80);
    expect((await game.handle((h) => h.sounds())) as string[]).toContain('evolve');
    expect((await barsProbe(game))!.mood).toBe('boss');
  });

  it('Skip during the boss intro leaves only the vignette', async () => {
    await openBattle(game, false);
    // 1300 ms falls between the boss's name appearing and "Fight!" at about 2600, so the skip cuts
    // the announcement itself.
    await game.page.clock.runFor(1300);
    const during = await shownLab(game);
    expect(during.texts.filter((t) => t.name === 'bossName').map((t) => noHair(t.text))).toEqual([
      'Hollow Shade',
    ]);
    await tapControl(game, 'toggle:skip');
    await game.page.clock.runFor(400);
    const after = await shownLab(game);
    expect(after.texts.filter((t) => t.name.startsWith('boss') || t.name === 'battle:fight')).toEqual([]);
    const boss = after.images.filter((i) => i.name.startsWith('boss')).map((i) => i.name);
    // An exact list: the vignette must remain, and any other image whose name starts with "boss"
    // would fail.
    expect(boss).toEqual(['bossVignette']);
    expect((await probe(game))!.ends).toBe(1);
  });
});

describe('time up and a knock-out on c1-2 at 1920', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(1920, 'en', 'c1-2');
  });
  afterAll(async () => {
    await game?.close();
  });

  it('shows "Time up!" at tick 120, no hop and no confetti; KO stays on the knocked-out button; onEnd is the rival at 120', async () => {
    await openBattle(game);
    await tapControl(game, 'toggle:speed');
    // Stops eight ticks before the limit of 120, late enough for pet_3 to be knocked out already.
    await skipTo(game, 112);
    const ko = (await barsProbe(game))!.controls.find((c) => c.name === 'skill:pet_3')!;
    expect(ko.mode).toBe('dead');
    const koText = (await texts(game)).find((t) => t.name === 'skillSeconds' && t.text === 'KO')!;
    expect([koText.fontSize, koText.fill]).toEqual(['36px', 'rgba(255,84,112,1)']);
    let timeUp = false;
    // Holds the height at which each fighter was first seen. Any later difference would be a hop,
    // which a win by the clock must not bring.
    const ys = new Map<string, number>();
    const end = await runUntil(
      game,
      (p) => p.done,
      async (p) => {
        if (!timeUp && seen(await texts(game), 'Time up!')) {
          timeUp = true;
          expect(p.tick).toBe(120);
          // Runs once, at the first sight of the text; the tick was checked before it from the
          // snapshot of this step.
          await game.page.clock.runFor(300);
          await game.screenshot('battle-bars-1920-time-up');
        }
        for (const f of p.fighters) if (!ys.has(f.id)) ys.set(f.id, f.y);
        for (const f of p.fighters) expect(f.y).toBe(ys.get(f.id));
      },
      40,
    );
    expect(timeUp).toBe(true);
    expect(end.lastEnd).toMatchObject({ winner: 'rival', ticks: 120 });
    expect(end.ends).toBe(1);
    const bars = (await barsProbe(game))!;
    expect(bars.confetti).toBe(0);
    // Read again after the end, because finishing the battle must not reset the button.
    expect(bars.controls.find((c) => c.name === 'skill:pet_3')!.mode).toBe('dead');
    await game.screenshot('battle-bars-1920-dead-buttons');
  });
});

describe('at 2340 in German', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(2340, 'de', 'c1-2');
  });
  afterAll(async () => {
    await game?.close();
  });

  it('reads "DEIN TEAM", "ÜBERSPRINGEN", "Kämpfen!", "2.512", stands the buttons at 1928 and says "Zeit abgelaufen!"', async () => {
    await openBattle(game, false);
    const all = await texts(game);
    // These are matched exactly, so "2.512" also proves the German thousands separator where
    // English shows "2,512".
    for (const t of ['DEIN TEAM', 'ÜBERSPRINGEN', '2.512']) expect(at(all, t)).toBeDefined();
    let fight = false;
    await runUntil(
      game,
      (p) => p.running,
      async () => {
        if (!fight && seen(await texts(game), 'Kämpfen!')) {
          fight = true;
          await game.page.clock.runFor(300);
          await game.screenshot('battle-bars-2340-de-fight');
        }
      },
      20,
    );
    expect(fight).toBe(true);
    const bars = (await barsProbe(game))!;
    // The screen is 420 taller than at 1920 and the buttons stand 420 lower, 1508 + 420 = 1928,
    // which keeps them 412 above the bottom edge.
    expect(bars.controls.filter((c) => c.name.startsWith('skill:')).map((c) => c.y)).toEqual([
      1928, 1928, 1928, 1928,
    ]);
    await tapControl(game, 'toggle:speed');
    // Four ticks before the limit, so little of the fight is left to step through before the
    // time-up text.
    await skipTo(game, 116);
    let timeUp = false;
    await runUntil(
      game,
      (p) => p.done,
      async () => {
        if (!timeUp && seen(await texts(game), 'Zeit abgelaufen!')) {
          timeUp = true;
          await game.page.clock.runFor(300);
          await game.screenshot('battle-bars-2340-de-time-up');
        }
      },
      40,
    );
    expect(timeUp).toBe(true);
    await game.screenshot('battle-bars-2340-de-dead-buttons');
  });
});
