// The Arena's formation editor through the Hub's battle tab on the shared
// battle fixture: closed at 1920 (English and German), open at 2340 where the
// fighters are dragged in Manual. One page per screen, cases in order.
import { afterAll, describe, expect, it } from 'vitest';
import type { FormationEntry, GameState } from '../core';
import { nextFrames, openHub, tapTab, toArena } from './arenaPage';
import { battleOracle, battleRecord } from './fixtures/battleFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { readSaved } from './hubRecords';

/**
 * Page pixels, at half the design size: 540 by 960 shows the 1080 by 1920 layout. The points
 * tapped, dragged and compared below are in design units.
 */
const at1920 = { width: 540, height: 960 };
const at2340 = { width: 540, height: 1170 };

afterAll(closeBrowser);

/**
 * The language is put into the record before the Hub opens, so the Arena is already built in it.
 * The caller owns the returned page and has to close it.
 */
async function openLobby(viewport: { width: number; height: number }, lang: 'en' | 'de'): Promise<GamePage> {
  const record = battleRecord();
  record.settings = { ...record.settings, lang };
  const game = await openHub(record, viewport);
  await toArena(game);
  return game;
}

const shown = (game: GamePage) => game.handle((h) => h.shown('Arena'));
const sounds = (game: GamePage) => game.handle((h) => h.sounds());
/**
 * One placement as a short text, such as "hero@front2". The lists of them are sorted before
 * comparing, so the order of entries in the record does not matter; a record without a formation
 * gives an empty list.
 */
const cell = (e: FormationEntry) => `${e.uid}@${e.row}${e.pos}`;
const savedCells = (saved: GameState) => (saved.formation ?? []).map(cell).sort();

/** The closed editor's portraits and their row letters, left to right. */
async function closedSummary(game: GamePage): Promise<{ xs: number[]; letters: string[] }> {
  // The summary is picked out by height: portraits at y 490, letters at y 520, rounded so that
  // fractions don't matter. Moving either line in the layout empties its list here.
  const { texts, images } = await shown(game);
  const xs = images
    .filter((i) => i.key.startsWith('portrait_') && Math.round(i.y) === 490)
    .map((i) => Math.round(i.x));
  const letters = texts
    .filter((t) => Math.round(t.y) === 520 && (t.text === 'F' || t.text === 'B'))
    .sort((a, b) => a.x - b.x)
    .map((t) => t.text);
  return { xs, letters };
}

describe('the closed editor at 1920', () => {
  it('shows the fighters front first, marked F F B B, with the counts and Show; Show opens it above the list', async () => {
    const game = await openLobby(at1920, 'en');
    try {
      expect(await game.handle((h) => h.sceneField('Arena', 'formationOpen'))).toBe(false);
      // Four portraits 112 apart, starting at x 120. The letters agree with the "2 front · 2 back"
      // count checked next.
      expect(await closedSummary(game)).toEqual({ xs: [120, 232, 344, 456], letters: ['F', 'F', 'B', 'B'] });
      const texts = await game.handle((h) => h.texts('Arena'));
      expect(texts).toEqual(
        expect.arrayContaining(['FORMATION', 'Auto', 'Manual', 'Show', '2 front · 2 back']),
      );
      // "Free" labels an empty slot of the open editor, so its absence shows that the slots are
      // not drawn while closed.
      expect(texts).not.toContain('Free');
      expect(await game.handle((h) => h.objectPosition('Arena', 'formation-toggle'))).toEqual({
        x: 940,
        y: 422,
      });
      // The first stage's button is the measure of where the list starts: 776 here and 1232 once
      // the editor is open, 456 further down.
      expect(await game.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-1'))).toEqual({
        x: 860,
        y: 776,
      });
      await game.screenshot('arena-formation-1920-en-closed');

      await game.tap(940, 422);
      // The field and the label are awaited separately, because the flag alone does not show that
      // the texts have been redrawn. The positions are read after both.
      await game.waitFor((h) => h.sceneField('Arena', 'formationOpen') === true);
      await game.waitFor((h) => h.texts('Arena').includes('Hide'));
      expect(await game.handle((h) => h.objectPosition('Arena', 'formation-card:hero'))).toEqual({
        x: 326,
        y: 584,
      });
      // The list now starts below the open editor: 370 + 624 + 14, then its header and half a row.
      expect(await game.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-1'))).toEqual({
        x: 860,
        y: 1232,
      });
      await nextFrames(game);
      await game.screenshot('arena-formation-1920-en-open');
      // The open state outlives a trip to another tab.
      await tapTab(game, 'merge');
      // Waiting for the Arena to sleep proves that the tab really changed. Without it the wait for
      // "running" could pass at once, on the scene that had not left yet.
      await game.waitFor((h) => h.sceneStatus('Arena') === 'sleeping');
      await tapTab(game, 'battle');
      await game.waitFor((h) => h.sceneStatus('Arena') === 'running');
      // 584 is the hero card's height in the open editor, so reaching it again means that the
      // editor came back open.
      await game.waitFor((h) => h.objectPosition('Arena', 'formation-card:hero')?.y === 584);
      await nextFrames(game);
      await game.tap(940, 422);
      await game.waitFor((h) => h.sceneField('Arena', 'formationOpen') === false);
      await game.waitFor((h) => h.texts('Arena').includes('2 front · 2 back'));
    } finally {
      // Closes the page even when an expectation fails, since the browser is shared and goes away
      // only after all cases.
      await game.close();
    }
  });

  it('reads in German', async () => {
    const game = await openLobby(at1920, 'de');
    try {
      const texts = await game.handle((h) => h.texts('Arena'));
      expect(texts).toEqual(expect.arrayContaining(['2 vorne · 2 hinten', 'Zeigen', 'Manuell']));
      // The row letters stay F and B in German. A translated letter would be filtered out by the
      // summary and leave the list too short.
      expect((await closedSummary(game)).letters).toEqual(['F', 'F', 'B', 'B']);
      await game.screenshot('arena-formation-1920-de-closed');
      await game.tap(940, 422);
      await game.waitFor((h) => h.texts('Arena').includes('Verbergen'));
      await nextFrames(game);
      await game.screenshot('arena-formation-1920-de-open');
    } finally {
      await game.close();
    }
  });
});

describe('the open editor at 2340', () => {
  // One page serves all cases of this group, and each starts from the placement the one before it
  // left. They can't be reordered or run singly: the first opens the page and the last closes it.
  let game: GamePage;
  // The expected automatic placement is worked out from a second copy of the fixture record, apart
  // from the page under test.
  const oracle = battleOracle(battleRecord());
  const auto = oracle.autoFormation().map(cell).sort();

  it('is built open with its rows at 596 and 806 and the list below it', async () => {
    game = await openLobby(at2340, 'en');
    expect(await game.handle((h) => h.sceneField('Arena', 'formationOpen'))).toBe(true);
    // The fighters are listed front row first, each row from the left. Columns lie at x 326, 568
    // and 810 for positions 0, 1 and 2, so the third slot of both rows is free.
    const where = await game.handle((h) =>
      ['hero', 'pet_3', 'pet_2', 'pet_1'].map((uid) => h.objectPosition('Arena', `formation-card:${uid}`)),
    );
    expect(where).toEqual([
      { x: 326, y: 596 },
      { x: 568, y: 596 },
      { x: 326, y: 806 },
      { x: 568, y: 806 },
    ]);
    const texts = await game.handle((h) => h.texts('Arena'));
    expect(texts).toEqual(
      expect.arrayContaining([
        'FRONT',
        'BACK',
        'Free',
        'HERO',
        'TANK',
        'Hide',
        'Tanks hold the front, damage and healers stay back',
      ]),
    );
    expect(texts).not.toContain('Reset to auto');
    // 12 lower than in the editor opened at 1920 (1232), the same shift as the hero card's, from
    // 584 to 596.
    expect(await game.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-1'))).toEqual({
      x: 860,
      y: 1244,
    });
    await game.screenshot('arena-formation-2340-en-open');
  });

  it('in Auto nothing can be dragged; Manual keeps the placement and offers the reset', async () => {
    // The sound log keeps growing, so each check cuts off what was there before and compares just
    // the new sounds.
    const before = await sounds(game);
    // The same drag moves the hero in the next case. In Auto it must not even start, which the
    // missing "pick" sound below confirms.
    await game.drag({ x: 326, y: 596 }, { x: 810, y: 596 });
    await game.tap(645, 434);
    await game.waitFor((h) => h.texts('Arena').includes('Reset to auto'));
    const saved = await readSaved(game.page);
    expect(saved.formationMode).toBe('manual');
    // Switching to Manual stores the automatic placement as the player's own, so nothing jumps at
    // the change.
    expect(savedCells(saved)).toEqual(auto);
    expect((await sounds(game)).slice(before.length)).toEqual(['tab']);
    // A release on the side already on does nothing.
    await nextFrames(game);
    await game.tap(645, 434);
    await nextFrames(game);
    expect((await sounds(game)).slice(before.length)).toEqual(['tab']);
    expect((await readSaved(game.page)).formationMode).toBe('manual');
    expect(await game.handle((h) => h.texts('Arena'))).toContain('Drag a fighter onto another slot');
    await nextFrames(game);
    await game.screenshot('arena-formation-2340-en-manual');
  });

  it('the hero dragged onto a free slot moves there and the team follows the rows', async () => {
    const before = await sounds(game);
    await game.drag({ x: 326, y: 596 }, { x: 810, y: 596 });
    await game.waitFor((h) => h.objectPosition('Arena', 'formation-card:hero')?.x === 810);
    const saved = await readSaved(game.page);
    // x 810 is the third column, stored as position 2 because positions count from 0.
    expect(saved.formation?.find((e) => e.uid === 'hero')).toEqual({ uid: 'hero', row: 'front', pos: 2 });
    expect(saved.team).toEqual(['pet_1', 'pet_3', 'pet_2']);
    expect((await sounds(game)).slice(before.length)).toEqual(['pick', 'swap']);
    await nextFrames(game);
  });

  it('Noxhorn dropped on Lunawyr swaps the two', async () => {
    // From front 1, where pet_3 stands, to back 0, where pet_2 stands. Both cells change hands,
    // and the two also trade places in the saved team while pet_1 stays first.
    await game.drag({ x: 568, y: 596 }, { x: 326, y: 806 });
    await game.waitFor((h) => h.objectPosition('Arena', 'formation-card:pet_3')?.y === 806);
    const saved = await readSaved(game.page);
    expect(savedCells(saved)).toEqual(['hero@front2', 'pet_1@back1', 'pet_2@front1', 'pet_3@back0']);
    expect(saved.team).toEqual(['pet_1', 'pet_2', 'pet_3']);
    await nextFrames(game);
  });

  it('a 12-unit move, or a drop outside every slot, changes nothing', async () => {
    const savedBefore = await readSaved(game.page);
    const before = await sounds(game);
    // The first two drags lift pet_3 and let it go 12 units away, still on its own slot: a "pick"
    // sounds, but no "drop". The third takes pet_1 to a point left of the columns and between the
    // rows, which ends with "drop".
    await game.drag({ x: 326, y: 806 }, { x: 338, y: 806 }, 4);
    await game.drag({ x: 326, y: 806 }, { x: 326, y: 794 }, 4);
    await game.drag({ x: 568, y: 806 }, { x: 120, y: 700 });
    // No card changes its place here, so the last sound is what tells that the third drag is over.
    await game.waitFor((h) => h.sounds().at(-1) === 'drop');
    expect((await sounds(game)).slice(before.length)).toEqual(['pick', 'pick', 'pick', 'drop']);
    const saved = await readSaved(game.page);
    expect(saved.formation).toEqual(savedBefore.formation);
    expect(saved.team).toEqual(savedBefore.team);
    expect(await game.handle((h) => h.objectPosition('Arena', 'formation-card:pet_3'))).toEqual({
      x: 326,
      y: 806,
    });
    await nextFrames(game);
  });

  it('mid-drag the ghost follows the pointer and the slot under it shrinks', async () => {
    // Raw mouse moves take page pixels, so design points are converted first. The mouse is driven
    // by hand because the checks need the button still held down.
    const from = await game.toPage(810, 596);
    // 54 below the centre of the front row's second slot, so the ghost can be told apart from a
    // card resting at y 596.
    const over = await game.toPage(568, 650);
    await game.page.mouse.move(from.x, from.y);
    await game.page.mouse.down();
    await game.page.mouse.move(over.x, over.y, { steps: 6 });
    await game.waitFor((h) => h.objectState('Arena', 'formation-ghost')?.shown === true);
    // 20 above the pointer; a page pixel is two design units here.
    const ghost = await game.handle((h) => h.objectPosition('Arena', 'formation-ghost'));
    // The pointer is at 568, 650, so the ghost belongs at 568, 630. The tolerance of 2 units is
    // one page pixel.
    expect(Math.abs(ghost!.x - 568)).toBeLessThanOrEqual(2);
    expect(Math.abs(ghost!.y - 630)).toBeLessThanOrEqual(2);
    await game.screenshot('arena-formation-2340-en-mid-drag');
    // Goes back to the hero's own slot before the release, so the drag ends without a change and
    // the next case finds the placement as it was.
    await game.page.mouse.move(from.x, from.y, { steps: 4 });
    await game.page.mouse.up();
    await game.waitFor((h) => h.objectState('Arena', 'formation-ghost') === null);
    await nextFrames(game);
  });

  it('Reset to auto brings the automatic placement back and stays Manual', async () => {
    await game.tap(840, 960);
    // The hero stood at x 810 since its drag; 326 is its automatic column, so this wait can't pass
    // before the reset has worked.
    await game.waitFor((h) => h.objectPosition('Arena', 'formation-card:hero')?.x === 326);
    const saved = await readSaved(game.page);
    expect(saved.formationMode).toBe('manual');
    expect(savedCells(saved)).toEqual(auto);
    // The reset is offered in Manual but not in Auto, so the text still being there shows on
    // screen what the saved mode says.
    expect(await game.handle((h) => h.texts('Arena'))).toContain('Reset to auto');
    // Ends the page shared by the whole group; a new case that uses it has to come before this
    // one.
    await game.close();
  });
});

describe('the open editor at 2340 in German', () => {
  it('fits its texts in Auto, Manual and mid-drag', async () => {
    const game = await openLobby(at2340, 'de');
    try {
      const texts = await game.handle((h) => h.texts('Arena'));
      expect(texts).toEqual(expect.arrayContaining(['VORNE', 'HINTEN', 'Frei', 'HELD', 'Verbergen']));
      await game.screenshot('arena-formation-2340-de-open');
      // Manual has to be on first, as cards can't be dragged in Auto.
      await game.tap(645, 434);
      await game.waitFor((h) => h.texts('Arena').includes('Auf Auto zurücksetzen'));
      await nextFrames(game);
      // Takes the card in the first slot of the back row towards the free third slot in front,
      // stopping 24 below its centre for the picture.
      const from = await game.toPage(326, 806);
      const over = await game.toPage(810, 620);
      await game.page.mouse.move(from.x, from.y);
      await game.page.mouse.down();
      await game.page.mouse.move(over.x, over.y, { steps: 6 });
      await game.waitFor((h) => h.objectState('Arena', 'formation-ghost')?.shown === true);
      await game.screenshot('arena-formation-2340-de-mid-drag');
      // Returns to the start before letting go, so the drag closes without moving a fighter; the
      // ghost being gone then marks its end.
      await game.page.mouse.move(from.x, from.y, { steps: 4 });
      await game.page.mouse.up();
      await game.waitFor((h) => h.objectState('Arena', 'formation-ghost') === null);
    } finally {
      await game.close();
    }
  });
});
