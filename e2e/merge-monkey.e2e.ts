// A seeded monkey on the Merge screen through the Hub, one page per height:
// random taps and drags over the cells, the order cards, the chip's buttons,
// the chest, the spark medal and the board toggle, with stretches of game time
// jumped on the clock. After every action the record reloads the same, the
// wallet equals its ledger and the board view shows the record's cells.
import { afterAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import type { BoardSnapshot } from '../game/merge/boardSnapshot';
import type { ScreenSnapshot } from '../game/merge/screenSnapshot';
import { computeScreenLayout } from '../game/ui/layout';
import {
  boardClockAt,
  boardStorage,
  newBoardGame,
  patchStoryStep,
  patchUnlocks,
  patchWallet,
} from './harness/boardFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { screenProblems, screenState } from './mergeChecks';
import { at1920, at2340, settled } from './mergeScreen';

afterAll(closeBrowser);

/** mulberry32: the monkey's own seeded numbers. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A player past the tutorial with the Sanctum open, some gems for sparks and a story step no action moves. */
function monkeyRecord(): GameState {
  const record = patchUnlocks(newBoardGame(), ['sanctum']);
  patchWallet(record, { gems: 60, gold: 300 });
  return patchStoryStep(record, 'c1-s3');
}

interface Point {
  x: number;
  y: number;
}

/** Where the monkey can press, read from the screen as it stands. */
interface Targets {
  cells: Point[];
  items: { at: Point; item: string }[];
  generators: Point[];
  chip: Point | null;
  chest: Point;
  spark: Point | null;
}

async function targets(game: GamePage): Promise<Targets> {
  const board = (await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot;
  const screen = (await game.handle((h) => h.sceneField('Merge', 'screenView'))) as ScreenSnapshot;
  const chip = (await game.handle((h) => h.sceneField('Merge', 'chipView'))) as {
    index: number | null;
    x: number;
    y: number;
  } | null;
  const f = board.frame;
  const pitch = (f.w - 48) / 7;
  const cells = Array.from({ length: 63 }, (_, i) => ({
    x: Math.round(f.x + f.w / 2 + ((i % 7) - 3) * pitch),
    y: Math.round(f.y + f.h / 2 + (Math.floor(i / 7) - 4) * pitch),
  }));
  const items = board.cells
    .filter((c) => c.sig.startsWith('i:'))
    .map((c) => ({ at: cells[c.index], item: c.sig.slice(2) }));
  const generators = board.cells.filter((c) => c.sig.startsWith('g:')).map((c) => cells[c.index]);
  return {
    cells,
    items,
    generators,
    chip: chip && chip.index !== null ? { x: chip.x + 248, y: chip.y } : null,
    chest: { x: screen.chest.x, y: screen.chest.y },
    spark: screen.spark.visible ? { x: screen.spark.x, y: screen.spark.y } : null,
  };
}

/** Waits (on state, a few seconds at most) until the screen is sound; answers the problems left. */
async function soundSoon(game: GamePage): Promise<string[]> {
  let problems: string[] = [];
  for (let tries = 0; tries < 40; tries++) {
    problems = screenProblems(await screenState(game));
    if (problems.length === 0) return problems;
    await game.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  return problems;
}

async function runMonkey(viewport: { width: number; height: number }, seed: number): Promise<void> {
  const game = await openGame({
    viewport,
    save: monkeyRecord(),
    storage: boardStorage(),
    clockAt: boardClockAt,
    randomSeed: seed,
  });
  try {
    await game.toHub();
    await settled(game);
    const height = (await game.handle((h) => h.designSize())).height;
    const layout = computeScreenLayout(height);
    const q = layout.quests;
    const cardX = [194, 540, 886];
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
    const rand = seeded(seed);
    const log: string[] = [];
    const startedAt = Date.now();
    let jumped = 0;

    const actions: [number, (t: Targets) => Promise<string>][] = [
      [3, async (t) => (await tapAt(pick(t.cells)), 'tap a cell')],
      [
        3,
        async (t) =>
          t.generators.length ? (await tapAt(pick(t.generators)), 'tap a generator') : 'no generator',
      ],
      [
        4,
        async (t) => {
          // Mostly onto an equal item, so merges happen; else anywhere.
          const from = pick(t.items.length ? t.items : [{ at: pick(t.cells), item: '' }]);
          const twins = t.items.filter((o) => o.item === from.item && o.at !== from.at);
          const to = twins.length && rand() < 0.7 ? pick(twins).at : pick(t.cells);
          await game.drag(from.at, to, 5);
          return `drag ${JSON.stringify(from.at)} → ${JSON.stringify(to)}`;
        },
      ],
      [2, async () => (await tapAt({ x: pick(cardX), y: q.y + q.h - 52 }), 'tap a Deliver')],
      [1, async () => (await tapAt({ x: pick(cardX), y: q.y + Math.round(q.h * 0.32) }), 'tap a card')],
      [1, async () => (await tapAt({ x: pick(cardX) + 146, y: q.y + 22 }), 'tap a swap')],
      [
        3,
        async (t) => {
          if (t.chip) return (await tapAt(t.chip), 'tap the chip button');
          if (!t.items.length) return 'no item';
          // An item first, then its chip's Sell (a confirm step may follow on a later turn).
          const { at, item } = pick(t.items);
          await tapAt(at);
          const open = await game
            .waitFor(
              (h) => (h.sceneField('Merge', 'chipView') as { alpha: number } | null)?.alpha === 1,
              5000,
            )
            .then(() => true)
            .catch(() => false);
          const chip = (await targets(game)).chip;
          if (!open || !chip) return `tap ${item}, no chip`;
          await tapAt(chip);
          return `tap ${item} and the chip button`;
        },
      ],
      [1, async (t) => (await tapAt(t.chest), 'tap the chest')],
      [1, async (t) => (t.spark ? (await tapAt(t.spark), 'tap the spark') : 'no spark')],
      [1, async () => (await tapAt({ x: pick([390, 690]), y: layout.toggle.y + 42 }), 'tap the toggle')],
      [
        1,
        async () => (
          await tapAt({ x: 100 + Math.round(rand() * 880), y: q.y + Math.round(rand() * 1200) }),
          'tap anywhere'
        ),
      ],
      [
        2,
        async () => {
          const ms = Math.round(1000 + rand() * 600_000);
          jumped += ms;
          await game.page.clock.fastForward(ms);
          return `time +${ms} ms`;
        },
      ],
    ];
    const total = actions.reduce((sum, [w]) => sum + w, 0);
    async function tapAt(p: Point): Promise<void> {
      await game.tap(p.x, p.y);
    }

    // Bounded by actions and by the machine's time, so a loaded runner still ends in time.
    for (let n = 0; n < 80 && Date.now() - startedAt < 20_000; n++) {
      let roll = rand() * total;
      const [, act] = actions.find(([w]) => (roll -= w) < 0) ?? actions[0];
      const did = await act(await targets(game));
      log.push(did);
      const problems = await soundSoon(game);
      expect(problems, `after action ${n} (${did}); the actions: ${log.join('; ')}`).toEqual([]);
    }
    const record = JSON.parse((await screenState(game)).text ?? '{}') as GameState;
    console.log(
      `[e2e] monkey at ${height}: ${log.length} actions, ${Math.round(jumped / 1000)} s of game time jumped;` +
        ` gold ${record.wallet.gold}, ${record.completedQuestIds.length} orders, ${record.ledger.length} bookings: ${log.join('; ')}`,
    );
    expect(game.errors).toEqual([]);
  } finally {
    await game.close();
  }
}

describe('a seeded monkey on the Merge screen', () => {
  it('at 1920 keeps the record sound and the board true to it', () => runMonkey(at1920, 3101), 180_000);
  it('at 2340 keeps the record sound and the board true to it', () => runMonkey(at2340, 3102), 180_000);
});
