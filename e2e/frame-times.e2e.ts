// Frame times per screen, at 1920 and 2340, beside the same page's empty
// scene: the Merge board while a delivery's rewards fly, Pets with a full
// list, the chronicle, the Bazaar, and a battle with six fighters (its own
// fixture). Written as a table to the test output: a measure, not a pass mark.
import { afterAll, expect, it, vi } from 'vitest';
import { inject } from 'vitest';
import { content } from '../content';
import { labRecord } from './fixtures/battleLab';
import { battleStorage } from './fixtures/battleFixture';
import { patchCells, patchPets } from './harness/boardFixture';
import { frameTable, sampleFrames, type FrameRow } from './harness/frameTimes';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { hubRecord } from './hubRecords';
import { findWayOut } from './playthrough/wayOut';
import type { TestHandle } from '../game/testHandle';

afterAll(closeBrowser);
vi.setConfig({ testTimeout: 300_000 });

const heights = ['1920', '2340'] as const;
const viewports = { '1920': { width: 540, height: 960 }, '2340': { width: 540, height: 1170 } };

/** A player with a delivery ready on the Treasury and a long list of creatures. */
function screensRecord() {
  const { record, day } = hubRecord({ now: Date.now(), unlocks: ['pets', 'hero', 'arena', 'sanctum'] });
  const order = record.quests.find((q) => q.slot === 0);
  const def = content.quests.find((q) => q.id === order?.defId);
  const free = record.boards.gold.cells.flatMap((c, i) => (c === null ? [i] : []));
  const cells: Record<number, { kind: 'item'; item: string }> = {};
  let k = 0;
  for (const need of def?.requires ?? [])
    for (let n = 0; n < need.count; n++) cells[free[k++]] = { kind: 'item', item: need.item };
  patchCells(record, 'gold', cells);
  const species = content.pets.filter((p) => p.available !== false).map((p) => p.id);
  patchPets(
    record,
    Array.from({ length: 30 }, (_, i) => ({
      uid: `pet_${100 + i}`,
      defId: species[i % species.length],
      level: 1 + (i % 9),
    })),
  );
  return { record, day };
}

const rows: FrameRow[] = [];
const row = (screen: string) => {
  let found = rows.find((r) => r.screen === screen);
  if (!found) rows.push((found = { screen, samples: {} }));
  return found;
};

afterAll(() => {
  console.log(`[e2e] frame times (ms between frames)\n${frameTable(rows, heights)}`);
});

/** Taps until the screen answers, as a player taps again while a ceremony still holds the screen. */
async function tapUntil(
  game: GamePage,
  at: { x: number; y: number },
  test: (h: TestHandle) => unknown,
): Promise<void> {
  for (let tries = 0; tries < 6; tries++) {
    await game.tap(at.x, at.y);
    try {
      await game.waitFor(test, 8000);
      return;
    } catch {
      // not taken yet
    }
  }
  await game.waitFor(test, 4000);
}

async function goto(game: GamePage, query: string): Promise<void> {
  await game.page.goto(`${inject('baseURL')}${query}`);
  await game.waitFor((h) => h.ready);
}

// A measure, so CI does not spend minutes on it: `FRAME_TIMES=1 npx vitest run --config vitest.e2e.config.ts e2e/frame-times.e2e.ts`.
it.runIf(process.env.FRAME_TIMES === '1').each(heights)('frame times per screen at %s', async (height) => {
  const made = screensRecord();
  const game = await openGame({
    viewport: viewports[height],
    query: { scene: 'Empty' },
    save: made.record,
    storage: { 'plimkin.dailyBootDay': String(made.day) },
  });
  try {
    await game.waitFor((h) => h.sceneStatus('Empty') === 'running');
    row('empty scene').samples[height] = await sampleFrames(game);

    await goto(game, '');
    await game.toHub();
    await game.waitFor(
      (h) =>
        (h.sceneField('Merge', 'ordersView') as { cards: { deliverEnabled: boolean }[] } | null)?.cards[0]
          ?.deliverEnabled,
    );
    row('Merge, idle').samples[height] = await sampleFrames(game, 1000);
    const deliver = await game.handle((h) => h.objectState('Merge', 'order-deliver-0')?.bounds);
    expect(deliver).toBeTruthy();
    await game.tap(deliver!.x + deliver!.w / 2, deliver!.y + deliver!.h / 2);
    await game.waitFor((h) => ((h.sceneField('Merge', 'deliveringSlots') as number[]) ?? []).length > 0);
    row('Merge, rewards flying').samples[height] = await sampleFrames(game, 1200);

    // The chronicle from the daily button, once the delivery's ceremonies are over.
    await game.waitFor((h) => ((h.sceneField('Merge', 'deliveringSlots') as number[]) ?? []).length === 0);
    await findWayOut(game);
    try {
      const daily = await game.handle((h) => h.objectPosition('Hub', 'daily-button'));
      await tapUntil(game, daily!, (h) =>
        h.shown('Hub').texts.some((t) => t.name === 'chronicle-title' && t.alpha > 0.9),
      );
      row('chronicle').samples[height] = await sampleFrames(game);
    } catch (error) {
      // A measure, not a pass mark: the table shows the gap and the output says why.
      console.log(
        `[e2e] frame times at ${height}: the chronicle did not open (${String(error).slice(0, 120)})`,
      );
    }
    expect((await findWayOut(game)).home).toBe(true);

    // Pets with a full list.
    const size = await game.handle((h) => h.designSize());
    await tapUntil(
      game,
      { x: 405, y: size.height - 96 },
      (h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets',
    );
    await game.waitFor((h) => h.sceneField('Pets', 'busyTweens') === 0);
    row(`Pets, ${made.record.pets.length} creatures`).samples[height] = await sampleFrames(game);

    // The Bazaar from the HUD's gem counter.
    const gems = await game.handle((h) => h.objectPosition('Hub', 'hud-gems'));
    await tapUntil(game, gems!, (h) => h.sceneStatus('Shop') === 'running');
    row('Bazaar').samples[height] = await sampleFrames(game);

    // A battle of six fighters and the hero, from the battle screens' own fixture.
    await game.page.evaluate((text) => localStorage.setItem('plimkin.save', text), JSON.stringify(labRecord));
    await game.page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, battleStorage(labRecord));
    await goto(game, '?scene=BattleLab&stage=c1-3&seed=1');
    await game.waitFor((h) => h.sceneStatus('BattleLab') === 'running');
    row('battle, c1-3').samples[height] = await sampleFrames(game, 2000);
  } finally {
    await game.close();
  }
});
