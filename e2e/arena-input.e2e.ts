// The Arena against unsafe input, through the Hub's battle tab at 1920: a
// player without creatures, double taps, a drag from Fight, tab switches and
// the background mid-fight, and a stage handed over by the chapter map while
// the Arena sleeps or fights. Every fight is booked once, wallet = ledger.
import { afterAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import type { TestHandle } from '../game/testHandle';
import {
  arenaPosition,
  ledgerMatches,
  nextFrames,
  openHub,
  restingPosition,
  tapTab,
  toArena,
} from './arenaPage';
import { chroniclePage } from './chroniclePage';
import { battleDay, battleOracle, battleRecord, battleTime, markStagesWon } from './fixtures/battleFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { twoHubUpdates } from './hubPage';
import { readSaved } from './hubRecords';

// The browser outlives each describe and closes last. Pages are closed on their own: the first
// test closes its page in a finally block, and the second describe closes its shared page at the
// end of its last test.
afterAll(closeBrowser);

/**
 * Null while no battle is there, which the first test relies on in the lobby. The value comes from
 * the scene by a cast, so a field renamed there turns up here as undefined and not as a type
 * error.
 */
type Probe = { tick: number; ended: boolean; done: boolean; seed: number } | null;
const probe = (game: GamePage) => game.handle((h) => h.sceneField('Arena', 'battleProbe') as Probe);
const mode = (game: GamePage) => game.handle((h) => h.sceneField('Arena', 'mode') as string);
/**
 * Written-out points of the 1920 layout, tapped without a lookup. When one of these buttons moves,
 * the tap lands beside it and the wait after it times out.
 */
const skip = { x: 958, y: 396 };
const dailyButton = { x: 1028, y: 282 };
/**
 * Holds only while the login page is open: pickOnMap taps it right after that page has settled.
 */
const storyTabOnLogin = { x: 247, y: 797 };
const mapButton = { x: 540, y: 1542 };

/** Stage results booked for a stage in the saved record. */
const stageResults = (saved: GameState, id: string) => saved.adventure?.[id]?.results ?? [];

/** Waits until a battle runs and its clock has moved. */
const battleRunning = (game: GamePage) =>
  game.waitFor(
    (h) =>
      h.sceneField('Arena', 'mode') === 'battle' &&
      ((h.sceneField('Arena', 'battleProbe') as { tick: number } | null)?.tick ?? 0) > 0,
  );

/** Waits until the battle's clock has gone past `tick`, or the battle is over. */
const tickPast = (game: GamePage, tick: number) =>
  game.page.waitForFunction(
    (from) => {
      // This function runs inside the page and cannot see the variables of this module, so the
      // start tick comes in as an argument and the handle is read from window.
      const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      const p = h.sceneField('Arena', 'battleProbe') as { tick: number } | null;
      // Leaving battle mode counts too, because a finished fight may never move its clock again
      // and the wait would run into its 30 s limit. With from = 120, tick 120 keeps waiting and
      // 121 ends it. A missing probe counts as tick 0.
      return h.sceneField('Arena', 'mode') !== 'battle' || (p?.tick ?? 0) > from;
    },
    tick,
    { polling: 100, timeout: 30_000 },
  );

/**
 * Scrolls the list by dragging a row until the stage's Fight rests well inside
 * the list's view (below the closed editor at 1920), and answers where it is.
 */
async function showStage(game: GamePage, stageId: string): Promise<{ x: number; y: number }> {
  // Measures first and drags after, so a row already in view costs no drag. The eighth drag is not
  // measured any more, so at most seven can bring the row in.
  for (let tries = 0; tries < 8; tries++) {
    const at = await restingPosition(game, `stage-fight:${stageId}`);
    // The window is 920 high and a drag is 400 long, so a list that follows the finger cannot
    // carry the row across it in one go. A row at 1900 goes to about 1500 and is returned on the
    // next round.
    if (at.y >= 640 && at.y <= 1560) return at;
    const dy = at.y < 640 ? 400 : -400;
    // Starts at x 300, well left of the Fight buttons at x 860, and runs from 1100 to 1500 or to
    // 700.
    await game.drag({ x: 300, y: 1100 }, { x: 300, y: 1100 + dy }, 10);
  }
  // Throwing here keeps the caller from tapping a point where the stage's button is not.
  throw new Error(`${stageId} does not come into view`);
}

/** Taps a stage's Fight and waits for the battle's clock to run. */
async function fightStage(game: GamePage, stageId: string): Promise<number> {
  // The answered seed is what callers look for in the saved record, as a stage is booked under
  // stage:id:seed. The non-null mark at the end holds because battleRunning has just seen a tick
  // above 0, which a null probe cannot give.
  const at = await showStage(game, stageId);
  await game.tap(at.x, at.y);
  await battleRunning(game);
  return (await probe(game))!.seed;
}

/** Skip, then the result once it is booked and shown. */
async function skipToResult(game: GamePage): Promise<void> {
  await game.tap(skip.x, skip.y);
  await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
  // The panel's buttons rise into place and fade in: taps wait until they stand.
  await game.waitFor((h) => h.objectState('Arena', 'resultButton:back')?.alpha === 1);
  await nextFrames(game);
}

/** Two quick taps on a button that starts a fight: one battle runs, its seed stays; Skip to its booking. */
async function tapTwiceAndSkip(
  game: GamePage,
  at: { x: number; y: number },
): Promise<{ seed: number; saved: GameState }> {
  // No wait stands between the two taps, so the second one may arrive before or after the battle
  // has opened. The seed is read again some frames later: a second battle put in place of the
  // first would show its own seed there.
  await game.tap(at.x, at.y);
  await game.tap(at.x, at.y);
  await battleRunning(game);
  const seed = (await probe(game))!.seed;
  await nextFrames(game);
  expect((await probe(game))!.seed).toBe(seed);
  await skipToResult(game);
  // Read only after the result is shown, so the booking of this fight is already in the record
  // that callers compare with the seed.
  return { seed, saved: await readSaved(game.page) };
}

/**
 * Needs a result panel that stands. Lobby mode alone is not enough to go on: the formation must be
 * drawn as well. A player without creatures has none, so for such a record this wait would never
 * end.
 */
async function backToLobby(game: GamePage): Promise<void> {
  const back = await restingPosition(game, 'resultButton:back');
  await game.tap(back.x, back.y);
  await game.waitFor(
    (h) => h.sceneField('Arena', 'mode') === 'lobby' && h.objectPosition('Arena', 'formation') !== null,
  );
  await nextFrames(game);
}

/** From the merge tab: the chronicle, its story tab, the chapter map and a stage's pip. */
async function pickOnMap(game: GamePage, stageId: string): Promise<void> {
  // Only the waits of this helper are used here. Its record and oracle are fresh fixtures and not
  // the state of the running game, so they must not serve to check what the game shows.
  const c = chroniclePage(game, {
    record: battleRecord(),
    storage: {},
    oracle: battleOracle(battleRecord()),
  });
  await game.tap(dailyButton.x, dailyButton.y);
  // Each page has to settle before the next tap, since the points are fixed and a page still
  // moving would not have its button there yet.
  await c.settled('login');
  await game.tap(storyTabOnLogin.x, storyTabOnLogin.y);
  await c.settled('story');
  await game.tap(mapButton.x, mapButton.y);
  await game.waitFor((h) => h.objectState('Hub', 'map-title')?.alpha === 1);
  // The stage id is handed over as an argument because the callback runs in the page. Waiting for
  // the map title's full alpha first means the pip is looked up on a map that is drawn.
  const pip = await game.page.evaluate(
    (id) =>
      (window as unknown as { __vavidaza: TestHandle }).__vavidaza.objectPosition('Hub', `map-pip-${id}`),
    stageId,
  );
  await game.tap(pip!.x, pip!.y);
  await c.closed();
  // Running is not enough: the Arena must also be last in the scene order, or the next taps could
  // meet a scene lying above it.
  await game.waitFor((h) => h.sceneStatus('Arena') === 'running' && h.sceneOrder().at(-1) === 'Arena');
}

describe('a player without creatures', () => {
  it('after Start and the intro, the Arena shows no editor and refuses every fight with one toast', async () => {
    const record = battleRecord();
    // Everything that refers to a pet goes together. A team slot, main pet or formation left in
    // place would point at a pet that is no longer in the list.
    record.onboarding = 'intro';
    record.pets = [];
    record.team = [null, null, null];
    record.mainPetUid = null;
    delete record.formation;
    const game = await openHub(record);
    try {
      // Checks the premise: if the start had handed out a pet, the refusals below would be tested
      // on the wrong player.
      expect((await readSaved(game.page)).pets).toEqual([]);
      await tapTab(game, 'battle');
      await game.waitFor(
        (h) => h.sceneStatus('Arena') === 'running' && h.objectPosition('Arena', 'stage-fight:c1-1') !== null,
      );
      await nextFrames(game);
      expect(await game.handle((h) => h.objectPosition('Arena', 'formation'))).toBeNull();
      expect(await game.handle((h) => h.texts('Arena'))).not.toContain('2 front · 2 back');
      // With the closed editor the same button rests at y 776. Here it stands 182 higher, so the
      // list has taken the place of the missing editor.
      expect(await arenaPosition(game, 'stage-fight:c1-1')).toEqual({ x: 860, y: 594 });
      // Compared again at the very end, after both refused fights, so neither of them may change
      // anything that is saved.
      const before = await readSaved(game.page);
      const sounds = (await game.handle((h) => h.sounds())).length;
      await game.tap(860, 594);
      await game.waitFor((h) => h.texts('Arena').includes('Add a pet to your team in Pets to fight'));
      expect(await mode(game)).toBe('lobby');
      expect(await probe(game)).toBeNull();
      // The button's own press sound, then the toast's.
      expect((await game.handle((h) => h.sounds())).slice(sounds)).toHaveLength(2);
      expect((await game.handle((h) => h.sounds())).at(-1)).toBe('toast');
      await game.screenshot('arena-input-1920-en-no-team');

      // The arena tab refuses in its own way: its Fight gives a single denied sound, where the
      // stage's Fight gives a press sound and a toast.
      await game.tap(755, 302);
      await game.waitFor((h) => h.objectPosition('Arena', 'arena-fight') !== null);
      await nextFrames(game);
      const fight = await restingPosition(game, 'arena-fight');
      // Counted right before the tap, so that the slice below holds nothing but what this tap
      // played.
      const denied = (await game.handle((h) => h.sounds())).length;
      await game.tap(fight.x, fight.y);
      await game.waitFor((h) => h.sounds().at(-1) === 'denied');
      expect((await game.handle((h) => h.sounds())).slice(denied)).toEqual(['denied']);
      expect(await mode(game)).toBe('lobby');
      expect(await readSaved(game.page)).toEqual(before);
    } finally {
      await game.close();
    }
  });
});

describe('a player with the three starters', () => {
  // One page for the whole describe, opened by the first test and closed by the last. The tests
  // build on each other: each leaves the Arena in its lobby for the next one.
  let game: GamePage;
  // Four of the five are fought, each in one test only: c1-4, c1-2, c1-1 and c1-5. That is why a
  // result list with exactly one entry can be expected every time. c1-3 is only picked and
  // dragged.
  const replayable = ['c1-1', 'c1-2', 'c1-3', 'c1-4', 'c1-5'];

  it('a stage picked on the map from the merge tab wakes the Arena on Expeditions with it selected', async () => {
    const record = markStagesWon(battleRecord(), replayable);
    // Won yesterday: every one of them can be fought again today.
    for (const id of replayable)
      Object.assign(record.adventure![id], { lastAt: battleTime - 86_400_000, tryDay: battleDay - 1 });
    game = await openHub(record);
    await toArena(game);
    // Leaves the Arena on its other tab before it goes to sleep. Otherwise the check for
    // Expeditions further down would pass without any switch having happened.
    await game.tap(755, 302);
    await game.waitFor((h) => h.sceneField('Arena', 'tab') === 'arena');
    await tapTab(game, 'merge');
    await game.waitFor((h) => h.sceneStatus('Arena') === 'sleeping' && h.sceneStatus('Merge') === 'running');
    await pickOnMap(game, 'c1-3');
    await game.waitFor((h) => h.sceneField('Arena', 'stage') === 'c1-3');
    expect(await game.handle((h) => h.sceneField('Arena', 'tab'))).toBe('expeditions');
    // The stage is handed over once. An entry left in the registry could select c1-3 again on a
    // later wake.
    expect(await game.handle((h) => h.registryGet('battle:stage'))).toBeUndefined();
    expect(await game.handle((h) => h.objectState('Arena', 'stage-row:c1-3')?.shown)).toBe(true);
    await nextFrames(game);
  });

  it('a drag that starts on Fight scrolls the list and starts nothing', async () => {
    // The row is in view because the test before selected this stage.
    const from = await arenaPosition(game, 'stage-fight:c1-3');
    const before = await readSaved(game.page);
    await game.drag(from, { x: from.x, y: from.y - 320 }, 10);
    await game.waitFor((h) => h.objectPosition('Arena', 'stage-fight:c1-3')!.y < 1000);
    // Asks for 100 of the 320 dragged, enough to show that the list moved without fixing how far
    // it follows.
    expect((await arenaPosition(game, 'stage-fight:c1-3')).y).toBeLessThan(from.y - 100);
    expect(await mode(game)).toBe('lobby');
    expect(await readSaved(game.page)).toEqual(before);
    await nextFrames(game);
  });

  it('Fight tapped twice opens one battle, booked once', async () => {
    const { seed, saved } = await tapTwiceAndSkip(game, await showStage(game, 'c1-4'));
    // Comparing the whole list catches both errors at once: a second booking would add an entry,
    // and a booking of another fight would carry another seed.
    expect(stageResults(saved, 'c1-4')).toEqual([`stage:c1-4:${seed}`]);
    ledgerMatches(saved);
    await backToLobby(game);
  });

  it('the hero tab mid-fight and back: the fight goes on where it was, nothing booked meanwhile', async () => {
    await fightStage(game, 'c1-2');
    await tapTab(game, 'hero');
    await game.waitFor((h) => h.sceneStatus('Arena') === 'sleeping' && h.sceneStatus('Hero') === 'running');
    // Read only once the Arena sleeps, as the clock could still move before that.
    const asleep = (await probe(game))!.tick;
    // The Hub's own clock runs on meanwhile.
    await twoHubUpdates(game);
    await twoHubUpdates(game);
    expect((await probe(game))!.tick).toBe(asleep);
    expect(stageResults(await readSaved(game.page), 'c1-2')).toEqual([]);
    await tapTab(game, 'battle');
    await game.waitFor((h) => h.sceneStatus('Arena') === 'running');
    expect(await mode(game)).toBe('battle');
    // The few ticks allowed below are those that may pass between waking and this reading: asleep
    // at 120, a reading of 123 passes and 124 fails.
    const woken = (await probe(game))!;
    // No jump over the time asleep: the clock picks up from where it stood.
    expect(woken.tick - asleep).toBeLessThan(4);
    // Shows that the clock really runs again. A fight frozen at its old tick would have passed the
    // check above.
    await tickPast(game, woken.tick);
    await nextFrames(game);
    await skipToResult(game);
    const saved = await readSaved(game.page);
    expect(stageResults(saved, 'c1-2')).toEqual([`stage:c1-2:${woken.seed}`]);
    ledgerMatches(saved);
    await backToLobby(game);
  });

  it('30 s in the background mid-fight: the fight ends and is booked once', async () => {
    // 1-1 is won inside 45 s whatever the seed: the fight ends by itself soon after the page shows again.
    const seed = await fightStage(game, 'c1-1');
    await game.backgroundAndBack(async () => {
      // fastForward jumps over the time and fires due timers at most once, much like a device that
      // was asleep, instead of playing the 30 s through.
      await game.page.clock.fastForward(30_000);
    });
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 90_000);
    await game.waitFor((h) => h.objectState('Arena', 'resultButton:back')?.alpha === 1);
    await nextFrames(game);
    const saved = await readSaved(game.page);
    expect(stageResults(saved, 'c1-1')).toEqual([`stage:c1-1:${seed}`]);
    ledgerMatches(saved);
    // One booking may pay several currencies under the same id, so the id is joined with its
    // currency before duplicates are counted. The same id with gold and with gems makes two
    // entries, while the same pair twice makes the set smaller than the list.
    const ids = saved.ledger.map((e) => `${e.id}/${e.currency}`);
    expect(new Set(ids).size).toBe(ids.length);
    await backToLobby(game);
  });

  it('a stage picked on the map during a fight: the fight goes on, and the stage is selected after Back', async () => {
    const seed = await fightStage(game, 'c1-5');
    await tapTab(game, 'merge');
    await game.waitFor((h) => h.sceneStatus('Arena') === 'sleeping' && h.sceneStatus('Merge') === 'running');
    await pickOnMap(game, 'c1-3');
    // The pick is taken out of the registry at once though the fight goes on, so the Arena has to
    // keep it until Back. The last two checks of this test show that it did.
    expect(await mode(game)).toBe('battle');
    expect((await probe(game))!.seed).toBe(seed);
    expect(await game.handle((h) => h.registryGet('battle:stage'))).toBeUndefined();
    const woken = (await probe(game))!.tick;
    await tickPast(game, woken);
    await nextFrames(game);
    await skipToResult(game);
    const saved = await readSaved(game.page);
    expect(stageResults(saved, 'c1-5')).toEqual([`stage:c1-5:${seed}`]);
    ledgerMatches(saved);
    await backToLobby(game);
    expect(await game.handle((h) => h.sceneField('Arena', 'stage'))).toBe('c1-3');
    expect(await game.handle((h) => h.sceneField('Arena', 'tab'))).toBe('expeditions');
  });

  it('Again tapped twice after a duel fights one more duel, booked once', async () => {
    await game.tap(755, 302);
    await game.waitFor((h) => h.objectPosition('Arena', 'arena-fight') !== null);
    await game.waitFor((h) => h.texts('Arena').includes('Fenn the Apprentice'));
    await nextFrames(game);
    const fight = await restingPosition(game, 'arena-fight');
    await game.tap(fight.x, fight.y);
    await battleRunning(game);
    await skipToResult(game);
    const first = await readSaved(game.page);
    expect(first.duelResults).toHaveLength(1);
    ledgerMatches(first);
    await game.waitFor((h) => h.objectPosition('Arena', 'resultButton:again') !== null);
    // Two results are expected afterwards, one per duel. A second tap that counted would make a
    // third.
    const { saved } = await tapTwiceAndSkip(game, await restingPosition(game, 'resultButton:again'));
    expect(saved.duelResults).toHaveLength(2);
    ledgerMatches(saved);
    await backToLobby(game);
    await game.close();
  });
});
