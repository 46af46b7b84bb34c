/*
 * Builds one arena panel over a backdrop and answers its requests from memory. `create` reads the
 * query string once and hands the choices to `service`, whose closures keep them together with a
 * count of leaderboard fetches. Fights the panel reports are only gathered as names in `fights`,
 * and `panelView` reads the panel's current state without changing it.
 */
import Phaser from 'phaser';
import { content } from '../../../content';
import { setLang } from '../../../content/i18n';
import {
  createGameApi,
  createStorageAdapter,
  type ArenaOpponent,
  type ArenaOpponentList,
  type GameApi,
  type LeaderboardEntry,
  type LeaderboardPage,
} from '../../../core';
import { ArenaPanel, type ArenaPanelService } from '../../battle/ArenaPanel';
import { ensureFx } from '../effects';
import { screenLayout } from '../layout';
import { colors } from '../palette';
import { backgroundTexture } from '../textures';
import { designHeight } from '../layout';

type BoardAnswer = 'open' | 'empty' | 'loading' | 'offline' | 'late';

/**
 * Hosts the arena panel over its own GameApi with a made-up arena service, so
 * the server's rivals and each leaderboard answer can be looked at without a
 * server: `?rivals=server` sends three rivals; `?board=open,empty,loading` opens
 * the sheet, and each fetch takes the next of those answers (the last one stays);
 * `late` answers with a one-row board 6 s after it was asked.
 */
export class ArenaPanelHostScene extends Phaser.Scene {
  api!: GameApi;
  panel: ArenaPanel | null = null;
  fights: string[] = [];
  /** How many late answers have arrived. */
  lateAnswers = 0;

  constructor() {
    super('ArenaPanelHost');
  }

  /**
   * Null until `create` has built the panel. Names and paints are fresh arrays, so a view taken
   * earlier does not grow when the panel paints again.
   */
  get panelView(): {
    source: string;
    names: string[];
    selected: number;
    sheet: string | null;
    paints: string[];
  } | null {
    const p = this.panel;
    return p
      ? {
          source: p.source,
          names: p.candidates.map((c) => c.name),
          selected: p.selected,
          sheet: p.sheetKind,
          paints: [...p.sheetPaints],
        }
      : null;
  }

  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    setLang(this.api.state.settings.lang);
    ensureFx(this);
    const r = screenLayout.content;
    // Scrolling by the viewport's own top keeps world y equal to screen y, so the positions below
    // can use `r.y` directly.
    this.cameras.main.setViewport(r.x, r.y, r.w, r.h).setScroll(0, r.y);
    const bg = this.add.image(540, designHeight / 2, backgroundTexture(this, 'arena', 1080, designHeight));
    bg.setDisplaySize(1080, designHeight);
    this.add.rectangle(540, designHeight / 2, 1080, designHeight, colors.navyDeep, 0.3);
    const query = new URLSearchParams(location.search);
    // Splitting an empty text gives one empty entry, which the filter drops. The cast checks
    // nothing: an unknown word matches no branch in `leaderboard` and gets the full board, as
    // `open` does.
    const boards = (query.get('board') ?? '').split(',').filter(Boolean) as BoardAnswer[];
    // With no `board` in the query the sheet is not opened here, but a fetch made later still
    // finds an answer: `offline`.
    const service = this.service(query.get('rivals') === 'server', boards.length ? boards : ['offline']);
    const top = r.y + 130;
    this.panel = new ArenaPanel(
      this,
      this.api,
      { x: 0, y: top, w: 1080, h: r.y + r.h - 10 - top },
      (c) => this.fights.push(c.name),
      service,
    );
    if (boards.length) this.panel.openLeaderboard();
  }

  private service(server: boolean, boards: BoardAnswer[]): ArenaPanelService {
    const api = this.api;
    let fetches = 0;
    return {
      opponents: (rank: number): Promise<ArenaOpponentList> => {
        if (!server) return Promise.resolve({ source: 'local', rank, opponents: [], reason: 'no_server' });
        const pick = (kind: 'npc' | 'player', name: string, at: number, seed: number): ArenaOpponent => {
          // Power is taken from the generated opponent, so the listed figure and the fighter
          // behind it agree.
          const opponent = api.opponentForRank(at)!;
          return { kind, name, rank: at, power: opponent.power, opponent, seed, matchToken: `t-${seed}` };
        };
        return Promise.resolve({
          source: 'server',
          rank,
          opponents: [
            pick('npc', 'x', rank, 1),
            pick('player', 'Kaia', rank, 2),
            pick('npc', 'y', rank + 1, 3),
          ],
        });
      },
      leaderboard: (): Promise<LeaderboardPage | undefined> => {
        // The counter rises on each fetch while the index stops at the last answer: with
        // `open,empty`, fetches 1, 2 and 3 give open, empty, empty.
        const board = boards[Math.min(fetches++, boards.length - 1)];
        const entry = (i: number): LeaderboardEntry => ({
          position: i + 1,
          name: i === 40 ? 'Wanderer' : `Player ${i + 1}`,
          rank: Math.max(1, 24 - i),
          power: 9000 - 97 * i,
          playerId: `p-${i + 1}`,
        });
        // This promise never settles, so the request stays pending for good.
        if (board === 'loading') return new Promise(() => undefined);
        if (board === 'late') {
          return new Promise((resolve) =>
            setTimeout(() => {
              // Counted before resolving, so the count already includes this answer when the
              // panel's handler runs.
              this.lateAnswers += 1;
              resolve({ entries: [entry(0)] });
            }, 6000),
          );
        }
        if (board === 'offline') return Promise.resolve(undefined);
        if (board === 'empty') return Promise.resolve({ entries: [] });
        const entries = Array.from({ length: 50 }, (_, i) => entry(i));
        // The player's own row is the same object as row 41: Wanderer, with rank held at 1 and
        // power 9000 - 97 × 40 = 5120.
        return Promise.resolve({ entries, me: entries[40] });
      },
    };
  }
}
