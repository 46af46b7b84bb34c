// Opening the Hero tab over the Hub on a record of the board fixture, and
// reading what the Hero scene shows.
import type { GameState } from '../core/index';
import { newBoardGame, patchBag, patchInventory, patchWallet } from './harness/boardFixture';
import type { GamePage } from './harness/game';
import { holdClock } from './harness/heldClock';
import { heroTab } from './petsPage';

/** The fixture's four common pieces at level 1, with 200 gold, one blade_3 and a Tempered Blade L1 in the bag. */
export function heroRecord(): GameState {
  const record = newBoardGame();
  patchWallet(record, { gold: 200 - record.wallet.gold });
  patchInventory(record, { blade_3: 1 });
  return patchBag(record, [{ defId: 'eq_weapon_rare', level: 1 }]);
}

/** Taps the hero tab and waits for Hero on top with its panel in place. */
export async function openHero(game: GamePage): Promise<void> {
  // The tab bar stands at the bottom, 420 lower on the tallest screen.
  const height = await game.handle((h) => h.designSize().height);
  await game.tap(heroTab.x, heroTab.y + height - 1920);
  await game.waitFor((h) => h.sceneStatus('Hero') === 'running' && h.sceneOrder().at(-1) === 'Hero');
  await settledHero(game);
}

/** Waits until the power count, the panel's entrance and any equip flight are over. */
export async function settledHero(game: GamePage): Promise<void> {
  await game.waitFor((h) => h.sceneField('Hero', 'busy') === false);
}

export interface HeroText {
  text: string;
  x: number;
  y: number;
  alpha: number;
  fill: string;
  name: string;
}

export function heroTexts(game: GamePage): Promise<HeroText[]> {
  return game.handle((h) => h.shown('Hero').texts) as Promise<HeroText[]>;
}

export async function heroStrings(game: GamePage): Promise<string[]> {
  return (await heroTexts(game)).map((t) => t.text);
}

export function power(game: GamePage): Promise<string | undefined> {
  return game.handle((h) => h.shown('Hero').texts.find((t) => t.name === 'hero-power')?.text);
}

/** Waits until Hero shows this text. */
export async function heroShows(game: GamePage, text: string): Promise<void> {
  await game.page.waitForFunction(
    (t) =>
      (
        window as unknown as {
          __vavidaza: { shown(s: string): { texts: { text: string; alpha: number }[] } };
        }
      ).__vavidaza
        .shown('Hero')
        .texts.some((x) => x.text === t && x.alpha > 0),
    text,
    { polling: 50, timeout: 30_000 },
  );
}

/** Every shown text of Hero that reads exactly this, in drawing order. */
export async function textsWith(game: GamePage, text: string): Promise<HeroText[]> {
  return (await heroTexts(game)).filter((t) => t.text === text);
}

export async function textNamed(game: GamePage, name: string): Promise<string | undefined> {
  return (await heroTexts(game)).find((t) => t.name === name)?.text;
}

export interface CellView {
  slot: string;
  rarity: string | null;
  rim: string;
  selected: boolean;
  glow: number;
  pill: boolean;
  icon: string;
  silhouette: boolean;
}

export function cellViews(game: GamePage): Promise<CellView[]> {
  return game.handle((h) => h.sceneField('Hero', 'cellViews')) as Promise<CellView[]>;
}

export function emblemView(
  game: GamePage,
): Promise<{ aura: string; ring: string; icon: string; ringsShown: boolean }> {
  return game.handle((h) => h.sceneField('Hero', 'emblemView')) as Promise<{
    aura: string;
    ring: string;
    icon: string;
    ringsShown: boolean;
  }>;
}

export function panelView(
  game: GamePage,
): Promise<{ shows: number; slot: string; upgradeEnabled: boolean; upgradeLabel: string }> {
  return game.handle((h) => h.sceneField('Hero', 'panelView')) as Promise<{
    shows: number;
    slot: string;
    upgradeEnabled: boolean;
    upgradeLabel: string;
  }>;
}

/** Stops the page's clock a moment from now, until the test runs it on. */
export const pauseClock = (game: GamePage) => holdClock(game.page, 200);
