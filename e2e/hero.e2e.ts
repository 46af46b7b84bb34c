// The Hero tab over the Hub on the board fixture (the four common pieces at
// level 1 worn) with 200 gold, one blade_3 and a Tempered Blade L1 in the bag,
// driven by the mouse at 1920.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boardOracle } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  cellViews,
  emblemView,
  heroRecord,
  heroShows,
  heroStrings,
  openHero,
  panelView,
  pauseClock,
  power,
  settledHero,
  textNamed,
  textsWith,
} from './heroPage';
import { openHubOn, savedRecord } from './petsPage';

afterAll(closeBrowser);

/**
 * Both points are compared with the live button positions in the first case, before any later case
 * taps them.
 */
const upgradeAt = { x: 824, y: 1329 };
const equipAt = { x: 884, y: 1511 };
/**
 * Written exactly as the scene reports a text's fill, because the checks compare whole strings.
 */
const colour = {
  success: 'rgba(74,222,128,1)',
  danger: 'rgba(255,84,112,1)',
  muted: 'rgba(154,160,195,1)',
  white: 'rgba(245,247,255,1)',
};

// The cases share one page and run in order, each starting from what the last one left: gold goes
// from 200 to 80, and the weapon from Plain Blade level 1 to level 2 to the Tempered Blade.
// Running a later case alone would fail.
describe('the hero tab on the fixture', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(heroRecord());
    await openHero(game);
  });
  // The optional call covers a beforeAll that failed before game was assigned.
  afterAll(() => game?.close());

  it('shows the power at once, the weapon selected and its panel', async () => {
    expect(await power(game)).toBe(String(boardOracle(heroRecord()).teamPower()));
    expect(await power(game)).toBe('715');
    // Opening the tab must write the power straight away; a count from zero would leave a value in
    // lastCount.
    expect(await game.handle((h) => h.sceneField('Hero', 'lastCount'))).toBeNull();
    expect(await game.handle((h) => h.sceneField('Hero', 'lastGain'))).toBeNull();
    const texts = await heroStrings(game);
    // The match is exact, so the panel's "Lv. 1 / 20" is not counted and the four cells' pills
    // remain.
    expect(texts.filter((t) => t === 'Lv. 1')).toHaveLength(4);
    expect(texts).toEqual(
      expect.arrayContaining(['BATTLE POWER', '715', 'Plain Blade', 'COMMON', 'Lv. 1 / 20', 'WEAPON']),
    );
    expect(texts).toEqual(expect.arrayContaining(['Attack', '6', '→', '7  (+1)', 'UPGRADE COST']));
    expect(texts).toEqual(expect.arrayContaining(['200', '/120', '1', '/1', 'Upgrade', 'BAG  ·  1']));
    expect(texts).toEqual(expect.arrayContaining(['Tempered Blade  ·  Lv. 1']));
    // The bag row compares the worn piece with the spare one: 6 against 11 is a gain, hence the
    // success colour. Once the two have swapped places the same row turns to danger.
    expect((await textsWith(game, 'Attack 6 → 11'))[0]?.fill).toBe(colour.success);
    const cells = await cellViews(game);
    expect(cells.map((c) => [c.slot, c.selected, c.glow, c.pill, c.rim])).toEqual([
      ['weapon', true, 0.5, true, '#9AA0C3'],
      ['armor', false, 0, true, '#9AA0C3'],
      ['wings', false, 0, true, '#9AA0C3'],
      ['ring', false, 0, true, '#9AA0C3'],
    ]);
    expect(await emblemView(game)).toMatchObject({
      aura: '#7A35F6',
      ring: '#F1C24D',
      icon: 'ph_ui_icon_hero',
    });
    expect(await panelView(game)).toMatchObject({
      slot: 'weapon',
      upgradeEnabled: true,
      upgradeLabel: 'Upgrade',
    });
    const at = await game.handle((h) => [
      h.objectPosition('Hero', 'hero-upgrade'),
      h.objectPosition('Hero', 'hero-equip-0'),
    ]);
    expect(at).toEqual([upgradeAt, equipAt]);
    await game.screenshot('hero-1920-en-start');
  });

  it('Upgrade pays, raises the weapon and counts the power up with its gain', async () => {
    const oracle = boardOracle(heroRecord());
    // This call changes the oracle as well as answering true, so its teamPower further down is the
    // power after the upgrade.
    expect(oracle.upgradeEquipment('weapon')).toBe(true);
    await game.tap(upgradeAt.x, upgradeAt.y);
    // The callback runs inside the page and reads the stored save, so the case goes on only once
    // level 2 has been written. With no save yet, the empty object simply keeps it waiting.
    await game.waitFor(
      () => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').equipment?.weapon?.level === 2,
    );
    const saved = await savedRecord(game);
    expect(saved.wallet.gold).toBe(80);
    // A used-up item may be stored as 0 or dropped from the record; both pass.
    expect(saved.inventory.blade_3 ?? 0).toBe(0);
    // The ledger id ends in the level reached, 2, and the entry carries the price as a negative
    // delta.
    const entry = saved.ledger.find((e) => e.id === 'equip:upgrade:weapon:eq_weapon_common:2');
    expect(entry?.delta).toBe(-120);
    expect(await game.handle((h) => h.sceneField('Hero', 'lastGain'))).toEqual({
      text: '+12 Power',
      x: 790,
      y: 420,
      toY: 350,
    });
    expect(await game.handle((h) => h.sceneField('Hero', 'lastCount'))).toEqual({ from: 715, to: 727 });
    await settledHero(game);
    expect(await power(game)).toBe(String(oracle.teamPower()));
    expect(await power(game)).toBe('727');
    const texts = await heroStrings(game);
    expect(texts).toEqual(
      expect.arrayContaining(['Lv. 2', 'Lv. 2 / 20', '80', '/317', '0', '/1', 'Need more gold']),
    );
    // Attack is 7 now and 7 at the next level, so two texts read the same and no "(+1)" follows.
    // textsWith keeps drawing order, which puts the current value first; the next one is muted
    // because nothing is gained.
    const [now, next] = await textsWith(game, '7');
    expect([now.fill, next.fill]).toEqual([colour.white, colour.muted]);
    expect((await textsWith(game, '→'))[0].alpha).toBe(0.5);
    expect((await textsWith(game, '80'))[0].fill).toBe(colour.danger);
    expect((await textsWith(game, '0'))[0].fill).toBe(colour.danger);
    expect(await panelView(game)).toMatchObject({ upgradeEnabled: false, upgradeLabel: 'Need more gold' });
  });

  it('the disabled button only says no', async () => {
    const before = await savedRecord(game);
    // Earlier taps have already made sounds, so their number is kept and only what follows is
    // compared: exactly one "denied", with the save unchanged.
    const heard = (await game.handle((h) => h.sounds())).length;
    await game.tap(upgradeAt.x, upgradeAt.y);
    await game.waitFor((h) => h.sounds().length > 0 && h.sounds().at(-1) === 'denied');
    expect((await game.handle((h) => h.sounds())).slice(heard)).toEqual(['denied']);
    expect(await savedRecord(game)).toEqual(before);
  });

  it('Equip wears the Tempered Blade, flies it into the cell and shows the old blade in the bag', async () => {
    // With the clock stopped the flight stands where it starts: the second tap lands on the
    // rebuilt row (now the Plain Blade) while the piece flies, and is ignored.
    await pauseClock(game);
    await game.tap(equipAt.x, equipAt.y);
    await game.tap(equipAt.x, equipAt.y);
    // Two taps but one flight shows the second was ignored. Had it counted, the Plain Blade would
    // have gone straight back on.
    expect(await game.handle((h) => h.sceneField('Hero', 'flights'))).toBe(1);
    await game.page.clock.resume();
    // The flight may already be over by the time the page is polled, so a finished count is
    // accepted in its place.
    await game.waitFor(
      (h) => Number(h.sceneField('Hero', 'flights')) > 0 || h.sceneField('Hero', 'lastCount') !== null,
    );
    await game.screenshot('hero-1920-en-equip-flight');
    await game.waitFor((h) => (h.sceneField('Hero', 'toasts') as string[]).length > 0);
    expect(await game.handle((h) => h.sceneField('Hero', 'toasts'))).toEqual(['Tempered Blade equipped']);
    const saved = await savedRecord(game);
    expect(saved.equipment.weapon).toEqual({ defId: 'eq_weapon_rare', level: 1 });
    // The old blade goes into the bag with its level 2 kept, and the Tempered Blade leaves it, so
    // the bag still holds one piece.
    expect(saved.equipmentBag).toEqual([{ defId: 'eq_weapon_common', level: 2 }]);
    // lastGain can still hold the "+12 Power" of the upgrade, so the wait is for the new text: 727
    // + 48 = 775.
    await game.waitFor(
      (h) => (h.sceneField('Hero', 'lastGain') as { text: string } | null)?.text === '+48 Power',
    );
    await settledHero(game);
    expect(await power(game)).toBe('775');
    expect((await cellViews(game))[0]).toMatchObject({ rim: '#4A9EFF', rarity: 'rare', glow: 0.5 });
    expect(await emblemView(game)).toMatchObject({ aura: '#4A9EFF', ring: '#4A9EFF' });
    const texts = await heroStrings(game);
    expect(texts).toEqual(expect.arrayContaining(['Tempered Blade', 'RARE', 'Attack', '11', '12  (+1)']));
    expect(texts).toEqual(expect.arrayContaining(['80', '/192', '0', '/1', 'Plain Blade  ·  Lv. 2']));
    expect((await textsWith(game, 'Attack 11 → 7'))[0]?.fill).toBe(colour.danger);
    await game.screenshot('hero-1920-en-equipped');
  });

  it('armor shows its two stats and an empty bag; a second tap only squashes the cell', async () => {
    await game.tap(930, 515);
    await heroShows(game, 'Plain Plate');
    await settledHero(game);
    const texts = await heroStrings(game);
    expect(texts).toEqual(
      expect.arrayContaining(['Defense', '4', 'Health', '30', '34  (+4)', 'BAG', 'No spare armor yet']),
    );
    expect(texts).not.toContain('BAG  ·  1');
    // Kept from before the second tap: an equal number afterwards means the panel was not shown
    // anew for a cell already selected.
    const shows = (await panelView(game)).shows;
    await game.tap(930, 515);
    await game.waitFor((h) => h.sounds().at(-1) === 'tap');
    await settledHero(game);
    expect((await panelView(game)).shows).toBe(shows);
    expect((await cellViews(game)).map((c) => c.selected)).toEqual([false, true, false, false]);
    expect(await textNamed(game, 'hero-panel-name')).toBe('Plain Plate');
  });
});
