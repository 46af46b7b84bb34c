/*
 * Drives the Settings scene of a running game: a tap at fixed game coordinates, then a wait for a
 * text or scene field, then a look at the shown texts, the played sounds or the save in
 * localStorage. The tests of the first block share one game and run in order, so each has to leave
 * Settings open and in the state the next one starts from; the language test comes last because it
 * leaves the game in German. The reset test opens its own game, since it wipes the progress and
 * reloads the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { hostReady, linesOf, savedRecord, shopGame, waitText } from './shopSettingsGame';

afterAll(closeBrowser);

/**
 * The raw text, not a parsed record, so comparing it before and after an action catches a change
 * in any field.
 */
const saveText = (game: GamePage) => game.page.evaluate(() => localStorage.getItem('plimkin.save'));
/**
 * The list keeps growing, so a test notes its length first and then looks at what was added after
 * that.
 */
const sounds = (game: GamePage) => game.handle((h) => h.sounds());
const texts = async (game: GamePage, scene = 'Settings') => (await linesOf(game, scene)).map((l) => l.text);
const privacyEn = 'https://privacy.vavidaza.test/en';

/**
 * Needs the Hub in front and the game in English: it waits for an English text that the German
 * screen does not show.
 */
async function openSettings(game: GamePage): Promise<void> {
  await game.tap(926, 282);
  await waitText(game, 'Settings', 'Cloud save');
}

describe('settings', () => {
  let game: GamePage;
  beforeAll(async () => {
    // The stored region is what the version line names later, in German, as "Vereinigte Staaten".
    game = await openGame(shopGame({ settings: { region: 'US' } }));
    await hostReady(game);
    // The Shop first opens in English, so that it has a language to wake from.
    await game.tap(786, 160);
    await waitText(game, 'Shop', 'Bazaar');
    await game.tap(540, 1604);
    await game.waitFor((h) => !h.activeScenes().includes('Shop'));
    await openSettings(game);
  });
  afterAll(() => game.close());

  it('lays its four switches out on their rows, and shows the cloud of a build without a server as off', async () => {
    const lines = await linesOf(game, 'Settings');
    // A missing label yields undefined and fails the comparison below, which also fixes the order
    // and the spacing of 116 between rows.
    const rows = ['Sound', 'Music', 'Haptics', 'Reduced motion'].map(
      (label) => lines.find((l) => l.text === label)?.y,
    );
    expect(rows).toEqual([508, 624, 740, 856]);
    expect(lines.find((l) => l.name === 'cloud-status')?.text).toBe('Off');
    const heard = (await sounds(game)).length;
    await game.tap(810, 1155);
    await game.waitFor((h) => h.sounds().includes('denied'));
    expect((await sounds(game)).slice(heard)).toEqual(['denied']);
    await game.screenshot('settings-1920-en');
  });

  it('switches sound off: saved, "Off", and the next tap is silent', async () => {
    await game.tap(540, 508);
    await game.page.waitForFunction(
      `window.__vavidaza.shown('Settings').texts.some((t) => t.name === 'switch-sound' && t.text === 'Off')`,
    );
    expect((await savedRecord(game)).settings.sound).toBe(false);
    // Counted once the switch reads "Off", so a sound of the switching tap itself does not matter.
    const heard = (await sounds(game)).length;
    await game.tap(540, 624);
    await game.page.waitForFunction(
      `window.__vavidaza.shown('Settings').texts.some((t) => t.name === 'switch-music' && t.text !== '${'On'}')`,
    );
    expect((await sounds(game)).slice(heard)).toEqual([]);
    // Music goes back on first and sound second, which restores both switches for the tests that
    // follow.
    await game.tap(540, 624);
    await game.tap(540, 508);
    await game.page.waitForFunction(
      `window.__vavidaza.shown('Settings').texts.some((t) => t.name === 'switch-sound' && t.text === 'On')`,
    );
    expect((await savedRecord(game)).settings.sound).toBe(true);
  });

  it('opens the privacy page in a window that keeps no reference to the game and sends no referrer', async () => {
    // Set on the context, not on the game's page, so that it also answers the request of the new
    // window.
    await game.context.route('https://privacy.vavidaza.test/**', (route) =>
      route.fulfill({ body: '<html><body>privacy</body></html>', contentType: 'text/html' }),
    );
    // Listening starts before the tap; the event could otherwise fire with nobody waiting for it.
    const popup = game.context.waitForEvent('page');
    await game.tap(540, 1472);
    const page = await popup;
    await page.waitForURL(privacyEn);
    expect(await page.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await page.close();
    expect(game.context.pages()).toHaveLength(1);
    expect((await texts(game)).some((t) => t.startsWith('Open in your browser'))).toBe(false);

    // From here the page behaves as if the browser refused the window, and the address must appear
    // as text instead.
    await game.page.evaluate(() => {
      window.open = () => null;
    });
    await game.tap(540, 1472);
    await waitText(game, 'Settings', `Open in your browser: ${privacyEn}`);
  });

  it('switches to German at once, for the tab bar and the Shop too; choosing it again saves nothing', async () => {
    await game.tap(835, 972);
    await waitText(game, 'Settings', 'Sprache: Deutsch');
    expect((await savedRecord(game)).settings.lang).toBe('de');
    const german = await texts(game);
    expect(german).toContain('Einstellungen');
    expect(german).toContain('Version 0.2.0  ·  Region: Vereinigte Staaten');
    await game.screenshot('settings-1920-de');
    // Taken after the first choice was saved. The comparison comes once Settings has closed, so a
    // write made on leaving would show as well.
    const before = await saveText(game);
    await game.tap(835, 972);
    await game.tap(540, 1580);
    await game.waitFor((h) => !h.activeScenes().includes('Settings'));
    expect(await saveText(game)).toBe(before);
    expect(await game.handle((h) => h.texts('Hub'))).toEqual(
      expect.arrayContaining(['Forge', 'Begleiter', 'Held', 'Kampf']),
    );
    // This Shop was built in English in beforeAll, so the German title proves that it changes its
    // language on waking.
    await game.tap(786, 160);
    await waitText(game, 'Shop', 'Basar');
  });
});

describe('resetting progress', () => {
  it('asks twice, keeps the save on Cancel, and starts a new game with the settings kept', async () => {
    // The 20 gems must be gone after the reset, while music off and the region must survive it.
    const game = await openGame(shopGame({ gems: 20, settings: { music: false, region: 'US' } }));
    try {
      await hostReady(game);
      // Leaving with the first step open and coming back shows no sheet.
      await openSettings(game);
      await game.tap(540, 1320);
      await waitText(game, 'Settings', 'Reset progress?');
      await game.tap(786, 160);
      await waitText(game, 'Shop', 'Bazaar');
      await game.tap(540, 1604);
      await game.waitFor((h) => !h.activeScenes().includes('Shop'));
      await openSettings(game);
      expect(await game.handle((h) => h.sceneField('Settings', 'resetStep'))).toBe(0);
      expect(await texts(game)).not.toContain('Reset progress?');

      await game.tap(540, 1320);
      await waitText(game, 'Settings', 'Reset progress?');
      const before = await saveText(game);
      // Cancel sits left at x 325 and the confirming button right at x 755, on the same height in
      // both steps.
      await game.tap(325, 1155);
      await game.waitFor((h) => h.sceneField('Settings', 'resetStep') === 0);
      expect(await saveText(game)).toBe(before);

      await game.tap(540, 1320);
      await waitText(game, 'Settings', 'Reset progress?');
      await game.tap(755, 1155);
      await waitText(game, 'Settings', 'Are you absolutely sure?');
      await game.screenshot('settings-reset-2-1920-en');
      // The second confirmation reloads the page, so the wait for the load is set up before the
      // tap.
      const load = game.page.waitForEvent('load');
      await game.tap(755, 1155);
      await load;
      // The whole game starts again: Preload, then Start, whose Play sends a new player to the Intro.
      await game.waitFor((h) => h.ready && h.sceneStatus('Start') === 'running');
      await game.tap(540, 1536);
      await game.waitFor((h) => h.sceneLog().some((e) => e.key === 'Intro'));
      // The log starts afresh with the reloaded page, so its first three keys are the path of the
      // new game.
      expect((await game.handle((h) => h.sceneLog())).map((e) => e.key).slice(0, 3)).toEqual([
        'Preload',
        'Start',
        'Intro',
      ]);
      const record = await savedRecord(game);
      expect(record.wallet.gems).toBe(0);
      expect(record.settings.music).toBe(false);
      expect(record.settings.region).toBe('US');
    } finally {
      await game.close();
    }
  });
});
