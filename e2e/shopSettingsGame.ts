// The game the shop and settings browser tests open: a player past the
// onboarding and the tutorial, with the wallet the test asks for.
import { hubRecord } from './hubRecords';
import type { GameState } from '../core';
import type { GamePage, OpenGameOptions } from './harness/game';

export type SavedRecord = GameState;

/** 2027-01-05 20:00:01 UTC: the free egg's countdown reads 3h 59m until 20:01:00. */
export const shopClock = Date.UTC(2027, 0, 5, 20, 0, 1);
export const dayMs = 86_400_000;

export interface PlayerFields {
  gems?: number;
  plim?: number;
  settings?: Record<string, unknown>;
}

/** The saved record of such a player (the wallet's ledger is mended to match when the game opens it). */
export function playerRecord(fields: PlayerFields = {}): unknown {
  // The first story step's intro is closed, so no dialogue opens over the screens.
  const { record } = hubRecord({ now: shopClock });
  record.wallet.gems = fields.gems ?? 0;
  record.wallet.plim = fields.plim ?? 0;
  Object.assign(record.settings, fields.settings ?? {});
  return record;
}

/**
 * Open options for the game at 1920 (viewport 540 × 960), started as a player
 * starts it and shown over the Hub. `host` opens the test host instead, which
 * also detects the region at start as the start-up sequence will.
 */
export function shopGame(
  fields: PlayerFields = {},
  extra: OpenGameOptions = {},
  host = false,
): OpenGameOptions {
  return {
    viewport: { width: 540, height: 960 },
    clockAt: shopClock,
    locale: 'en-US',
    save: playerRecord(fields),
    storage: { 'plimkin.dailyBootDay': String(Math.floor(shopClock / dayMs)) },
    ...(host ? { query: { scene: 'ShopSettingsHost' } } : {}),
    ...extra,
  };
}

/** Waits until the test host is ready, or goes on from the title screen to the Hub over the board. */
export async function hostReady(game: GamePage): Promise<void> {
  await game.waitFor(
    (h) => h.sceneField('ShopSettingsHost', 'ready') === true || h.sceneStatus('Start') === 'running',
  );
  if (await game.handle((h) => h.sceneField('ShopSettingsHost', 'ready') === true)) return;
  await game.toHub();
}

/** The texts a scene shows, as plain strings. */
export async function textsOf(game: GamePage, scene: string): Promise<string[]> {
  return game.page.evaluate(
    `window.__vavidaza.shown(${JSON.stringify(scene)}).texts.map((t) => t.text)`,
  ) as Promise<string[]>;
}

/** Waits until a scene shows a text that contains the fragment. */
export async function waitText(game: GamePage, scene: string, fragment: string): Promise<void> {
  await game.page.waitForFunction(
    `window.__vavidaza.shown(${JSON.stringify(scene)}).texts.some((t) => t.text.includes(${JSON.stringify(fragment)}))`,
    null,
    { polling: 100, timeout: 30_000 },
  );
}

/** The saved record, parsed. */
export async function savedRecord(game: GamePage): Promise<SavedRecord> {
  const text = (await game.page.evaluate(() => localStorage.getItem('plimkin.save'))) as string;
  return JSON.parse(text) as SavedRecord;
}

export interface ShownLine {
  text: string;
  x: number;
  y: number;
  fill: string;
  name: string;
}

/** Every text a scene shows, with its place and colour. */
export async function linesOf(game: GamePage, scene: string): Promise<ShownLine[]> {
  return game.page.evaluate(
    `window.__vavidaza.shown(${JSON.stringify(scene)}).texts.map((t) => ({ text: t.text, x: Math.round(t.x), y: Math.round(t.y), fill: t.fill, name: t.name }))`,
  ) as Promise<ShownLine[]>;
}

/** Waits until no text of the scene contains the fragment. */
export async function waitNoText(game: GamePage, scene: string, fragment: string): Promise<void> {
  await game.page.waitForFunction(
    `!window.__vavidaza.shown(${JSON.stringify(scene)}).texts.some((t) => t.text.includes(${JSON.stringify(fragment)}))`,
    null,
    { polling: 100, timeout: 30_000 },
  );
}

/** Waits until a named object of the scene rests (two reads 100 ms apart agree) and answers where. */
export async function restingPosition(
  game: GamePage,
  scene: string,
  name: string,
): Promise<{ x: number; y: number }> {
  const read = `window.__vavidaza.objectPosition(${JSON.stringify(scene)}, ${JSON.stringify(name)})`;
  // The Shop's sheet says when it has risen into place; two equal reads alone can fall on one slow frame.
  if (scene === 'Shop') await game.waitFor((h) => h.sceneField('Shop', 'sheetSettled') === true);
  await game.page.waitForFunction(
    `(() => { const p = ${read}; if (!p) return false; const key = Math.round(p.x) + ',' + Math.round(p.y); const ok = window.__restAt === key; window.__restAt = key; return ok; })()`,
    null,
    { polling: 100, timeout: 30_000 },
  );
  const at = (await game.page.evaluate(read)) as { x: number; y: number };
  return { x: Math.round(at.x), y: Math.round(at.y) };
}

/** The colour texts of the theme as the framework writes them. */
export const fills = {
  success: 'rgba(74,222,128,1)',
  danger: 'rgba(255,84,112,1)',
  muted: 'rgba(154,160,195,1)',
  violetDeep: 'rgba(59,26,122,1)',
  mist: 'rgba(245,247,255,1)',
};

/**
 * Waits until the Shop shows this tab and its list has faded in. The cards of a
 * new list take presses from the frame after they are built, so a tap sent the
 * moment the tab field flips could reach nothing.
 */
export async function waitShopTab(game: GamePage, tab: string): Promise<void> {
  await game.page.waitForFunction(
    `window.__vavidaza.sceneField('Shop', 'tab') === ${JSON.stringify(tab)} && window.__vavidaza.sceneField('Shop', 'listAlpha') === 1`,
    null,
    { polling: 100, timeout: 30_000 },
  );
}
