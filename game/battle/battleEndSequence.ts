// The battle's end: "Time up!" when the clock ran out, the winners' hops, then completion.
import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { popIn } from '../ui/motion';
import { addText, spaceDoubleO } from '../ui/text';
import { endTimings } from './battleClock';
import type { FighterView } from './FighterView';

export interface EndSequenceOptions {
  timeUp: boolean;
  /** The living player fighters hop on a player win; empty otherwise. */
  hoppers: readonly FighterView[];
  fieldMiddle: number;
  later(ms: number, action: () => void): void;
  /**
   * Handed to `later` as a bare function, so it must not depend on `this`.
   */
  complete(): void;
}

/** The time-up banner while it shows, so that a Skip can take it away. */
export class BattleEndSequence {
  private banner: Phaser.GameObjects.Text | null = null;
  private readonly scene: Phaser.Scene;

  /**
   * Construction starts the sequence at once. After a time-up the hops wait 1000 ms, otherwise
   * they begin immediately.
   */
  constructor(scene: Phaser.Scene, options: EndSequenceOptions) {
    this.scene = scene;
    if (options.timeUp) {
      this.showTimeUp(options);
      options.later(endTimings.timeUpBanner, () => this.finish(options));
    } else {
      this.finish(options);
    }
  }

  /**
   * Phaser drops a destroyed object's scene reference, so a banner destroyed elsewhere also counts
   * as gone.
   */
  get shown(): boolean {
    return Boolean(this.banner?.scene);
  }

  /**
   * Removes only the banner, and does nothing when there is none; steps already handed to `later`
   * are not cancelled here.
   */
  clear(): void {
    if (!this.banner) return;
    this.scene.tweens.killTweensOf(this.banner);
    this.banner.destroy();
    this.banner = null;
  }

  private showTimeUp(options: EndSequenceOptions): void {
    const banner = addText(
      this.scene,
      540,
      options.fieldMiddle,
      spaceDoubleO(translate('battle.timeUp')),
      'display',
      {
        fontSize: '96px',
      },
    ).setDepth(150);
    banner.name = 'battle:timeUp';
    this.banner = banner;
    popIn(this.scene, banner);
    // The fade runs from 900 to 1200 ms, so the hops start while the banner is still fading.
    options.later(900, () => {
      this.scene.tweens.add({
        targets: banner,
        alpha: 0,
        duration: 300,
        onComplete: () => {
          banner.destroy();
          if (this.banner === banner) this.banner = null;
        },
      });
    });
  }

  private finish(options: EndSequenceOptions): void {
    for (const view of options.hoppers) {
      // A fighter view may have been destroyed during the wait, and a tween needs a live target.
      if (!view.scene) continue;
      const y = view.y;
      // One repeat with yoyo makes two hops of 480 ms each, so completion at 700 ms arrives during
      // the second.
      this.scene.tweens.add({
        targets: view,
        y: y - 36,
        duration: 240,
        yoyo: true,
        repeat: 1,
        ease: 'Quad.Out',
      });
    }
    options.later(endTimings.completeAfter, options.complete);
  }
}
