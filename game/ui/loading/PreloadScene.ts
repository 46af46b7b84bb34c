/*
 * Draws the backdrop and an empty progress track, queues the logo and the boot art, and lets
 * loader events move the bar and reveal the logo. Phaser runs create only after the queued files
 * have finished; the loaded atlases are then registered and the camera fades out before Start
 * takes over.
 */
import Phaser from 'phaser';
import { designWidth } from '../layout';
import { colors } from '../palette';
import { addText } from '../text';
import { AssetLoadJob, loaderEvents, wantsBootKind } from './assetPhases';
import {
  loadingLabel,
  logoKey,
  logoPath,
  preloadBackdropTexture,
  progressBarRadius,
  progressBarRect,
  progressTrack,
  progressTrackTop,
} from './preloadView';

const fadeMs = 140;
/** `navyDeep` as red, green, blue: the colour every screen change fades through. */
const fadeColor = [13, 16, 32] as const;

/** The first scene: loads the boot art under a progress bar, then fades out to Start. */
export class PreloadScene extends Phaser.Scene {
  /** The boot phase's job, between preload and create. */
  job: AssetLoadJob | null = null;
  /** The loader's last progress report, 0 to 1. */
  progress = 0;

  constructor() {
    super('Preload');
  }

  preload(): void {
    const h = this.scale.height;
    const cx = designWidth / 2;
    this.add
      .image(0, 0, preloadBackdropTexture(this, designWidth, h))
      .setOrigin(0, 0)
      .setDisplaySize(designWidth, h);

    const top = progressTrackTop(h);
    const { x, w, h: trackH, radius, line } = progressTrack;
    this.add
      .graphics()
      .fillStyle(colors.navyPanel)
      .fillRoundedRect(x, top, w, trackH, radius)
      .lineStyle(line, colors.goldDark)
      .strokeRoundedRect(x, top, w, trackH, radius);
    const bar = this.add.graphics();
    const label = addText(this, cx, top + 60, loadingLabel(), 'caption', { fontSize: '28px' }).setName(
      'loadingLabel',
    );

    // Graphics keeps its earlier draw commands, so the bar is cleared and given its fill style
    // again for each report.
    this.load.on(loaderEvents.progress, (p: number) => {
      this.progress = p;
      const r = progressBarRect(p, top);
      bar.clear().fillStyle(colors.spiritCyan).fillRoundedRect(r.x, r.y, r.w, r.h, progressBarRadius);
      label.setText(loadingLabel(p));
    });
    this.load.once(`filecomplete-image-${logoKey}`, () => {
      const logo = this.add
        .image(cx, 0.38 * h, logoKey)
        .setName(logoKey)
        .setScale(0.85)
        .setAlpha(0);
      this.tweens.add({ targets: logo, alpha: 1, scale: 0.95, duration: 360, ease: 'Back.Out' });
    });
    // The logo is queued ahead of the boot art so that its request goes out early and it can
    // appear while the rest loads.
    this.load.image(logoKey, logoPath);
    this.job = new AssetLoadJob(this, wantsBootKind).queue();
  }

  /**
   * Registration comes first so that the atlas frames have their own textures before Start runs.
   * The listener is attached before the fade begins, and the scene changes only when the fade
   * reports its end.
   */
  create(): void {
    this.load.off(loaderEvents.progress);
    this.job?.register();
    const camera = this.cameras.main;
    camera.once(Phaser.Cameras.Scene2D.Events.FADE_OUT_COMPLETE, () => this.scene.start('Start'));
    camera.fadeOut(fadeMs, ...fadeColor);
  }
}
