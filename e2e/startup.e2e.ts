/*
 * Boots the game once per case with a chosen save, storage, route or query, and checks what
 * start-up leaves behind: the registry, the order of scenes, the stored save, the font wait, the
 * Hub's language, the sound switch and the spacing of display texts. Game state is read by
 * callbacks that receive the test handle, while localStorage and performance marks are read by
 * functions run in the page. Cases wait for a visible or saved effect before they compare, because
 * a press or a scene change takes effect some frames later.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { newTestGame } from '../core/testing';
import { closeBrowser, withGame } from './harness/game';
import { hubRecord } from './hubRecords';

afterAll(closeBrowser);

const desktop = { width: 1080, height: 1920 };
/**
 * Serves twice: as the start of the console error a broken save may raise, and to count that this
 * error was logged exactly once.
 */
const unreadableLine = '[pk] save could not be loaded, starting a new game';

describe('start-up', () => {
  it('fills the registry before the first scene starts', async () => {
    await withGame({ viewport: desktop }, async (game) => {
      await game.waitFor((h) => h.registryAtFirstInit() !== null);
      const registry = await game.handle((h) => h.registryAtFirstInit());
      // `arrayContaining` accepts extra keys, so the missing `atlasIndex` needs a check of its
      // own.
      expect(registry).toEqual(expect.arrayContaining(['game', 'catalog', 'telemetry']));
      // No atlas index file ships, so the art loads file by file.
      expect(registry).not.toContain('atlasIndex');
    });
  });

  it.each([
    ['a finished onboarding', 'done', ['Preload', 'Start', 'Hub']],
    ['a new game', 'intro', ['Preload', 'Start', 'Intro', 'Hub']],
  ])('runs the first scenes in order for %s', async (_case, onboarding, scenes) => {
    // Only the onboarding differs between the two cases: 'intro' puts the Intro scene between
    // Start and Hub, 'done' skips it.
    const record = { ...newTestGame(), onboarding };
    await withGame({ viewport: desktop, save: record }, async (game) => {
      await game.toHub();
      // The tab scenes the Hub launches as it is created are left out: only the way to the Hub.
      const log = await game.handle((h) =>
        h
          .sceneLog()
          .map((entry) => entry.key)
          .filter((key) => ['Preload', 'Start', 'Intro', 'Hub'].includes(key)),
      );
      // The filter keeps repeats and order, so a scene that started twice would fail here as well.
      expect(log).toEqual(scenes);
    });
  });

  it('keeps an unreadable save aside and starts a new game', async () => {
    await withGame(
      { viewport: desktop, save: '{broken', allowErrors: [new RegExp(`^${escape(unreadableLine)}`)] },
      async (game) => {
        // Spread into a plain object, since a Storage object itself does not come back from the
        // page with its entries.
        const stored = await game.page.evaluate(() => ({ ...localStorage }));
        const corrupt = Object.keys(stored).filter((k) => k.startsWith('plimkin.save.corrupt-'));
        expect(corrupt).toHaveLength(1);
        expect(corrupt[0]).toMatch(/^plimkin\.save\.corrupt-\d{13}$/);
        // The text set aside must equal the broken one exactly, so nothing of the player's data is
        // lost or rewritten.
        expect(stored[corrupt[0]]).toBe('{broken');
        expect(game.consoleLines.filter((line) => line.text.startsWith(unreadableLine))).toHaveLength(1);
        // With no save stored, '{}' gives an undefined step and the next check fails, instead of
        // the parse throwing.
        const saved = JSON.parse(stored['plimkin.save'] ?? '{}') as { tutorialStep?: number };
        expect(saved.tutorialStep).toBe(0);
        // The Hub's HUD shows the new game.
        await game.toHub();
        // Level, gold and XP are taken from a fresh game's wallet, so this check follows the
        // starting values. The 20 XP goal is fixed in the text below.
        const { level, gold, xp } = newTestGame().wallet;
        await game.waitFor((h) => h.texts('Hub').some((text) => text.endsWith(' XP')));
        expect(await game.handle((h) => h.texts('Hub'))).toEqual(
          expect.arrayContaining([String(level), String(gold), `${xp} / 20 XP`]),
        );
      },
    );
  });

  it('waits for the Latin font files only, and starts the game without fonts at the 1500 ms limit', async () => {
    // Runs inside the page, so it may use nothing from this module. It keeps font files requested
    // before the `pk:game` mark and cuts each address to its font name:
    // '…/inter-latin-wght-normal-x.woff2' becomes 'inter-latin'. Sorting makes the order of the
    // requests irrelevant.
    const fontFiles = () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.woff2'))
        .filter((r) => r.startTime < performance.getEntriesByName('pk:game')[0].startTime)
        .map((r) => r.name.replace(/^.*\/([a-z0-9-]+?)(?:-wght)?-normal-.*$/, '$1'))
        .sort();
    await withGame({ viewport: desktop }, async (game) => {
      // What the page and the font wait fetched before the game was made: no Latin Extended file.
      expect(await game.page.evaluate(fontFiles)).toEqual([
        'cinzel-decorative-latin-700',
        'cinzel-decorative-latin-900',
        'inter-latin',
      ]);
    });
    await withGame({ viewport: desktop, routes: { 'assets/*.woff2': 'hold' } }, async (game) => {
      const waited = await game.page.evaluate(
        () =>
          performance.getEntriesByName('pk:game')[0].startTime -
          performance.getEntriesByName('pk:fonts')[0].startTime,
      );
      console.log(
        `[e2e] font files held: the game was made ${Math.round(waited)} ms after the font wait began`,
      );
      // The lower bound shows that the wait lasted its full limit; the upper one leaves a second
      // for a slow machine.
      expect(waited).toBeGreaterThanOrEqual(1500);
      expect(waited).toBeLessThan(2500);
    });
  });

  it.each([
    ['de', 'Kampf'],
    ['fr', 'Battle'],
  ])('a stored language %s starts the Hub with the battle tab named %s', async (lang, label) => {
    const { record } = hubRecord({ now: Date.now() });
    record.settings.lang = lang as typeof record.settings.lang;
    await withGame({ viewport: desktop, save: record }, async (game) => {
      await game.toHub();
      await game.waitFor((h) => h.texts('Hub').length > 0);
      const texts = await game.handle((h) => h.texts('Hub'));
      expect(texts).toContain(label);
      // The other label must be absent too, so a Hub that mixed both languages would fail.
      expect(texts).not.toContain(label === 'Kampf' ? 'Battle' : 'Kampf');
      const firstFrame = game.consoleLines.find((line) => line.text.startsWith('[pk] first frame'));
      console.log(`[e2e] ${firstFrame?.text}`);
      await game.screenshot(`startup-first-hub-frame-${lang}`);
    });
  });

  it('switching sound off in the settings silences the next button at once', async () => {
    const { record, day } = hubRecord({ now: Date.now() });
    // Today's first start is behind the player, so the daily panel does not open over the Hub.
    const storage = { 'plimkin.dailyBootDay': String(day) };
    await withGame({ viewport: desktop, save: record, storage }, async (game) => {
      await game.toHub();
      await game.waitFor(
        (h) => h.objectState('Hub', 'hub-toggle')?.alpha === 1 && !!h.objectState('Hub', 'hub-gear')?.shown,
      );
      await game.tap(926, 282);
      await game.waitFor((h) => h.sceneStatus('Settings') === 'running');
      const saved = () =>
        game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').settings);
      // The sound row, then the music row of the settings screen.
      const start = await game.handle((h) => h.sounds());
      await game.tap(540, 508);
      await game.waitFor(
        () => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').settings?.sound === false,
      );
      // Switching sound off is silent itself, and so is every press after it.
      const before = await game.handle((h) => h.sounds());
      // `start` was read with the settings already open, so whatever the gear press played is in
      // both lists and cancels out.
      expect(before).toEqual(start);
      await game.tap(540, 624);
      await game.waitFor(
        () => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').settings?.music === false,
      );
      expect(await saved()).toMatchObject({ sound: false, music: false });
      expect(await game.handle((h) => h.sounds())).toEqual(before);
    });
  });

  it('sets display-font texts with a hair space between two letters o, and no others', async () => {
    await withGame({ viewport: desktop, query: { scene: 'TextSpacingProbe' } }, async (game) => {
      await game.waitFor((h) => h.sceneField('TextSpacingProbe', 'display'));
      const shown = await game.handle((h) =>
        ['display', 'ui', 'lines', 'changed'].map((field) => h.sceneField('TextSpacingProbe', field)),
      );
      // The answers follow the order of the fields asked for. The `ui` text keeps its four
      // letters, while the same word in `display` gains U+200A between the two o's.
      expect(shown).toEqual(['Mo\u200Aon', 'Moon', 'Mo\u200Aon\nZo\u200Ao', 'Ro\u200Aom']);
    });
  });
});

function escape(text: string): string {
  // `$&` is the matched character, so '[pk]' becomes '\[pk\]'. Unescaped, the brackets would form
  // a character class that matches a single p or k.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
