/*
 * Shows the running boosts as a group of pills that its owner positions and refreshes. The owner
 * calls sync repeatedly, since nothing here runs on a timer; sync asks the api for the boosts and
 * rebuilds the pills only when their ids differ from the last signature. A layout call stores the
 * wanted arrangement, and place applies it both then and after a rebuild, so the two kinds of call
 * may come in either order.
 */
import Phaser from 'phaser';
import { translate } from '../../../content/i18n/index';
import type { ActiveBoost, GameApi } from '../../../core/index';
import { formatCountdown } from '../../shop/formatCountdown';
import { rgba } from '../color';
import { ease } from '../motion';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { boostIconTexture, pillTexture } from '../textures';
import { boostPillSize, columnCentres, rowCentres } from './boostLayout';
import { fitToWidth } from './hudMotion';

export interface BoostBarOptions {
  /** Show each boost's name above its countdown. */
  labels?: boolean;
  depth?: number;
  /** When given, every pill calls it on release. */
  onTap?: () => void;
}

interface BoostPill {
  id: string;
  root: Phaser.GameObjects.Container;
  countdown: Phaser.GameObjects.Text;
  w: number;
  /** Room for the countdown between its left edge and the pill's right end. */
  room: number;
}

type BarLayout =
  { mode: 'row'; x: number; y: number; centred: boolean } | { mode: 'column'; x: number; y: number };

const nameMaxWidth = 200;

/**
 * The running timed boosts as pills of icon and countdown, in a row or a
 * column. Pills are rebuilt only when the set of boosts changes; otherwise a
 * sync rewrites the countdowns.
 */
export class BoostBar {
  readonly root: Phaser.GameObjects.Container;
  private pills: BoostPill[] = [];
  /** Ids whose pills played the entry at the last rebuild, for readouts. */
  entered: string[] = [];
  /**
   * Starts as the signature of an empty list, so a first sync without boosts builds nothing.
   */
  private signature = '';
  private layout: BarLayout = { mode: 'row', x: 0, y: 0, centred: false };
  private readonly labels: boolean;

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: Pick<GameApi, 'activeBoosts'>,
    readonly options: BoostBarOptions = {},
  ) {
    this.labels = options.labels ?? false;
    this.root = scene.add.container(0, 0).setDepth(options.depth ?? 60);
  }

  get count(): number {
    return this.pills.length;
  }

  /** The pills' ids and centres in the bar's own units, for readouts. */
  get shown(): { id: string; x: number; y: number; w: number }[] {
    return this.pills.map((p) => ({ id: p.id, x: p.root.x, y: p.root.y, w: p.w }));
  }

  sync(): void {
    const boosts = this.api.activeBoosts();
    // The join keeps the order, so the same boosts in another order also cause a rebuild. That
    // keeps pills and boosts matched by index in the loop below.
    const signature = boosts.map((b) => b.id).join('|');
    if (signature !== this.signature) this.rebuild(boosts, signature);
    boosts.forEach((boost, i) => {
      const pill = this.pills[i];
      if (!pill) return;
      pill.countdown.setText(formatCountdown(boost.remainingMs));
      // A day-long turbo reads "24h 00m", wider than the small pill leaves room for.
      fitToWidth(pill.countdown, pill.room);
    });
  }

  layoutRow(x: number, y: number, centred = false): void {
    this.layout = { mode: 'row', x, y, centred };
    this.place();
  }

  layoutColumn(x: number, y: number): void {
    this.layout = { mode: 'column', x, y };
    this.place();
  }

  private rebuild(boosts: readonly ActiveBoost[], signature: string): void {
    // Taken before the old pills are replaced, because it decides which boosts count as new and
    // play the entry.
    const had = new Set(this.pills.map((p) => p.id));
    this.signature = signature;
    // Destroying the container also destroys the icon, texts and touch zone inside it.
    for (const pill of this.pills) pill.root.destroy();
    this.entered = boosts.filter((boost) => !had.has(boost.id)).map((boost) => boost.id);
    this.pills = boosts.map((boost) => this.buildPill(boost, !had.has(boost.id)));
    this.place();
  }

  private buildPill(boost: ActiveBoost, isNew: boolean): BoostPill {
    const scene = this.scene;
    const root = scene.add.container(0, 0);
    const name = this.labels
      ? scene.add
          .text(0, -14, translate(`shop.boost.${boost.id}`), textStyle(24, colors.goldLight))
          .setOrigin(0, 0.5)
      : null;
    // Must come before the pill is sized, which uses the displayed width: a name 250 wide is
    // scaled by 0.8 and counts as 200.
    if (name && name.width > nameMaxWidth) name.setScale(nameMaxWidth / name.width);
    const { w, h: r } = boostPillSize(this.labels, name?.displayWidth ?? 0);
    const left = -w / 2;
    const icon = scene.add
      .image(left + r / 2 + 2, 0, boostIconTexture(scene, boost.id, 96))
      .setDisplaySize(r - 4, r - 4);
    const countdown = scene.add
      .text(left + r + 8, name ? 14 : 0, formatCountdown(boost.remainingMs), {
        ...textStyle(26, name ? colors.spiritCyan : colors.mistWhite),
      })
      .setOrigin(0, 0.5);
    name?.setX(left + r + 8);
    const back = scene.add.image(0, 0, pillTexture(scene, w, r, colors.navyPanel, colors.spiritCyan));
    // List order is draw order, so the back goes first although it is created last.
    root.add(name ? [back, icon, countdown, name] : [back, icon, countdown]);
    const onTap = this.options.onTap;
    if (onTap) {
      // The touch area is at least 96 high, even when the pill itself is lower.
      const zone = scene.add.zone(0, 0, w, Math.max(96, r)).setInteractive({ useHandCursor: true });
      zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => onTap());
      root.add(zone);
    }
    this.root.add(root);
    // Pills that were there before the rebuild appear at full size, so a boost starting or ending
    // does not replay the entry of the others.
    if (isNew) {
      root.setScale(0.4);
      scene.tweens.add({ targets: root, scale: 1, duration: 360, ease: ease.pop, easeParams: [2.6] });
      icon.setAngle(-20);
      scene.tweens.add({ targets: icon, angle: 0, duration: 420, ease: ease.pop });
    }
    // What remains after the icon, the gap of 8 and 12 at the right end. With w 200 and r 60 it is
    // 120: the countdown starts at -32 and may reach 88, while the pill ends at 100.
    const room = w - r - 8 - 12;
    fitToWidth(countdown, room);
    return { id: boost.id, root, countdown, w, room };
  }

  private place(): void {
    const l = this.layout;
    const centres =
      l.mode === 'row'
        ? rowCentres(
            this.pills.map((p) => p.w),
            l.x,
            l.y,
            l.centred,
          )
        : columnCentres(this.pills.length, l.x, l.y);
    this.pills.forEach((pill, i) => pill.root.setPosition(centres[i].x, centres[i].y));
  }
}

function textStyle(size: number, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: fontStacks.ui, fontSize: `${size}px`, fontStyle: '800', color: rgba(color) };
}
