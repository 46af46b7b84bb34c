// The Arena through the Hub's battle tab on the shared battle fixture at 1920:
// the lobby, a first clear of 1-1 and its booking, an offline duel. One page, in order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { battleRecord, battleStorage, battleTime } from './fixtures/battleFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { sceneField } from './hubPage';
import { readSaved } from './hubRecords';

let game: GamePage;

const arena = <T>(field: string) => sceneField<T>(game, 'Arena', field);
const texts = () => game.handle((h) => h.texts('Arena'));

/** The saved wallet equals the sums of the saved ledger. */
function ledgerMatches(saved: GameState): void {
  const sums: Record<string, number> = {};
  for (const entry of saved.ledger) sums[entry.currency] = (sums[entry.currency] ?? 0) + entry.delta;
  for (const currency of ['gold', 'xp', 'gems'] as const) {
    expect(saved.wallet[currency], currency).toBe(sums[currency] ?? 0);
  }
}

beforeAll(async () => {
  game = await openGame({
    viewport: { width: 1080, height: 1920 },
    storage: battleStorage(battleRecord()),
    clockAt: battleTime,
  });
  await game.toHub();
});

afterAll(async () => {
  await game?.close();
  await closeBrowser();
});

describe('Arena', () => {
  it('the battle tab opens the lobby on the expeditions with the closed formation', async () => {
    await game.tap(945, 1785);
    await game.waitFor(
      (h) => h.sceneStatus('Arena') === 'running' && h.texts('Arena').includes('Expeditions'),
    );
    const shown = await texts();
    expect(shown).toEqual(
      expect.arrayContaining(['Expeditions', 'Arena', '2 front · 2 back', 'Chapter 1 · Awakening']),
    );
    expect(shown).toContain('0 / 18');
    expect(await arena('mode')).toBe('lobby');
    expect(await game.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-1'))).toEqual({
      x: 860,
      y: 776,
    });
    const seen = await game.handle((h) => h.shown('Arena'));
    const lock = seen.texts.find((t) => t.text === 'Win 1-1 to unlock');
    expect(lock && [lock.x, lock.y]).toEqual([800, 972]);
    const padlocks = seen.images.filter((i) => i.key.includes('lock') && i.x === 776);
    expect(padlocks.map((i) => i.y)).toContain(972);
    await game.screenshot('arena-1920-en-lobby');
  });

  it('Fight on 1-1, Skip: a first clear booked once and shown on the panel; Back returns to the lobby', async () => {
    await game.tap(860, 776);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    const seed = (await arena<{ seed: number }>('battleProbe')).seed;
    await game.tap(958, 396);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    await game.waitFor((h) => h.texts('Arena').includes('Next'));
    await game.screenshot('arena-1920-en-first-clear');
    const shown = await texts();
    expect(shown).toEqual(expect.arrayContaining(['+150', '+75 XP', '+60 XP', 'Again', 'Next']));
    const saved = await readSaved(game.page);
    expect(saved.adventure?.['c1-1']).toMatchObject({ wins: 1, stars: 3 });
    expect(saved.adventure?.['c1-1']?.results).toEqual([`stage:c1-1:${seed}`]);
    expect(saved.wallet.gold).toBe(150);
    ledgerMatches(saved);
    // The level-up waits for the lobby.
    expect(saved.wallet.level).toBe(2);
    expect(shown).not.toContain('You reached level 2');
    await game.tap(864, 1355);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'lobby');
    await game.waitFor((h) => h.texts('Arena').includes('You reached level 2'));
    expect(await texts()).toEqual(expect.arrayContaining(['3 / 18', 'Replay +60', 'Again in 20 min']));
    await game.waitFor((h) => !h.texts('Arena').includes('You reached level 2'), 20_000);
  });

  it('the arena tab offers the local rival offline; a won duel is booked and ranks up', async () => {
    await game.tap(755, 302);
    await game.waitFor((h) => h.sceneField('Arena', 'tab') === 'arena');
    await game.screenshot('arena-1920-en-arena-tab');
    await game.waitFor((h) => h.texts('Arena').includes('Fenn the Apprentice'));
    const shown = await texts();
    expect(shown).toContain('OFFLINE · LOCAL RIVAL');
    expect(shown).toContain('Rank 1  ·  Power 350');
    expect(shown).toContain('Then · Rank 2');
    await game.screenshot('arena-1920-en-arena-offline');
    const goldBefore = (await readSaved(game.page)).wallet.gold;
    await game.tap(540, 1128);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    await game.tap(958, 396);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    const saved = await readSaved(game.page);
    if (saved.duelRank === 1) {
      expect(saved.duelsWon).toBe(1);
      expect(saved.wallet.gold).toBe(goldBefore + 160);
    }
    expect(saved.ledger.some((e) => e.id.includes('arena:local:'))).toBe(saved.duelRank === 1);
    ledgerMatches(saved);
    await game.screenshot('arena-1920-en-duel-result');
    const back = await game.handle((h) => h.objectPosition('Arena', 'resultButton:back'));
    await game.tap(back!.x, back!.y);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'lobby');
    if (saved.duelRank === 1) await game.waitFor((h) => h.texts('Arena').includes('Mossy Marlo'));
  });
});
