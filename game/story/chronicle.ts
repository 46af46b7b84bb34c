// The chronicle: the Hub's panel for what can be claimed once a day or once a
// story step, on three tabs (story, daily tasks, login calendar).
import type Phaser from 'phaser';
import type { RewardBundle } from '../../content';
import { translate } from '../../content/i18n';
import type { DailyView, GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { hudHoldEvents } from '../ui/keys';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { buttonFaceTexture, panelTexture, pillTexture } from '../ui/textures';
import { ornamentRows } from '../ui/textures/keys';
import { Button } from '../ui/widgets';
import {
  chronicleBandLine,
  chronicleDepth,
  chronicleDots,
  chronicleHeights,
  chronicleInnerWidth,
  chroniclePanelTop,
  chronicleTabDotX,
  chronicleTabs,
  chronicleTabsY,
  chronicleTabWidth,
  chronicleTabX,
  chronicleWidth,
  defaultChronicleTab,
  loginTileRect,
  type ChronicleExit,
  type ChronicleTab,
} from './chronicleLayout';
import { claimBurst, claimPulse, fitWidth, sectionHeader } from './chronicleParts';
import { paintLoginTile, paintNextUp, paintTaskRow, taskFillWidth } from './chronicleTiles';
import { dailyBonusText, formatHoursMinutesLeft } from './dailyTexts';
import { flyRewardsToHud } from './rewardFlight';
import { buildStoryLogTab } from './storyLogTab';

export { defaultChronicleTab, type ChronicleExit, type ChronicleTab } from './chronicleLayout';

/**
 * Serves for two spaces: places inside the panel, with x 0 on its middle line and y 0 at its top,
 * and places on the screen. The method world turns the first into the second.
 */
type Point = { x: number; y: number };

/** What the browser tests read of an open chronicle. */
export interface ChronicleState {
  tab: ChronicleTab;
  /**
   * Where the panel comes to rest, not where a running slide has it at the moment.
   */
  top: number;
  modal: boolean;
  closing: boolean;
  /** Names of the buttons and tiles breathing for a waiting claim. */
  pulsing: string[];
  /** The three task bars' fill widths. */
  taskFills: number[];
}

/**
 * Filled by openChronicle and emptied when the panel is gone. The weak keys keep a dropped scene
 * from being held in memory by this table.
 */
const open = new WeakMap<Phaser.Scene, Chronicle>();

/** The open chronicle of a scene as plain data, or null. */
export function chronicleState(scene: Phaser.Scene): ChronicleState | null {
  return open.get(scene)?.state() ?? null;
}

/**
 * The subtitle counts down to the daily reset, and nothing else would move it while the player
 * just looks.
 */
const redrawEveryMs = 30_000;
/**
 * Inside the panel and 164 apart. A row's index is also the index of its task in the daily view,
 * and the claim's burst starts from the same heights.
 */
const taskRowYs = [428, 592, 756];
const bonusY = 930;
const loginClaimY = 847;
const storyTop = 300;
const storyDepth = 940;

/** Opens the chronicle on `tab` (else on what waits most); resolves with how it was left, once all is gone. */
export function openChronicle(
  scene: Phaser.Scene,
  api: GameApi,
  options: { tab?: ChronicleTab } = {},
): Promise<ChronicleExit> {
  return new Promise((resolve) => {
    // Runs when the panel is destroyed. The entry goes before the promise resolves, so whoever
    // waits on it already finds no open chronicle.
    const chronicle = new Chronicle(scene, api, (exit) => {
      open.delete(scene);
      resolve(exit);
    });
    open.set(scene, chronicle);
    // The constructor leaves the title, subtitle and tiles empty, so this call is what first fills
    // the panel. Silent, because opening is not a change of tab.
    chronicle.showChronicleTab(options.tab ?? defaultChronicleTab(api), true);
  });
}

/**
 * A running pulse: the name goes to the browser tests, the tween is there to be stopped, and the
 * target to be set back to its normal size.
 */
type Pulsing = { name: string; tween: Phaser.Tweens.Tween; target: { setScale(s: number): unknown } };

/**
 * The constructor builds the frame, the daily rows and the login tiles once, and showChronicleTab
 * chooses the visible layer. All content comes from redrawChronicle, which reads the store's views
 * afresh after a tab change, a claim, a store event or the timer. A claim method asks the store
 * first and shows its effects after success. closeChronicle undoes the listeners and the timer
 * before it fades the panel out.
 */
class Chronicle {
  private readonly scene: Phaser.Scene;
  private readonly api: GameApi;
  private readonly done: (exit: ChronicleExit) => void;
  private readonly band: number;
  private readonly backdrop: Phaser.GameObjects.Rectangle;
  private readonly panel: Phaser.GameObjects.Container;
  private readonly face: Phaser.GameObjects.Image;
  private readonly faceZone: Phaser.GameObjects.Zone;
  private readonly title: Phaser.GameObjects.Text;
  private readonly subtitle: Phaser.GameObjects.Text;
  private readonly thumb: Phaser.GameObjects.Image;
  private readonly tabLabels: Phaser.GameObjects.Text[] = [];
  private readonly tabDots: Phaser.GameObjects.Arc[] = [];
  private readonly layers: Record<ChronicleTab, Phaser.GameObjects.Container>;
  private readonly tiles: Phaser.GameObjects.Container[] = [];
  private readonly loginClaim: Button;
  private readonly nextUp: Phaser.GameObjects.Container;
  private readonly rows: { content: Phaser.GameObjects.Container; button: Button }[] = [];
  private readonly bonusText: Phaser.GameObjects.Text;
  private readonly bonusButton: Button;
  private readonly storyHolder: Phaser.GameObjects.Container;
  private readonly timer: Phaser.Time.TimerEvent;
  private readonly unsubscribe: () => void;
  /**
   * An arrow in a field, so that this stays bound and the same function can be taken off the
   * keyboard again on closing.
   */
  private readonly onEscape = () => this.closeChronicle();
  private tab: ChronicleTab = 'story';
  private height = 0;
  private top = 0;
  private closing = false;
  /**
   * Set by the story tab through setModal. While it is on, the panel refuses to close.
   */
  private modal = false;
  private exit: ChronicleExit = {};
  private pulses: Pulsing[] = [];
  private fills: number[] = [0, 0, 0];

  constructor(scene: Phaser.Scene, api: GameApi, done: (exit: ChronicleExit) => void) {
    this.scene = scene;
    this.api = api;
    this.done = done;
    ensureFx(scene);
    // The backdrop starts at this line, so the part of the screen above it is neither dimmed nor
    // closes the panel when tapped.
    this.band = chronicleBandLine(screenLayout.hud);
    this.backdrop = scene.add
      .rectangle(0, this.band, designWidth, designHeight - this.band, 0x05060c, 1)
      .setOrigin(0, 0)
      .setDepth(chronicleDepth)
      .setAlpha(0)
      .setInteractive()
      .setName('chronicle-backdrop');
    this.backdrop.on('pointerup', () => this.closeChronicle());
    scene.tweens.add({ targets: this.backdrop, alpha: 0.82, duration: 220 });

    this.height = chronicleHeights.story;
    // A built-in Phaser texture just to create the image; paintFace gives it the real one a few
    // lines on.
    this.face = scene.add.image(0, 0, '__DEFAULT');
    // Without a handler on purpose: it takes taps on bare parts of the panel, which would
    // otherwise reach the backdrop and close the chronicle.
    this.faceZone = scene.add.zone(0, 0, chronicleWidth, this.height).setInteractive();
    this.panel = scene.add
      .container(designWidth / 2, 0, [this.face, this.faceZone])
      .setDepth(chronicleDepth + 1);
    this.panel.setName('chronicle-panel');
    this.paintFace();

    this.title = addText(scene, 0, 78, '', 'display', { fontSize: '56px' }).setName('chronicle-title');
    this.subtitle = addText(scene, 0, 140, '', 'caption', { fontSize: '28px' }).setName('chronicle-subtitle');
    const closeMark = scene.add.circle(414, 70, 34, colors.navyDeep).setStrokeStyle(4, colors.goldLight);
    const closeSign = scene.add
      .text(414, 70, '✕', {
        fontFamily: fontStacks.ui,
        fontSize: '36px',
        fontStyle: '800',
        color: rgba(colors.mistWhite),
      })
      .setOrigin(0.5, 0.5)
      .setName('chronicle-close');
    const closeZone = scene.add.zone(414, 70, 110, 110).setInteractive({ useHandCursor: true });
    closeZone.on('pointerup', () => this.closeChronicle());
    this.panel.add([this.title, this.subtitle, closeMark, closeSign, closeZone]);

    // The tab strip.
    this.panel.add(
      scene.add.image(
        0,
        chronicleTabsY,
        pillTexture(scene, chronicleInnerWidth, 92, colors.navyDeep, colors.goldDark),
      ),
    );
    this.thumb = scene.add.image(
      0,
      chronicleTabsY - 2,
      buttonFaceTexture(scene, chronicleTabWidth - 14, 74, 'gold', { art: false }),
    );
    this.panel.add(this.thumb);
    const tabKeys: Record<ChronicleTab, string> = {
      story: 'story.log.tabStory',
      daily: 'story.log.tabDaily',
      login: 'story.log.tabLogin',
    };
    chronicleTabs.forEach((tab, i) => {
      const x = chronicleTabX(i);
      const label = fitWidth(
        addText(scene, x, chronicleTabsY - 3, translate(tabKeys[tab]), 'label', { fontSize: '32px' }).setName(
          `chronicle-tab-${tab}`,
        ),
        chronicleTabWidth - 40,
      );
      // Placed by the label's shown width, so the label must have been fitted first.
      const dot = scene.add
        .circle(chronicleTabDotX(i, label.displayWidth), chronicleTabsY - 22, 10, colors.danger)
        .setStrokeStyle(3, colors.goldLight)
        .setName(`chronicle-dot-${tab}`);
      const zone = scene.add
        .zone(x, chronicleTabsY, chronicleTabWidth, 100)
        .setInteractive({ useHandCursor: true });
      zone.on('pointerup', () => {
        if (!this.closing) this.showChronicleTab(tab);
      });
      this.tabLabels.push(label);
      this.tabDots.push(dot);
      this.panel.add([label, dot, zone]);
    });

    // The login layer.
    const left = -chronicleInnerWidth / 2 + 4;
    const right = chronicleInnerWidth / 2 - 4;
    const login = scene.add.container(0, 0);
    login.add(sectionHeader(scene, translate('daily.login'), left, right, 330));
    // Empty holders, one for each day of the week's calendar; redrawChronicle paints them.
    for (let i = 0; i < 7; i++) {
      const rect = loginTileRect(i);
      const tile = scene.add.container(rect.x, rect.y);
      this.tiles.push(tile);
      login.add(tile);
    }
    this.loginClaim = new Button(scene, 0, loginClaimY, {
      w: 520,
      h: 104,
      fontSize: 40,
      label: translate('daily.claim'),
      onClick: () => this.claimLoginReward(),
    }).setName('login-claim');
    this.nextUp = scene.add.container(0, 943);
    login.add([this.loginClaim, this.nextUp]);

    // The daily layer.
    const daily = scene.add.container(0, 0);
    daily.add(sectionHeader(scene, translate('daily.tasks'), left, right, 330));
    taskRowYs.forEach((y, i) => {
      const content = scene.add.container(0, y);
      // The content holder is handed to paintTaskRow for painting, while the button beside it is
      // kept for good and just gets a new label and state.
      const button = new Button(scene, 318, y, {
        w: 210,
        h: 96,
        fontSize: 34,
        label: translate('daily.claim'),
        onClick: () => this.claimTask(i),
      }).setName(`task-claim-${i}`);
      this.rows.push({ content, button });
      daily.add([content, button]);
    });
    daily.add(
      scene.add.image(0, bonusY, panelTexture(scene, chronicleInnerWidth, 124, 'epic', { radius: 28 })),
    );
    this.bonusText = scene.add
      .text(-406, bonusY, '', {
        fontFamily: fontStacks.ui,
        fontSize: '30px',
        fontStyle: '700',
        color: rgba(colors.mistWhite),
        wordWrap: { width: 520 },
        lineSpacing: 4,
      })
      .setOrigin(0, 0.5)
      .setName('bonus-text');
    this.bonusButton = new Button(scene, 298, bonusY, {
      w: 250,
      h: 96,
      fontSize: 30,
      label: translate('daily.bonusClaim'),
      onClick: () => this.claimBonus(),
    }).setName('bonus-claim');
    daily.add([this.bonusText, this.bonusButton]);

    this.storyHolder = scene.add.container(0, 0);
    this.layers = { story: this.storyHolder, daily, login };
    this.panel.add([this.storyHolder, daily, login]);

    this.top = this.topFor(this.height);
    // Starts 40 below its place and unseen, then slides up. The field top already holds the final
    // place, so points worked out during the slide are right.
    this.panel.setPosition(designWidth / 2, this.top + 40).setAlpha(0);
    scene.tweens.add({ targets: this.panel, y: this.top, alpha: 1, duration: 300, ease: ease.pop });

    this.timer = scene.time.addEvent({
      delay: redrawEveryMs,
      loop: true,
      callback: () => this.redrawChronicle(),
    });
    // Catches progress made while the panel is open. Both this and the timer must end in
    // closeChronicle, or they would go on calling a destroyed panel.
    this.unsubscribe = api.on((event) => {
      if (event.type === 'dailyTask' || event.type === 'storyStep') this.redrawChronicle();
    });
    scene.input.keyboard?.on('keydown-ESC', this.onEscape);
  }

  state(): ChronicleState {
    return {
      tab: this.tab,
      top: this.top,
      modal: this.modal,
      closing: this.closing,
      pulsing: this.pulses.map((p) => p.name),
      taskFills: [...this.fills],
    };
  }

  private topFor(height: number): number {
    return chroniclePanelTop(this.band, height, designHeight);
  }

  /**
   * Fits the face and its tap area to the current height. It has to follow a change of height,
   * because a tap area left too short would let taps near the lower edge through to the backdrop.
   */
  private paintFace(): void {
    const key = panelTexture(this.scene, chronicleWidth, this.height, 'violet', {
      radius: 44,
      ornament: true,
    });
    this.face.setTexture(key).setPosition(0, this.height / 2 - ornamentRows / 2);
    this.faceZone.setPosition(0, this.height / 2).setSize(chronicleWidth, this.height);
    this.faceZone.input?.hitArea.setTo(0, 0, chronicleWidth, this.height);
  }

  /**
   * Uses the resting top instead of the panel's moving y. With the top at 300, a row at 428 gives
   * 728 even while the panel still slides.
   */
  private world(point: Point): Point {
    return { x: point.x + designWidth / 2, y: point.y + this.top };
  }

  /**
   * Also serves a tap on the tab already open, which makes no sound but redraws. The tab is stored
   * before the redraw, since the subtitle and the story layer depend on it.
   */
  showChronicleTab(tab: ChronicleTab, silent = false): void {
    if (!silent && tab !== this.tab) sfx.play('tab');
    this.tab = tab;
    const index = chronicleTabs.indexOf(tab);
    this.thumb.setX(chronicleTabX(index));
    chronicleTabs.forEach((t, i) => {
      this.tabLabels[i].setColor(rgba(t === tab ? colors.violetDeep : colors.mistWhite));
      this.layers[t].setVisible(t === tab);
    });
    this.title.setText(translate(tab === 'story' ? 'story.log.title' : 'daily.title'));
    fitWidth(this.title, 700);
    const height = chronicleHeights[tab];
    if (height !== this.height) {
      this.height = height;
      this.paintFace();
      this.top = this.topFor(height);
      // Switching may cut the opening slide short with the panel still half transparent, so the
      // replacement has to bring the alpha to 1 as well as move the panel.
      this.scene.tweens.killTweensOf(this.panel);
      if (reducedMotion) this.panel.setY(this.top).setAlpha(1);
      else
        this.scene.tweens.add({ targets: this.panel, y: this.top, alpha: 1, duration: 220, ease: ease.pop });
    }
    this.redrawChronicle();
  }

  /**
   * Stopping a tween leaves its target at whatever size it had, so the scale is put back by hand.
   * The buttons are reset even when no pulse is recorded for them.
   */
  private stopPulses(): void {
    for (const pulse of this.pulses) {
      pulse.tween.stop();
      pulse.target.setScale(1);
    }
    this.pulses = [];
    for (const button of [this.loginClaim, this.bonusButton, ...this.rows.map((r) => r.button)]) {
      button.setScale(1);
    }
  }

  /**
   * When claimPulse gives no tween, the target stands still at its normal size and its name does
   * not appear among the pulsing ones.
   */
  private pulse(name: string, target: Phaser.GameObjects.Container | Phaser.GameObjects.Graphics): void {
    this.scene.tweens.killTweensOf(target);
    target.setScale(1);
    const tween = claimPulse(this.scene, target);
    if (tween) this.pulses.push({ name, tween, target });
  }

  redrawChronicle(): DailyView {
    // Comes first because the story tab's pulsing button is destroyed further down, and its tween
    // must not outlive it.
    this.stopPulses();
    const daily = this.api.dailyView();
    const story = this.api.storyView();
    // During the closing fade the views are still read and returned, but nothing is painted and no
    // new pulse starts.
    if (this.closing) return daily;

    if (this.tab === 'story') {
      this.subtitle.setText(
        story.step
          ? translate('story.log.chapterStep', {
              chapter: story.chapter,
              step: story.stepIndex,
              total: story.stepsInChapter,
            })
          : translate('story.log.done', { done: story.doneCount, total: story.totalSteps }),
      );
    } else {
      const left = translate('daily.resetsIn', { time: formatHoursMinutesLeft(daily.resetsAt - Date.now()) });
      // A streak counts from the second day: at 1 the subtitle holds just the time left, at 2 the
      // streak stands before it.
      const streak =
        daily.login.streak > 1 ? `${translate('daily.streak', { n: daily.login.streak })} · ` : '';
      this.subtitle.setText(streak + left);
    }

    const dots = chronicleDots(this.api);
    chronicleTabs.forEach((t, i) => this.tabDots[i].setVisible(dots[t]));

    // Emptied on the other tabs too, where it stays empty. The story layer is built anew on each
    // redraw that finds its tab open.
    this.storyHolder.removeAll(true);
    if (this.tab === 'story') {
      const parts = buildStoryLogTab(this.scene, this.api, this.storyHolder, {
        top: storyTop,
        innerW: chronicleInnerWidth,
        depth: storyDepth,
        world: (p) => this.world(p),
        onExit: (exit) => this.onExit(exit),
        onClaimed: (point, rewards) => this.onStoryClaimed(point, rewards),
        onDaily: () => this.showChronicleTab('daily'),
        setModal: (on) => (this.modal = on),
        onRefused: () => this.redrawChronicle(),
      });
      // The story tab has started this pulse itself, so it is just recorded here, for stopPulses
      // to end with the others.
      if (parts.pulse && parts.action)
        this.pulses.push({ name: 'story-claim', tween: parts.pulse, target: parts.action });
    }

    const days = daily.login.days.slice(0, 7);
    // With fewer than seven days, the tiles left over are hidden and emptied; days beyond the
    // seventh are not drawn.
    this.tiles.forEach((tile, i) => {
      const entry = days[i];
      tile.setVisible(entry !== undefined);
      if (!entry) {
        tile.removeAll(true);
        return;
      }
      const outline = paintLoginTile(this.scene, tile, i, entry, daily);
      if (outline) this.pulse(`login-day-${entry.day}`, outline);
    });
    paintNextUp(this.scene, this.nextUp, daily);

    const claimable = daily.login.claimable;
    this.loginClaim.setLabel(translate(claimable ? 'daily.claim' : 'daily.comeBack'));
    this.loginClaim.setEnabled(claimable);
    if (claimable) this.pulse('login-claim', this.loginClaim);

    const firstGenerator = this.api.content.generators[0]?.id;
    this.rows.forEach(({ content, button }, i) => {
      const shown = paintTaskRow(this.scene, content, i, daily, firstGenerator);
      const task = daily.tasks[i];
      // Worked out whichever tab is showing, so the tests can read the bars at any time. A missing
      // task counts as 0.
      this.fills[i] = task ? taskFillWidth(task.progress, task.target) : 0;
      button.setVisible(shown);
      if (!shown || !task) return;
      // A task can be claimed once it is done and not yet claimed. An unfinished one keeps the
      // claim label on a disabled button; a claimed one changes the label.
      const ready = task.done && !task.claimed;
      button.setLabel(translate(task.claimed ? 'daily.claimed' : 'daily.claim'));
      button.setEnabled(ready);
      if (ready) this.pulse(`task-claim-${i}`, button);
    });

    const bonus = daily.bonus;
    this.bonusText.setText(dailyBonusText(bonus));
    this.bonusButton.setLabel(translate(bonus.claimed ? 'daily.claimed' : 'daily.bonusClaim'));
    this.bonusButton.setEnabled(bonus.ready);
    if (bonus.ready) this.pulse('bonus-claim', this.bonusButton);
    return daily;
  }

  /**
   * The reward is read before the claim, because afterwards the view may already point to the next
   * day. The gold is announced to the HUD first, so a refused claim must take that back, or the
   * HUD would wait for coins that never fly.
   */
  claimLoginReward(): void {
    const login = this.api.dailyView().login;
    const next = login.next;
    const gold = next.gold ?? 0;
    const hud = this.scene.game.events;
    if (gold > 0) hud.emit(hudHoldEvents.expectReward, { gold });
    if (!this.api.claimLogin()) {
      if (gold > 0) hud.emit(hudHoldEvents.rewardArrived);
      this.redrawChronicle();
      return;
    }
    // Looks the claimed day up in the view read before the claim. If it has no tile, the effects
    // start from the claim button instead.
    const index = login.days.findIndex((d) => d.day === next.day);
    const point =
      index >= 0 && index < this.tiles.length
        ? this.world(loginTileRect(index))
        : this.world({ x: 0, y: loginClaimY });
    claimBurst(this.scene, point, next.chest !== undefined || next.day === 7);
    flyRewardsToHud(this.scene, point, { gold, gems: next.gems ?? 0 });
    this.redrawChronicle();
  }

  private claimTask(index: number): void {
    const task = this.api.dailyView().tasks[index];
    const gold = task?.reward.gold ?? 0;
    const hud = this.scene.game.events;
    if (gold > 0) hud.emit(hudHoldEvents.expectReward, { gold });
    // With no task at this index the store is not asked at all. The gold is then 0, so nothing was
    // announced and nothing has to be released.
    if (!task || !this.api.claimDailyTask(index)) {
      if (gold > 0) hud.emit(hudHoldEvents.rewardArrived);
      this.redrawChronicle();
      return;
    }
    const point = this.world({ x: 318, y: taskRowYs[index] });
    claimBurst(this.scene, point, false);
    flyRewardsToHud(this.scene, point, { gold, gems: task.reward.gems ?? 0 });
    this.redrawChronicle();
  }

  private claimBonus(): void {
    // Read before the claim, so the gems that fly are those the player saw offered.
    const bonus = this.api.dailyView().bonus;
    if (!this.api.claimDailyBonus()) {
      this.redrawChronicle();
      return;
    }
    const point = this.world({ x: 298, y: bonusY });
    claimBurst(this.scene, point, true);
    // The sparks go straight into the record; only the prisms fly.
    flyRewardsToHud(this.scene, point, { gold: 0, gems: bonus.gems });
    this.redrawChronicle();
  }

  /**
   * The story tab has made the claim by now; what is left is the burst, the flight and a redraw. A
   * reward without gold or gems counts as 0 of them.
   */
  private onStoryClaimed(point: Point, rewards: Partial<RewardBundle>): void {
    claimBurst(this.scene, point, true);
    flyRewardsToHud(this.scene, point, { gold: rewards.gold ?? 0, gems: rewards.gems ?? 0 });
    this.redrawChronicle();
  }

  /** A request to leave: kept and acted on unless the panel is closing or the map is up. */
  private onExit(exit: ChronicleExit): void {
    if (this.closing || this.modal) return;
    // Stored before closing, since closeChronicle hands this field to the opener at the end.
    // Closed in any other way, the chronicle returns the empty object.
    this.exit = exit;
    this.closeChronicle();
  }

  closeChronicle(): void {
    // A second tap during the fade does nothing. While something modal lies over the panel, Escape
    // leaves the chronicle standing too.
    if (this.closing || this.modal) return;
    this.closing = true;
    sfx.play('tap');
    this.stopPulses();
    this.timer.remove();
    this.unsubscribe();
    this.scene.input.keyboard?.off('keydown-ESC', this.onEscape);
    // A slide still running would pull the panel back up against the fade out.
    this.scene.tweens.killTweensOf(this.panel);
    this.scene.tweens.add({
      targets: this.panel,
      alpha: 0,
      y: this.panel.y + 30,
      duration: 200,
      ease: ease.in,
    });
    this.scene.tweens.add({
      targets: this.backdrop,
      alpha: 0,
      duration: 240,
      // The backdrop fades for 240 ms and the panel for 200, so the panel is out of sight when
      // both are destroyed. The opener is told last, once nothing of the chronicle is left.
      onComplete: () => {
        this.panel.destroy();
        this.backdrop.destroy();
        this.done(this.exit);
      },
    });
  }
}
