// The arena tab: the player's tier and rank with the way to the next tier,
// the rivals for the next rank with the odds and what a win pays, and the
// leaderboard sheet. It reads the game and the arena service and changes nothing.
import type Phaser from 'phaser';
import type { ArenaOpponentList, GameApi, LeaderboardPage } from '../../core';
import { snapshotUnits } from '../../core';
import { formatInt, translate } from '../../content/i18n';
import { duelRewards } from '../../core/battle/rewards';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { fitToWidth } from '../ui/hud';
import { designHeight, screenLayout, type ScreenRect } from '../ui/layout';
import { popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, keepLastWordTogether } from '../ui/text';
import { fitFrameTexture, fxKeys, pillTexture } from '../ui/textures';
import { Button, Panel, stopInput } from '../ui/widgets';
import { loadCandidates, oddsKey, type ArenaCandidate } from './arenaCandidates';
import {
  arenaHeaderModel,
  boardRows,
  duelsWonText,
  openSheetHeight,
  pillWidth,
  rivalCardHeight,
  rivalCardStep,
  rivalCardWidth,
  tagWidth,
  tierBarHeight,
  tierBarWidth,
  type SheetKind,
} from './arenaPanelModel';
import { elementColor } from './elementColors';
import { battleUnitPortrait } from './portrait';
import { rankTierFromContent, tierIcon } from './rankTiers';

/** What the panel asks of the arena service. */
export interface ArenaPanelService {
  /**
   * Asked for the rank the player would fight for next, their own rank plus one.
   */
  opponents(rank: number): Promise<ArenaOpponentList>;
  /**
   * No page, or a rejected promise, leads to the offline notice; a page without entries leads to
   * the empty one.
   */
  leaderboard(limit?: number): Promise<LeaderboardPage | undefined>;
}

type Obj = Phaser.GameObjects.GameObject;
type Text = Phaser.GameObjects.Text;

/**
 * Drawn in layers that are renewed separately: the header is painted once, the body below it is
 * rebuilt at each load or selection, and the leaderboard sheet is a container of its own outside
 * root. Creating the panel draws it and starts the request for rivals. The owner has to call
 * destroy(), which also stops late answers from drawing.
 */
export class ArenaPanel {
  readonly root: Phaser.GameObjects.Container;
  /**
   * Empty while loading and also when there are no rivals; source tells the two apart.
   */
  candidates: ArenaCandidate[] = [];
  /**
   * An index into candidates, set back to 0 by each load.
   */
  selected = 0;
  /**
   * Stays 'loading' until the rivals are in, then follows the first candidate. An empty list
   * counts as 'local'.
   */
  source: 'loading' | 'server' | 'local' = 'loading';
  /** The open sheet's painted kind, none while closed. */
  sheetKind: SheetKind | null = null;
  /** Every paint of the sheet, in order, for tests to follow. */
  readonly sheetPaints: SheetKind[] = [];
  private readonly scene: Phaser.Scene;
  private readonly api: GameApi;
  private readonly view: ScreenRect;
  private readonly onFight: (candidate: ArenaCandidate) => unknown;
  private readonly service: ArenaPanelService;
  /**
   * Destroyed and replaced at each redraw, so a reference to it or its children does not outlast a
   * selection.
   */
  private body: Phaser.GameObjects.Container;
  /**
   * Null means closed. It is cleared when closing starts, while the old container may still be
   * fading out.
   */
  private sheet: Phaser.GameObjects.Container | null = null;
  /**
   * The part of the sheet that each paint replaces; the veil behind it stays.
   */
  private sheetPanel: Phaser.GameObjects.Container | null = null;
  /**
   * Goes up with each board request and each close. An answer whose number is no longer the
   * current one is dropped.
   */
  private sheetReq = 0;
  /**
   * False from destroy() on; checked after each wait, before anything is drawn.
   */
  private alive = true;

  constructor(
    scene: Phaser.Scene,
    api: GameApi,
    view: ScreenRect,
    onFight: (candidate: ArenaCandidate) => unknown,
    service: ArenaPanelService,
  ) {
    // Comes first because the header already draws with the soft glow texture.
    ensureFx(scene);
    this.scene = scene;
    this.api = api;
    this.view = view;
    this.onFight = onFight;
    this.service = service;
    this.root = scene.add.container(0, 0).setDepth(12);
    this.root.name = 'arenaPanel';
    this.header();
    this.body = scene.add.container(0, 0);
    this.root.add(this.body);
    this.loading();
    // Not awaited: the constructor returns with the waiting text on screen, and load() replaces it
    // later.
    void this.load();
  }

  destroy(): void {
    // Set before the teardown, so that an answer still on its way finds the panel gone. The sheet
    // is not a child of root and has to be removed separately, at once, without a fade.
    this.alive = false;
    this.closeSheet(false);
    this.root.destroy();
  }

  private header(): void {
    const { scene, api } = this;
    const y0 = this.view.y + 78;
    const model = arenaHeaderModel(api);
    // The texts start at 56 when the tier has no icon, and at 174 when the badge takes up the left
    // side.
    let x0 = 56;
    const icon = model.tierId ? tierIcon(scene, model.tierId, 96) : null;
    if (icon) {
      this.root.add(
        scene.add
          .image(104, y0, fxKeys.soft)
          .setTint(colors.arcaneGold)
          .setBlendMode('ADD')
          .setDisplaySize(230, 230)
          .setAlpha(0.3),
      );
      const badge = scene.add.image(104, y0, icon);
      badge.name = 'arena-tier-badge';
      this.root.add(badge);
      popIn(scene, badge, 1, 80);
      x0 = 174;
    }
    const title = addText(scene, x0, y0 - 34, model.title, 'display', {
      fontSize: '34px',
      color: rgba(colors.goldLight),
    }).setOrigin(0, 0.5);
    // With the badge the title may reach 174 + 560 = 734, just short of the leaderboard button,
    // which is 300 wide around x 890 and so begins at 740.
    fitToWidth(title, 560);
    title.name = 'arena-title';
    const track = scene.add
      .image(x0, y0 + 8, pillTexture(scene, tierBarWidth, tierBarHeight, colors.navyDeep))
      .setOrigin(0, 0.5);
    this.root.add([title, track]);
    // The fill is a width in design units, and at 0 no bar is made, leaving the bare track.
    if (model.fill > 0) {
      const fill = scene.add
        .image(
          x0,
          y0 + 8,
          pillTexture(scene, model.fill, tierBarHeight, colors.arcaneGold, colors.arcaneGold),
        )
        .setOrigin(0, 0.5);
      fill.name = 'arena-tier-fill';
      this.root.add(fill);
    }
    const line = addText(scene, x0, y0 + 38, model.line, 'caption', { fontSize: '24px' }).setOrigin(0, 0.5);
    fitToWidth(line, 560);
    line.name = 'arena-line';
    this.root.add(line);
    const board = new Button(scene, 1080 - 190, y0, {
      w: 300,
      h: 84,
      label: translate('battle2.arena.leaderboard'),
      variant: 'violet',
      fontSize: 28,
      onClick: () => this.openLeaderboard(),
    });
    board.name = 'arena-leaderboard';
    this.root.add(board);
  }

  /**
   * The text goes into the body, so the first renderCards removes it together with the old
   * container.
   */
  private loading(): void {
    const text = addText(
      this.scene,
      540,
      this.view.y + 162 + 150,
      translate('battle2.arena.finding'),
      'body',
      {
        fontSize: '32px',
      },
    );
    this.body.add(text);
    pulse(this.scene, text);
  }

  /** Asks once for the next rank's rivals; an answer after destroy is dropped. */
  async load(): Promise<void> {
    // Rank 7, for example, asks for rivals at rank 8. The rank is read when the load starts.
    const rank = this.api.state.duelRank + 1;
    const candidates = await loadCandidates(this.api, this.service, rank);
    if (!this.alive) return;
    this.candidates = candidates;
    this.source = candidates[0]?.source ?? 'local';
    this.selected = 0;
    this.renderCards();
  }

  /** Selects a rival card; out of range or already selected does nothing. */
  select(index: number): void {
    if (index < 0 || index >= this.candidates.length || index === this.selected) return;
    // The choice changes card colours, odds, rank after a win and reward, so everything in the
    // body is drawn again.
    this.selected = index;
    sfx.play('tap');
    this.renderCards();
  }

  /** Starts the duel with the selected rival when there is a team. */
  fight(): void {
    const cand = this.candidates[this.selected];
    // Checked here as well as on the button, because this method is public. While loading, or with
    // no rivals, there is no candidate and the call does nothing.
    if (!cand || this.api.teamUnits().length === 0) return;
    this.onFight(cand);
  }

  /**
   * Rebuilds the body from candidates, selected and source, working downwards with a running y:
   * heading, cards, odds row, fight button, reward line. Header and sheet are left alone.
   */
  private renderCards(): void {
    const { scene, api } = this;
    // Destroying the container takes its children along, including the waiting text and the old
    // cards' input zones.
    this.body.destroy();
    this.body = scene.add.container(0, 0);
    this.root.add(this.body);
    // Puts an object into the current body, with a name if given, and hands it back for further
    // use.
    const add = <T extends Obj>(object: T, name?: string): T => {
      if (name) object.name = name;
      this.body.add(object);
      return object;
    };
    let y = this.view.y + 164;
    // Without rivals the message stands alone, and the code below can count on a selected
    // candidate.
    if (this.candidates.length === 0) {
      add(
        addText(scene, 540, y + 120, translate('battle.noRival'), 'body', { fontSize: '32px' }),
        'arena-no-rival',
      );
      return;
    }
    const local = this.source === 'local';
    add(
      addText(
        scene,
        70,
        y,
        translate(local ? 'battle2.arena.offline' : 'battle2.arena.choose').toUpperCase(),
        'label',
        { fontSize: '24px', letterSpacing: 3, color: rgba(local ? colors.textMuted : colors.spiritCyan) },
      ).setOrigin(0, 0.5),
      'arena-heading',
    );
    y += 38;
    this.candidates.forEach((cand, i) => {
      // The card is placed by its centre, 88 below the running y. After the last card y has moved
      // on by one step per card, and the odds row starts from there.
      add(this.card(cand, i, y + 88), `arena-card:${i}`);
      y += rivalCardStep;
    });
    const cand = this.candidates[this.selected];
    const u = y + 30;
    // The team's power over the rival's: 1200 against 1000 gives 1.2. The lower bound of 1 avoids
    // dividing by zero for a rival without power.
    const ratio = api.teamPower() / Math.max(1, cand.power);
    const key = oddsKey(ratio);
    // Green for favored, gold for even, and red for whatever other key oddsKey gives.
    const oddsColor =
      key === 'battle.favored' ? colors.success : key === 'battle.even' ? colors.arcaneGold : colors.danger;
    this.labelPill(add, 790, u, translate(key), 'label', 26, oddsColor, oddsColor, 'arena-odds');
    // The pill names the rank after the one being fought for and is left out when nobody stands
    // there. For a fight at rank 8 it looks up rank 9.
    if (api.opponentForRank(cand.fightRank + 1)) {
      this.labelPill(
        add,
        290,
        u,
        translate('battle.after', { rank: cand.fightRank + 1 }),
        'caption',
        24,
        colors.textMuted,
        colors.textMuted,
        'arena-after',
      );
    }
    add(scene.add.circle(540, u, 40, colors.violetDeep).setStrokeStyle(5, colors.arcaneGold));
    add(addText(scene, 540, u, translate('battle.vs'), 'display', { fontSize: '34px' }));
    const fy = Math.min(this.view.y + this.view.h - 130, u + 150);
    const team = api.teamUnits().length > 0;
    const glow = add(
      scene.add
        .image(540, fy, fxKeys.soft)
        .setTint(colors.arcaneGold)
        .setBlendMode('ADD')
        .setDisplaySize(720, 260)
        .setAlpha(team ? 0.3 : 0),
    );
    // Without a team the glow stays invisible and gets no tween, which would otherwise raise its
    // alpha to 0.65.
    if (team) {
      scene.tweens.add({
        targets: glow,
        alpha: 0.65,
        duration: 1100,
        yoyo: true,
        repeat: -1,
        ease: 'Sine.InOut',
      });
    }
    const button = new Button(scene, 540, fy, {
      w: 560,
      h: 140,
      fontSize: 54,
      label: translate('battle.fight'),
      onClick: () => this.fight(),
    });
    button.setEnabled(team);
    add(button, 'arena-fight');
    if (team) {
      // Works out what a win at this rank would pay, for display; nothing is granted here.
      const reward = duelRewards({ winner: 'player' }, cand.fightRank);
      add(
        addText(
          scene,
          540,
          fy + 104,
          translate('battle.winReward', { gold: formatInt(reward.gold), xp: formatInt(reward.xp) }),
          'caption',
          { fontSize: '26px' },
        ),
        'arena-win-reward',
      );
    } else {
      // Takes the reward line's place and its name, so one lookup finds whichever of the two is
      // shown.
      add(
        addText(scene, 540, fy + 104, translate('battle.noTeam'), 'caption', {
          fontSize: '26px',
          color: rgba(colors.goldLight),
        }),
        'arena-win-reward',
      );
    }
  }

  /** A label on a navy pill rimmed in a colour, as wide as the label and 50 up to a multiple of 20. */
  private labelPill(
    add: <T extends Obj>(o: T, name?: string) => T,
    x: number,
    y: number,
    text: string,
    preset: 'label' | 'caption',
    size: number,
    color: number,
    rim: number,
    name: string,
  ): void {
    // Made before the pill because its measured width sets the pill's, and added after it so that
    // it lies on top. A label 113 wide needs 163, which becomes a pill of 180.
    const label = addText(this.scene, x, y, text, preset, { fontSize: `${size}px`, color: rgba(color) });
    add(
      this.scene.add.image(x, y, pillTexture(this.scene, pillWidth(label.width), 54, colors.navyDeep, rim)),
    );
    add(label, name);
  }

  /**
   * Builds one rival's card as a container centred on cy, with positions inside it measured from
   * that centre. Children are drawn in the order added, so glow and background come first.
   */
  private card(cand: ArenaCandidate, index: number, cy: number): Phaser.GameObjects.Container {
    const { scene, api } = this;
    const selected = index === this.selected;
    const card = scene.add.container(540, cy);
    if (selected) {
      card.add(
        scene.add
          .image(0, 0, fxKeys.soft)
          .setTint(colors.arcaneGold)
          .setBlendMode('ADD')
          .setDisplaySize(1100, 282)
          .setAlpha(0.3),
      );
    }
    const fill = selected ? colors.violetDeep : colors.navyDeep;
    const rim = selected ? colors.goldLight : colors.goldDark;
    card.add(
      scene.add.image(0, 0, pillTexture(scene, rivalCardWidth, rivalCardHeight, fill, rim)).setAlpha(0.96),
    );
    const units = snapshotUnits(cand.opponent);
    // Used for an npc rival that names a portrait. Without one, or when no texture comes back, the
    // units take up the space instead.
    const portrait =
      cand.kind === 'npc' && cand.opponent.portrait
        ? fitFrameTexture(scene, cand.opponent.portrait, 96, 0)
        : null;
    let start = -420;
    let step = 70;
    if (portrait) {
      card.add(scene.add.image(-430, 4, portrait));
      // The units move right to clear the portrait and stand closer together, 62 apart instead of
      // 70.
      start = -334;
      step = 62;
    }
    units.slice(0, 4).forEach((unit, i) => {
      card.add(
        scene.add.image(start + step * i, 4, battleUnitPortrait(scene, api, unit, 96)).setDisplaySize(96, 96),
      );
    });
    // The texts start after the last unit shown and may run to x 320, short of the tag at 390.
    // Four units beside a portrait give -334 + 4 × 62 + 30 = -56 and a room of 376; without a
    // portrait it is -110 and 430.
    const tx = start + Math.min(4, units.length) * step + 30;
    const room = 320 - tx;
    const name = addText(scene, tx, -40, cand.name, 'display', { fontSize: '36px' }).setOrigin(0, 0.5);
    fitToWidth(name, room);
    const line = addText(
      scene,
      tx,
      6,
      `${translate('battle.rank', { rank: cand.rank })}  ·  ${translate('battle.power')} ${formatInt(cand.power)}`,
      'label',
      { fontSize: '25px', color: rgba(colors.goldLight) },
    ).setOrigin(0, 0.5);
    fitToWidth(line, room);
    card.add([name, line]);
    // One dot per element, in order of first appearance: two fire units and a water unit give two
    // dots.
    [...new Set(units.map((u) => u.element))].forEach((element, i) => {
      card.add(scene.add.circle(tx + 12 + 32 * i, 50, 11, elementColor(element)));
    });
    const player = cand.kind === 'player';
    const tag = addText(
      scene,
      390,
      -44,
      translate(player ? 'battle2.arena.player' : 'battle2.arena.npc').toUpperCase(),
      'label',
      { fontSize: '20px', letterSpacing: 2, color: rgba(player ? colors.navyDeep : colors.mistWhite) },
    );
    // The tag's text already exists here, as the pill needs its width, but it joins the card after
    // the pill so that it stays readable.
    const tagFill = player ? colors.spiritCyan : colors.navyPanel;
    card.add(scene.add.image(390, -44, pillTexture(scene, tagWidth(tag.width), 40, tagFill, tagFill)));
    card.add(tag);
    // Covers the whole card and is added last, so a release anywhere on it selects the rival.
    const zone = scene.add.zone(0, 0, rivalCardWidth, rivalCardHeight).setInteractive();
    zone.on('pointerup', () => this.select(index));
    card.add(zone);
    // The chosen card pops in at each redraw, also right after loading; the others appear without
    // motion.
    if (selected) popIn(scene, card);
    return card;
  }

  /** Opens the leaderboard sheet over everything; ignored while one is open. */
  openLeaderboard(): void {
    if (this.sheet || !this.alive) return;
    const { scene } = this;
    sfx.play('tap');
    // Depth 600 places the sheet above root, which has 12. It starts transparent for the fade in
    // below.
    const sheet = scene.add.container(0, 0).setDepth(600).setAlpha(0);
    sheet.name = 'arena-sheet';
    // Darkens the screen behind the panel and takes input over the full design area; a release on
    // it closes the sheet.
    const veil = scene.add
      .rectangle(540, designHeight / 2, 1080, designHeight, colors.navyDeep, 0.72)
      .setInteractive();
    veil.name = 'arena-sheet-veil';
    veil.on('pointerup', () => this.closeSheet());
    sheet.add(veil);
    // Has to be set before fetchBoard runs, because paintSheet does nothing without a sheet.
    this.sheet = sheet;
    scene.tweens.add({ targets: sheet, alpha: 1, duration: 200 });
    void this.fetchBoard();
  }

  /** Paints "loading" and asks for the board; only the latest request of an open sheet paints its answer. */
  async fetchBoard(): Promise<void> {
    const req = ++this.sheetReq;
    this.paintSheet('loading');
    let page: LeaderboardPage | undefined;
    try {
      page = await this.service.leaderboard(50);
    } catch {
      // A failed request is treated like a missing page, so both end in the offline notice with
      // its retry button.
      page = undefined;
    }
    // An open sheet alone is not enough. Request 1 is sent, closing raises the number to 2 and
    // reopening sends request 3; if answer 1 then arrives, a sheet is open but the numbers differ,
    // and it is dropped.
    if (!this.sheet || !this.alive || req !== this.sheetReq) return;
    if (!page) this.paintSheet('offline');
    else if (page.entries.length === 0) this.paintSheet('empty');
    else this.paintSheet('open', page);
  }

  /** Forgets the sheet at once (a pending answer is dropped) and fades it out, or removes it at once. */
  closeSheet(animate = true): void {
    const sheet = this.sheet;
    // Raised even when no sheet is open, which does no harm, as a number only has to differ from
    // those of earlier requests.
    this.sheetReq += 1;
    if (!sheet) return;
    // Cleared before the fade ends, so the leaderboard can be opened again while the old container
    // is still disappearing.
    this.sheet = null;
    this.sheetPanel = null;
    this.sheetKind = null;
    if (!animate) {
      sheet.destroy();
      return;
    }
    stopInput(sheet);
    // The 200 ms fade in may still be running and would pull alpha up against the fade out.
    this.scene.tweens.killTweensOf(sheet);
    this.scene.tweens.add({ targets: sheet, alpha: 0, duration: 160, onComplete: () => sheet.destroy() });
  }

  /**
   * Replaces the panel inside the open sheet with one for the given kind. Veil and sheet stay, so
   * going from loading to the result does not fade in again.
   */
  private paintSheet(kind: SheetKind, page?: LeaderboardPage): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const { scene } = this;
    this.sheetPanel?.destroy();
    this.sheetKind = kind;
    this.sheetPaints.push(kind);
    const content = screenLayout.content;
    const cy = content.y + content.h / 2;
    const panel = scene.add.container(540, 0);
    panel.name = 'arena-sheet-panel';
    sheet.add(panel);
    this.sheetPanel = panel;
    // Built top-down from the panel's top; the height of the notices is known only once their texts are.
    const items: Obj[] = [];
    // Collects instead of adding at once: the frame must lie beneath these objects, but its height
    // is known only after they are built.
    const put = <T extends Obj>(object: T, name?: string): T => {
      if (name) object.name = name;
      items.push(object);
      return object;
    };
    put(
      fitWidthOf(
        addText(scene, 0, 70, translate('battle2.arena.lbTitle'), 'display', { fontSize: '50px' }),
        820,
      ),
    );
    let d: number;
    if (kind === 'loading') {
      d = 520;
      const text = put(
        addText(scene, 0, 250, translate('battle2.arena.finding'), 'body', { fontSize: '32px' }),
        'arena-sheet-finding',
      );
      pulse(scene, text);
      put(this.closeButton(0, 430, 360, 34));
    } else if (kind === 'open' && page) {
      d = openSheetHeight(content.h);
      for (const row of boardRows(d, page)) this.boardRow(put, row.entry, row.y, row.highlighted);
      put(this.closeButton(0, d - 90, 340, 34));
    } else {
      d = this.notice(put, kind === 'empty', content.h);
    }
    // Centres the panel in the content area: with the centre at 960, a height of 520 puts its top
    // at 700.
    const top = cy - d / 2;
    const frame = new Panel(scene, 0, d / 2, { w: 980, h: d, style: 'violet', ornament: true });
    // Lies over the frame and under the items, so a tap on bare panel stops here instead of
    // reaching the veil and closing the sheet, while the buttons still get theirs.
    const stop = scene.add.zone(0, d / 2, 980, d).setInteractive();
    panel.add([frame, stop, ...items]);
    panel.y = top;
  }

  /** The offline or empty notice with the player's own rank and power; returns the panel height. */
  private notice(put: <T extends Obj>(o: T, name?: string) => T, empty: boolean, contentH: number): number {
    const { scene, api } = this;
    put(
      scene.add
        .image(0, 230, fxKeys.soft)
        .setTint(colors.arcaneGold)
        .setBlendMode('ADD')
        .setDisplaySize(440, 440)
        .setAlpha(0.35),
    );
    // When the icon's texture is missing, a ringed circle with "#1" takes its place at the same
    // centre.
    const art = fitFrameTexture(scene, 'ui_icon_rankings', 160, 0.02);
    if (art) put(scene.add.image(0, 230, art));
    else {
      put(scene.add.circle(0, 230, 70, colors.violetDeep).setStrokeStyle(6, colors.arcaneGold));
      put(addText(scene, 0, 230, '#1', 'display', { fontSize: '52px' }));
    }
    const title = put(
      addText(
        scene,
        0,
        366,
        translate(empty ? 'battle2.arena.lbEmpty' : 'battle2.arena.lbOffline'),
        'title',
        {
          fontSize: '38px',
          color: rgba(colors.goldLight),
          align: 'center',
          wordWrap: { width: 820 },
        },
      ).setOrigin(0.5, 0),
      'arena-sheet-title',
    );
    // Title and hint are anchored at their top edge and wrap, so each following position comes
    // from the height the text really took in the current language.
    const hintY = title.y + title.height + 24;
    const hint = put(
      addText(
        scene,
        0,
        hintY,
        keepLastWordTogether(translate(empty ? 'battle2.arena.lbEmptyHint' : 'battle2.arena.lbOfflineHint')),
        'body',
        { fontSize: '28px', align: 'center', wordWrap: { width: 830 }, lineSpacing: 6 },
      ).setOrigin(0.5, 0),
    );
    // A gap of 36 below the hint, plus 64 for half of the 128-high card, which is placed by its
    // centre.
    const cardY = hint.y + hint.height + 36 + 64;
    put(scene.add.image(0, cardY, pillTexture(scene, 820, 128, colors.navyDeep, colors.goldDark)));
    const rank = api.state.duelRank;
    put(
      addText(scene, -370, cardY - 28, translate('battle2.arena.lbYourRank').toUpperCase(), 'label', {
        fontSize: '22px',
        letterSpacing: 2,
        color: rgba(colors.textMuted),
      }).setOrigin(0, 0.5),
    );
    put(
      addText(
        scene,
        -370,
        cardY + 20,
        rank > 0 ? translate('battle.rank', { rank }) : translate('battle.unranked'),
        'display',
        { fontSize: '40px', color: rgba(colors.goldLight) },
      ).setOrigin(0, 0.5),
      'arena-sheet-rank',
    );
    put(
      addText(scene, 370, cardY - 28, translate('battle2.arena.lbYourPower').toUpperCase(), 'label', {
        fontSize: '22px',
        letterSpacing: 2,
        color: rgba(colors.textMuted),
      }).setOrigin(1, 0.5),
    );
    put(
      addText(scene, 370, cardY + 20, formatInt(api.teamPower()), 'number', { fontSize: '40px' }).setOrigin(
        1,
        0.5,
      ),
      'arena-sheet-power',
    );
    const duelsY = cardY + 96;
    put(addText(scene, 0, duelsY, duelsWonText(api.state.duelsWon), 'caption', { fontSize: '24px' }));
    // The height follows the texts but stays 120 below that of the content area. The buttons are
    // placed from the result, 92 above the panel's lower edge, so they keep to it when the limit
    // applies.
    const d = Math.min(contentH - 120, duelsY + 238);
    const retry = new Button(scene, -190, d - 92, {
      w: 340,
      h: 110,
      label: translate('battle2.arena.lbRetry'),
      fontSize: 32,
      // Asks again within the same sheet: the panel turns to "loading", and the new request number
      // outdates any earlier answer.
      onClick: () => void this.fetchBoard(),
    });
    put(retry, 'arena-sheet-retry');
    put(this.closeButton(190, d - 92, 340, 34));
    return d;
  }

  private closeButton(x: number, y: number, w: number, fontSize: number): Button {
    const button = new Button(this.scene, x, y, {
      w,
      h: 110,
      label: translate('common.close'),
      variant: 'violet',
      fontSize,
      // Called without an argument, so this way of closing fades the sheet out.
      onClick: () => this.closeSheet(),
    });
    button.name = 'arena-sheet-close';
    return button;
  }

  private boardRow(
    put: <T extends Obj>(o: T, name?: string) => T,
    entry: LeaderboardPage['entries'][number],
    y: number,
    highlighted: boolean,
  ): void {
    const { scene } = this;
    // The highlight is put first so that it lies behind the row's texts.
    if (highlighted) {
      put(
        scene.add.image(0, y, pillTexture(scene, 900, 58, colors.violetDeep, colors.goldLight)),
        'arena-board-me',
      );
    }
    // Goes by the position on the board, not by the duel rank shown further right in the row.
    const top3 = entry.position >= 1 && entry.position <= 3;
    put(
      addText(scene, -430, y, `#${entry.position}`, 'number', {
        fontSize: '28px',
        color: rgba(top3 ? colors.goldLight : colors.mistWhite),
      }).setOrigin(0, 0.5),
      'arena-board-row',
    );
    const shownName = highlighted ? `${entry.name} (${translate('battle2.arena.you')})` : entry.name;
    const name = addText(scene, -310, y, shownName, 'label', { fontSize: '28px' }).setOrigin(0, 0.5);
    // From -310 the name may reach 110, which keeps it clear of the 48-wide tier icon that begins
    // at 126.
    fitToWidth(name, 420);
    put(name);
    // A rank without a tier, or a tier without an icon, leaves the spot empty; the rank text keeps
    // its place.
    const tier = rankTierFromContent(this.api, entry.rank);
    const icon = tier ? tierIcon(scene, tier.id, 48) : null;
    if (icon) put(scene.add.image(150, y, icon));
    put(
      addText(scene, 182, y, translate('battle.rank', { rank: entry.rank }), 'label', {
        fontSize: '24px',
        color: rgba(colors.goldLight),
      }).setOrigin(0, 0.5),
    );
    put(
      addText(scene, 420, y, formatInt(entry.power), 'number', {
        fontSize: '24px',
        color: rgba(colors.textMuted),
      }).setOrigin(1, 0.5),
    );
  }
}

/**
 * Shrinks the text in place where needed and returns it, so the call can be nested inside put().
 */
function fitWidthOf(text: Text, max: number): Text {
  fitToWidth(text, max);
  return text;
}

/** A waiting text's endless pulse, 1 to 0.4 and back over 700 ms each way. */
function pulse(scene: Phaser.Scene, target: Text): void {
  scene.tweens.add({ targets: target, alpha: 0.4, duration: 700, yoyo: true, repeat: -1 });
}
