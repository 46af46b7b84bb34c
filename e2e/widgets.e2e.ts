/*
 * Drives the WidgetGallery scene in a real browser page and checks the shared widgets by what the
 * scene records about itself: clicks, sounds, list position, banner times. A test sends mouse
 * input in design units, waits on a condition inside the page, then reads the state back and
 * compares it. The first group shares one page, so click counts, scroll position and sounds carry
 * over from one test to the next, and its tests rely on running in order. The other two groups
 * open a page of their own, since they need a different query or motion setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WidgetGalleryState } from '../game/ui/dev/WidgetGalleryScene';
import { galleryList, rowButtonX } from '../game/ui/dev/widgetGallerySet';
import { colors } from '../game/ui/palette';
import { rgbOf } from '../game/ui/color';
import { toastPillWidth } from '../game/ui/widgets/toastStyle';
import { closeBrowser, openGame, withGame, type GamePage } from './harness/game';

// One design unit per page pixel, so presses move by exact units.
const gallery = { query: { scene: 'WidgetGallery' }, viewport: { width: 1080, height: 1920 } };
/**
 * The list's visible rectangle, taken from the gallery's own layout, so the expected edges and
 * content positions below follow it.
 */
const { view } = galleryList;

/**
 * Reads the scene's state field through the page handle. Tests call it again after an action,
 * because an earlier result is not expected to follow the scene.
 */
const state = (game: GamePage) =>
  game.handle((h) => h.sceneField('WidgetGallery', 'state')) as Promise<WidgetGalleryState>;

async function positionOf(game: GamePage, name: string): Promise<{ x: number; y: number }> {
  // The expression is sent as source text, so JSON.stringify supplies the quotes and escapes
  // around the name.
  const at = await game.page.evaluate(
    `window.__vavidaza.objectPosition('WidgetGallery', ${JSON.stringify(name)})`,
  );
  // Failing here names the missing object, where a null would surface later as an unclear error on
  // at.x.
  if (!at) throw new Error(`no object named ${name}`);
  return at as { x: number; y: number };
}

/**
 * Taps at the object's position, with dy design units added downwards; the hit zone test uses this
 * to aim past a button's face.
 */
async function tapNamed(game: GamePage, name: string, dy = 0): Promise<void> {
  const at = await positionOf(game, name);
  await game.tap(at.x, at.y + dy);
}

const sounds = (game: GamePage) => game.handle((h) => h.sounds());

/** Waits until the gallery's clock has run ms past `since`. */
async function gameMsAfter(game: GamePage, since: number, ms: number): Promise<void> {
  // The target time is worked out here and written into the expression as a number, as the page
  // cannot see this function's variables. Waiting on the scene's clock keeps the tests independent
  // of how fast the machine draws. The null fills the argument slot, so that the options land in
  // third place.
  await game.page.waitForFunction(
    `window.__vavidaza.sceneField('WidgetGallery', 'state').now >= ${since + ms}`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/**
 * The test is source text for an expression over s, run in the page; values from this file must be
 * interpolated into it.
 */
async function waitState(game: GamePage, test: string): Promise<void> {
  await game.page.waitForFunction(
    `(s => ${test})(window.__vavidaza.sceneField('WidgetGallery', 'state'))`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/** Press, the moves (design units), release: a gesture a test can pause inside. */
async function gesture(
  game: GamePage,
  at: { x: number; y: number },
  ys: number[],
  beforeUp?: () => Promise<void>,
) {
  const p = await game.toPage(at.x, at.y);
  await game.page.mouse.move(p.x, p.y);
  await game.page.mouse.down();
  // The ys are absolute design positions, not offsets, and x stays fixed. Moves go out one by one
  // because the tests depend on the steps between them.
  for (const y of ys) {
    const q = await game.toPage(at.x, y);
    await game.page.mouse.move(q.x, q.y);
  }
  // Runs with the button still down, so a test can read the state mid-drag or let the finger rest.
  await beforeUp?.();
  await game.page.mouse.up();
}

/** Replaces the page's vibration with a recorder (after load, as the handle does not record it). */
async function stubVibrate(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    // The record hangs on window because this function runs in the page, and a later evaluate call
    // has to find it there.
    const w = window as unknown as { vibes: number[] };
    w.vibes = [];
    navigator.vibrate = (ms) => {
      w.vibes.push(Number(ms));
      return true;
    };
  });
}

/**
 * Needs stubVibrate to have run on the same page first, since that creates the array.
 */
const vibrations = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as { vibes: number[] }).vibes);

afterAll(closeBrowser);

describe('widget gallery', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame(gallery);
    // The tests start once the edge pixels have been read and the list rests at its top.
    await waitState(game, 's.edgePixels !== null && s.listY === 0');
  });
  afterAll(async () => {
    await game.close();
  });

  it('acts on a tap, refuses on a disabled button and forgets a press that slides off', async () => {
    await tapNamed(game, 'play');
    expect((await state(game)).clicks.play).toBe(1);
    expect((await sounds(game)).at(-1)).toBe('tap');

    await tapNamed(game, 'locked');
    const refused = await state(game);
    expect(refused.clicks.locked).toBe(0);
    expect((await sounds(game)).at(-1)).toBe('denied');
    await waitState(game, 's.disabledNudged');

    const before = (await sounds(game)).length;
    const play = await positionOf(game, 'play');
    // The press starts on the button and ends 200 units below its centre. The count stays at the 1
    // from the first tap, and the unchanged number of sounds shows that neither "tap" nor "denied"
    // was played.
    await gesture(game, play, [play.y + 60, play.y + 200]);
    expect((await state(game)).clicks.play).toBe(1);
    expect((await sounds(game)).length).toBe(before);
  });

  it('gives a 60-high button a 96-high zone and ignores setEnabled with the same state', async () => {
    // A 96-high zone reaches 48 units from the centre and the 60-high face reaches 30. So 42 lies
    // off the face but inside the zone, 50 lies outside both, and two taps give one click.
    await tapNamed(game, 'short', 42);
    await tapNamed(game, 'short', 50);
    expect((await state(game)).clicks.short).toBe(1);
    await tapNamed(game, 'same');
    expect((await state(game)).sameState).toEqual({ tweens: 0, faceKept: true });
  });

  it('plays one toast for the same text within 400 ms and pops it in place after', async () => {
    const before = (await sounds(game)).filter((s) => s === 'toast').length;
    await tapNamed(game, 'toast');
    await waitState(game, 's.toastShows.length === 3');
    const s = await state(game);
    // Three shows but two sounds: a show that repeats the text within 400 ms is silent.
    expect((await sounds(game)).filter((x) => x === 'toast').length - before).toBe(2);
    // entering drops in from 30 above; the replacement after 400 ms stays where it is
    expect(s.toastShows[0].y).toBe(s.toastHome - 30);
    expect(s.toastShows[2].y).toBe(s.toastHome);
    expect(s.toastLabelWidth).toBeGreaterThan(280);
    expect(s.toastLabelWidth).toBeLessThanOrEqual(320);
    // The label measured between 280 and 320 wide, and the style rule turns that into a pill of
    // 440, the width that the texture key below has to carry as well.
    expect(toastPillWidth(s.toastLabelWidth, false)).toBe(440);
    expect(s.toastPill).toBe('ui_pill_440x88_2040640_2742757');
    await game.screenshot('widget-gallery');
  });

  it('rubber-bands a pull past the top by 0.35 and snaps back in 260 ms', async () => {
    const at = { x: 540, y: 800 };
    let released = 0;
    // The first move of 14 units starts the drag; the 100 units from 814 to 914 then pull the list
    // past its top. 100 × 0.35 = 35, so listY reads -35 and the content stands 35 lower.
    await gesture(game, at, [814, 914], async () => {
      const s = await state(game);
      expect(s.listY).toBe(-35);
      expect(s.contentY).toBe(view.y + 35);
      // The clock is read before the button goes up, so the measured time covers the whole return.
      released = s.now;
    });
    await waitState(game, 's.listY === 0');
    const back = await state(game);
    expect(back.now - released).toBeGreaterThanOrEqual(250);
    // a loaded machine lets tweens lag the clock: the return's own length bounds it from above
    expect(back.releaseCounterMs).toEqual([260]);
  });

  it('counts a 13-unit press as a tap and a 14-unit one as a drag', async () => {
    // The two presses differ by one unit, 813 against 814 from 800, which pins the drag threshold
    // at 14.
    await gesture(game, { x: 540, y: 800 }, [813]);
    expect((await state(game)).lastTapAllowed).toBe(true);
    await gesture(game, { x: 540, y: 800 }, [814]);
    expect((await state(game)).lastTapAllowed).toBe(false);
  });

  it('gives no fling after the finger rests 100 ms before lifting', async () => {
    // Of the 214 units moved, the first 14 go to starting the drag, and 1186 to 986 scrolls the
    // list by 200. The rest of 120 ms of game time is longer than the 100 ms limit.
    await gesture(game, { x: 540, y: 1200 }, [1186, 1100, 1000, 986], async () => {
      await gameMsAfter(game, (await state(game)).now, 120);
    });
    const held = await state(game);
    expect(held.listY).toBe(200);
    // A fling would have moved the list during these 300 ms, so an unchanged 200 shows that there
    // was none.
    await gameMsAfter(game, held.now, 300);
    expect((await state(game)).listY).toBe(200);
  });

  it('scrolls 140 for a wheel step of 100 and clamps scrollTo to the end', async () => {
    await tapNamed(game, 'top');
    await waitState(game, 's.listY === 0');
    // The pointer has to stand over the list before the wheel turns, as a wheel event goes to
    // whatever is under it.
    const p = await game.toPage(540, 1000);
    await game.page.mouse.move(p.x, p.y);
    await game.page.mouse.wheel(0, 100);
    await waitState(game, 's.listY === 140');
    await tapNamed(game, 'bottom');
    await waitState(game, 's.listY === 900');
  });

  it('lets rows act only inside the view, and never after a drag', async () => {
    await tapNamed(game, 'top');
    // 14 units start the drag and the next 200 scroll. The rest before lifting keeps a fling from
    // carrying the list beyond 200.
    await gesture(game, { x: 540, y: 1100 }, [1086, 886], async () => {
      await gameMsAfter(game, (await state(game)).now, 120);
    });
    await waitState(game, 's.listY === 200');
    // row 3 now lies above the view, right under the Outside button
    const hidden = await positionOf(game, 'row-2');
    // Names count from 0, so row-2 is the third row. Its centre is 720 + 2 × 50 + 25 - 200 = 645,
    // within 10 of the tapped 650, and it shares the x of the Outside button.
    expect(hidden.x).toBe(rowButtonX);
    expect(Math.abs(hidden.y - 650)).toBeLessThan(10);
    await game.tap(rowButtonX, 650);
    let s = await state(game);
    expect(s.clicks.outside).toBe(1);
    expect(s.rowClicks.every((n) => n === 0)).toBe(true);

    const row = await positionOf(game, 'row-6');
    const before = (await sounds(game)).length;
    // The finger ends 50 units above its start while the row has moved up by 36, the travel less
    // the 14 of the threshold. The release is therefore only 14 from the row's centre, and it is
    // the drag that has to cancel the click.
    await gesture(game, row, [row.y - 14, row.y - 60, row.y - 50]);
    s = await state(game);
    expect(s.rowClicks[6] + s.rowClicks[5]).toBe(0);
    expect((await sounds(game)).length).toBe(before);

    // The drag moved the list, so the row's position is read afresh before the plain tap.
    const still = await positionOf(game, 'row-6');
    await game.tap(still.x, still.y);
    expect((await state(game)).rowClicks[6]).toBe(1);
    expect((await sounds(game)).at(-1)).toBe('tap');
  });

  it('cuts the rows exactly at the edges of the view under WebGL', async () => {
    const { edgePixels, background } = await state(game);
    const violet = rgbOf(colors.voidViolet);
    // Keyed by y, so that each edge below can look up the pixel sampled there.
    const byY = Object.fromEntries(edgePixels!.map((p) => [p.y, p.rgb]));
    for (const y of [view.y - 3, view.y - 1, view.y + view.h, view.y + view.h + 2]) {
      expect(byY[y], `outside at ${y}`).toEqual(background);
    }
    for (const y of [view.y, view.y + 2, view.y + view.h - 3, view.y + view.h - 1]) {
      const [r, g, b] = byY[y]!;
      // Each channel may differ from the palette colour by 2, which leaves room for rounding in
      // the drawing.
      expect(
        [r, g, b].map((c, i) => Math.abs(c - violet[i]) <= 2),
        `inside at ${y}`,
      ).toEqual([true, true, true]);
    }
  });

  it('reports only the rows inside the view as shown', async () => {
    // Earlier tests leave the list scrolled, and the rows expected below hold for listY 0.
    await tapNamed(game, 'top');
    await waitState(game, 's.listY === 0');
    const texts = (await game.handle((h) => h.shown('WidgetGallery').texts)).map((t) => t.text);
    // rows of 50 from the view's top at 720: Row 12 is centred at 1295, Row 13 at 1345, below 1320
    expect(texts).toContain('Row 1');
    expect(texts).toContain('Row 12');
    expect(texts).not.toContain('Row 13');
    expect(texts).not.toContain('Row 30');
    expect(texts).toContain('Outside');
  });

  it('switches segments once, with "tab", and ignores a tap on the selected one', async () => {
    const s0 = await state(game);
    // Centres are measured from the middle of the control, so the tap at x 540 hits the second
    // segment and thumbX 0 means that the thumb has arrived there.
    expect(s0.segmentCentres).toEqual([-300, 0, 300]);
    expect(s0.dots).toEqual([false, false, true]);
    await game.tap(540, 1420);
    expect((await sounds(game)).at(-1)).toBe('tab');
    await waitState(game, 's.thumbX === 0');
    const s1 = await state(game);
    expect(s1.tabChanges).toEqual([1]);
    expect(s1.now - s1.tabChangedAt).toBeGreaterThanOrEqual(250);
    expect(s1.thumbSlideMs).toEqual([260]);
    const before = (await sounds(game)).length;
    // The same point again: the segment is now selected, so neither the list of changes nor the
    // number of sounds may grow.
    await game.tap(540, 1420);
    expect((await state(game)).tabChanges).toEqual([1]);
    expect((await sounds(game)).length).toBe(before);
  });

  it('shakes and vibrates 18 ms for a big reward burst, only vibrates 10 ms for a small one', async () => {
    await stubVibrate(game);
    const vibes = () => vibrations(game);
    await tapNamed(game, 'Burst 3');
    // The wait gives a shake time to show up, so the false below means more than a reading taken
    // too early.
    await gameMsAfter(game, (await state(game)).now, 400);
    expect(await vibes()).toEqual([10]);
    expect((await state(game)).shakeSeen).toBe(false);
    await tapNamed(game, 'Burst 4');
    await waitState(game, 's.shakeSeen');
    // The recorder keeps adding, so the 10 from the small burst stays in front of the 18.
    expect(await vibes()).toEqual([10, 18]);
  });

  it('leaves a named spark emitter after a tier 5 merge that is gone after 600 ms', async () => {
    await tapNamed(game, 'Merge 5');
    // positionOf throws when the emitter is missing, so this line fails with the object's name.
    expect(await positionOf(game, 'fx-transient')).toBeTruthy();
    await game.waitFor((h) => h.objectPosition('WidgetGallery', 'fx-transient') === null);
    // measured from the merge itself: a read after the tap may come a long frame late
    const s = await state(game);
    expect(s.now - s.mergedAt).toBeGreaterThanOrEqual(550);
    // frames come far apart on a loaded machine: the sparks' own timer bounds their life from above
    expect((await state(game)).mergeTimersMs).toEqual([600]);
  });

  it('holds an overlay while the banner shows and closes it on a tap, calling back once', async () => {
    // Taken before the banner opens, to show afterwards that the dismissing tap raised no button's
    // count.
    const clicks = (await state(game)).clicks;
    // The dismissing tap goes out without further round trips: the banner is busy to draw.
    const away = await game.toPage(540, 300);
    await tapNamed(game, 'Banner');
    await waitState(game, 's.overlayOpen');
    // the gallery slows the banner down: its times in scene ms are k times its own
    const k = 1 / (await state(game)).bannerTimeScale;
    await game.page.waitForFunction(
      `(s => s.now >= s.bannerOpenedAt + ${300 * k})(window.__vavidaza.sceneField('WidgetGallery', 'state'))`,
      null,
      { polling: 20, timeout: 30_000 },
    );
    await game.page.mouse.move(away.x, away.y);
    await game.page.mouse.down();
    await game.page.mouse.up();
    await waitState(game, 's.bannerDone === 1');
    const s = await state(game);
    expect(s.overlayOpen).toBe(false);
    // Both times were noted by the scene itself, so delays between the test and the page do not
    // enter the difference.
    const tapAt = s.lastDownAt - s.bannerOpenedAt;
    expect(tapAt, 'the tap came before the banner timed out').toBeLessThan(1500 * k);
    expect(tapAt).toBeGreaterThanOrEqual(300 * k);
    // the tap's 180 ms fade (tweens may lag the scene clock on a loaded machine, never lead it)
    expect(s.bannerDoneAt - s.lastDownAt).toBeGreaterThanOrEqual(170 * k);
    expect(s.bannerCloseMs, 'the tap starts a 180 ms fade').toEqual([180]);
    expect(s.clicks, 'the tap on the banner reached nothing below it').toEqual(clicks);
    // past the banner's own 1500 ms timer, which finds nothing left to close
    await gameMsAfter(game, s.bannerOpenedAt, 1700 * k);
    expect((await state(game)).bannerDone).toBe(1);
  });

  it('keeps running after the page goes to the background and back', async () => {
    await game.backgroundAndBack();
    const s = await state(game);
    // The exact list expects one hide and one return since the page was opened.
    expect(s.visibility).toEqual(['hidden', 'visible']);
    // The wait succeeds if the scene's clock moves on by 200 ms, and times out if the game stayed
    // paused.
    await gameMsAfter(game, s.now, 200);
  });

  it('shows the banner mid-show: dim, rays and the title in the display font', async () => {
    // Slow is not switched off again here, so a test added after this one would start with the
    // slowed banner.
    await tapNamed(game, 'Slow');
    await tapNamed(game, 'Banner');
    await waitState(game, 's.overlayOpen');
    // at a tenth of the speed: half a second into the banner, the flash gone, the subtitle in
    await waitState(game, 's.now >= s.bannerOpenedAt + 5000');
    const title = await game.handle((h) =>
      h.shown('WidgetGallery').texts.find((t) => t.text === 'Level up!'),
    );
    expect(title?.fontSize).toBe('96px');
    expect(title?.alpha).toBeGreaterThan(0.9);
    await game.screenshot('celebration-banner');
  });
});

describe('widget gallery under a camera that shows only the content band', () => {
  it('reports the banner where it stands on the screen, and scrolled objects where they stand', async () => {
    // The inner spread keeps the scene name, because a query given here replaces the gallery's
    // whole query object.
    await withGame({ ...gallery, query: { ...gallery.query, band: '1' } }, async (game) => {
      await waitState(game, 's.overlayOpen');
      const { texts } = await game.handle((h) => h.shown('WidgetGallery'));
      const title = texts.find((t) => t.text === 'Level up!');
      const play = texts.find((t) => t.text === 'Play');
      // the banner's title stands at 0.42 of the screen's height less 20, whatever the camera
      expect(title?.y).toBeCloseTo(0.42 * 1920 - 20, 0);
      expect(title?.x).toBeCloseTo(540, 0);
      expect(play?.y).toBeCloseTo(218, 0);
    });
  });
});

describe('widget gallery under reduced motion', () => {
  it('neither shakes nor vibrates for a big reward burst', async () => {
    await withGame({ ...gallery, reducedMotion: true }, async (game) => {
      await waitState(game, 's.edgePixels !== null');
      // Confirms that the setting reached the scene; without it the missing shake and vibration
      // below would prove nothing.
      expect((await state(game)).reducedMotion).toBe(true);
      await stubVibrate(game);
      await tapNamed(game, 'Burst 4');
      // The same 400 ms as for the small burst above, enough time for an unwanted effect to
      // appear.
      await gameMsAfter(game, (await state(game)).now, 400);
      expect((await state(game)).shakeSeen).toBe(false);
      expect(await vibrations(game)).toEqual([]);
    });
  });
});
