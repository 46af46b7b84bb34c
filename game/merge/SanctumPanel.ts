/*
 * Shows one of three views in a strip: a locked panel with chapter stars, a note with a button, or
 * goal cards. The refresh step picks the view from live game state and rebuilds the goal list that
 * taps, collecting and the needed-items query then read. It does nothing while the strip is
 * inactive or held, so the owner must activate it first and pair each hold with a release.
 * Selection is kept as an index into that list and reaches the owner as a set of item ids.
 */
import Phaser from 'phaser';
import { generatorName, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import type { ScreenRect } from '../ui/layout';
import { whenDeferredAssetsReady } from '../ui/loading';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { generatorTexture, pillTexture, starTexture } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { SanctumGoalCard } from './SanctumGoalCard';
import { goalCardSlot } from './sanctumLayout';
import {
  buildSanctumGoals,
  isSanctumOpen,
  missingGoalItems,
  sanctumUnlockChapter,
  type SanctumGoal,
} from './sanctumPlanner';
import { sanctumLockTexture } from './sanctumTextures';

/** A selected goal card lets go of its selection after this long, without telling the owner. */
export const goalSelectMs = 3200;

/**
 * onSelect gets undefined when a tap or a shrinking goal list clears the selection. It isn't
 * called when the timer or setActive(false) clears it.
 */
export interface SanctumPanelHandlers {
  onSelect(items: ReadonlySet<string> | undefined): void;
  onCollect(goal: SanctumGoal, index: number): void;
  onOpenPets(): void;
}

export type SanctumPanelApi = Pick<GameApi, 'content' | 'state' | 'chapterProgress'>;

/**
 * The Sanctum board's strip above the board: up to three pet goals, or the
 * locked view before the Sanctum wakes, or a note when there is nothing to do.
 */
export class SanctumPanel {
  readonly root: Phaser.GameObjects.Container;
  readonly cards: SanctumGoalCard[];
  readonly locked: Phaser.GameObjects.Container;
  readonly note: Phaser.GameObjects.Container;
  goals: SanctumGoal[] = [];
  selected: number | undefined;
  selectTimer: Phaser.Time.TimerEvent | undefined;
  /**
   * Number of holds not yet released; refresh() does nothing while it is above zero.
   */
  holding = 0;
  /**
   * The chapter, stars and need the locked view was last built for, so an unchanged refresh skips
   * the rebuild.
   */
  lockedKey: string | undefined;
  noteKey: string | undefined;
  active = false;
  alive = true;
  private readonly cardW: number;
  private readonly cardH: number;

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: SanctumPanelApi,
    readonly rect: ScreenRect,
    readonly handlers: SanctumPanelHandlers,
  ) {
    // Three cards and two gaps of 18 fill the width: for rect.w 1000, floor(964 / 3) gives 321,
    // and 3 * 321 + 36 = 999.
    this.cardW = Math.floor((rect.w - 36) / 3);
    this.cardH = rect.h - 14;
    this.root = scene.add.container(0, 0).setDepth(20);
    // The cards leave 14 free at the top and end exactly at the bottom edge of rect.
    const cy = rect.y + 14 + this.cardH / 2;
    this.cards = [0, 1, 2].map(
      (i) =>
        new SanctumGoalCard(scene, api, i, this.cardX(i), cy, this.cardW, this.cardH, {
          onTap: (index) => this.toggleSelect(index),
          onCollect: (index) => {
            // Looked up at tap time, because refresh() replaces the goals array. The index is the
            // card's number, not the slot it is drawn in.
            const goal = this.goals[index];
            if (goal && goal.collectable > 0) handlers.onCollect(goal, index);
          },
          onOpenPets: () => handlers.onOpenPets(),
        }),
    );
    const centre = { x: rect.x + rect.w / 2, y: cy };
    this.locked = scene.add.container(centre.x, centre.y).setVisible(false);
    this.note = scene.add.container(centre.x, centre.y).setVisible(false);
    this.root.add([...this.cards.map((c) => c.root), this.locked, this.note]);
    // After shutdown the late-asset callback can still arrive, so alive stops it from touching
    // destroyed objects.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.alive = false;
      this.selectTimer?.remove();
    });
    // Portraits that load late replace the shrine-only cards.
    whenDeferredAssetsReady(scene, () => {
      if (this.alive && this.active) this.refresh(false);
    });
  }

  get isLocked(): boolean {
    return !isSanctumOpen(this.api);
  }

  /**
   * Works from the goals of the last refresh that ran, so during a hold it still answers with the
   * older list.
   */
  neededItems(): Set<string> {
    return this.isLocked ? new Set() : missingGoalItems(this.goals);
  }

  /**
   * The flag must be set before refresh(), which returns early when inactive. Activating during a
   * hold draws nothing until the last release. Turning off drops the selection without calling
   * onSelect.
   */
  setActive(on: boolean): void {
    this.active = on;
    if (on) {
      this.refresh(false);
      return;
    }
    this.setSelected(undefined, false);
    for (const card of this.cards) card.stop();
    this.scene.tweens.killTweensOf([this.locked, this.note]);
  }

  hold(): void {
    this.holding += 1;
  }

  /**
   * With two holds, the first release only lowers the count to 1 and the second one refreshes,
   * using its own animate value. A release without a hold is ignored, so the count can't go
   * negative.
   */
  release(animate = true): void {
    if (this.holding === 0) return;
    this.holding -= 1;
    if (this.holding === 0) this.refresh(animate);
  }

  refresh(animate = true): void {
    if (!this.active || this.holding > 0) return;
    if (this.isLocked) {
      this.goals = [];
      for (const card of this.cards) card.setGoal(undefined, false);
      this.note.setVisible(false);
      this.renderLocked();
      return;
    }
    this.locked.setVisible(false);
    // Forgetting the key makes the next locked view rebuild from scratch.
    this.lockedKey = undefined;
    this.goals = buildSanctumGoals(this.api);
    const g = this.goals.length;
    this.cards.forEach((card, n) => {
      card.setGoal(this.goals[n], animate);
      // Only the position depends on the number of goals. Card n keeps showing goals[n], so
      // selection and collect indexes stay valid wherever it sits.
      card.root.setX(this.cardX(goalCardSlot(n, g)));
    });
    // Going from three goals to two clears a selection of index 2 and tells the owner; index 0 or
    // 1 stays selected.
    if (this.selected !== undefined && !this.goals[this.selected]) this.setSelected(undefined, true);
    if (g === 0) this.renderNote();
    else this.note.setVisible(false);
  }

  toggleSelect(i: number): void {
    sfx.play('tap');
    this.setSelected(this.selected === i ? undefined : i);
  }

  /**
   * Every call cancels the running timer first, so an older selection's timeout can't clear a
   * newer one. The timeout passes notify as false, which leaves the owner with the last set it was
   * given.
   */
  setSelected(i: number | undefined, notify = true): void {
    this.selectTimer?.remove();
    this.selectTimer = undefined;
    this.selected = i;
    this.cards.forEach((card, n) => {
      if (card.selected !== (n === i)) card.setSelected(n === i);
    });
    if (i !== undefined) {
      this.selectTimer = this.scene.time.delayedCall(goalSelectMs, () => this.setSelected(undefined, false));
    }
    if (notify) {
      const goal = i === undefined ? undefined : this.goals[i];
      // The set merges materials that share an item. An index without a goal is reported as
      // undefined, like a cleared selection.
      this.handlers.onSelect(goal ? new Set(goal.materials.map((m) => m.item)) : undefined);
    }
  }

  /** What the browser tests read: a plain copy. */
  get view(): {
    view: 'locked' | 'note' | 'goals';
    active: boolean;
    holding: number;
    selected: number | null;
    cards: SanctumGoalCard['view'][];
  } {
    // Before the first refresh both containers are hidden, so this reads 'goals' even though no
    // goals have been built.
    const view = this.locked.visible ? 'locked' : this.note.visible ? 'note' : 'goals';
    return {
      view,
      active: this.active,
      holding: this.holding,
      selected: this.selected ?? null,
      cards: this.cards.map((c) => c.view),
    };
  }

  /**
   * Returns a centre x. With rect.x 0 and cardW 300, slots 0, 1 and 2 give 150, 468 and 786.
   */
  private cardX(slot: number): number {
    return this.rect.x + this.cardW / 2 + slot * (this.cardW + 18);
  }

  private renderLocked(): void {
    const progress = this.api.chapterProgress();
    const key = [progress.chapter, progress.stars, progress.need].join(':');
    this.locked.setVisible(true);
    if (key === this.lockedKey) return;
    this.lockedKey = key;
    const scene = this.scene;
    const W = this.rect.w;
    const h = this.cardH;
    // Passing true destroys the old children as well as detaching them, so rebuilds don't pile up
    // objects.
    this.locked.removeAll(true);
    const panel = new Panel(scene, 0, 0, { w: W, h, style: 'quick', ornament: true });
    const chapter = sanctumUnlockChapter(this.api);
    const title = addText(
      scene,
      0,
      -h / 2 + 58,
      spaceDoubleO(translate('sanctum.lockedTitle', { n: chapter })),
      'display',
      { fontSize: '44px' },
    );
    fitToWidth(title, W - 80);
    const body = addText(scene, 0, -h / 2 + 112, translate('sanctum.lockedBody'), 'body', {
      fontSize: '28px',
    });
    fitToWidth(body, W - 80);
    this.locked.add([
      panel,
      title,
      body,
      this.starBar(progress.chapter, progress.stars, progress.need, -h / 2 + 172, W),
    ]);
    // Shows the pet-board generators that unlock in the same chapter as the Sanctum; a missing
    // generator list gives an empty row.
    const gens = (this.api.content.generators ?? []).filter(
      (g) => g.board === 'pet' && g.unlockChapter === chapter,
    );
    const entries = gens.map((gen) => {
      const art = scene.add
        .image(0, 0, generatorTexture(scene, gen.id))
        .setDisplaySize(68, 68)
        .setTint(0x6a6f93)
        .setAlpha(0.85);
      const lock = scene.add
        .image(24, 20, sanctumLockTexture(scene))
        .setDisplaySize(28, 28)
        .setName('sanctum-lock');
      const name = scene.add
        .text(34 + 12, 0, generatorName(gen), {
          fontFamily: fontStacks.ui,
          fontSize: '26px',
          fontStyle: '700',
          color: rgba(colors.textMuted),
        })
        .setOrigin(0, 0.5);
      // Parts are placed around the centre of the 68-wide art, so the entry runs from -34 to the
      // end of the name, which starts at 46.
      return { parts: [art, lock, name], width: 68 + 12 + name.width };
    });
    // Two entries of width 200 give 444, so the row starts at -222 and the containers land at -188
    // and 56. Math.max keeps the gap sum at zero for an empty list.
    const total = entries.reduce((sum, e) => sum + e.width, 0) + 44 * Math.max(0, entries.length - 1);
    let x = -total / 2;
    for (const entry of entries) {
      this.locked.add(scene.add.container(x + 34, h / 2 - 64, entry.parts));
      x += entry.width + 44;
    }
  }

  /** The chapter's stars: a cyan fill in a navy pill, a star and the counts, centred as one group. */
  private starBar(
    chapter: number,
    stars: number,
    need: number,
    y: number,
    W: number,
  ): Phaser.GameObjects.Container {
    const scene = this.scene;
    // A need of zero gives an empty bar instead of a division by zero, and surplus stars stop at a
    // full one.
    const f = need > 0 ? Math.min(1, Math.max(0, stars / need)) : 0;
    const track = scene.add.image(0, 0, pillTexture(scene, 560, 34, colors.navyDeep, colors.navyPanel));
    // The minimum of 26 leaves room for two rounded ends of radius 12, so even zero stars show a
    // short stub. At 6 of 8 stars the fill is 412.5 wide.
    const fillW = Math.max(26, 550 * f);
    const fill = scene.add.graphics();
    fill.fillStyle(colors.spiritCyan, 1).fillRoundedRect(-275, -12, fillW, 24, 12);
    fill.fillStyle(colors.mistWhite, 0.28).fillRoundedRect(-271, -9, Math.max(0, fillW - 8), 6, 3);
    const star = scene.add.image(-286, 0, starTexture(scene, 64)).setDisplaySize(58, 58);
    const text = scene.add
      .text(302, 0, translate('sanctum.chapterStars', { n: chapter, stars, need }), {
        fontFamily: fontStacks.ui,
        fontSize: '26px',
        fontStyle: '800',
        color: rgba(colors.arcaneGold),
      })
      .setOrigin(0, 0.5);
    // The group is taken to run from -310 to 302 plus the text width. For a text of 200 the span
    // is 812 and x is -96, which puts the ends at -406 and 406.
    const span = 612 + text.width;
    const group = scene.add.container(310 - span / 2, y, [track, fill, star, text]);
    if (span > W - 60) {
      const k = (W - 60) / span;
      // Scaling happens around the container's origin, so x has to shrink by the same factor to
      // keep the group centred.
      group.setScale(k).setX((310 - span / 2) * k);
    }
    return group;
  }

  private renderNote(): void {
    const kind = this.api.state.team.some((uid) => uid) ? 'done' : 'empty';
    // Must come before the key check: refresh() hides the note without clearing noteKey, so an
    // unchanged note only needs showing again.
    this.note.setVisible(true);
    if (kind === this.noteKey) return;
    this.noteKey = kind;
    const scene = this.scene;
    const W = this.rect.w;
    const h = this.cardH;
    this.note.removeAll(true);
    const panel = new Panel(scene, 0, 0, { w: W, h, style: 'quick', ornament: true });
    const title = addText(scene, 0, -h / 2 + 64, spaceDoubleO(translate('sanctum.explainTitle')), 'display', {
      fontSize: '48px',
    });
    const body = addText(
      scene,
      0,
      -10,
      translate(kind === 'empty' ? 'sanctum.emptyTeam' : 'sanctum.allDone'),
      'body',
      { fontSize: '30px', color: rgba(colors.mistWhite) },
    );
    fitToWidth(body, W - 80);
    const open = new Button(scene, 0, h / 2 - 66, {
      w: 360,
      h: 80,
      label: translate('sanctum.openPets'),
      fontSize: 30,
      onClick: () => this.handlers.onOpenPets(),
    });
    this.note.add([panel, title, body, open]);
  }
}
