// The Merge screen as one scene through the Hub: its first loop by touch,
// sleep and wake during a delivery, the relaunch after a language change
// (with the chapter ceremony it cuts short, and no listener left doubled),
// both heights and German. Mouse taps at design units, state read back.
import { afterAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import type { OrderPanelSnapshot } from '../game/merge/OrderPanel';
import type { HudView } from '../game/ui/hud';
import { boardClockAt, boardStorage } from './harness/boardFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { expectSoundScreen } from './mergeChecks';
import { at1920, chapterRecord, settled } from './mergeScreen';

afterAll(closeBrowser);

const cardX = [194, 540, 886];
const deliverY = 614;
const gear = { x: 926, y: 282 };

async function open(record: GameState, viewport = at1920): Promise<GamePage> {
  const game = await openGame({ viewport, save: record, storage: boardStorage(), clockAt: boardClockAt });
  await game.toHub();
  await ordersAtRest(game);
  await settled(game);
  return game;
}

async function ordersAtRest(game: GamePage): Promise<void> {
  await game.waitFor((h) => {
    const v = h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot | null;
    return !!v && v.cards.every((c) => c.bodyX === 0 && !c.locked);
  });
}

const hud = (game: GamePage) => game.handle((h) => h.sceneField('Hub', 'hudView')) as Promise<HudView>;
const mergeRuns = (game: GamePage) =>
  game.handle((h) => h.sceneLog().filter((e) => e.key === 'Merge').length);

/** Gear, a language chip, back: the Merge scene is stopped and launched anew. */
async function changeLanguage(game: GamePage, lang: 'en' | 'de'): Promise<void> {
  const runs = await mergeRuns(game);
  await game.tap(gear.x, gear.y);
  await game.waitFor((h) => h.sceneStatus('Settings') === 'running' && h.sceneOrder().at(-1) === 'Settings');
  await game.tap(lang === 'de' ? 835 : 565, 972);
  const label = lang === 'de' ? 'Sprache: Deutsch' : 'Language: English';
  await game.page.waitForFunction(
    `window.__vavidaza.shown('Settings').texts.some((t) => t.text === ${JSON.stringify(label)})`,
    null,
    { polling: 50, timeout: 30_000 },
  );
  await game.tap(540, 1580);
  await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Settings') === 'sleeping');
  expect(await mergeRuns(game)).toBe(runs + 1);
}

describe('a language change during a chapter delivery', () => {
  it('reports the lost chapter ceremony: the relaunched screen is German and the HUD shows chapter 2', async () => {
    const game = await open(chapterRecord());
    try {
      expect((await hud(game)).chapterLine).toBe('Ch. 1 · Awakening');
      await game.tap(cardX[2], deliverY);
      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).includes(2));
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterQueued'))).toBe(1);
      await changeLanguage(game, 'de');
      const back = Date.now();
      await game.waitFor((h) => {
        const v = h.sceneField('Hub', 'hudView') as HudView;
        return v.chapterLine === 'Kap. 2 · Die vergessen…' && v.starCount === '0/65';
      }, 3000);
      expect(Date.now() - back).toBeLessThan(3000);
      expect((await hud(game)).holds.chapters).toBe(0);
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterQueued'))).toBe(0);
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterOpen'))).toBe(false);
      await ordersAtRest(game);
      expect(await game.handle((h) => h.texts('Merge'))).toContain('Abliefern');
      const s = await expectSoundScreen(game, 'after the relaunch');
      expect(s.chapter).toBe(2);
      await game.screenshot('merge-scene-relaunch-de');
    } finally {
      await game.close();
    }
  });
});
