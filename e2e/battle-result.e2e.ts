/*
 * Opens result panels from fixtures, waits until they reach a given age and checks their texts,
 * buttons, sounds and calls. Each test has its own page, so the lists of sounds and calls start
 * fresh. Button positions for taps come from the panel's probe, while what was drawn comes from
 * the scene's texts and images. The last group follows the coins to the HUD and checks when the
 * HUD is released.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { ShownText } from '../game/testHandle';
import { openPanelLab, panelAged, panelProbe, shownLab } from './fixtures/battleLab';
import { holdClock, stepUntil } from './harness/heldClock';
import { closeBrowser, type GamePage } from './harness/game';

afterAll(closeBrowser);

// The result panels of the fixtures on BattleLab (`?panel=`), at 1920, driven by mouse.

const sounds = (game: GamePage) => game.handle((h) => h.sounds()) as Promise<string[]>;
const textsOf = async (game: GamePage) => (await shownLab(game)).texts;
const findText = (texts: ShownText[], text: string) => texts.find((t) => t.text === text);
/**
 * Depth 200 picks out the panel's own texts from those of the battle behind it.
 */
const panelTexts = async (game: GamePage) =>
  (await textsOf(game)).filter((t) => t.depth === 200).map((t) => t.text);

async function tapPanelButton(game: GamePage, id: string): Promise<void> {
  // The panel must already be open, as the probe is taken to be non-null. Disabled buttons are
  // found too, which the refusal test needs.
  const button = (await panelProbe(game))!.buttons.find((b) => b.id === id);
  if (!button) throw new Error(`no ${id} button`);
  await game.tap(button.x, button.y);
}

/** Waits until the panel has been open ms on the scene's timers. */
const settled = (game: GamePage, ms = 2400) => panelAged(game, ms);
const calls = async (game: GamePage) => (await panelProbe(game))!.calls;
/**
 * Waits for the first call of the page. Once one has been made it returns at once, so it can't be
 * used to wait for a second.
 */
const callMade = (game: GamePage) =>
  game.waitFor(
    (h) => ((h.sceneField('BattleLab', 'panelProbe') as { calls: string[] }).calls.length ?? 0) > 0,
  );

describe('a stage win', () => {
  it('shows the title, stars, first clear, tiles and pet rows; Again refuses, Next acts once', async () => {
    const game = await openPanelLab('win');
    try {
      await settled(game);
      const texts = await panelTexts(game);
      for (const t of [
        'Victory',
        'Expeditions  ·  1-1',
        'Win',
        'Under 45 s',
        'No KO',
        'FIRST CLEAR!',
        '+150',
        '+25',
      ]) {
        expect(texts).toContain(t);
      }
      // The filter keeps order and repeats, so this checks three pet rows with 75 XP first and 60
      // for the other two.
      expect(texts.filter((t) => t === '+75 XP' || t === '+60 XP')).toEqual(['+75 XP', '+60 XP', '+60 XP']);
      expect(texts.filter((t) => t === 'Lv 1')).toHaveLength(3);
      const heard = await sounds(game);
      // The fanfare has to come before any coin sound, hence the check on the first entry.
      expect(heard[0]).toBe('victory');
      expect(heard.filter((s) => s === 'coin').length).toBeGreaterThanOrEqual(3);
      const stars = (await shownLab(game)).images.filter((i) => i.name.startsWith('resultStar'));
      // No tint means an earned star in full colour; the defeat test expects 0x3a3f63 for the grey
      // ones.
      expect(stars.map((s) => s.tint)).toEqual([null, null, null]);

      const buttons = (await panelProbe(game))!.buttons;
      // The positions are pinned as well: with three buttons the row differs from the two-button
      // row of the defeat.
      expect(buttons.map((b) => [b.id, b.x, b.y, b.enabled])).toEqual([
        ['again', 246, 1355, false],
        ['next', 570, 1355, true],
        ['back', 864, 1355, true],
      ]);
      // Counted before the tap so that the check sees only sounds made from here on.
      const before = (await sounds(game)).length;
      await tapPanelButton(game, 'again');
      await game.waitFor((h) => h.sounds().includes('denied'));
      expect((await sounds(game)).slice(before)).toContain('denied');
      // The refused button sounds "denied" but must not reach its action.
      expect(await calls(game)).toEqual([]);
      await tapPanelButton(game, 'next');
      await callMade(game);
      // Once Next has acted the panel takes no further action, neither from another button nor
      // from the same one.
      await tapPanelButton(game, 'back');
      await tapPanelButton(game, 'next');
      expect(await calls(game)).toEqual(['next']);
    } finally {
      await game.close();
    }
  });

  it('reads in German', async () => {
    const game = await openPanelLab('win', { lang: 'de' });
    try {
      await settled(game);
      const texts = await panelTexts(game);
      for (const t of [
        'Sieg',
        'Expeditionen  ·  1-1',
        'Unter 45 s',
        'Kein K.O.',
        'ERSTABSCHLUSS!',
        '+75 EP',
        'Lvl. 1',
        'Nochmal',
        'Weiter',
        'Zurück',
      ]) {
        expect(texts).toContain(t);
      }
    } finally {
      await game.close();
    }
  });
});

describe('the other panels', () => {
  it('a defeat shows grey stars, no tiles, the tip, a live Again and no Next, and plays "defeat"', async () => {
    const game = await openPanelLab('defeat');
    try {
      await settled(game);
      const shown = await shownLab(game);
      const texts = shown.texts.filter((t) => t.depth === 200).map((t) => t.text);
      expect(texts).toContain('Defeat');
      expect(texts).toContain('Tip: your pets are a lower level. Train them in Pets.');
      // The pattern matches exactly "+15 XP" and "+12 XP", so any other amount would shorten the
      // list.
      expect(texts.filter((t) => /^\+1[52] XP$/.test(t))).toEqual(['+15 XP', '+12 XP', '+12 XP']);
      // A reward tile reads as a bare number such as "+150". The pattern ends right after the
      // digits, so "+15 XP" doesn't count as one.
      expect(texts.some((t) => /^\+\d+$/.test(t))).toBe(false);
      const stars = shown.images.filter((i) => i.name.startsWith('resultStar'));
      expect(stars.map((s) => s.tint)).toEqual([0x3a3f63, 0x3a3f63, 0x3a3f63]);
      const buttons = (await panelProbe(game))!.buttons;
      expect(buttons.map((b) => [b.id, b.x, b.y, b.enabled])).toEqual([
        ['again', 408, 1430, true],
        ['back', 702, 1430, true],
      ]);
      expect((await sounds(game))[0]).toBe('defeat');
      await tapPanelButton(game, 'again');
      await callMade(game);
      expect(await calls(game)).toEqual(['again']);
    } finally {
      await game.close();
    }
  });

  it('a duel from rank 0 to 1 promotes to Bronze; two quick taps on Back make one call', async () => {
    const game = await openPanelLab('duel');
    try {
      await settled(game);
      const texts = await panelTexts(game);
      for (const t of [
        'VS Fenn the Apprentice  ·  Rank 1',
        'Rank up!  Rank 1',
        'PROMOTED TO BRONZE!',
        '+160',
        '+30',
      ]) {
        expect(texts).toContain(t);
      }
      expect(texts).toContain('Level up!');
      // Both taps go out before waiting for a call, so the second may arrive while the first is
      // still being handled.
      await tapPanelButton(game, 'back');
      await tapPanelButton(game, 'back');
      await callMade(game);
      expect(await calls(game)).toEqual(['back']);
    } finally {
      await game.close();
    }
  });

  it('a draw reads "Draw" in cyan and plays "defeat"', async () => {
    const game = await openPanelLab('draw');
    try {
      // The title and the first sound are there early, so 1000 ms is enough here.
      await settled(game, 1000);
      const title = findText(await textsOf(game), 'Draw');
      expect(title?.fill).toBe('rgba(41,217,229,1)');
      expect((await sounds(game))[0]).toBe('defeat');
    } finally {
      await game.close();
    }
  });

  it('a duel lost at rank 0 reads "Unranked"', async () => {
    const game = await openPanelLab('unranked');
    try {
      await settled(game, 1000);
      const texts = await panelTexts(game);
      expect(texts).toContain('Unranked');
      // Case and position matter: "Unranked" doesn't start with "Rank", but a line such as "Rank
      // 1" would.
      expect(texts.some((t) => t.startsWith('Rank'))).toBe(false);
    } finally {
      await game.close();
    }
  });
});

describe('the reward flight', () => {
  it('flies five coins for 150 at 1300 ms to the HUD anchors; the first landing releases the HUD once', async () => {
    const game = await openPanelLab('win', { anchors: true });
    try {
      // On the held clock timers and tweens see the same 16 ms frames; a loaded page's long
      // frames let the scene clock that times the landing lag the tweens that fly the coins.
      await holdClock(game.page);
      // The probe can be null before the panel opens, which counts as age 0. The flight starts at
      // 1300 ms and the first coin lands about 740 later, near 2040, so 3200 leaves room for the
      // others.
      await stepUntil(game.page, async () => ((await panelProbe(game))?.age ?? 0) >= 3200, {
        stepMs: 200,
        limitMs: 10_000,
        what: 'the result panel 3.2 s old',
      });
      const s = (await panelProbe(game))!;
      expect(s.flight).toEqual({ coins: 5, xp: 4 });
      // Five coins land but just one release is recorded, so the later landings must not release
      // the HUD again.
      expect(s.arrived).toHaveLength(1);
      // The coins pop out for 220 ms and fly 520 ms: the first lands about 740 ms after leaving.
      expect(s.arrived[0]).toBeGreaterThanOrEqual(1300 + 700);
    } finally {
      await game.close();
    }
  });

  it('without a gold tile releases the HUD at 1300 ms', async () => {
    const game = await openPanelLab('defeat', { anchors: true });
    try {
      await settled(game, 1800);
      const s = (await panelProbe(game))!;
      // With no gold to fly there is no landing to wait for, and the release comes straight from
      // the 1300 ms mark.
      expect(s.flight).toEqual({ coins: 0, xp: 0 });
      expect(s.arrived).toHaveLength(1);
      expect(s.arrived[0]).toBeGreaterThanOrEqual(1300);
      // This test runs in real time, where frames can be long, so it gets 250 ms of slack.
      expect(s.arrived[0]).toBeLessThan(1300 + 250);
    } finally {
      await game.close();
    }
  });
});
