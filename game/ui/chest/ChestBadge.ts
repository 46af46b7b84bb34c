import Phaser from 'phaser';
import type { GameApi } from '../../../core/index';
import { rgba } from '../color';
import { springFrom } from '../hud/hudMotion';
import { colors } from '../palette';
import { addText } from '../text';
import { iconTexture, pillTexture } from '../textures';
import { statusIconTexture } from '../widgets';
import { chestBadgeText } from './chestLayout';

/** Unopened chests of every kind; missing counters count as none. */
export function chestTotal(api: Pick<GameApi, 'state'>): number {
  const chests = api.state.chests;
  return (chests?.bronze ?? 0) + (chests?.silver ?? 0) + (chests?.gold ?? 0);
}

/**
 * The Hub's counter of unopened chests. It follows the chest events until it
 * is destroyed, and shows only while its owner shows it and chests wait.
 */
export class ChestBadge extends Phaser.GameObjects.Container {
  readonly countText: Phaser.GameObjects.Text;
  readonly hasClaimIcon: boolean;
  private chests = 0;
  /** How many times a rise in chests popped the badge. */
  pops = 0;
  private shown = true;
  private updated = false;

  constructor(
    scene: Phaser.Scene,
    private readonly api: GameApi,
  ) {
    super(scene, 0, 0);
    const plate = scene.add.image(0, 0, pillTexture(scene, 88, 88, colors.navyPanel, colors.arcaneGold));
    const chest = scene.add.image(0, 2, iconTexture(scene, 'chest', 64)).setDisplaySize(60, 60);
    const claim = statusIconTexture(scene, 'claim', 46);
    this.hasClaimIcon = claim !== null;
    const mark = claim
      ? scene.add.image(30, -30, claim)
      : scene.add.image(30, -30, pillTexture(scene, 44, 40, colors.danger, colors.goldLight));
    this.countText = claim
      ? addText(scene, 32, 30, '', 'label', {
          fontSize: '24px',
          color: rgba(colors.goldLight),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 5,
        })
      : addText(scene, 30, -29, '', 'label', { fontSize: '24px' });
    this.countText.setName('chest-badge-count');
    this.add([plate, chest, mark, this.countText]);
    scene.add.existing(this);
    this.refresh();
    const unsubscribe = api.on((event) => {
      if (event.type === 'chest' || event.type === 'chestOpened') this.refresh();
    });
    this.once(Phaser.GameObjects.Events.DESTROY, unsubscribe);
  }

  /** The owner's word: hidden on other tabs and under overlays, whatever the count. */
  setShown(on: boolean): this {
    this.shown = on;
    this.setVisible(on && this.chests > 0);
    return this;
  }

  /** What the badge shows, for readouts. */
  get view(): { count: number; text: string; visible: boolean; claimIcon: boolean; pops: number } {
    return {
      count: this.chests,
      text: this.countText.text,
      visible: this.visible,
      claimIcon: this.hasClaimIcon,
      pops: this.pops,
    };
  }

  private refresh(): void {
    const count = chestTotal(this.api);
    const rose = this.updated && count > this.chests;
    this.updated = true;
    this.chests = count;
    this.setVisible(this.shown && count > 0);
    this.countText.setText(chestBadgeText(count, this.hasClaimIcon));
    if (rose) {
      this.pops += 1;
      springFrom(this.scene, this, 1.3, 320, 1, 3);
    }
  }
}

/** A chest badge for the scene, positioned and given a depth by the caller. */
export function createChestBadge(scene: Phaser.Scene, api: GameApi): ChestBadge {
  return new ChestBadge(scene, api);
}
