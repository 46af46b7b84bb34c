/*
 * Plays the merge board with a real mouse and compares what the scene shows, what the save holds
 * and what the same rules compute in Node. Input goes in as design coordinates turned into page
 * points; the results come back as board snapshots from the Merge scene and as the record in
 * localStorage. The first group shares one page, and its tests must run in order, since each
 * starts from the board the one before left behind. The other tests open a page of their own with
 * a prepared record. Actions are followed by a wait for a board or save condition, because the
 * game answers over several frames.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import type { BoardSnapshot, CellSnapshot } from '../game/merge/boardSnapshot';
import { boardGeometry, localPoint } from '../game/merge/boardGeometry';
import { computeScreenLayout } from '../game/ui/layout';
import { colors } from '../game/ui/palette';
import {
  boardClockAt,
  boardOracle,
  boardStorage,
  cellPoint1920,
  newBoardGame,
  patchCells,
  patchStars,
  patchUnlocks,
} from './harness/boardFixture';
import { closeBrowser, openGame, withGame, type GamePage, type OpenGameOptions } from './harness/game';
import { settled } from './mergeScreen';

afterAll(closeBrowser);

// One design unit per page pixel at 1920, so presses move by exact units.
const at1920 = { width: 1080, height: 1920 };
/**
 * Two design units per page pixel: the page is half the design's width of 1080, and 1170 doubles
 * to 2340.
 */
const at2340 = { width: 540, height: 1170 };

/**
 * Opens the BoardHost scene directly through the query, so these tests skip the way through
 * Preload, Start and the Hub. The clock starts at boardClockAt, the base from which the tests set
 * their charge times.
 */
function hostOptions(save: GameState, viewport = at1920, board = 'gold'): OpenGameOptions {
  return {
    viewport,
    save,
    storage: boardStorage(),
    clockAt: boardClockAt,
    query: { scene: 'BoardHost', board },
  };
}

/**
 * Reads the board at this moment without waiting. While something still moves, call settled or
 * boardWhere first, or positions and scales are those of a frame in between.
 */
const snapshot = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'boardView')) as Promise<BoardSnapshot>;

const saved = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')) as Promise<GameState>;

/**
 * The list keeps growing over the life of the page. Tests that look for a new sound note its
 * length first and search only the part after it.
 */
const sounds = (game: GamePage) => game.handle((h) => h.sounds());
const texts = (game: GamePage) => game.handle((h) => h.shown('Merge').texts.map((t) => t.text));

/**
 * The test is source text that runs in the page with the snapshot as s, so values from Node must
 * be written into the string, as dragOnto does with its target. A missing snapshot counts as not
 * yet. It looks every 50 ms and fails after 30 s.
 */
async function boardWhere(game: GamePage, test: string): Promise<void> {
  await game.page.waitForFunction(
    `(s => !!s && (${test}))(window.__vavidaza.sceneField('Merge', 'boardView'))`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/**
 * The same wait on the stored record: it passes once a move has been written to the save, which a
 * look at the scene alone would not show.
 */
async function savedWhere(game: GamePage, test: string): Promise<void> {
  await game.page.waitForFunction(
    `(s => !!s && (${test}))(JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'))`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/**
 * The snapshot lists occupied cells only, so an empty cell or one under a crate gives undefined.
 * The optional chaining in the callers then makes their comparison fail.
 */
const cellOf = (s: BoardSnapshot, index: number): CellSnapshot | undefined =>
  s.cells.find((c) => c.index === index);

/** Press at a point, move through the points in small steps, and wait for a test before the release. */
async function press(game: GamePage, at: { x: number; y: number }): Promise<void> {
  const p = await game.toPage(at.x, at.y);
  await game.page.mouse.move(p.x, p.y);
  // The button stays down after this returns, so each press needs a matching release before the
  // next one.
  await game.page.mouse.down();
}

/**
 * The steps spread the way from the pointer's last position over several move events, so the game
 * sees a path and not one jump.
 */
async function moveTo(game: GamePage, at: { x: number; y: number }, steps = 6): Promise<void> {
  const p = await game.toPage(at.x, at.y);
  await game.page.mouse.move(p.x, p.y, { steps });
}

async function release(game: GamePage): Promise<void> {
  // The button comes up wherever the pointer was last moved, so the last moveTo decides where the
  // drop happens.
  await game.page.mouse.up();
}

/** A drag that waits, in the middle, until the board shows a target. */
async function dragOnto(game: GamePage, from: number, to: number): Promise<void> {
  await press(game, cellPoint1920(from));
  await moveTo(game, cellPoint1920(to), 10);
  // Without this wait the release could reach the game before it has worked out the cell under the
  // pointer, and the drop would go somewhere else.
  await boardWhere(game, `s.drag && s.drag.active && s.drag.target === ${to}`);
  await release(game);
}

describe('a new Treasury at 1920, played by mouse', () => {
  let game: GamePage;
  const start = newBoardGame();

  // One page serves the whole group. settled waits for the opening cascade, because sprites are
  // not on their cells before it ends.
  beforeAll(async () => {
    game = await openGame(hostOptions(start));
    await settled(game);
  });

  afterAll(async () => {
    await game.close();
  });

  it('shows the generators, the starter items and the crates after the cascade', async () => {
    const s = await snapshot(game);
    const at = (i: number) => cellOf(s, i);
    expect(s.cells.map((c) => [c.index, c.sig])).toEqual([
      [29, 'g:gen_coin'],
      [31, 'g:gen_ore'],
      [33, 'g:gen_blade'],
      [37, 'i:ore_1'],
      [38, 'i:ore_1'],
      [40, 'i:coin_1'],
    ]);
    for (const i of [29, 31, 33, 37, 38, 40]) expect({ x: at(i)?.x, y: at(i)?.y }).toEqual(cellPoint1920(i));
    expect(Object.keys(s.crates)).toHaveLength(18);
    // The crates share six distances in stars; the 34 is the number the toast for cell 0 names
    // further down. The compare function is needed because the default sort orders numbers as text
    // and would put 130 before 15.
    expect([...new Set(Object.values(s.crates))].sort((a, b) => a - b)).toEqual([5, 15, 34, 60, 99, 130]);
    // The grid has 7 columns and 9 rows of 105 units with 24 around it: 7 × 105 + 48 = 783 and 9 ×
    // 105 + 48 = 993. Centred in 1080, the left edge is (1080 - 783) / 2 = 148.5.
    expect(s.frame).toEqual({ x: 148.5, y: 680.5, w: 783, h: 993 });
    expect(at(31)).toMatchObject({ badge: '8', badgeShown: true, genState: 'full', artAlpha: 1 });
    await game.screenshot('merge-fresh-1920');
  });

  it('a tap on gen_ore puts what the oracle draws on cell 24 and spends one charge', async () => {
    const before = await saved(game);
    // The oracle must be built from the record before the tap. It then draws from the same state
    // as the page, so both have to arrive at the same item.
    const oracle = boardOracle(before);
    const pageNow = () => game.page.evaluate(() => Date.now());
    const t1 = await pageNow();
    // This is the centre of cell 31. 31 = 4 × 7 + 3, so column 3 gives 172.5 + 3.5 × 105 = 540 and
    // row 4 gives 704.5 + 4.5 × 105 = 1177.
    await game.tap(540, 1177);
    await savedWhere(game, `s.boards.gold.cells[24] !== null`);
    const t2 = await pageNow();
    const after = await saved(game);
    oracle.tapCell('gold', 31);
    expect(after.boards.gold.cells[24]).toEqual(oracle.state.boards.gold.cells[24]);
    const gen = after.boards.gold.cells[31];
    expect(gen).toMatchObject({ kind: 'generator', gen: 'gen_ore', charges: 7 });
    // 20 000 ms after the tap, which came between the two readings of the page's clock.
    const next = gen?.kind === 'generator' ? gen.nextChargeAt : 0;
    // The page's clock keeps running, so the exact moment of the tap is unknown and the charge
    // time is held between two bounds. If the cell were no generator, next would be 0 and fail
    // here.
    expect(next).toBeGreaterThanOrEqual(t1 + 20_000);
    expect(next).toBeLessThanOrEqual(t2 + 20_000);
    expect(after.wallet).toEqual(before.wallet);
    // The save changes before the new item has finished appearing; scale 1 means it has reached
    // full size.
    await boardWhere(game, `s.cells.some((c) => c.index === 24 && c.scale === 1)`);
    expect(cellOf(await snapshot(game), 31)).toMatchObject({
      badge: '7',
      badgeShown: true,
      genState: 'recharging',
    });

    // Each tap fills the nearest free cell: 30, 32, then 17, as the rules in Node say too.
    const filled: number[] = [];
    for (let n = 0; n < 3; n++) {
      // Noted before the oracle's tap: the new item is on the cell that was free then and is
      // filled now. The page is tapped only afterwards, so the wait knows which cell to watch.
      const free = oracle.state.boards.gold.cells.map((c) => c === null);
      oracle.tapCell('gold', 31);
      filled.push(oracle.state.boards.gold.cells.findIndex((c, i) => free[i] && c !== null));
      await game.tap(540, 1177);
      await savedWhere(game, `s.boards.gold.cells[${filled[n]}] !== null`);
    }
    expect(filled).toEqual([30, 32, 17]);
    const later = await saved(game);
    for (const cell of filled)
      expect(later.boards.gold.cells[cell]).toEqual(oracle.state.boards.gold.cells[cell]);
    await settled(game);
  });

  it('a drag from 37 to 38 shows the next tier over the target, then merges', async () => {
    // The taps of the previous test may have drawn more ore_1, so the number is counted here and
    // not taken as two.
    const ores = (await saved(game)).boards.gold.cells.filter(
      (c) => c?.kind === 'item' && c.item === 'ore_1',
    );
    await press(game, cellPoint1920(37));
    const a = cellPoint1920(37);
    const b = cellPoint1920(38);
    // The cells are 105 apart, so steps of 15 make seven short moves from x 435 to 540, the last
    // one exactly on the target's centre.
    for (let x = a.x + 15; x <= b.x; x += 15) await moveTo(game, { x, y: a.y }, 2);
    await boardWhere(game, `s.drag && s.drag.target === 38 && s.preview !== null`);
    const hover = await snapshot(game);
    expect(hover.preview?.name).toBe('preview-ore_2');
    expect(hover.preview?.x).toBeCloseTo(b.x, 0);
    // The preview floats 94 above the centre of the target cell, so the dragged item does not
    // cover it.
    expect(b.y - (hover.preview?.y ?? 0)).toBeCloseTo(94, 0);
    expect(hover.glows).toEqual({ merge: true, swap: false, move: false });
    expect(cellOf(hover, 37)?.inDragLayer).toBe(true);
    // The dragged ore is not its own partner, hence one less than all ore_1 on the board.
    expect(hover.drag?.partners).toBe(ores.length - 1);
    await game.screenshot('merge-drag-equal-1920');
    await release(game);
    // The merged item goes to the cell of the drop, and the cell the drag came from is left empty.
    await savedWhere(game, `s.boards.gold.cells[38]?.item === 'ore_2'`);
    expect((await saved(game)).boards.gold.cells[37]).toBeNull();
    await settled(game);
    expect(cellOf(await snapshot(game), 38)?.sig).toBe('i:ore_2');
  });

  it('a press moved 9 units is a tap; 10 units make a drag that is no tap after 260 ms', async () => {
    const coin = cellPoint1920(29);
    const charges = async () => {
      const c = (await saved(game)).boards.gold.cells[29];
      return c?.kind === 'generator' ? c.charges : -1;
    };
    const before = await charges();
    await press(game, coin);
    // At 1920 one unit is one page pixel, so the 9 here and the 10 further down arrive exactly.
    // They lie on the two sides of the distance at which a press turns into a drag.
    await moveTo(game, { x: coin.x + 9, y: coin.y }, 3);
    await release(game);
    await savedWhere(game, `s.boards.gold.cells[29].charges === ${before - 1}`);
    await settled(game);

    await press(game, coin);
    await moveTo(game, { x: coin.x + 10, y: coin.y }, 3);
    await boardWhere(game, `s.drag && s.drag.active`);
    const t0 = (await snapshot(game)).drag?.t0 ?? 0;
    // t0 is in scene time, so the wait compares with the scene's own clock. 300 is past the 260 ms
    // within which a short drag may still count as a tap.
    await boardWhere(game, `s.sceneTime > ${t0 + 300}`);
    await release(game);
    await settled(game);
    // Still only the first tap's charge is gone: the long drag released over its own cell spent
    // nothing, and the sprite returned to its place.
    expect(await charges()).toBe(before - 1);
    expect(cellOf(await snapshot(game), 29)).toMatchObject({ x: coin.x, y: coin.y, inDragLayer: false });
  });

  it('a dragged generator has no partners; it glows as a swap over an item and a move into the slack left of the board', async () => {
    await press(game, cellPoint1920(33));
    await moveTo(game, cellPoint1920(32), 8);
    await boardWhere(game, `s.drag && s.drag.target === 32`);
    let s = await snapshot(game);
    expect(s.glows).toEqual({ merge: false, swap: true, move: false });
    // Generators do not merge, so no cell is marked as a partner and an item under one offers only
    // a swap.
    expect(s.drag?.partners).toBe(0);
    // 0.4 pitch left of the board's left edge, on row 5: the first column.
    await moveTo(game, { x: 172.5 - 0.4 * 105, y: cellPoint1920(35).y }, 16);
    // The pointer is at 172.5 - 42 = 130.5, outside the grid and even outside the frame that
    // starts at 148.5. The column is still taken as 0, and row 5 makes that cell 35.
    await boardWhere(game, `s.drag && s.drag.target === 35`);
    s = await snapshot(game);
    expect(s.glows).toEqual({ merge: false, swap: false, move: true });
    await release(game);
    await savedWhere(game, `s.boards.gold.cells[35]?.gen === 'gen_blade'`);
    expect((await saved(game)).boards.gold.cells[33]).toBeNull();
    await settled(game);
  });

  it('coin_1 swaps with the ore on 38, and is refused by a crate', async () => {
    await dragOnto(game, 40, 38);
    await savedWhere(game, `s.boards.gold.cells[38]?.item === 'coin_1'`);
    // The merge test left ore_2 on 38, so a swap has to bring exactly that item to 40. This is why
    // the order of the tests matters.
    expect((await saved(game)).boards.gold.cells[40]).toEqual({ kind: 'item', item: 'ore_2' });
    await settled(game);

    // Generator cells read as null here, so a charge that comes back in the meantime does not
    // count as a change of the board.
    const items = async () =>
      (await saved(game)).boards.gold.cells.map((c) => (c?.kind === 'item' ? c.item : null));
    const before = await items();
    const heard = (await sounds(game)).length;
    await press(game, cellPoint1920(38));
    // The point is the centre of column 6 in row 7, cell 7 × 7 + 6 = 55, which lies under a crate.
    // It becomes the drag's target, but no glow offers a drop there.
    await moveTo(game, { x: 855, y: 1492 }, 12);
    await boardWhere(game, `s.drag && s.drag.target === 55`);
    expect((await snapshot(game)).glows).toEqual({ merge: false, swap: false, move: false });
    await release(game);
    await settled(game);
    expect(await items()).toEqual(before);
    expect((await sounds(game)).slice(heard)).toContain('denied');
    expect(cellOf(await snapshot(game), 38)).toMatchObject({ sig: 'i:coin_1', ...cellPoint1920(38) });
  });

  it('a tap on the crate at cell 0 nudges it and says how many stars are missing', async () => {
    const heard = (await sounds(game)).length;
    // The centre of cell 0: 172.5 + 52.5 = 225 and 704.5 + 52.5 = 757.
    await game.tap(225, 757);
    await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.text.startsWith('Earn ')));
    expect(await texts(game)).toContain('Earn 34 more stars to open this crate');
    expect((await sounds(game)).slice(heard)).toContain('denied');
  });
});

describe('crates, Sanctum locks and generator states', () => {
  it('with 33 stars the crate at cell 0 is one star away', async () => {
    // Cell 0 opens at 34 stars, so 33 leave one to earn. This is the case where the text must use
    // the singular.
    await withGame(hostOptions(patchStars(newBoardGame(), 33, 0)), async (game) => {
      await settled(game);
      expect((await snapshot(game)).crates[0]).toBe(1);
      await game.tap(225, 757);
      await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.text.startsWith('Earn ')));
      expect(await texts(game)).toContain('Earn 1 more star to open this crate');
    });
  });

  it('in German, a tap on a crate says how many stars are missing in German', async () => {
    const record = patchStars(newBoardGame(), 20, 0);
    // 34 - 20 leaves the 14 stars that the German text has to name.
    record.settings.lang = 'de';
    await withGame(hostOptions(record), async (game) => {
      await settled(game);
      await game.tap(225, 757);
      await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.text.startsWith('Sammle')));
      expect(await texts(game)).toContain('Sammle noch 14 Sterne, um diese Kiste zu öffnen');
      await game.screenshot('merge-crate-toast-de-1920');
    });
  });

  it('an empty gen_ore shows its timer, dimmed, and ignores taps; on a full board gen_coin says so', async () => {
    const record = newBoardGame();
    const cells = record.boards.gold.cells;
    // Every free cell filled with items that do not pair up, gen_ore out of charges.
    const fillers = [
      'coin_1',
      'ore_1',
      'blade_1',
      'coin_2',
      'ore_2',
      'blade_2',
      'coin_3',
      'ore_3',
      'blade_3',
    ];
    let n = 0;
    const fill: Record<number, GameState['boards']['gold']['cells'][number]> = {};
    cells.forEach((cell, i) => {
      // The counter moves on only for empty cells, so the nine fillers follow one another without
      // gaps however the occupied cells lie between them.
      if (cell === null) fill[i] = { kind: 'item', item: `${fillers[n++ % fillers.length]}` };
    });
    // patchCells changes the record it is given, so its result can be ignored. The second call
    // below replaces only cell 31.
    patchCells(record, 'gold', fill);
    patchCells(record, 'gold', {
      31: { kind: 'generator', gen: 'gen_ore', charges: 0, nextChargeAt: boardClockAt + 19_000 },
    });
    await withGame(hostOptions(record), async (game) => {
      await settled(game);
      // A 20 s period allows no longer wait (the rule restarts a timer beyond it); 15 s to go.
      await game.page.clock.setSystemTime(boardClockAt + 4000);
      // The charge is due at 19 s and the clock was set to 4 s, which leaves 15 s on the timer.
      await boardWhere(game, `s.cells.find((c) => c.index === 31).timer === '0:15'`);
      const s = await snapshot(game);
      expect(cellOf(s, 31)).toMatchObject({
        badgeShown: false,
        timerShown: true,
        artAlpha: 0.55,
        genState: 'empty',
      });
      expect(cellOf(s, 31)?.ringKey?.startsWith('e')).toBe(true);
      // gen_coin still has charges but no free cell to fill, so it is blocked and keeps its badge,
      // dimmed less (0.8) than the empty generator (0.55).
      expect(cellOf(s, 29)).toMatchObject({ badgeShown: true, genState: 'blocked', artAlpha: 0.8 });
      expect(cellOf(s, 29)?.badgeColor).toContain(`_${colors.danger}_`);
      await game.screenshot('merge-empty-generator-1920');

      const before = JSON.stringify((await saved(game)).boards);
      const heard = (await sounds(game)).length;
      await game.tap(540, 1177);
      await game.waitFor((h) => h.sounds().includes('genEmpty'));
      // The boards are compared as text, so any change to a cell, a charge or a timer from the
      // refused tap would show.
      expect(JSON.stringify((await saved(game)).boards)).toBe(before);
      expect((await sounds(game)).slice(heard)).toContain('genEmpty');

      // x 330 is the centre of column 1 in the same row, which is cell 29 with gen_coin.
      await game.tap(330, 1177);
      await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.text.startsWith('Board full')));
      expect(await texts(game)).toContain('Board full! Merge or sell to make room.');
    });
  });
});

describe('through Preload, Start and the Hub', () => {
  // The middle of the navigation tabs, taken from the layout so that it follows the bar.
  const tabY = computeScreenLayout(1920).nav.y + 95;
  // No scene is named in a query, so the game starts the normal way and the tests have to call
  // toHub before they touch the board.
  const gameOptions = (save: GameState): OpenGameOptions => ({
    viewport: at1920,
    save,
    storage: boardStorage(),
    clockAt: boardClockAt,
  });

  it('the toggle’s Sanctum half slides the open Sanctum in; its corner is locked, its soul well 1:05 from a charge', async () => {
    // The charge is due in 70 s. Once the clock is set 5 s on, 65 s remain, which the timer shows
    // as 1:05.
    const record = patchCells(patchUnlocks(newBoardGame(), ['sanctum']), 'pet', {
      31: { kind: 'generator', gen: 'gen_soul', charges: 0, nextChargeAt: boardClockAt + 70_000 },
    });
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await settled(game);
      await game.tap(690, 282);
      // The second argument waits for the Sanctum's board; without it the wait could be met by the
      // Treasury before the slide has brought in the new cells.
      await settled(game, 'pet');
      expect(await game.handle((h) => h.sceneField('Hub', 'board'))).toBe('pet');
      await game.page.clock.setSystemTime(boardClockAt + 5000);
      await boardWhere(game, `s.cells.find((c) => c.index === 31)?.timer === '1:05'`);
      expect(cellOf(await snapshot(game), 31)).toMatchObject({
        badgeShown: false,
        timerShown: true,
        artAlpha: 0.55,
      });
      await game.screenshot('merge-sanctum-1920');
      // The same corner point as in the Treasury, but the Sanctum answers with a lock text and not
      // with a number of stars.
      await game.tap(225, 757);
      await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.text === 'This space is locked'));
    });
  });

  it('a tab switch in the middle of a drag and back leaves every sprite on its cell and the save as it was', async () => {
    // The touchscreen calls below need a page opened with touch support; they act as a second
    // pointer beside the mouse that holds the drag.
    await withGame({ ...gameOptions(newBoardGame()), hasTouch: true }, async (game) => {
      await game.toHub();
      await settled(game);
      const boards = JSON.stringify((await saved(game)).boards);
      const rest = await snapshot(game);
      await press(game, cellPoint1920(37));
      await moveTo(game, { x: 600, y: 1100 }, 8);
      await boardWhere(game, `s.drag && s.drag.active`);
      // A second finger on the pets tab while the mouse still holds the drag.
      const pets = await game.toPage(405, tabY);
      await game.page.touchscreen.tap(pets.x, pets.y);
      // The Merge scene is put to sleep, not stopped, so a drag left open would still be there
      // when it wakes.
      await game.waitFor((h) => h.sceneStatus('Merge') === 'sleeping');
      const merge = await game.toPage(135, tabY);
      await game.page.touchscreen.tap(merge.x, merge.y);
      await game.waitFor((h) => h.sceneStatus('Merge') === 'running');
      // Checked while the mouse button is still down: leaving the tab must already have put the
      // dragged sprite back.
      expect((await snapshot(game)).cells.filter((c) => c.inDragLayer)).toEqual([]);
      // Cell 38 holds an equal ore, so if the old drag were still alive, this move and release
      // would merge the two and change the save.
      await moveTo(game, cellPoint1920(38), 4);
      await release(game);
      await settled(game);
      const after = await snapshot(game);
      expect(after.drag).toBeNull();
      expect(after.cells.map((c) => [c.index, c.sig, c.x, c.y])).toEqual(
        rest.cells.map((c) => [c.index, c.sig, c.x, c.y]),
      );
      expect(JSON.stringify((await saved(game)).boards)).toBe(boards);
    });
  });
});

describe('the board at 2340', () => {
  it('fresh, dragging over an equal item, an empty generator and the Sanctum', async () => {
    const layout = computeScreenLayout(2340);
    const geo = boardGeometry(layout.board, 7, 9);
    const point = (i: number) => {
      const p = localPoint(geo, i);
      // localPoint measures from the board's centre, so the centre is added to get design
      // coordinates. The 1920 fixture points do not apply at this height.
      return { x: geo.cx + p.x, y: geo.cy + p.y };
    };
    const record = patchCells(newBoardGame(), 'gold', {
      33: { kind: 'generator', gen: 'gen_blade', charges: 0, nextChargeAt: boardClockAt + 24_000 },
    });
    await withGame(hostOptions(record, at2340), async (game) => {
      await settled(game);
      await game.page.clock.setSystemTime(boardClockAt + 4000);
      await boardWhere(game, `s.cells.find((c) => c.index === 33).timer === '0:20'`);
      const s = await snapshot(game);
      // Both sizes fit a cell pitch of 131 with the same 24 around the grid: 7 × 131 + 48 = 965
      // and 9 × 131 + 48 = 1227.
      expect(s.frame.w).toBe(965);
      expect(s.frame.h).toBe(1227);
      expect(cellOf(s, 37)).toMatchObject({ x: point(37).x, y: point(37).y });
      await game.screenshot('merge-fresh-2340');

      const p = await game.toPage(point(37).x, point(37).y);
      const q = await game.toPage(point(38).x, point(38).y);
      await game.page.mouse.move(p.x, p.y);
      await game.page.mouse.down();
      await game.page.mouse.move(q.x, q.y, { steps: 10 });
      await boardWhere(game, `s.drag && s.drag.target === 38 && s.preview !== null`);
      await game.screenshot('merge-drag-equal-2340');
      await game.page.mouse.up();
      await savedWhere(game, `s.boards.gold.cells[38]?.item === 'ore_2'`);

      const toggle = layout.toggle;
      // Three quarters of the width is the middle of the toggle's right half, the Sanctum side.
      await game.tap(toggle.x + (3 * toggle.w) / 4, toggle.y + toggle.h / 2);
      await settled(game, 'pet');
      await game.screenshot('merge-sanctum-2340');
    });
  });
});
