import type Phaser from 'phaser';
import { translate } from '../../../content/i18n';
import type { GameApi } from '../../../core';
import { formatCountdown } from '../../shop/formatCountdown';
import { rgba } from '../color';
import { colors } from '../palette';
import { fontStacks } from '../theme';
import { boostIconTexture, pillTexture } from '../textures';

export interface BoostBarOptions {
  labels?: boolean;
  depth?: number;
  onTap?: () => void;
}

const pillW = 260;
const pillH = 76;
const gap = 16;

/** The running boosts as pills of icon, name and countdown, laid out in a row. */
export class BoostBar {
  readonly root: Phaser.GameObjects.Container;
  private pills: { id: string; root: Phaser.GameObjects.Container; time: Phaser.GameObjects.Text }[] = [];
  private signature = '';
  private place = { x: 0, y: 0, centred: false };

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: Pick<GameApi, 'activeBoosts'>,
    readonly options: BoostBarOptions = {},
  ) {
    this.root = scene.add.container(0, 0).setDepth(options.depth ?? 60);
  }

  get count(): number {
    return this.pills.length;
  }

  sync(): void {
    const boosts = this.api.activeBoosts();
    const signature = boosts.map((b) => b.id).join('|');
    if (signature !== this.signature) {
      this.signature = signature;
      this.root.removeAll(true);
      this.pills = boosts.map((boost) => {
        const bg = this.scene.add.image(
          0,
          0,
          pillTexture(this.scene, pillW, pillH, colors.navyPanel, colors.voidViolet),
        );
        const icon = this.scene.add.image(-pillW / 2 + 40, 0, boostIconTexture(this.scene, boost.id, 56));
        const style = { fontFamily: fontStacks.ui, fontStyle: '800', color: rgba(colors.mistWhite) };
        const parts: Phaser.GameObjects.GameObject[] = [bg, icon];
        const time = this.scene.add.text(-pillW / 2 + 80, this.options.labels ? 14 : 0, '', {
          ...style,
          fontSize: '28px',
        });
        time.setOrigin(0, 0.5);
        if (this.options.labels) {
          const name = this.scene.add.text(-pillW / 2 + 80, -16, translate(`shop.boost.${boost.id}`), {
            ...style,
            fontSize: '22px',
            color: rgba(colors.goldLight),
          });
          parts.push(name.setOrigin(0, 0.5).setScale(Math.min(1, 160 / Math.max(1, name.width))));
        }
        parts.push(time);
        const root = this.scene.add.container(0, 0, parts);
        this.root.add(root);
        return { id: boost.id, root, time };
      });
      this.layout();
    }
    boosts.forEach((boost, i) => this.pills[i]?.time.setText(formatCountdown(boost.remainingMs)));
  }

  layoutRow(x: number, y: number, centred = false): void {
    this.place = { x, y, centred };
    this.layout();
  }

  private layout(): void {
    const total = this.pills.length * pillW + Math.max(0, this.pills.length - 1) * gap;
    const left = this.place.centred ? this.place.x - total / 2 : this.place.x;
    this.pills.forEach((pill, i) =>
      pill.root.setPosition(left + pillW / 2 + i * (pillW + gap), this.place.y),
    );
  }
}
