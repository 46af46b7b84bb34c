// A browser monkey: random taps, drags and key presses over every screen,
// dialogues and overlays among them, from five seeds, each on its own page.
// After every screen change and at the end: no console error, the saved record
// opens, the wallet equals the ledger's sums and no currency is negative; and
// at the end of each stretch, whatever is open has a way out back to the Hub.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { content } from '../content';
import { createGameApi, currencies, DEFAULT_SAVE_KEY, parseSave, type GameState } from '../core';
import { createMemoryStorage } from '../core/testing';
import { battleRecord, battleStorage, battleTime } from './fixtures/battleFixture';
import { patchWallet } from './harness/boardFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { findWayOut, isHome } from './playthrough/wayOut';

afterAll(closeBrowser);

// CI plays two seeds, one at each height; MONKEY_SEEDS=5 plays all five.
const seeds = [1, 2, 3, 4, 5].slice(0, Number(process.env.MONKEY_SEEDS ?? 2));
/** 2 000 actions over the five seeds (fewer with MONKEY_ACTIONS, for a quick look on a busy machine). */
const actionsPerSeed = Number(process.env.MONKEY_ACTIONS ?? 400);
/** Each seed's actions as they happen, to follow a long run from outside (git-ignored). */
const traceDir = resolve(import.meta.dirname, 'artifacts');
/**
 * Wall time a seed may spend on its actions: on a slow, shared machine the
 * run stops early (and says so) rather than holding the whole CI up.
 */
const budgetMs = Number(process.env.MONKEY_BUDGET_MS ?? 30_000);
// A seed's set-up and last checks on top of its budget; a longer budget is never cut short.
vi.setConfig({ testTimeout: budgetMs + 870_000 });
/** A way out is looked for after every stretch of this many actions. */
const stretch = 100;

/** mulberry32: the monkey's own seeded choices. */
function monkeyRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Three starters and the hero, every tab open, some currency to spend in the Bazaar. */
function monkeyRecord(): GameState {
  const record = battleRecord();
  record.unlocks = [...new Set([...(record.unlocks ?? []), 'sanctum', 'pets', 'hero', 'arena'])];
  return patchWallet(record, { gold: 5_000, gems: 60 }, battleTime);
}

/** What must hold of the saved record at any moment. */
function recordProblems(text: string | null): string[] {
  if (!text) return ['nothing saved'];
  let record: GameState;
  try {
    record = parseSave(text);
    createGameApi({
      content,
      storage: createMemoryStorage({ [DEFAULT_SAVE_KEY]: text }),
      now: () => record.updatedAt,
    });
  } catch (error) {
    return [`the saved record does not open: ${String(error)}`];
  }
  const problems: string[] = [];
  for (const currency of currencies) {
    const sum = record.ledger.filter((e) => e.currency === currency).reduce((a, e) => a + e.delta, 0);
    const held = record.wallet[currency] ?? 0;
    if (held !== sum) problems.push(`${currency}: wallet ${held}, ledger ${sum}`);
    if (held < 0) problems.push(`${currency} is negative: ${held}`);
  }
  return problems;
}

type Act = { kind: string; detail: string };

async function randomAction(game: GamePage, random: () => number, height: number): Promise<Act> {
  const r = random();
  const x = Math.round(random() * 1080);
  const y = Math.round(random() * height);
  if (r < 0.4) {
    await game.tap(x, y);
    return { kind: 'tap', detail: `${x},${y}` };
  }
  if (r < 0.6) {
    // A tap on something the screens name (buttons, cards, eggs), wherever they stand.
    const named = await game.handle((h) =>
      h.activeScenes().flatMap((s) =>
        h
          .shown(s)
          .texts.filter((t) => t.alpha > 0.5 && t.text !== '')
          .map((t) => [t.x, t.y, t.text]),
      ),
    );
    const pick = named[Math.floor(random() * named.length)] as [number, number, string] | undefined;
    if (pick && pick[1] >= 0 && pick[1] <= height && pick[0] >= 0 && pick[0] <= 1080) {
      await game.tap(pick[0], pick[1]);
      return { kind: 'tap-text', detail: pick[2] };
    }
    await game.tap(x, y);
    return { kind: 'tap', detail: `${x},${y}` };
  }
  if (r < 0.75) {
    const to = { x: Math.round(x + (random() - 0.5) * 420), y: Math.round(y + (random() - 0.5) * 420) };
    await game.drag({ x, y }, to, 3);
    return { kind: 'drag', detail: `${x},${y}→${to.x},${to.y}` };
  }
  if (r < 0.87) {
    // The navigation bar: Forge, Pets, Hero, Battle.
    const tab = Math.floor(random() * 4);
    await game.tap(135 + tab * 270, height - 96);
    return { kind: 'tab', detail: String(tab) };
  }
  const key = ['Escape', 'Enter', 'Space'][Math.floor(random() * 3)];
  await game.page.keyboard.press(key);
  return { kind: 'key', detail: key };
}

const frames = (game: GamePage, n = 2) =>
  game.page.evaluate(
    (count) =>
      new Promise((done) => {
        let left = count;
        const next = () => (--left <= 0 ? done(null) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

// One page at a time: five Chromiums at once would starve the other browser tests of the CI.
describe('a browser monkey', () => {
  it.each(seeds)('seed %i: random taps, drags and keys over every screen', async (seed) => {
    const record = monkeyRecord();
    const viewport = seed % 2 ? { width: 540, height: 960 } : { width: 540, height: 1170 };
    const game = await openGame({ viewport, save: record, storage: battleStorage(record), randomSeed: seed });
    const trail: string[] = [];
    mkdirSync(traceDir, { recursive: true });
    const traceFile = resolve(traceDir, `monkey-${seed}.txt`);
    writeFileSync(traceFile, '');
    try {
      await game.toHub();
      const height = (await game.handle((h) => h.designSize())).height;
      const random = monkeyRandom(seed * 7919);
      let scenes = (await game.handle((h) => h.activeScenes())).join(',');
      const screens = new Set<string>([scenes]);
      const started = Date.now();
      let done = 0;
      for (let i = 0; i < actionsPerSeed && Date.now() - started < budgetMs; i++) {
        done = i + 1;
        const act = await randomAction(game, random, height);
        trail.push(`${i} ${act.kind} ${act.detail}`);
        appendFileSync(traceFile, `${trail[trail.length - 1]}\n`);
        await frames(game, 1);
        const now = (await game.handle((h) => h.activeScenes())).join(',');
        if (now !== scenes || i === actionsPerSeed - 1 || Date.now() - started >= budgetMs) {
          scenes = now;
          screens.add(now);
          expect(game.errors, `console errors after ${trail.slice(-5).join(' | ')}`).toEqual([]);
          const text = await game.page.evaluate(() => localStorage.getItem('plimkin.save'));
          expect(recordProblems(text), `record after ${trail.slice(-5).join(' | ')}`).toEqual([]);
        }
        if ((i + 1) % stretch === 0) {
          const way = await findWayOut(game);
          expect(way.home, `no way out of ${way.stuck} after ${trail.slice(-5).join(' | ')}`).toBe(true);
          trail.push(`way out: ${way.steps.join(', ') || 'already home'}`);
        }
      }
      const way = await findWayOut(game);
      expect(way.home, `no way out of ${way.stuck} at the end`).toBe(true);
      expect(await isHome(game)).toBe(true);
      console.log(
        `[e2e] monkey seed ${seed}: ${done} of ${actionsPerSeed} actions in ${Math.round((Date.now() - started) / 1000)} s ` +
          `over ${screens.size} scene sets: ${[...screens].join(' / ')}`,
      );
    } finally {
      await game.close();
    }
  });
});
