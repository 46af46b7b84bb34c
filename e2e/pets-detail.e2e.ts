// The pet detail screen on the board fixture at 1920, driven by the mouse:
// Blazion's card, levelling and starring up with what they cost, the heart
// and the stat breakdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchInventory, patchWallet } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  detailStars,
  detailTexts,
  detailTextsNear,
  detailView,
  gridCard,
  openDetailAt,
  scrollDetail,
  seen,
  waitDetail,
} from './petsDetail';
import { openHubOn, openPets, savedRecord, settledPets, showsText } from './petsPage';

// Plays one game from the first look at Blazion to the favourite heart, checking screen and save
// after the steps that change them. The order of the tests matters, because gold, level, stars and
// scroll offset carry over: 300 gold less 40 for a level leaves 260, less 250 for a star leaves
// 10, and the refused star needs that empty wallet. The heart test needs the list at its top,
// where the test before it leaves it.
afterAll(closeBrowser);

/** The upgrade buttons at list offset 1400. */
const at1400 = { welm: { x: 869, y: 574 }, level: { x: 869, y: 798 }, star: { x: 869, y: 1022 } };

/**
 * The list keeps growing, so a test that asks about its own sounds notes the length first and
 * looks at what came after.
 */
const sounds = (game: GamePage) => game.handle((h) => h.sounds()) as Promise<string[]>;

describe('Blazion’s detail with 300 gold and two Soul Sparks', () => {
  let game: GamePage;
  beforeAll(async () => {
    // Enough for one level and one star, and too little for a second of either.
    game = await openHubOn(patchInventory(patchWallet(newBoardGame(), { gold: 300 }), { soul_1: 2 }));
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('shows the creature, its stats with the gear share, its bond', async () => {
    expect(await seen(game, 'Blazion')).toMatchObject({ x: 540, y: 306 });
    expect(await seen(game, '‹  Back')).toMatchObject({ x: 118 });
    expect(await game.handle((h) => h.objectPosition('Pets', 'detail-heart'))).toEqual({ x: 976, y: 308 });
    expect(await seen(game, 'Baby  ·  Attacker')).toBeDefined();
    const stars = await detailStars(game);
    // Five stars, 66 apart and centred on 540.
    expect(stars.map((s) => s.x)).toEqual([408, 474, 540, 606, 672]);
    // A set of one entry means that the five share the same unlit picture and the same height.
    expect(new Set(stars.map((s) => `${s.key}@${s.y}`))).toEqual(new Set(['ph_star_off@1026']));
    const texts = await detailTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Lv. 1 / 40', '0 / 100 XP', '271', 'In team · Slot 1']));
    // The five stat columns are 192 apart, from 156 to 924. CRIT has no gear line, so its column
    // holds two texts.
    const column = (x: number) => detailTextsNear(game, x, 1440, 60, 60);
    expect(await column(156)).toEqual(['HP', '249', '+55 gear']);
    expect(await column(348)).toEqual(['ATK', '32', '+8 gear']);
    expect(await column(540)).toEqual(['DEF', '14', '+6 gear']);
    expect(await column(732)).toEqual(['SPD', '15.2', '+2.0 gear']);
    expect(await column(924)).toEqual(['CRIT', '5%']);
    await game.screenshot('pets-detail-1920-en-top');
    await scrollDetail(game, 280);
    expect(await detailTexts(game)).toContain('Main pet · +10% bond');
  });

  it('lists the rows, the skills and the lore further down', async () => {
    await scrollDetail(game, 1400);
    expect(await detailTextsNear(game, 300, 800, 280, 90)).toEqual(['Level up', 'Lv. 1 → 2', '40']);
    expect(await detailTextsNear(game, 300, 1022, 280, 90)).toEqual(['Star up', '★ 0 → 1', '250', '2/2']);
    await game.screenshot('pets-detail-1920-en-rows');
    await scrollDetail(game, 2200);
    const texts = await detailTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Ember Fang', 'Unlocks at stage Evolved', 'Cooldown 5s']));
    await game.screenshot('pets-detail-1920-en-skills');
  });

  it('the stats panel opens the breakdown; Close shuts it', async () => {
    await scrollDetail(game, 0);
    await game.tap(540, 1440);
    await waitDetail(game, (v) => v?.modal === 'breakdown', null);
    await settledPets(game);
    const texts = await detailTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['How the stats add up', 'Gear +55', 'Gear +2.0']));
    // Takes a narrow band around a height, so that the neighbouring stat rows stay out of the
    // result.
    const row = (y: number) => detailTextsNear(game, 540, y, 460, 12);
    const rows = await game.handle((h) =>
      h
        .shown('Pets')
        .texts.filter((t) => t.text.startsWith('× '))
        .map((t) => [t.text, t.fill]),
    );
    // Five factors change nothing yet; the sixth is the main pet's 10% bond.
    expect(rows.map(([t]) => t)).toEqual(['× 1.00', '× 1.00', '× 1.00', '× 1.00', '× 1.00', '× 1.10']);
    // The neutral factors share one colour, and the one that has an effect must stand out from
    // them.
    expect(new Set(rows.slice(0, 5).map(([, fill]) => fill)).size).toBe(1);
    expect(rows[5][1]).not.toBe(rows[0][1]);
    const hp = await seen(game, 'Gear +55');
    // The factor applies to the base and gear is added afterwards: 176 × 1.10 = 193.6, plus 55 is
    // 248.6, shown as 249. Likewise for speed, 12.0 × 1.10 + 2.0 = 15.2.
    expect(await row(hp!.y)).toEqual(['HP', '176', 'Gear +55', '249']);
    const spd = await seen(game, 'Gear +2.0');
    expect(await row(spd!.y)).toEqual(['SPD', '12.0', 'Gear +2.0', '15.2']);
    await game.screenshot('pets-detail-1920-en-breakdown');
    await game.tap(540, 1371);
    await waitDetail(game, (v) => v?.modal === null, null);
    // Close shuts the modal alone; the creature's detail stays open.
    expect((await detailView(game))?.uid).toBe('pet_1');
  });

  it('Level up buys a level and bursts', async () => {
    await scrollDetail(game, 1400);
    await game.tap(at1400.level.x, at1400.level.y);
    await showsText(game, 'Level 2');
    const saved = await savedRecord(game);
    expect(saved.pets[0].level).toBe(2);
    expect(saved.wallet.gold).toBe(260);
    // The ledger id is made of the action, the creature and the level reached, so this purchase
    // can be told from later ones.
    expect(saved.ledger.some((e) => e.id === 'pet:level:pet_1:2')).toBe(true);
    await settledPets(game);
    await scrollDetail(game, 0);
    // A bought level starts with no XP, and the next one asks for 248 instead of 100.
    expect(await detailTexts(game)).toEqual(expect.arrayContaining(['Lv. 2 / 40', '0 / 248 XP', '272']));
  });

  it('Star up pays 250 gold and both sparks, and lights a star', async () => {
    await scrollDetail(game, 1400);
    await game.tap(at1400.star.x, at1400.star.y);
    // Polls the save in the page until the star has arrived. The fallback to an empty object keeps
    // the check false, not throwing, if there is no save.
    await game.waitFor(() => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').pets?.[0]?.stars === 1);
    const saved = await savedRecord(game);
    expect(saved.wallet.gold).toBe(10);
    // Spending the last spark removes the entry from the inventory instead of leaving a zero.
    expect(saved.inventory.soul_1).toBeUndefined();
    await settledPets(game);
    // The next star costs 758 and 10 gold are left, hence 748 more.
    expect(await detailTextsNear(game, 300, 1022, 280, 90)).toEqual([
      'Star up',
      '★ 1 → 2',
      '758',
      '0/2',
      'Need 748 more gold',
    ]);
    // By the same sum the next level costs 10 + 92 = 102 gold.
    expect(await detailTextsNear(game, 300, 800, 280, 90)).toEqual([
      'Level up',
      'Lv. 2 → 3',
      expect.any(String),
      'Need 92 more gold',
    ]);
  });

  it('a disabled Star up says no and saves nothing', async () => {
    // Keeps the raw text of the save, so that a change to any part of it would show in the
    // comparison below.
    const before = await game.page.evaluate(() => localStorage.getItem('plimkin.save'));
    const heard = (await sounds(game)).length;
    await game.tap(at1400.star.x, at1400.star.y);
    await game.waitFor((h) => h.sounds().length > 0);
    await settledPets(game);
    expect((await sounds(game)).slice(heard)).toContain('denied');
    expect(await game.page.evaluate(() => localStorage.getItem('plimkin.save'))).toBe(before);
    await scrollDetail(game, 0);
    const stars = await detailStars(game);
    expect(stars.map((s) => s.key)).toEqual([
      'ph_star_on',
      'ph_star_off',
      'ph_star_off',
      'ph_star_off',
      'ph_star_off',
    ]);
  });

  it('the heart marks and unmarks a favourite', async () => {
    await game.tap(976, 308);
    await showsText(game, 'Blazion is now a favorite');
    expect((await savedRecord(game)).pets[0].favorite).toBe(true);
    // Lets the first tap play out before the same spot is tapped again.
    await settledPets(game);
    await game.tap(976, 308);
    await showsText(game, 'Blazion is no longer a favorite');
    // Unmarking stores an explicit false.
    expect((await savedRecord(game)).pets[0].favorite).toBe(false);
    await settledPets(game);
  });
});
