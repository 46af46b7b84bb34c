import { afterAll, describe, expect, it } from 'vitest';
import { content } from '../content';
import type { BoardCell, GameState } from '../core';
import { boardClockAt, newBoardGame, patchCells, patchTutorialStep } from './harness/boardFixture';
import { holdClock, stepUntil } from './harness/heldClock';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { hostOptions, screen, screenWhere, settled, sounds, textShown } from './mergeScreen';

afterAll(closeBrowser);

const oreAt = { x: 540, y: 1177 };
const sellHint = 'No merges left. Sell duplicates to make room.';
const sparkHint = 'All generators are recharging. A Spark refills them now!';

/** Distinct Treasury items below their last tier on the empty cells, last tiers on the rest: no pair anywhere. */
function fullWithoutPair(record: GameState): GameState {
  const pool = content.chains
    .filter((c) => c.board !== 'pet')
    .flatMap((c) => c.tiers.filter((t) => !t.maxTier).map((t) => t.id));
  const cells: Record<number, BoardCell> = { 38: null };
  let k = 0;
  record.boards.gold.cells.forEach((cell, i) => {
    if (cell === null || cell.kind === 'item') cells[i] = { kind: 'item', item: pool[k++] ?? 'coin_7' };
  });
  return patchCells(record, 'gold', cells);
}

/** Every Treasury generator without charge, and the starter pair of ore gone. */
function allEmpty(record: GameState): GameState {
  const cells: Record<number, BoardCell> = { 38: null };
  record.boards.gold.cells.forEach((cell, i) => {
    if (cell?.kind === 'generator') cells[i] = { ...cell, charges: 0, nextChargeAt: boardClockAt + 60_000 };
  });
  return patchCells(record, 'gold', cells);
}

const checks = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'deadEndChecks')) as Promise<number>;

describe('dead-end hints at 1920', () => {
  it('a full board without a pair: the board-full toast, then the sell hint while the chest pulses; none again within 8 s', async () => {
    await withGame(hostOptions(fullWithoutPair(newBoardGame())), async (game) => {
      await settled(game);
      const tapped = await game.page.evaluate(() => Date.now());
      await game.tap(oreAt.x, oreAt.y);
      await textShown(game, 'Board full! Merge or sell to make room.');
      await screenWhere(game, `s.deadEnd && s.deadEnd.kind === 'sell'`);
      const hint = (await screen(game)).deadEnd!;
      // The delay runs on the scene clock, the hint's time is the page's Date.now: a frame apart at most.
      expect(hint.at - tapped).toBeGreaterThanOrEqual(1400);
      await textShown(game, sellHint);
      await screenWhere(game, `s.chest.scale > 1.02`);
      // The second tap right away, on a held clock, so a loaded machine cannot carry its check
      // past the 8 s of the first hint.
      await holdClock(game.page);
      const before = await checks(game);
      await game.tap(oreAt.x, oreAt.y);
      await stepUntil(game.page, async () => (await checks(game)) > before, {
        stepMs: 20,
        limitMs: 2000,
        what: 'the second tap checked',
      });
      expect((await game.page.evaluate(() => Date.now())) - hint.at).toBeLessThan(8000);
      await game.page.clock.resume();
      await game.screenshot('dead-end-sell-1920');
      const s = await screen(game);
      expect(s.deadEnd).toEqual(hint);
    });
  });

  it('every generator empty with a spark in stock: the spark hint, and the spark pulses', async () => {
    await withGame(hostOptions(allEmpty(newBoardGame())), async (game) => {
      await settled(game);
      await screenWhere(game, `s.spark.visible`);
      await game.tap(oreAt.x, oreAt.y);
      await screenWhere(game, `s.deadEnd && s.deadEnd.kind === 'spark'`);
      await textShown(game, sparkHint);
      await screenWhere(game, `s.spark.scale > 1.02`);
    });
  });

  it('the starter pair of ore stops the check, and so does a tutorial still running', async () => {
    const withPair = patchCells(allEmpty(newBoardGame()), 'gold', { 38: { kind: 'item', item: 'ore_1' } });
    const running = patchTutorialStep(allEmpty(newBoardGame()), 2);
    for (const start of [withPair, running]) {
      await withGame(hostOptions(start), async (game) => {
        await settled(game);
        const heard = (await sounds(game)).length;
        await game.tap(oreAt.x, oreAt.y);
        await game.waitFor((h) => h.sounds().includes('genEmpty'));
        expect((await sounds(game)).slice(heard)).toContain('genEmpty');
        // The check runs with the tap's events, before the sound is heard.
        expect(await checks(game)).toBeGreaterThan(0);
        expect((await screen(game)).deadEnd).toBeNull();
      });
    }
  });
});
