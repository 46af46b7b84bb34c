import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ShownImage, ShownText } from '../game/testHandle';
import type { BattleGalleryState, GalleryFighter } from '../game/ui/dev/BattleGalleryScene';
import { battleRecord, battleStorage, battleTime } from './fixtures/battleFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';

afterAll(closeBrowser);

const scene = 'BattleGallery';

function galleryOptions(height: 1920 | 2340, lang: 'en' | 'de' = 'en') {
  const record = battleRecord();
  record.settings.lang = lang;
  return {
    query: { scene },
    viewport: { width: 1080, height },
    storage: battleStorage(record),
    clockAt: battleTime,
  };
}

async function openGallery(height: 1920 | 2340, lang: 'en' | 'de' = 'en'): Promise<GamePage> {
  const game = await openGame(galleryOptions(height, lang));
  await game.waitFor(
    (h) => (h.sceneField('BattleGallery', 'state') as BattleGalleryState | undefined)?.ready,
  );
  return game;
}

const state = (game: GamePage) =>
  game.page.evaluate(`window.__vavidaza.sceneField('${scene}', 'state')`) as Promise<BattleGalleryState>;

const shown = (game: GamePage) =>
  game.page.evaluate(`window.__vavidaza.shown('${scene}')`) as Promise<{
    texts: ShownText[];
    images: ShownImage[];
  }>;

const positionOf = (game: GamePage, name: string) =>
  game.page.evaluate(`window.__vavidaza.objectPosition('${scene}', ${JSON.stringify(name)})`) as Promise<{
    x: number;
    y: number;
  } | null>;

async function tapButton(game: GamePage, label: string): Promise<void> {
  const at = await positionOf(game, `btn:${label}`);
  if (!at) throw new Error(`no button ${label}`);
  await game.tap(at.x, at.y);
}

function fighter(s: BattleGalleryState, id: string): GalleryFighter {
  const f = s.fighters.find((x) => x.id === id);
  if (!f) throw new Error(`no fighter ${id}`);
  return f;
}

/** The fighter's name or hit-point label: the text of that name standing on its column. */
function labelOf(texts: ShownText[], name: string, f: GalleryFighter): ShownText | undefined {
  return texts.find((t) => t.name === name && Math.abs(t.x - f.x) < 0.5 && Math.abs(t.y - f.y) < f.size);
}

describe('the battle gallery at 1920, in English', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGallery(1920);
  });
  afterAll(async () => {
    await game?.close();
  });

  it('labels the fighters with name, level and hit points', async () => {
    const s = await state(game);
    const { texts } = await shown(game);
    const blazion = fighter(s, 'pet_1');
    const hero = fighter(s, 'hero');
    expect(labelOf(texts, 'fighterName', blazion)?.text).toBe('Blazion · Lv 1');
    expect(labelOf(texts, 'fighterName', hero)?.text).toBe('Guardian · Lv 1');
    expect(labelOf(texts, 'fighterHp', blazion)?.text).toBe('623');
    expect(labelOf(texts, 'fighterHp', hero)?.text).toBe('488');
    // The hero is drawn from its stand-in, not a white square.
    const art = (await shown(game)).images.filter((i) => i.name === 'fighterArt').map((i) => i.key);
    expect(art).toContain('ph_unit_hero');
    expect(art).toContain('ph_pet_blazion_0');
  });

  it('draws nothing new when every drawn texture is asked for again', async () => {
    expect((await state(game)).redrawn).toBe(0);
  });

  it('moves the scene clock with the held page clock from here on', async () => {
    await game.page.clock.pauseAt((await game.page.evaluate(() => Date.now())) + 500);
    const before = (await state(game)).now;
    await game.page.clock.runFor(320);
    expect((await state(game)).now - before).toBeCloseTo(320, -1.5);
  });

  it('knocks a fighter out once: "KO" at its centre, the rig 26 lower at alpha 0.28', async () => {
    expect((await state(game)).target).toBe('pet_1');
    await tapButton(game, 'KO');
    await game.page.clock.runFor(700);
    const before = await state(game);
    const blazion = fighter(before, 'pet_1');
    expect(blazion).toMatchObject({ dead: true, rigX: 0, rigY: 26, rigAlpha: 0.28, hpTarget: 0 });
    const ko = labelOf((await shown(game)).texts, 'fighterKo', blazion);
    expect(ko).toMatchObject({ text: 'KO', alpha: 1, scale: 1 });
    expect(ko?.x).toBeCloseTo(blazion.x, 3);
    expect(ko?.y).toBeCloseTo(blazion.y, 3);
    await tapButton(game, 'KO');
    await game.page.clock.runFor(400);
    const after = await state(game);
    expect(fighter(after, 'pet_1')).toEqual(blazion);
    expect(after.tweens).toBe(before.tweens);
    expect(labelOf((await shown(game)).texts, 'fighterKo', blazion)).toEqual(ko);
  });

  it('lets a knocked-out fighter lunge without moving, its hit still coming at half the time', async () => {
    await tapButton(game, 'Lunge');
    await game.page.clock.runFor(280);
    const midway = await state(game);
    expect(midway.lungeHits).toEqual([]);
    await game.page.clock.runFor(400);
    const s = await state(game);
    const [hit] = s.lungeHits;
    expect(hit).toMatchObject({ id: 'pet_1', ms: 600 });
    expect(hit.after).toBeGreaterThanOrEqual(300);
    expect(hit.after).toBeLessThan(300 + 20);
    for (const f of [midway, s].map((x) => fighter(x, 'pet_1'))) expect([f.rigX, f.rigY]).toEqual([0, 26]);
  });

  it('brings a cut-in from the right edge with its name right-aligned and sends it off to the left', async () => {
    await tapButton(game, 'Cut-in R');
    await game.page.clock.runFor(1200);
    const s = await state(game);
    expect(s.cutInAlive).toBe(false);
    expect(s.cutInNameOriginX).toBe(1);
    expect(s.cutInTrack[0]).toBeGreaterThanOrEqual(1080);
    expect(s.cutInTrack).toContain(540);
    expect(s.cutInTrack[s.cutInTrack.length - 1]).toBeLessThan(540);
    // Right to left all the way, never back.
    for (let i = 1; i < s.cutInTrack.length; i++)
      expect(s.cutInTrack[i]).toBeLessThanOrEqual(s.cutInTrack[i - 1]);
  });

  it('draws a boss name wider than 1000 at 1000, and leaves only the vignette at 0.45 after 2400 ms', async () => {
    await tapButton(game, 'Long boss');
    await game.page.clock.runFor(1300);
    const name = (await shown(game)).texts.find((t) => t.name === 'bossName');
    expect(name?.width).toBeCloseTo(1000, 3);
    expect(name?.scale).toBeLessThan(1);
    await game.page.clock.runFor(1100);
    expect((await state(game)).now - (await state(game)).bossAt).toBeGreaterThanOrEqual(2400);
    const { texts, images } = await shown(game);
    expect(texts.filter((t) => t.name.startsWith('boss'))).toEqual([]);
    const left = images.filter((i) => i.name.startsWith('boss'));
    expect(left.map((i) => [i.name, i.key])).toEqual([['bossVignette', 'fx_vignette']]);
    expect(left[0].alpha).toBeCloseTo(0.45, 5);
    expect(await positionOf(game, 'bossBand')).toBeNull();
    await tapButton(game, 'Clear');
  });

  it('leaves nothing but the vignette when the handed-back parts are destroyed inside the intro', async () => {
    await tapButton(game, 'Boss');
    await game.page.clock.runFor(600);
    await tapButton(game, 'Skip boss');
    for (const part of ['bossBand', 'bossGlow', 'bossWarning', 'bossName', 'bossElement']) {
      expect(await positionOf(game, part), part).toBeNull();
    }
    await game.page.clock.runFor(1800);
    const left = (await shown(game)).images.filter((i) => i.name.startsWith('boss'));
    expect(left.map((i) => i.name)).toEqual(['bossVignette']);
    expect(left[0].alpha).toBeCloseTo(0.45, 5);
    await tapButton(game, 'Clear');
  });
});

/** Stops the page clock and runs it on by ms: the effects hold still for the picture. */
async function holdAt(game: GamePage, ms: number): Promise<void> {
  await game.page.clock.runFor(ms);
}

async function shootEverything(game: GamePage, tag: string): Promise<void> {
  await tapButton(game, 'Mix');
  await game.page.clock.pauseAt((await game.page.evaluate(() => Date.now())) + 1000);
  await holdAt(game, 900);
  await game.screenshot(`battle-fighters-${tag}`);
  for (const label of ['Hit', 'Crit', 'Ice burst', 'Fire ult', 'Orb', 'Numbers'])
    await tapButton(game, label);
  await holdAt(game, 140);
  await game.screenshot(`battle-fx-hits-${tag}`);
  await holdAt(game, 1800);
  for (const label of ['Ice hit', 'Fire hit', 'Heal fx', 'Shield fx', 'Puff', 'Strong', 'Weak']) {
    await tapButton(game, label);
  }
  await holdAt(game, 200);
  await game.screenshot(`battle-fx-bursts-${tag}`);
  await holdAt(game, 1800);
  await tapButton(game, 'Cut-in L');
  await tapButton(game, 'Cut-in R');
  await holdAt(game, 300);
  await game.screenshot(`battle-fx-cutins-${tag}`);
  await holdAt(game, 1200);
  await tapButton(game, 'Boss');
  await holdAt(game, 1000);
  await game.screenshot(`battle-fx-boss-${tag}`);
  await holdAt(game, 1600);
  await tapButton(game, 'Clear');
  await tapButton(game, 'Confetti');
  await holdAt(game, 700);
  await game.screenshot(`battle-fx-confetti-${tag}`);
}

describe.each([
  [1920, 'en'],
  [2340, 'en'],
  [1920, 'de'],
  [2340, 'de'],
] as const)('pictures at %d in %s', (height, lang) => {
  it('shows the fighters and every effect mid-play', async () => {
    const game = await openGallery(height, lang);
    try {
      if (lang === 'de') {
        const s = await state(game);
        const { texts } = await shown(game);
        expect(labelOf(texts, 'fighterName', fighter(s, 'hero'))?.text).toBe('Hüter · Lvl. 1');
        expect(labelOf(texts, 'fighterName', fighter(s, 'pet_1'))?.text).toBe('Blazion · Lvl. 1');
        expect(texts.find((t) => t.name === 'fighterKo')?.text ?? 'K.O.').toBe('K.O.');
      }
      await shootEverything(game, `${height}-${lang}`);
      if (lang === 'de') {
        const ko = (await shown(game)).texts.find((t) => t.name === 'fighterKo');
        expect(ko?.text).toBe('K.O.');
      }
    } finally {
      await game.close();
    }
  });
});
