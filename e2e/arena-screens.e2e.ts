// The Arena's pictures for a person to look at, at 1920 and 2340 in English
// and German: the lobby with a locked chapter and a boss row, the arena tab
// offline with its leaderboard notice, and (over a made-up arena service) the
// server's rivals and the open, empty and loading leaderboard.
import { afterAll, describe, expect, it } from 'vitest';
import { battleRecord, battleStorage, battleTime } from './fixtures/battleFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';

afterAll(closeBrowser);

/**
 * Each pair runs both tests of the describe below, so there are eight runs. The const assertion
 * keeps the languages as the literals en and de, which the record's settings accept where a plain
 * string would not fit.
 */
const looks = [
  [1920, 'en'],
  [1920, 'de'],
  [2340, 'en'],
  [2340, 'de'],
] as const;

/**
 * The kind of sheet that is open, or null, and the history of what was painted, oldest first. The
 * history also proves states that were too short to catch by waiting.
 */
type Sheet = { sheet: string | null; paints: string[] };

/**
 * The callback runs in the page and cannot capture these arguments, so its source is put together
 * as text. JSON.stringify turns each value into a quoted literal: open becomes "open" in the
 * comparison. Both the kind and full alpha are needed, or a picture could catch the sheet half
 * faded in.
 */
async function sheetStands(game: GamePage, scene: string, field: string, kind: string): Promise<void> {
  await game.waitFor(
    new Function(
      'h',
      `const v = h.sceneField(${JSON.stringify(scene)}, ${JSON.stringify(field)});
       const s = h.objectState(${JSON.stringify(scene)}, 'arena-sheet');
       return !!v && v.sheet === ${JSON.stringify(kind)} && !!s && s.alpha === 1;`,
    ) as never,
  );
}

/**
 * Looks the object up once and does not wait, so the caller has to make sure that it exists and
 * has come to rest.
 */
async function tapNamed(game: GamePage, scene: string, name: string): Promise<void> {
  const at = await game.handle(
    new Function('h', `return h.objectPosition(${JSON.stringify(scene)}, ${JSON.stringify(name)});`) as never,
  );
  const p = at as { x: number; y: number } | null;
  // The name is the failure message, which tells which lookup came back empty.
  expect(p, name).not.toBeNull();
  await game.tap(p!.x, p!.y);
}

describe.each(looks)('the Arena at %i in %s', (height, lang) => {
  it('lobby, a locked chapter and the boss row, the arena tab offline and its leaderboard', async () => {
    const record = battleRecord();
    // Set before the storage is built from the record, so the game starts in this language.
    record.settings.lang = lang;
    const game = await openGame({
      viewport: { width: 1080, height },
      storage: battleStorage(record),
      clockAt: battleTime,
    });
    try {
      await game.toHub();
      // The tab bar hangs on the lower edge, 135 above it: 1920 - 135 = 1785 and 2340 - 135 =
      // 2205.
      await game.tap(945, height === 1920 ? 1785 : 2205);
      const chapter = lang === 'de' ? 'Kapitel 1 · Erwachen' : 'Chapter 1 · Awakening';
      await game.waitFor(
        new Function(
          'h',
          `return h.sceneStatus('Arena') === 'running' && h.texts('Arena').includes(${JSON.stringify(chapter)});`,
        ) as never,
      );
      const tag = `arena-${height}-${lang}`;
      await game.screenshot(`${tag}-lobby`);
      // The German text is only the beginning of the sentence, which is why the wait below
      // compares with startsWith.
      const locked = lang === 'de' ? 'Besiege Hohler Schatten' : 'Defeat Hollow Shade to open this chapter';
      // The start follows the height, the end does not: the drag covers 720 at 1920 and 1140 at
      // 2340.
      await game.drag({ x: 540, y: height - 500 }, { x: 540, y: 700 }, 12);
      await game.waitFor(
        new Function(
          'h',
          `return h.texts('Arena').some((t) => t.startsWith(${JSON.stringify(locked)}));`,
        ) as never,
      );
      await game.screenshot(`${tag}-locked-chapter`);
      await game.tap(755, 302);
      await game.waitFor(
        (h) => (h.sceneField('Arena', 'arenaView') as { source: string } | null)?.source === 'local',
      );
      await game.screenshot(`${tag}-arena-offline`);
      await tapNamed(game, 'Arena', 'arena-leaderboard');
      await sheetStands(game, 'Arena', 'arenaView', 'offline');
      await game.screenshot(`${tag}-leaderboard-offline`);
    } finally {
      await game.close();
    }
  });

  it("the server's rivals, then the open, empty and loading leaderboard", async () => {
    const record = battleRecord();
    record.settings.lang = lang;
    // The board list gives the answers in the order of the loads: the first opens, the second is
    // empty, and the third stays at loading so that this state can be pictured.
    const game = await openGame({
      query: { scene: 'ArenaPanelHost', rivals: 'server', board: 'open,empty,loading' },
      viewport: { width: 1080, height },
      storage: battleStorage(record),
      clockAt: battleTime,
    });
    try {
      const tag = `arena-${height}-${lang}`;
      // No tap comes before this, as the host scene opens the sheet by itself.
      await sheetStands(game, 'ArenaPanelHost', 'panelView', 'open');
      // The taller screen has room for three more rows, 18 against 15, and in both exactly one row
      // is marked as the player's own.
      const rows = await game.handle(
        (h) => h.shown('ArenaPanelHost').texts.filter((t) => t.name === 'arena-board-row').length,
      );
      const highlighted = await game.handle(
        (h) => h.shown('ArenaPanelHost').images.filter((i) => i.name === 'arena-board-me').length,
      );
      expect([rows, highlighted]).toEqual([height === 1920 ? 15 : 18, 1]);
      await game.screenshot(`${tag}-leaderboard-open`);
      await tapNamed(game, 'ArenaPanelHost', 'arena-sheet-close');
      await game.waitFor((h) => h.objectPosition('ArenaPanelHost', 'arena-sheet') === null);
      expect(
        (await game.handle((h) => h.sceneField('ArenaPanelHost', 'panelView'))) as { names: string[] },
      ).toMatchObject({
        source: 'server',
        names:
          lang === 'de'
            ? ['Fenn der Lehrling', 'Kaia', 'Moosiger Marlo']
            : ['Fenn the Apprentice', 'Kaia', 'Mossy Marlo'],
      });
      await game.screenshot(`${tag}-arena-server`);
      await tapNamed(game, 'ArenaPanelHost', 'arena-leaderboard');
      await sheetStands(game, 'ArenaPanelHost', 'panelView', 'empty');
      await game.screenshot(`${tag}-leaderboard-empty`);
      await tapNamed(game, 'ArenaPanelHost', 'arena-sheet-retry');
      await game.waitFor((h) => (h.sceneField('ArenaPanelHost', 'panelView') as Sheet).sheet === 'loading');
      await game.screenshot(`${tag}-leaderboard-loading`);
      // Each load paints loading before its answer. Three loads give five entries because the
      // third never gets past loading.
      expect(
        ((await game.handle((h) => h.sceneField('ArenaPanelHost', 'panelView'))) as Sheet).paints,
      ).toEqual(['loading', 'open', 'loading', 'empty', 'loading']);
    } finally {
      await game.close();
    }
  });
});

describe('the leaderboard sheet and late answers', () => {
  it('an answer that arrives after the sheet was closed and opened again is not painted', async () => {
    // The first load gets the late answer and the second the offline one, so the two loads finish
    // in reverse order.
    const game = await openGame({
      query: { scene: 'ArenaPanelHost', board: 'late,offline' },
      viewport: { width: 1080, height: 1920 },
      storage: battleStorage(battleRecord()),
      clockAt: battleTime,
    });
    try {
      await sheetStands(game, 'ArenaPanelHost', 'panelView', 'loading');
      await tapNamed(game, 'ArenaPanelHost', 'arena-sheet-close');
      await game.waitFor((h) => h.objectPosition('ArenaPanelHost', 'arena-sheet') === null);
      await tapNamed(game, 'ArenaPanelHost', 'arena-leaderboard');
      await sheetStands(game, 'ArenaPanelHost', 'panelView', 'offline');
      // The check is worth something only once the late answer is in. Before that, a sheet that
      // would paint it looks just the same.
      await game.waitFor((h) => h.sceneField('ArenaPanelHost', 'lateAnswers') === 1);
      // Two loads were started, hence loading twice, and only the second one's answer follows. A
      // late answer that got painted would add a fourth entry.
      expect(await game.handle((h) => h.sceneField('ArenaPanelHost', 'panelView'))).toMatchObject({
        sheet: 'offline',
        paints: ['loading', 'loading', 'offline'],
      });
    } finally {
      await game.close();
    }
  });
});
