/*
 * Checks the gallery's fighters, floating words, cut-in and boss intro by reading positions, tints
 * and texts at exact moments. The tests share one page and build on each other. The third holds
 * the page clock and nothing releases it, so time then moves on only through runFor. pet_1 is
 * knocked out first and stays so for the lunge test, after which "Next" moves the target to pet_2.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fighter, labelOf, openGallery, positionOf, shown, state, tapButton } from './fixtures/battleGallery';
import { holdClock } from './harness/heldClock';
import { rgba } from '../game/ui/color';
import { colors } from '../game/ui/palette';
import { closeBrowser, type GamePage } from './harness/game';

afterAll(closeBrowser);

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
    // The count is read before any button is tapped, so it covers just what opening the gallery
    // did.
    expect((await state(game)).redrawn).toBe(0);
  });

  it('moves the scene clock with the held page clock from here on', async () => {
    await holdClock(game.page);
    const before = (await state(game)).now;
    await game.page.clock.runFor(320);
    // A precision of -1.5 allows a difference of 10^1.5 / 2, about 15.8 ms, which is just under
    // one 16 ms frame.
    expect((await state(game)).now - before).toBeCloseTo(320, -1.5);
  });

  it('knocks a fighter out once: "KO" at its centre, the rig 26 lower at alpha 0.28', async () => {
    expect((await state(game)).target).toBe('pet_1');
    await tapButton(game, 'KO');
    // Long enough for the fall and the label to reach their end values, which are compared exactly
    // below.
    await game.page.clock.runFor(700);
    const before = await state(game);
    const blazion = fighter(before, 'pet_1');
    // The rig offsets are relative to the fighter, so 26 means lower than its place while the
    // fighter's own x and y stay put.
    expect(blazion).toMatchObject({ dead: true, rigX: 0, rigY: 26, rigAlpha: 0.28, hpTarget: 0 });
    const ko = labelOf((await shown(game)).texts, 'fighterKo', blazion);
    expect(ko).toMatchObject({ text: 'KO', alpha: 1, scale: 1 });
    expect(ko?.x).toBeCloseTo(blazion.x, 3);
    expect(ko?.y).toBeCloseTo(blazion.y, 3);
    await tapButton(game, 'KO');
    await game.page.clock.runFor(400);
    const after = await state(game);
    // The whole record must be equal, so a second knock-out may neither replay the fall nor shift
    // anything.
    expect(fighter(after, 'pet_1')).toEqual(blazion);
    // An equal count shows that the second tap left no extra tween running.
    expect(after.tweens).toBe(before.tweens);
    expect(labelOf((await shown(game)).texts, 'fighterKo', blazion)).toEqual(ko);
  });

  it('lets a knocked-out fighter lunge without moving, its hit still coming at half the time', async () => {
    await tapButton(game, 'Lunge');
    // The lunge takes 600 ms, so its hit is due at 300; at 280 it must not have come yet.
    await game.page.clock.runFor(280);
    const midway = await state(game);
    expect(midway.lungeHits).toEqual([]);
    await game.page.clock.runFor(400);
    const s = await state(game);
    const [hit] = s.lungeHits;
    expect(hit).toMatchObject({ id: 'pet_1', ms: 600 });
    expect(hit.after).toBeGreaterThanOrEqual(300);
    // The 20 ms of slack cover one 16 ms frame, since a timer can fire only on a frame.
    expect(hit.after).toBeLessThan(300 + 20);
    // Checked both during the lunge and after it: the rig keeps its knocked-out offset of 0 and
    // 26.
    for (const f of [midway, s].map((x) => fighter(x, 'pet_1'))) expect([f.rigX, f.rigY]).toEqual([0, 26]);
  });

  it('flashes a hurt fighter white (fill tint), then pink (multiply), then clears it', async () => {
    await tapButton(game, 'Next');
    const s = await state(game);
    expect(s.target).toBe('pet_2');
    const f = fighter(s, 'pet_2');
    // The fighters' images share one name, so the right one is found by being within 30 of the
    // fighter's place. It is read anew on each call because the tint changes between the samples.
    const art = async () =>
      (await shown(game)).images.find(
        (i) => i.name === 'fighterArt' && Math.abs(i.x - f.x) < 30 && Math.abs(i.y - f.y) < 30,
      );
    await tapButton(game, 'Hurt');
    // The samples fall at 40, 110 and 230 ms after the tap: white, pink, then no tint.
    await game.page.clock.runFor(40);
    expect(await art()).toMatchObject({ tint: 0xffffff, tintMode: 'fill' });
    await game.page.clock.runFor(70);
    expect(await art()).toMatchObject({ tint: 0xff9aa8, tintMode: 'multiply' });
    await game.page.clock.runFor(120);
    expect((await art())?.tint).toBeNull();
  });

  it('shows "Weak" muted by a tint and "Strong!" in gold', async () => {
    await tapButton(game, 'Weak');
    await tapButton(game, 'Strong');
    await game.page.clock.runFor(240);
    const { texts } = await shown(game);
    // "Weak" gets its colour from a tint over the text, whereas "Strong!" has no tint and carries
    // the gold in its fill.
    expect(texts.find((t) => t.text === 'Weak')).toMatchObject({
      tint: colors.textMuted,
      fontSize: '26px',
      depth: 82,
    });
    expect(texts.find((t) => t.text === 'Strong!')).toMatchObject({
      tint: null,
      fontSize: '30px',
      fill: rgba(colors.goldLight),
    });
    // Lets both words play out before the next test uses the page.
    await game.page.clock.runFor(1200);
  });

  it('brings a cut-in from the right edge with its name right-aligned and sends it off to the left', async () => {
    await tapButton(game, 'Cut-in R');
    await game.page.clock.runFor(1200);
    const s = await state(game);
    expect(s.cutInAlive).toBe(false);
    expect(s.cutInNameOriginX).toBe(1);
    // The track holds the x values the cut-in passed through. It starts at or beyond the right
    // edge, 1080.
    expect(s.cutInTrack[0]).toBeGreaterThanOrEqual(1080);
    // An exact 540 means that it really stops at the centre and doesn't just sweep past it.
    expect(s.cutInTrack).toContain(540);
    expect(s.cutInTrack[s.cutInTrack.length - 1]).toBeLessThan(540);
    // Right to left all the way, never back.
    for (let i = 1; i < s.cutInTrack.length; i++)
      expect(s.cutInTrack[i]).toBeLessThanOrEqual(s.cutInTrack[i - 1]);
  });

  it('draws a boss name wider than 1000 at 1000, and leaves only the vignette at 0.45 after 2400 ms', async () => {
    await tapButton(game, 'Long boss');
    await game.page.clock.runFor(100);
    // Fitted before the drop-in, which starts from 1.6 times that scale at alpha 0.
    const before = (await shown(game)).texts.find((t) => t.name === 'bossName');
    // The width includes the scale: fitted to 1000 and then enlarged 1.6 times, the name starts at
    // 1600.
    expect(before?.width).toBeCloseTo(1600, 3);
    expect(before?.alpha).toBe(0);
    await game.page.clock.runFor(1200);
    const name = (await shown(game)).texts.find((t) => t.name === 'bossName');
    expect(name?.width).toBeCloseTo(1000, 3);
    // A scale below 1 proves that the name was shrunk to fit and isn't 1000 wide by nature.
    expect(name?.scale).toBeLessThan(1);
    await game.page.clock.runFor(1100);
    // 100 + 1200 + 1100 = 2400 ms have run. The two reads agree on the time because the clock is
    // held.
    expect((await state(game)).now - (await state(game)).bossAt).toBeGreaterThanOrEqual(2400);
    const { texts, images } = await shown(game);
    expect(texts.filter((t) => t.name.startsWith('boss'))).toEqual([]);
    const left = images.filter((i) => i.name.startsWith('boss'));
    expect(left.map((i) => [i.name, i.key])).toEqual([['bossVignette', 'fx_vignette']]);
    expect(left[0].alpha).toBeCloseTo(0.45, 5);
    expect(await positionOf(game, 'bossBand')).toBeNull();
    // Removes the vignette, since the next test expects to find exactly one.
    await tapButton(game, 'Clear');
  });

  it('leaves nothing but the vignette when the handed-back parts are destroyed inside the intro', async () => {
    await tapButton(game, 'Boss');
    // 600 ms is well inside the 2400 ms intro, so its parts are destroyed while still in use.
    await game.page.clock.runFor(600);
    await tapButton(game, 'Skip boss');
    for (const part of ['bossBand', 'bossGlow', 'bossWarning', 'bossName', 'bossElement']) {
      // The second argument puts the part's name into the failure message, which the loop would
      // otherwise hide.
      expect(await positionOf(game, part), part).toBeNull();
    }
    // Runs the remaining 1800 of 2400 ms, so the intro's later steps come due with their parts
    // already gone.
    await game.page.clock.runFor(1800);
    const left = (await shown(game)).images.filter((i) => i.name.startsWith('boss'));
    expect(left.map((i) => i.name)).toEqual(['bossVignette']);
    expect(left[0].alpha).toBeCloseTo(0.45, 5);
    await tapButton(game, 'Clear');
  });
});
