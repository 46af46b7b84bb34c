// A new player's way in, by mouse as a player goes: the title screen, the
// intro, and on the Hub the starter choice and the partner reveal; reloads at
// each stage, and the same under reduced motion.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { contentText, setLang } from '../content/i18n';
import type { GameState } from '../core/index';
import type { TestHandle } from '../game/testHandle';
import { rgba } from '../game/ui/color';
import { spaceDoubleO } from '../game/ui/text';
import { rarityColors } from '../game/ui/theme';
import { closeBrowser, withGame, type GamePage, type OpenGameOptions } from './harness/game';
import { holdClock, stepUntil } from './harness/heldClock';
import { runInLongFrames, runInLongFramesUntil } from './harness/longFrames';
import { runUntil } from './hubPage';
import { storyPage, type StoryPage } from './storyPage';
import { readSaved, storyClock, storyRecord } from './storyRecords';

// Registered outside the groups, so it runs once after the last of them; until then each test
// opens a game of its own through withGame.
afterAll(closeBrowser);
// Whole runs from the title screen to the reveal, with a typed-out dialogue on the way.
vi.setConfig({ testTimeout: 180_000 });

/**
 * Both viewports are 540 page pixels wide for a design 1080 units wide, so one pixel is two units:
 * 960 gives the height 1920 and 1170 gives 2340. Taps and expected places below are in design
 * units, which is why a tap at y 1536 is valid on a page only 960 pixels high.
 */
const at1920 = { width: 540, height: 960 };
const at2340 = { width: 540, height: 1170 };

/** A game whose intro is still to come, with c1-s1's outro due once it is over. */
function firstRun(extra: Partial<OpenGameOptions> = {}): OpenGameOptions {
  const { record, storage } = storyRecord({ dialogue: 'outro', onboarding: 'intro', levelled: true });
  // `extra` is spread last, so it wins over the defaults: a test can swap the viewport or add
  // reduced motion and keep the record, its storage and the clock that belong together.
  return { viewport: at1920, save: record, storage, clockAt: storyClock, ...extra };
}

/** A finished onboarding without creatures: the start-up hands out the three starters. */
function finished(viewport = at1920): OpenGameOptions {
  // With c1-s1 done and c1-s2 at its intro, no starter choice is due any more.
  const { record, storage } = storyRecord({ step: 'c1-s2', dialogue: 'intro', done: ['c1-s1'] });
  return { viewport, save: record, storage, clockAt: storyClock };
}

type Shown = ReturnType<TestHandle['shown']>;

/** Runs `fn` in the page with the handle and `arg` (functions go as source and capture nothing). */
const check = <A>(game: GamePage, fn: (h: TestHandle, arg: A) => unknown, arg: A) =>
  game.page.evaluate(
    ({ source, value }) =>
      !!(0, eval)(source)((window as unknown as { __vavidaza: TestHandle }).__vavidaza, value),
    { source: fn.toString(), value: arg },
  );
/** Waits on the running clock until `fn` holds. */
async function until<A>(game: GamePage, fn: (h: TestHandle, arg: A) => unknown, arg: A): Promise<void> {
  // The source is turned back into a function in the page by an indirect eval, which sees global
  // names only. A loop counter or other local must therefore come in through `arg`; used directly
  // it would be a ReferenceError in the page. A condition that never holds throws after 30 s.
  await game.page.waitForFunction(
    ({ source, value }) =>
      !!(0, eval)(source)((window as unknown as { __vavidaza: TestHandle }).__vavidaza, value),
    { source: fn.toString(), value: arg },
    { polling: 100, timeout: 30_000 },
  );
}
/** Runs the stopped clock on in long frames until the Hub runs. */
const hubInLongFrames = (game: GamePage) =>
  runInLongFramesUntil(game.page, () => game.handle((h) => h.sceneStatus('Hub') === 'running'), 30_000);
/**
 * Each call copies the scene's texts and images out of the page at that moment. A result kept in a
 * variable does not follow the game, so read again after every tap or wait.
 */
const shown = (game: GamePage, scene: string): Promise<Shown> =>
  game.page.evaluate((s) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.shown(s), scene);
const texts = async (game: GamePage, scene: string) => (await shown(game, scene)).texts.map((t) => t.text);
/**
 * Undefined when no text has the name, which the tests use to assert that something is not on
 * screen; with several of one name it answers the first.
 */
const named = async (game: GamePage, scene: string, name: string) =>
  (await shown(game, scene)).texts.find((t) => t.name === name);
/**
 * page.evaluate passes a single argument, so scene and name travel as one tuple.
 */
const position = (game: GamePage, scene: string, name: string) =>
  game.page.evaluate(
    ([s, n]) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.objectPosition(s, n),
    [scene, name] as const,
  );
/**
 * Reads state that the screen does not show, such as a panel's age. `T` is the caller's word for
 * the type; nothing checks it at run time.
 */
const field = <T>(game: GamePage, scene: string, name: string) =>
  game.page.evaluate(
    ([s, n]) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.sceneField(s, n),
    [scene, name] as const,
  ) as Promise<T>;
/** Where a named object stands, to a tenth of a unit (positions pass through 32-bit floats). */
async function expectAt(game: GamePage, scene: string, name: string, x: number, y: number): Promise<void> {
  // Both coordinates come from one reading, so a moving object cannot give x from one frame and y
  // from another. The precision of 1 means less than 0.05 off: for 806.4, a reading of 806.43
  // passes and 806.5 fails.
  const at = await position(game, scene, name);
  // Checked first, so that a missing object fails under its name and not as a TypeError on the
  // next line.
  expect(at, name).not.toBeNull();
  expect(at!.x, `${name} x`).toBeCloseTo(x, 1);
  expect(at!.y, `${name} y`).toBeCloseTo(y, 1);
}
/**
 * The raw text, not the parsed record: comparing two of these catches a change in any field.
 */
const saveText = (game: GamePage) => game.page.evaluate(() => localStorage.getItem('plimkin.save'));
/**
 * Needs the exact text and ignores alpha, so it can pass while the text is still fading in. Where
 * a test needs the finished state, it waits for alpha 1 instead.
 */
const hasText = (game: GamePage, scene: string, text: string) =>
  game.page.waitForFunction(
    ([s, want]) =>
      (window as unknown as { __vavidaza: TestHandle }).__vavidaza
        .shown(s)
        .texts.some((t) => t.text === want),
    [scene, text] as const,
    { polling: 100, timeout: 30_000 },
  );
/**
 * The scene can count as running before it lists anything, so at least one text is required as
 * well.
 */
const startRunning = (game: GamePage) =>
  game.waitFor((h) => h.sceneStatus('Start') === 'running' && h.shown('Start').texts.length > 0);
const introCount = (game: GamePage) =>
  game.handle((h) => h.sceneLog().filter((e) => e.key === 'Intro').length);

/**
 * The language is state of the content module in the test's own process, apart from the page's.
 * The finally sets it back to English even when the lookup throws, so one failed lookup cannot
 * turn later ones German.
 */
function germanPanel(id: string): string {
  setLang('de');
  try {
    return contentText(`onboarding.panel.${id}.text`);
  } finally {
    setLang('en');
  }
}

/** Reads the c1-s1 outro to its end and claims it, as the story tests do. */
async function claimOutro(game: GamePage, story: StoryPage): Promise<void> {
  // The prompt is awaited before Enter, so the key acts on the finished last line and claims the
  // reward. The prompt is matched in English; the 2340 test, which has switched to German, goes
  // through the same steps with its own text.
  await story.readToLastLine(3);
  await story.prompt('Tap to claim your reward');
  await game.page.keyboard.press('Enter');
}

/**
 * Waits for full alpha, so that the fade-in is over before a test taps an egg or takes a picture.
 */
const choiceOpen = (story: StoryPage) =>
  story.until((h, s) => h.shown(s).texts.some((t) => t.name === 'starter-title' && t.alpha === 1), null);
/**
 * The info title follows the selected egg, so waiting for its line is how a test knows that a tap
 * on an egg has been taken.
 */
const infoReads = (story: StoryPage, line: string) =>
  story.until(
    (h, s, want) => h.shown(s).texts.some((t) => t.name === 'starter-info-title' && t.text === want),
    line,
  );

describe('the title screen', () => {
  it('a new game: eggs, Play and the toggle; German saved once; ENTER and Play open one Intro in German', async () => {
    await withGame({ viewport: at1920, clockAt: storyClock }, async (game) => {
      await startRunning(game);
      await hasText(game, 'Start', 'Play');
      const start = await shown(game, 'Start');
      expect(start.texts.map((t) => t.text)).toEqual(
        expect.arrayContaining(['VAVIDAZA', 'Merge • Evolve • Battle', 'Play', 'EN', 'DE', 'Version 0.2.0']),
      );
      // Indexed by texture key, whose number goes with the screen height: 355 and 277 here, 400
      // and 312 at 2340.
      const eggs = Object.fromEntries(
        start.images.filter((i) => i.key.startsWith('ph_story_egg_')).map((i) => [i.key, i]),
      );
      for (const [key, x, y] of [
        ['ph_story_egg_fire_355', 540, 1103.35],
        ['ph_story_egg_moon_277', 290, 1177.35],
        ['ph_story_egg_shadow_277', 790, 1177.35],
      ] as const) {
        // The optional access lets a missing egg fail in this assertion, before the lines below
        // read its y without a check.
        expect(eggs[key]?.x).toBeCloseTo(x, 1);
        // Bobbing up from its place, never below it.
        expect(eggs[key]!.y).toBeLessThanOrEqual(y + 0.5);
        // The bob may lift an egg by up to 16 units: the fire egg, at rest at 1103.35, may be read
        // anywhere from 1087.35 to 1103.85.
        expect(eggs[key]!.y).toBeGreaterThanOrEqual(y - 16);
      }
      // The button stands at 0.8 of the height: 1536 of 1920, and 1872 of 2340 in the last test.
      await expectAt(game, 'Start', 'start-button', 540, 1536);
      // 70 units above the lower edge, at either height: 1920 − 70 = 1850 and 2340 − 70 = 2270.
      await expectAt(game, 'Start', 'start-version', 540, 1850);
      // EN is current: its label dark on the gold thumb, which lies under it.
      const en = start.texts.find((t) => t.name === 'start-en')!;
      const de = start.texts.find((t) => t.name === 'start-de')!;
      // The two labels lie 64 units to either side of the centre line at 540, and 170 below the
      // button: 1536 + 170 = 1706. The thumb must stand on whichever label is current.
      expect([en.x, en.y, de.x, de.y]).toEqual([476, 1706, 604, 1706]);
      expect(en.fill).toBe(rgba(0x0d1020));
      await expectAt(game, 'Start', 'start-thumb', 476, 1706);
      await game.screenshot('onboarding-start-1920');

      await game.tap(604, 1706);
      await hasText(game, 'Start', 'Spielen');
      // Kept as the baseline for the two taps below that must change nothing.
      const saved = await saveText(game);
      expect(JSON.parse(saved!).settings.lang).toBe('de');
      await expectAt(game, 'Start', 'start-thumb', 604, 1706);
      expect((await named(game, 'Start', 'start-de'))!.fill).toBe(rgba(0x0d1020));
      await game.screenshot('onboarding-start-de-1920');
      // Counted before the next two taps, one on the language already chosen and one on the free
      // space under the version line. Neither may write a different save or make a sound.
      const sounds = (await game.handle((h) => h.sounds())).length;
      await game.tap(604, 1706);
      await game.tap(540, 1900);
      expect(await saveText(game)).toBe(saved);
      expect((await game.handle((h) => h.sounds())).length).toBe(sounds);

      await game.page.keyboard.press('Enter');
      // Enter has already asked for the Intro, so this tap comes as a second request; the count of
      // one below shows that it did not open another.
      await game.tap(540, 1536);
      await game.waitFor((h) => h.sceneStatus('Intro') === 'running');
      // The expected text comes from the content in German, which shows that the choice on the
      // title screen reaches the next scene without a reload.
      await hasText(game, 'Intro', germanPanel('shatter'));
      expect(await texts(game, 'Intro')).toEqual(expect.arrayContaining(['Überspringen']));
      await hasText(game, 'Intro', 'Tippen zum Fortfahren');
      expect(await introCount(game)).toBe(1);
      expect(await field(game, 'Start', 'target')).toBe('Intro');
    });
  });

  it.each([
    [at1920, 1920],
    [at2340, 2340],
  ])(
    'a finished onboarding without art shows the eggs and Continue, which opens the Hub (%o)',
    async (viewport, h) => {
      await withGame(finished(viewport), async (game) => {
        await startRunning(game);
        await hasText(game, 'Start', 'Continue');
        const keys = (await shown(game, 'Start')).images.map((i) => i.key);
        // The larger size belongs to the fire egg in the middle, the smaller one to the two beside
        // it.
        const [big, small] = h === 1920 ? [355, 277] : [400, 312];
        expect(keys).toEqual(
          expect.arrayContaining([
            `ph_story_egg_fire_${big}`,
            `ph_story_egg_moon_${small}`,
            `ph_story_egg_shadow_${small}`,
          ]),
        );
        await expectAt(game, 'Start', 'start-button', 540, 0.8 * h);
        await game.screenshot(`onboarding-start-continue-${h}`);
        await game.tap(540, 0.8 * h);
        // Merge runs together with the Hub, so both are awaited before the count of intros is
        // read.
        await game.waitFor((x) => x.sceneStatus('Hub') === 'running' && x.sceneStatus('Merge') === 'running');
        expect(await introCount(game)).toBe(0);
      });
    },
  );
});

describe('the intro', () => {
  it('ignores taps in a panel’s first 250 ms; after the third panel the Hub opens with onboarding done', async () => {
    await withGame({ viewport: at1920, clockAt: storyClock }, async (game) => {
      await startRunning(game);
      // Stopped before Play: from here on every frame of the Intro comes from a move of the clock.
      await holdClock(game.page, 300);
      // The clock is already held, so the Intro advances only through the steps in the loop below.
      await game.tap(540, 1536);
      const age = () => field<number>(game, 'Intro', 'panelAge');
      /** Moves the clock until the panel is about `ms` old (its age counts whole frames). */
      const ageTo = async (ms: number) => {
        // Runs just the time that is missing: at an age of 40 with 100 wanted, the clock moves 60
        // ms. A panel that is already older is left alone, since the clock cannot go back.
        const now = await age();
        if (ms > now) await game.page.clock.runFor(ms - now);
      };
      for (let panel = 0; panel < 3; panel++) {
        // Steps of 40 ms catch the panel soon after it opens, leaving room for the tap at 100 ms.
        // `panel` goes in as an argument because the function is sent to the page as source.
        await stepUntil(game.page, () => check(game, (h, i) => h.sceneField('Intro', 'index') === i, panel), {
          stepMs: 40,
          limitMs: 30_000,
          what: `the intro's panel ${panel}`,
        });
        await ageTo(100);
        await game.tap(540, 900);
        await ageTo(200);
        await game.tap(540, 900);
        // Shows that the second early tap did fall inside the 250 ms. Without this, an unchanged
        // index could not be put down to that rule.
        expect(await age()).toBeLessThan(250);
        expect(await field(game, 'Intro', 'index')).toBe(panel);
        // Settled, to look at: the text has risen and the prompt shows. Long frames get there, the
        // last 200 ms frame by frame: the scene clock averages ten frames, and the next taps are timed.
        await runInLongFrames(game.page, 1100);
        await game.page.clock.runFor(200);
        if (panel === 0) {
          // 0.74 of the height: 1920 × 0.74 = 1420.8, and 1731.6 at 2340. The dots lie 146 below
          // the plate, and the prompt 120 above the lower edge.
          await expectAt(game, 'Intro', 'intro-plate', 540, 1420.8);
          for (const [k, x] of [500, 540, 580].entries())
            await expectAt(game, 'Intro', `intro-dot-${k}`, x, 1566.8);
          await expectAt(game, 'Intro', 'intro-prompt', 540, 1800);
        }
        await game.screenshot(`onboarding-intro-${panel + 1}-1920`);
        // By now the panel is well over a second old, so this tap counts: it opens the next panel,
        // or after the third one leaves for the Hub.
        await game.tap(540, 900);
      }
      // The clock is still held, so the Hub would never start unless time were run on here.
      await hubInLongFrames(game);
      const saved = await readSaved(game.page);
      expect(saved.onboarding).toBe('done');
      // The intro alone hands out no creature; the partner comes with the choice on the Hub.
      expect(saved.pets).toEqual([]);
      expect(await introCount(game)).toBe(1);
    });
  });

  it('Skip on the first panel opens the Hub', async () => {
    await withGame({ viewport: at1920, clockAt: storyClock }, async (game) => {
      await startRunning(game);
      await game.tap(540, 1536);
      await game.waitFor((h) => h.sceneField('Intro', 'index') === 0);
      // The place of Skip, in the upper right corner.
      await game.tap(960, 150);
      await game.waitFor((h) => h.sceneStatus('Hub') === 'running');
      expect((await readSaved(game.page)).onboarding).toBe('done');
    });
  });

  it('ESC on the first panel opens the Hub once, a second ESC during the fade changes nothing', async () => {
    await withGame({ viewport: at1920, clockAt: storyClock }, async (game) => {
      await startRunning(game);
      await game.tap(540, 1536);
      await game.waitFor((h) => h.sceneField('Intro', 'index') === 0);
      await holdClock(game.page, 300);
      await game.page.keyboard.press('Escape');
      await game.page.clock.runFor(100);
      // Proves that the first ESC was taken and the scene is on its way out, so the next one
      // really falls into the fade.
      expect(await field(game, 'Intro', 'leaving')).toBe(true);
      await game.page.keyboard.press('Escape');
      await hubInLongFrames(game);
      // Half a second more after the Hub runs, so that a second launch or fade would have had time
      // to reach the logs read below.
      await runInLongFrames(game.page, 500);
      const log = await game.handle((h) => h.sceneLog().map((e) => e.key));
      expect(log.filter((k) => k === 'Hub')).toHaveLength(1);
      expect((await game.handle((h) => h.cameraFades())).filter((f) => f.key === 'Intro')).toHaveLength(1);
    });
  });
});

describe('the first run on the Hub', () => {
  it('Play, Skip, the outro claimed; the choice looks closer at each egg; the reveal bursts on a tap and saves one partner', async () => {
    await withGame(firstRun(), async (game) => {
      await game.toHub();
      const story = storyPage(game, 'Hub');
      // Recording must start before the outro is claimed: the delay measured below runs from the
      // dialogue's closing to the choice's opening, and both have to be among the samples.
      await story.record();
      await claimOutro(game, story);
      // Both must hold: no dialogue text is left, and Merge is the topmost scene again.
      await story.until(
        (h, s) =>
          h.shown(s).texts.every((t) => t.name !== 'dialogue-body') && h.activeScenes().at(-1) === 'Merge',
        null,
      );
      await choiceOpen(story);
      const samples = await story.samples();
      // The first sample without a dialogue right after one that had it; `i > 0` keeps the look
      // back inside the list.
      const closed = samples.findIndex((x, i) => i > 0 && samples[i - 1].dialogue && !x.dialogue);
      const opened = samples.find((x) => x.starter)!;
      // Not with the claim but after the director's 900 ms on the scene clock (its window is the
      // story tests' to measure; on a loaded machine the scene clock runs behind the wall clock).
      expect(opened.t - samples[closed].t).toBeGreaterThanOrEqual(400);
      const choice = await texts(game, 'Hub');
      expect(choice).toEqual(
        expect.arrayContaining([
          spaceDoubleO('Choose your first egg'),
          'Your partner for the whole journey. The other two will find you later.',
          'Tap an egg to look closer',
        ]),
      );
      // The zones are 350 units apart around the centre, at 0.4 of the height plus 40: 768 + 40 =
      // 808, and 936 + 40 = 976 at 2340. The info panel lies 380 below them and Confirm 630 below.
      await expectAt(game, 'Hub', 'starter-zone-fire', 190, 808);
      await expectAt(game, 'Hub', 'starter-zone-moon', 540, 808);
      await expectAt(game, 'Hub', 'starter-zone-shadow', 890, 808);
      await expectAt(game, 'Hub', 'starter-info', 540, 1188);
      await expectAt(game, 'Hub', 'starter-confirm', 540, 1438);

      // Nothing selected: Confirm refuses.
      await game.tap(540, 1438);
      // The sound is the sign that the tap was handled. Only after it do the two checks for no
      // reveal and no creature say anything.
      await game.waitFor((h) => h.sounds().at(-1) === 'denied');
      expect(await named(game, 'Hub', 'reveal-title')).toBeUndefined();
      expect((await readSaved(game.page)).pets).toEqual([]);

      await game.tap(190, 808);
      await infoReads(story, 'Ember Egg · Fire · Attacker');
      expect((await named(game, 'Hub', 'starter-info-text'))!.text).toBe(
        'Blazion: bold and hot-headed. It charges in first and sets every foe ablaze.',
      );
      // Fire, moon and fire again: a selection can be changed, and an egg chosen before can be
      // chosen once more.
      await game.tap(540, 808);
      await infoReads(story, 'Moon Egg · Moon · Support');
      await game.tap(190, 808);
      await infoReads(story, 'Ember Egg · Fire · Attacker');
      // The eggs not selected dim to 0.45. The wait lets the fade finish, so the picture shows the
      // settled state.
      await story.until(
        (h, s) =>
          h.shown(s).images.some((i) => i.name === 'starter-egg-moon' && Math.abs(i.alpha - 0.45) < 0.01),
        null,
      );
      await game.screenshot('onboarding-choice-fire-1920');

      // On a stopped clock from here: the first wobble comes 350 ms into the reveal.
      await holdClock(game.page, 300);
      await game.tap(540, 1438);
      expect(await named(game, 'Hub', 'starter-title')).toBeUndefined();
      await expectAt(game, 'Hub', 'reveal-egg', 540, 806.4);
      // Read after Confirm, so the slices below hold the sounds of the reveal alone.
      const before = (await game.handle((h) => h.sounds())).length;
      await game.page.clock.runFor(400);
      // 400 ms is past the first wobble at 350 ms, which makes exactly one tap sound.
      expect((await game.handle((h) => h.sounds())).slice(before)).toEqual(['tap']);
      // A tap anywhere on the reveal bursts the egg at once, ahead of the wobbles still to come.
      await game.tap(540, 230);
      await game.page.clock.runFor(50);
      expect((await game.handle((h) => h.sounds())).slice(before)).toEqual(['tap', 'levelUp']);
      expect(await game.handle((h) => h.objectState('Hub', 'reveal-confetti'))).not.toBeNull();
      await runUntil(game, (h) => h.objectState('Hub', 'reveal-continue')?.alpha === 1, { stepMs: 50 });
      // The wobbles left never play. They wait on page timers, which long frames fire on time.
      await runInLongFrames(game.page, 2000);
      // The list is unchanged two seconds later, so the burst has cancelled the remaining wobbles.
      expect((await game.handle((h) => h.sounds())).slice(before)).toEqual(['tap', 'levelUp']);
      const reveal = await shown(game, 'Hub');
      const revealTexts = reveal.texts.map((t) => t.text);
      expect(revealTexts).toEqual(
        expect.arrayContaining(['Your partner has hatched!', 'Blazion', 'Continue']),
      );
      expect(reveal.texts.find((t) => t.text === 'Rare · Fire')?.fill).toBe(rgba(rarityColors.rare));
      expect(reveal.images.some((i) => i.key === 'ph_story_pet_fire_360')).toBe(true);
      // The egg stands at 0.42 of the height, 806.4 here, and Continue 600 below it; at 2340 that
      // gives 982.8 and 1582.8.
      await expectAt(game, 'Hub', 'reveal-continue', 540, 1406.4);
      await game.screenshot('onboarding-reveal-1920');

      await game.tap(540, 1406);
      await runUntil(game, (h) => !h.shown('Hub').texts.some((t) => t.name === 'reveal-title'), {
        stepMs: 50,
      });
      const saved = await readSaved(game.page);
      expect(saved.pets).toHaveLength(1);
      const [pet] = saved.pets;
      expect(pet).toMatchObject({ defId: 'blazion', rarity: 'rare', level: 1, stage: 0 });
      expect(saved.mainPetUid).toBe(pet.uid);
      // The team keeps three slots: the partner takes the first, and the others stay null rather
      // than being left out.
      expect(saved.team).toEqual([pet.uid, null, null]);
      expect(saved.collection.seen).toEqual(['blazion']);
      expect(saved.story?.done).toEqual(['c1-s1']);
    });
  });
});

describe('reloads during onboarding', () => {
  it('on the second intro panel: back to Start with Play, onboarding still at the intro', async () => {
    await withGame(firstRun(), async (game) => {
      await startRunning(game);
      await game.tap(540, 1536);
      await game.waitFor((h) => h.sceneField('Intro', 'index') === 0);
      // Past the 250 ms in which a panel ignores taps, so the next tap turns the page. Until the
      // Intro has a panel age, Number gives 0 or NaN, and the comparison fails either way.
      await game.waitFor((h) => Number(h.sceneField('Intro', 'panelAge')) >= 300);
      await game.tap(540, 900);
      await game.waitFor((h) => h.sceneField('Intro', 'index') === 1);
      await game.page.reload();
      await startRunning(game);
      await hasText(game, 'Start', 'Play');
      // Onboarding is marked done on leaving the intro, not panel by panel, so a reload halfway
      // begins it again.
      expect((await readSaved(game.page)).onboarding).toBe('intro');
    });
  });

  // Leaves the choice open with nothing selected, the common starting point of the two reload
  // tests below.
  const toChoice = async (game: GamePage): Promise<StoryPage> => {
    await game.toHub();
    const story = storyPage(game, 'Hub');
    await claimOutro(game, story);
    await choiceOpen(story);
    return story;
  };
  const afterReload = async (game: GamePage): Promise<{ saved: GameState; story: StoryPage }> => {
    // The save is read while the title screen is still up, so what it holds was settled by the
    // start-up and not by entering the Hub.
    await game.page.reload();
    await startRunning(game);
    await hasText(game, 'Start', 'Continue');
    const saved = await readSaved(game.page);
    await game.tap(540, 1536);
    await game.waitFor((h) => h.sceneStatus('Hub') === 'running');
    const story = storyPage(game, 'Hub');
    await story.record();
    // The next step's intro comes, and never the choice.
    await story.speaker('Dorun the Blacksmith');
    // The recording ran from the Hub's opening to the first line of the next step, so even a
    // choice shown briefly in between would be among the samples.
    expect((await story.samples()).some((s) => s.starter)).toBe(false);
    return { saved, story };
  };

  it('with the choice on screen: the three common starters, Continue, and c1-s2 without a choice', async () => {
    await withGame(firstRun(), async (game) => {
      await toChoice(game);
      const { saved } = await afterReload(game);
      // A reload before Confirm gives up the choice: all three starters come as commons, and
      // blazion becomes the main one. The chosen partner in the next test is rare instead.
      expect(saved.pets.map((p) => [p.defId, p.rarity])).toEqual([
        ['blazion', 'common'],
        ['lunawyr', 'common'],
        ['noxhorn', 'common'],
      ]);
      const main = saved.pets.find((p) => p.uid === saved.mainPetUid);
      expect(main?.defId).toBe('blazion');
      expect(saved.team).toEqual(saved.pets.map((p) => p.uid));
    });
  });

  it('during the reveal (Confirm tapped twice): one rare blazion, and no choice after', async () => {
    await withGame(firstRun(), async (game) => {
      const story = await toChoice(game);
      await game.tap(190, 808);
      await infoReads(story, 'Ember Egg · Fire · Attacker');
      await game.tap(540, 1438);
      // The second tap must not confirm again; the counts below allow one reveal and one saved
      // creature.
      await game.tap(540, 1438);
      await story.until((h, s) => h.objectState(s, 'reveal-backdrop') !== null, null);
      // The second tap may land on the reveal and burst it; either way one reveal is open.
      await game.tap(540, 300);
      await story.until((h, s) => h.objectState(s, 'reveal-hint')?.alpha === 1, null);
      expect((await shown(game, 'Hub')).texts.filter((t) => t.name === 'reveal-name')).toHaveLength(1);
      // The partner is saved while the reveal is still open, which is why the reload that follows
      // cannot lose it.
      expect((await readSaved(game.page)).pets).toHaveLength(1);
      const { saved } = await afterReload(game);
      // Still a single creature, and rare: the start-up does not add the three commons once a
      // partner has been chosen.
      expect(saved.pets.map((p) => [p.defId, p.rarity])).toEqual([['blazion', 'rare']]);
    });
  });
});

describe('under reduced motion', () => {
  it('nothing bobs or zooms, and the reveal bursts about 150 ms after it opens, without confetti', async () => {
    await withGame(firstRun({ reducedMotion: true }), async (game) => {
      await startRunning(game);
      // Looked up by object name, which unlike the texture key carries no size.
      const eggAt = () => position(game, 'Start', 'start-egg-fire');
      await game.waitFor((h) =>
        h.shown('Start').images.some((i) => i.name === 'start-egg-fire' && i.alpha === 1),
      );
      const first = await eggAt();
      // The start time is read in the page too, so both values come from the same clock. After 1.2
      // s a bobbing egg would stand elsewhere.
      await game.page.waitForFunction(
        (t) => performance.now() > t + 1200,
        await game.page.evaluate(() => performance.now()),
      );
      // Exact equality on purpose, since the tolerance of expectAt could hide a very small
      // movement.
      expect(await eggAt()).toEqual(first);
      expect(first?.x).toBe(540);
      expect(first?.y).toBeCloseTo(1103.35, 1);

      await game.tap(540, 1536);
      await game.waitFor((h) =>
        h.shown('Intro').images.some((i) => i.name === 'intro-picture' && i.alpha === 1),
      );
      // The bounds are read along with the position because a zoom about the picture's own centre
      // would leave the position as it is.
      const picture = () =>
        game.handle((h) => ({
          at: h.objectPosition('Intro', 'intro-picture'),
          bounds: h.objectState('Intro', 'intro-picture')?.bounds,
        }));
      const a = await picture();
      await game.page.waitForFunction(
        (t) => performance.now() > t + 1200,
        await game.page.evaluate(() => performance.now()),
      );
      const b = await picture();
      expect(b).toEqual(a);
      await game.tap(960, 150);
      await game.waitFor((h) => h.sceneStatus('Hub') === 'running');

      const story = storyPage(game, 'Hub');
      await claimOutro(game, story);
      await choiceOpen(story);
      await game.tap(190, 808);
      await infoReads(story, 'Ember Egg · Fire · Attacker');
      // Held before Confirm, so the burst at about 150 ms can be bracketed: the egg is still there
      // after 100 ms and gone after 200 ms, with no tap to hasten it.
      await holdClock(game.page, 300);
      await game.tap(540, 1438);
      await game.page.clock.runFor(100);
      expect(await game.handle((h) => h.shown('Hub').images.some((i) => i.name === 'reveal-egg'))).toBe(true);
      await game.page.clock.runFor(100);
      expect(await game.handle((h) => h.shown('Hub').images.some((i) => i.name === 'reveal-egg'))).toBe(
        false,
      );
      expect(await game.handle((h) => h.objectState('Hub', 'reveal-confetti'))).toBeNull();
    });
  });
});

describe('the screens at 2340', () => {
  it('Start, German, the intro panels, the choice and the reveal sit at their places', async () => {
    await withGame(firstRun({ viewport: at2340 }), async (game) => {
      await startRunning(game);
      await hasText(game, 'Start', 'Play');
      const keys = (await shown(game, 'Start')).images.map((i) => i.key);
      expect(keys).toEqual(
        expect.arrayContaining(['ph_story_egg_fire_400', 'ph_story_egg_moon_312', 'ph_story_egg_shadow_312']),
      );
      await expectAt(game, 'Start', 'start-button', 540, 1872);
      await expectAt(game, 'Start', 'start-thumb', 476, 2042);
      await expectAt(game, 'Start', 'start-version', 540, 2270);
      await game.screenshot('onboarding-start-2340');
      await game.tap(604, 2042);
      await hasText(game, 'Start', 'Spielen');
      await game.screenshot('onboarding-start-de-2340');

      await game.tap(540, 1872);
      for (let panel = 0; panel < 3; panel++) {
        // The clock runs freely in this test, so each panel is awaited by its index and then by
        // its prompt at full alpha, which also takes the tap past the early deaf time.
        await until(game, (h, i) => h.sceneField('Intro', 'index') === i, panel);
        await game.waitFor((h) =>
          h.shown('Intro').texts.some((t) => t.name === 'intro-prompt' && t.alpha === 1),
        );
        if (panel === 0) {
          await expectAt(game, 'Intro', 'intro-plate', 540, 1731.6);
          await expectAt(game, 'Intro', 'intro-dot-0', 500, 1877.6);
          await expectAt(game, 'Intro', 'intro-prompt', 540, 2220);
        }
        await game.screenshot(`onboarding-intro-${panel + 1}-2340`);
        await game.tap(540, 1000);
      }
      await game.waitFor((h) => h.sceneStatus('Hub') === 'running');

      const story = storyPage(game, 'Hub');
      await story.readToLastLine(3);
      await story.prompt('Tippe, um deine Belohnung abzuholen');
      await game.page.keyboard.press('Enter');
      await choiceOpen(story);
      await expectAt(game, 'Hub', 'starter-zone-fire', 190, 976);
      await expectAt(game, 'Hub', 'starter-info', 540, 1356);
      await expectAt(game, 'Hub', 'starter-confirm', 540, 1606);
      await game.tap(190, 976);
      await infoReads(story, 'Glutei · Feuer · Angreifer');
      await game.screenshot('onboarding-choice-fire-2340');
      await game.tap(540, 1606);
      await story.until((h, s) => h.shown(s).images.some((i) => i.name === 'reveal-egg'), null);
      await expectAt(game, 'Hub', 'reveal-egg', 540, 982.8);
      // Bursts the egg at once; Continue and the hint are then awaited at full alpha before the
      // place is checked and the picture taken.
      await game.tap(540, 300);
      await story.until((h, s) => h.objectState(s, 'reveal-continue')?.alpha === 1, null);
      await story.until(
        (h, s) => h.shown(s).texts.some((t) => t.name === 'reveal-hint' && t.alpha === 1),
        null,
      );
      await expectAt(game, 'Hub', 'reveal-continue', 540, 1582.8);
      await game.screenshot('onboarding-reveal-2340');
    });
  });
});
