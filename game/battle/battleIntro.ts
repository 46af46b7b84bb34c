// The battle's intro: fighters slide in, the boss is announced, "Fight!" shows, and the clock starts.
import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { musicSynth, sfx } from '../ui/audio';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { fxKeys } from '../ui/textures';
import { introTimings } from './battleClock';
import type { BattleSide } from './battleRows';
import { showBossIntro } from './bossIntro';
import type { FighterView } from './FighterView';

export interface IntroFighter {
  view: FighterView;
  side: BattleSide;
  /** The rage bar's fraction at the start. */
  rage: number;
}

export interface IntroBoss {
  /** The boss fighter's view, which swells as it is named; none when the boss has no fighter. */
  view: FighterView | null;
  name: string;
  element: string;
  color: number;
}

export interface IntroOptions {
  fighters: readonly IntroFighter[];
  boss: IntroBoss | null;
  fieldMiddle: number;
  content: { y: number; h: number };
  /** The view's own delayed calls, which fast-forward and destroy take back. */
  later(ms: number, action: () => void): void;
  /** The view is destroyed or the battle done: nothing more shows. */
  over(): boolean;
  startClock(): void;
}

/** Off-screen x a fighter slides in from. */
const enterX: Record<BattleSide, number> = { player: -220, rival: 1300 };

export class BattleIntro {
  /** Stays dimmed until the view goes. */
  vignette: Phaser.GameObjects.Image | null = null;
  /** Fight banner, rays, and the boss intro's band, glow and texts: cleared by fast-forward. */
  private readonly banners: Phaser.GameObjects.GameObject[] = [];
  private readonly scene: Phaser.Scene;
  private readonly options: IntroOptions;

  constructor(scene: Phaser.Scene, options: IntroOptions) {
    this.scene = scene;
    this.options = options;
    options.fighters.forEach((f, k) => this.slideIn(f, k));
    musicSynth.setMood(options.boss ? 'boss' : 'arena');
    let fightAt = introTimings.fightAt;
    if (options.boss) {
      const boss = options.boss;
      options.later(introTimings.fightAt, () => this.announceBoss(boss));
      fightAt += introTimings.bossExtra;
    }
    options.later(fightAt, () => this.fight());
  }

  /** The banners still on screen: what the player would see over the result. */
  get shown(): readonly Phaser.GameObjects.GameObject[] {
    return this.banners.filter((b) => b.scene);
  }

  /** Removes every banner at once; the vignette stays. */
  clear(): void {
    for (const object of this.banners) {
      this.scene.tweens.killTweensOf(object);
      object.destroy();
    }
    this.banners.length = 0;
  }

  destroy(): void {
    this.clear();
    this.vignette?.destroy();
    this.vignette = null;
  }

  private slideIn(f: IntroFighter, k: number): void {
    const home = f.view.x;
    f.view.setX(enterX[f.side]).setAlpha(0);
    f.view.setRage(f.rage, false);
    this.scene.tweens.add({
      targets: f.view,
      x: home,
      alpha: 1,
      delay: 100 + (k % 4) * 90,
      duration: 480,
      ease: 'Back.Out',
      easeParams: [1.3],
      onComplete: () => f.view.startIdle(),
    });
  }

  private announceBoss(boss: IntroBoss): void {
    if (this.options.over()) return;
    const { content, fieldMiddle } = this.options;
    sfx.play('evolve');
    const intro = showBossIntro(this.scene, {
      y: fieldMiddle,
      top: content.y,
      height: content.h,
      warning: translate('battle2.fight.bossWarning'),
      name: boss.name,
      element: boss.element,
      color: boss.color,
    });
    this.vignette = intro.vignette;
    this.banners.push(...intro.parts);
    if (boss.view) {
      const base = boss.view.scale;
      this.scene.tweens.add({
        targets: boss.view,
        scale: { from: 1.15 * base, to: base },
        duration: 600,
        ease: 'Back.Out',
        easeParams: [2],
      });
    }
  }

  private fight(): void {
    if (this.options.over()) return;
    const { scene } = this;
    const y = this.options.fieldMiddle;
    const rays = scene.add.image(540, y, fxKeys.rays).setTint(colors.arcaneGold).setBlendMode('ADD');
    rays.setDepth(149).setScale(0.2).setAlpha(0);
    rays.name = 'battle:fightRays';
    const banner = addText(scene, 540, y, spaceDoubleO(translate('battle.fight')), 'display', {
      fontSize: '120px',
    });
    banner.setDepth(150).setScale(0.3).setAlpha(0);
    banner.name = 'battle:fight';
    this.banners.push(rays, banner);
    sfx.play('levelUp');
    scene.tweens.add({
      targets: banner,
      scale: 1,
      alpha: 1,
      duration: 340,
      ease: 'Back.Out',
      easeParams: [2.2],
    });
    scene.tweens.add({ targets: rays, scale: 1.4, alpha: 0.7, angle: 30, duration: 640, ease: 'Cubic.Out' });
    this.options.later(introTimings.fightHold, () => {
      for (const object of [banner, rays]) {
        scene.tweens.add({
          targets: object,
          alpha: 0,
          scale: object.scale * 1.25,
          duration: 240,
          onComplete: () => object.destroy(),
        });
      }
      if (!this.options.over()) this.options.startClock();
    });
  }
}
