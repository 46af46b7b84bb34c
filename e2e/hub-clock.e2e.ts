// The Hub's own clock: the game ticked from the first frame, the chronicle
// opening by itself on the first start of a day, and generator charges coming
// back on time. The page's clock stands still and the test moves it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './harness/game';
import { closeHub, openHub, pageNow, runUntil, stopClock } from './hubPage';
import { readSaved } from './hubRecords';

let game: GamePage;
const start = Date.now();
// Within one recharge period of the start, so the first tick keeps it.
const chargeAt = start + 20_000;

function generatorCharges(record: { boards: { gold: { cells: unknown[] } } }): number {
  const cell = record.boards.gold.cells.find((c) => (c as { kind?: string } | null)?.kind === 'generator');
  return (cell as { charges: number }).charges;
}

beforeAll(async () => {
  // Step 4 or more, today's login reward waiting, and no Hub started yet today.
  game = await openHub(
    { generatorChargeAt: chargeAt, firstBootToday: true },
    { renderer: 'canvas', clockAt: start },
  );
  await stopClock(game);
  await game.toHub({ steppedClock: true });
});

afterAll(() => closeHub(game));

describe('the Hub clock', () => {
  it('ticks on the first frame and opens the chronicle at the first update from 1200 ms on', async () => {
    const created = await game.handle((h) => h.sceneLog().find((e) => e.key === 'Hub')?.at ?? 0);
    await runUntil(game, (h) => Number(h.sceneField('Hub', 'lastTick')) > 0, { stepMs: 10 });
    expect(await game.handle((h) => (h.sceneField('Hub', 'flows') as { daily: boolean }).daily)).toBe(false);
    await runUntil(game, (h) => (h.sceneField('Hub', 'flows') as { daily: boolean }).daily, { stepMs: 50 });
    const openedAfter = (await pageNow(game)) - created;
    expect(openedAfter).toBeGreaterThanOrEqual(1200);
    // The next update after 1200 ms, give or take one clock step.
    expect(openedAfter).toBeLessThan(1200 + 250 + 50 + 20);
    await game.page.keyboard.press('Escape');
    await runUntil(
      game,
      (h) => !(h.sceneField('Hub', 'flows') as { daily: boolean }).daily && h.sceneOrder().at(-1) === 'Merge',
    );
  });

  it('a generator one second from its charge has it saved after 1.25 s', async () => {
    expect(await game.page.evaluate(() => Date.now())).toBeLessThan(chargeAt - 1000);
    await game.page.clock.pauseAt(chargeAt - 1000);
    await game.page.clock.runFor(50);
    expect(generatorCharges(await readSaved(game.page))).toBe(0);
    await game.page.clock.runFor(1250);
    expect(generatorCharges(await readSaved(game.page))).toBe(1);
  });

  it('a second start on the same day leaves the chronicle closed', async () => {
    await game.page.reload();
    await runUntil(game, (h) => h.ready, { stepMs: 10 });
    await game.toHub({ steppedClock: true });
    const created = await pageNow(game);
    while ((await pageNow(game)) - created < 3000) {
      expect(await game.handle((h) => (h.sceneField('Hub', 'flows') as { daily: boolean }).daily)).toBe(
        false,
      );
      await game.page.clock.runFor(250);
    }
    expect(await game.handle((h) => h.sceneField('Hub', 'autoDailyAt'))).toBe(0);
  });
});
