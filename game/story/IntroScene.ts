// The opening of the story in three full-screen panels; tap, SPACE or ENTER
// moves on, Skip or ESC ends it. Ending it finishes onboarding and opens the Hub.
import Phaser from 'phaser';
import { contentText, introPanels, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { musicSynth, sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ambientMotes, ensureFx } from '../ui/effects';
import { getGameApi } from '../ui/keys';
import { designHeight, designWidth } from '../ui/layout';
import { logoKey } from '../ui/loading/preloadView';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fitFrameTexture, fxKeys, panelTexture } from '../ui/textures';
import { introPanelTexture } from './introPanels';
import { transitionColor } from './onboardingFade';
import { introPlaces, introSkip } from './onboardingPlaces';
import { storyBackdropTexture } from './storyBackdrop';

/** The glow behind each drawn panel picture, by panel index. */
export const introGlowColors: readonly number[] = [colors.spiritCyan, colors.arcaneGold, colors.emberMagenta];

/** A panel accepts the next tap only this long after it appeared (scene clock). */
export const introTapGuardMs = 250;

export class IntroScene extends Phaser.Scene {
  api!: GameApi;
  /**
   * -1 means no panel has appeared yet; `next` then skips its tap guard and its sound.
   */
  index = -1;
  /**
   * The container of the current panel only; a panel being faded out is no longer held here.
   */
  layer: Phaser.GameObjects.Container | null = null;
  leaving = false;
  shownAt = 0;

  constructor() {
    super('Intro');
  }

  /** How long the current panel has been on screen, on the scene clock. */
  get panelAge(): number {
    return this.index < 0 ? 0 : this.time.now - this.shownAt;
  }

  create(): void {
    const H = designHeight;
    this.api = getGameApi(this);
    // Phaser reuses the scene object on every start, so the field initialisers do not run again
    // and a second visit would begin with the old index and `leaving` still true.
    this.index = -1;
    this.layer = null;
    this.leaving = false;
    ensureFx(this);
    musicSynth.start('hub');

    this.add.image(designWidth / 2, H / 2, storyBackdropTexture(this, 'intro', designWidth, H));
    ambientMotes(this, [colors.spiritCyan, colors.arcaneGold, colors.emberMagenta], 3);

    // Depth 10 puts this zone above the panels at 5 and below the Skip zone at 32. Phaser hands a
    // pointer to the topmost object by default, so a tap on Skip does not also turn the page.
    this.add
      .zone(0, 0, designWidth, H)
      .setOrigin(0, 0)
      .setDepth(10)
      .setInteractive()
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.next());

    const skip = addText(this, 0, introSkip.y, contentText('onboarding.ui.skip'), 'label', {
      fontSize: '34px',
    })
      .setOrigin(1, 0.5)
      .setX(introSkip.right)
      .setDepth(31)
      .setName('intro-skip');
    // The text is anchored at its right edge, so its centre lies half a width to the left: right
    // 1000 and width 120 give 940. The text has to exist first, because plate and touch zone take
    // their widths from it.
    const skipX = introSkip.right - skip.width / 2;
    this.add
      .image(skipX, introSkip.y, panelTexture(this, skip.width + 70, 84, 'navy', { radius: 42 }))
      .setDepth(30)
      .setAlpha(0.9)
      .setName('intro-skip-plate');
    this.add
      .zone(skipX, introSkip.y, skip.width + 110, 120)
      .setDepth(32)
      .setInteractive({ useHandCursor: true })
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.finish());

    // The keyboard plugin can be absent, hence the optional calls below.
    const keys = this.input.keyboard;
    keys?.on('keydown-ESC', () => this.finish());
    keys?.on('keydown-SPACE', () => this.next());
    keys?.on('keydown-ENTER', () => this.next());

    const logo = this.textures.exists(logoKey) ? fitFrameTexture(this, logoKey, 260, 0) : null;
    if (logo) this.add.image(540, 230, logo).setDepth(20).setAlpha(0.95).setName('intro-logo');

    const camera = this.cameras.main;
    // The first panel arrives through the same `next` as the others. If a tap 100 ms into the fade
    // has already shown panel 0, this call comes about 160 ms later and is dropped by the tap
    // guard instead of jumping on to panel 1.
    camera.once(Phaser.Cameras.Scene2D.Events.FADE_IN_COMPLETE, () => this.next());
    camera.fadeIn(260, ...transitionColor);
  }

  /** The next panel, or the end after the last; a panel ignores taps in its first 250 ms. */
  next(): void {
    if (this.leaving) return;
    // `shownAt` only means something once a panel is up, so the index is tested first.
    if (this.index >= 0 && this.time.now - this.shownAt < introTapGuardMs) return;
    if (this.index >= introPanels.length - 1) {
      this.finish();
      return;
    }
    // The first panel follows the fade-in rather than a tap, so it comes without a sound.
    if (this.index >= 0) sfx.play('tap');
    this.showPanel(this.index + 1);
  }

  showPanel(i: number): void {
    const H = designHeight;
    const panel = introPanels[i];
    const places = introPlaces(H, introPanels.length);
    this.index = i;
    // Restarts the tap guard and `panelAge` for this panel.
    this.shownAt = this.time.now;

    // Kept in a constant because `this.layer` points to the new panel before the fade ends; the
    // callback must destroy the old one. The two panels overlap briefly as a cross-fade.
    const old = this.layer;
    if (old) {
      this.tweens.add({ targets: old, alpha: 0, duration: 260, onComplete: () => old.destroy() });
    }
    const layer = this.add.container(0, 0).setDepth(5).setAlpha(0).setName(`intro-panel-${i}`);
    this.layer = layer;
    this.tweens.add({ targets: layer, alpha: 1, duration: 320 });

    // Art keys count from 1 while panels count from 0, so panel 0 looks for `bg_intro_1`.
    const art = `bg_intro_${i + 1}`;
    if (this.textures.exists(art)) {
      const picture = this.add.image(designWidth / 2, H / 2, art).setName('intro-picture');
      // The larger ratio covers the whole screen and lets the rest run over the edge. A 1000 x
      // 2000 picture on a 1100 x 2000 area gets max(1.1, 1) = 1.1 and overhangs by 200 in height.
      const scale = Math.max(designWidth / picture.width, H / picture.height);
      picture.setScale(scale);
      layer.add(picture);
      if (!reducedMotion) {
        this.tweens.add({ targets: picture, scale: 1.06 * scale, duration: 6000, ease: 'Sine.Out' });
      }
    } else {
      const glow = this.add
        .image(540, places.pictureY, fxKeys.soft)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(introGlowColors[i] ?? colors.voidViolet)
        .setDisplaySize(1000, 1000)
        .setAlpha(0.45);
      const picture = this.add
        .image(540, places.pictureY, introPanelTexture(this, panel.id, 640))
        .setDisplaySize(820, 820)
        .setName('intro-picture');
      layer.add([glow, picture]);
      if (!reducedMotion) {
        // `setDisplaySize` has already turned 820 pixels into a scale, so the pop must start from
        // and return to that value; a plain 1 would show the texture at its own size.
        const scale = picture.scaleX;
        picture.setScale(0.9 * scale);
        this.tweens.add({ targets: picture, scale, duration: 700, ease: 'Back.Out' });
        // The delay equals the 700 ms of the pop, so the picture starts floating once it has
        // settled.
        this.tweens.add({
          targets: picture,
          y: places.pictureY - 16,
          duration: 2200,
          yoyo: true,
          repeat: -1,
          ease: ease.soft,
          delay: 700,
        });
      }
    }

    const plate = this.add
      .image(540, places.plateY, panelTexture(this, 980, 360, 'navy', { radius: 40 }))
      .setAlpha(0.92)
      .setName('intro-plate');
    const text = this.add
      .text(540, places.textY + 10, contentText(`onboarding.panel.${panel.id}.text`, panel.text), {
        fontFamily: fontStacks.display,
        fontStyle: '900',
        fontSize: '36px',
        color: rgba(colors.mistWhite),
        align: 'center',
        wordWrap: { width: 890, useAdvancedWrap: true },
        lineSpacing: 12,
      })
      .setOrigin(0.5, 0.5)
      .setAlpha(0)
      .setName('intro-text');
    // Long translations are shrunk to stay inside the 360 high plate: a text 400 high gets scale
    // 0.625. Shorter ones keep their size.
    if (text.height > 250) text.setScale(250 / text.height);
    // The text was placed 10 below its final spot and rises into it while it appears.
    this.tweens.add({ targets: text, alpha: 1, y: places.textY, duration: 520, delay: 160, ease: ease.soft });

    const dots = places.dots.map((d, k) =>
      this.add
        .circle(d.x, d.y, k === i ? 11 : 8, k === i ? colors.arcaneGold : colors.textMuted)
        .setName(`intro-dot-${k}`),
    );

    const prompt = addText(this, 540, places.promptY, translate('story.intro.tapToContinue'), 'caption', {
      fontSize: '28px',
    })
      .setAlpha(0)
      .setName('intro-prompt');
    this.tweens.add({
      targets: prompt,
      alpha: 1,
      duration: 300,
      delay: 900,
      // The prompt is fully visible after 1200 ms, but the tap guard lasts far less. If the player
      // has moved on by then, the prompt may be destroyed, which clears its `scene`, and must not
      // be given an endless tween.
      onComplete: () => {
        if (reducedMotion || !prompt.scene) return;
        this.tweens.add({ targets: prompt, alpha: 0.4, duration: 800, yoyo: true, repeat: -1 });
      },
    });
    // Added after the picture so that plate, text, dots and prompt draw over it. The layer sits at
    // 0,0, so screen positions stay valid, and its alpha fades everything in it together.
    layer.add([plate, text, ...dots, prompt]);
  }

  /** Ends the intro once: onboarding is done, and the Hub follows the fade. */
  finish(): void {
    // Skip, the keys and the last panel can all arrive here; the flag lets only the first through
    // and also stops `next` during the fade.
    if (this.leaving) return;
    this.leaving = true;
    sfx.play('tab');
    // Stored before the fade, so onboarding is already done when the Hub starts.
    this.api.setOnboarding('done');
    const camera = this.cameras.main;
    camera.once(Phaser.Cameras.Scene2D.Events.FADE_OUT_COMPLETE, () => this.scene.start('Hub'));
    // Forced: a leave during the fade-in must still fade out and go.
    camera.fade(240, ...transitionColor, true);
  }
}
