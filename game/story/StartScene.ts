// The title screen: wordmark, the main partner or three eggs, Play or
// Continue, the language toggle and the version, between Preload and the game.
import Phaser from 'phaser';
import { setLang, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { musicSynth, sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ambientMotes, ensureFx } from '../ui/effects';
import { getGameApi } from '../ui/keys';
import { designHeight, designWidth } from '../ui/layout';
import { AssetLoadJob } from '../ui/loading/assetPhases';
import { logoKey } from '../ui/loading/preloadView';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { appVersion, fitFrameTexture, fxKeys, manifestEntry, pillTexture } from '../ui/textures';
import { Button } from '../ui/widgets';
import { mainPetArtKey } from './mainPetKey';
import { transitionColor } from './onboardingFade';
import { freshEggPlan, startCentreX, startPlaces } from './startLayout';
import { storyBackdropTexture } from './storyBackdrop';
import { storyEggTexture } from './storyEgg';

export const wordmarkKey = 'wordmark';
export const wordmarkPath = 'assets/brand/wordmark.png';
export const startArtKey = 'bg_start';

type Lang = 'en' | 'de';

/**
 * `preload` queues whatever art is wanted, and `create` then asks the texture manager what really
 * arrived and picks a drawn fallback for each missing piece. The language-dependent words are set
 * in one place, `relabel`, which runs once at the end of `create` and again after each language
 * switch.
 */
export class StartScene extends Phaser.Scene {
  api!: GameApi;
  button!: Button;
  leaving = false;
  /** Onboarding is not done: the button reads Play and leads into the Intro. */
  firstRun = true;
  /** Where `go` leads, once it has been called. */
  target: string | null = null;
  /**
   * Does nothing until `create` swaps in a closure over the texts of that run.
   */
  private relabel: () => void = () => {};

  constructor() {
    super('Start');
  }

  /** The art key of the partner to show: none until onboarding is done or without a creature. */
  mainPetKey(): string | undefined {
    return mainPetArtKey(this.api.state);
  }

  preload(): void {
    this.api = getGameApi(this);
    const petKey = this.mainPetKey();
    // Reports every file of this loader that fails; the fallbacks cover them.
    const job = new AssetLoadJob(this, () => false);
    // Textures belong to the game, not the scene, so a return to the title finds the wordmark
    // already there and does not load it twice.
    if (!this.textures.exists(wordmarkKey)) this.load.image(wordmarkKey, wordmarkPath);
    const bg = manifestEntry(startArtKey);
    // A placeholder entry is not queued; unless the texture exists already, `create` then draws
    // the story backdrop.
    if (bg && !bg.placeholder) job.queueSingle(startArtKey);
    if (petKey) job.queueSingle(petKey);
  }

  create(): void {
    const H = designHeight;
    const cx = startCentreX;
    // The scene object is reused on a restart; with `leaving` still true from the last visit, `go`
    // would return at once and the button would be dead.
    this.leaving = false;
    this.target = null;
    ensureFx(this);
    musicSynth.start('hub');
    const firstRun = this.api.state.onboarding !== 'done';
    this.firstRun = firstRun;
    // Decides the backdrop and also the layout, since `startPlaces` takes it as an argument.
    const withArt = this.textures.exists(startArtKey);
    const places = startPlaces(H, withArt);

    const backdrop = withArt
      ? this.add.image(cx, 0, startArtKey).setOrigin(0.5, 0)
      : this.add.image(cx, H / 2, storyBackdropTexture(this, 'start', designWidth, H));
    // The larger ratio fills the screen in both directions. Loaded art hangs from its top edge, so
    // surplus height is cut at the bottom only, while surplus width is cut equally on both sides.
    backdrop.setScale(Math.max(designWidth / backdrop.width, H / backdrop.height)).setName('start-backdrop');
    ambientMotes(this, [colors.spiritCyan, colors.arcaneGold, colors.voidViolet], 2);

    const petKey = this.mainPetKey();
    // A key alone is not enough, as its file may have failed to load; the eggs are shown in that
    // case too.
    const portrait = petKey && this.textures.exists(petKey) ? fitFrameTexture(this, petKey, 560, 0) : null;
    if (portrait) this.showPartner(portrait, places.partnerY);
    else this.freshEggs(cx, H, places.eggsTop);

    this.showWordmark(places.wordmark);
    // Created empty, like the button label and the version, because `relabel` supplies the words.
    const tagline = addText(this, cx, places.taglineY, '', 'label', { fontSize: '34px' })
      .setLetterSpacing(4)
      .setName('start-tagline');

    const glow = this.add
      .image(cx, places.buttonY, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setTint(colors.arcaneGold)
      .setDisplaySize(900, 360)
      .setAlpha(0.35);
    this.button = new Button(this, cx, places.buttonY, {
      w: 640,
      h: 150,
      fontSize: 56,
      label: '',
      onClick: () => this.go(),
    });
    this.button.setName('start-button');
    if (!reducedMotion) {
      this.tweens.add({
        targets: this.button,
        scale: 1.04,
        duration: 900,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
      this.tweens.add({ targets: glow, alpha: 0.15, duration: 900, yoyo: true, repeat: -1, ease: ease.soft });
    }

    const toggleY = places.toggleY;
    this.add.image(cx, toggleY, pillTexture(this, 260, 80, colors.navyDeep)).setName('start-toggle');
    const thumb = this.add
      .image(cx, toggleY, pillTexture(this, 122, 64, colors.arcaneGold))
      .setName('start-thumb');
    const labels: Record<Lang, Phaser.GameObjects.Text> = {
      en: addText(this, places.toggleX.en, toggleY, 'EN', 'label', { fontSize: '30px' }).setName('start-en'),
      de: addText(this, places.toggleX.de, toggleY, 'DE', 'label', { fontSize: '30px' }).setName('start-de'),
    };
    // Each zone is larger than the 122 x 64 thumb, which makes the small letters easier to hit.
    for (const lang of ['en', 'de'] as const) {
      this.add
        .zone(places.toggleX[lang], toggleY, 130, 100)
        .setInteractive({ useHandCursor: true })
        .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.setLanguage(lang));
    }

    const version = addText(this, cx, places.versionY, '', 'caption', {
      fontSize: '24px',
      color: rgba(colors.textMuted),
    })
      .setAlpha(0.8)
      .setName('start-version');

    // Reads thumb, letters, tagline, button and version, so it can only run once all of them
    // exist. `firstRun` is the value taken at the start of `create`; a language switch therefore
    // never changes which of the two button texts is used.
    this.relabel = () => {
      const lang = this.currentLang();
      thumb.setX(places.toggleX[lang]);
      // The letters on the gold thumb turn dark to stay readable; the others are light on the dark
      // pill.
      for (const l of ['en', 'de'] as const)
        labels[l].setColor(rgba(l === lang ? colors.navyDeep : colors.mistWhite));
      tagline.setText(translate('app.tagline'));
      this.button.setLabel(translate(firstRun ? 'story.start.play' : 'story.start.continue'));
      version.setText(translate('story.start.version', { v: appVersion }));
    };
    this.relabel();

    this.cameras.main.fadeIn(220, ...transitionColor);
    // Enter and the button may both fire; the `leaving` flag in `go` lets just one through.
    this.input.keyboard?.once('keydown-ENTER', () => this.go());
  }

  /** The three eggs of a player without a partner to show, sized to the room below `top`. */
  freshEggs(x: number, H: number, top: number): void {
    const plan = freshEggPlan(x, H, top);
    const big = this.add
      .image(x, plan.lineY, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(980, 820)
      .setAlpha(0.55);
    const small = this.add
      .image(x, plan.lineY + 20, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(520, 420)
      .setAlpha(0.22);
    if (!reducedMotion) {
      this.tweens.add({ targets: big, alpha: 0.35, duration: 2400, yoyo: true, repeat: -1, ease: ease.soft });
      // `setDisplaySize` has set a scale that fits the texture to 520, so the growth is given
      // relative to it; a bare 1.08 would resize the glow to its texture size.
      this.tweens.add({
        targets: small,
        alpha: 0.4,
        scaleX: small.scaleX * 1.08,
        duration: 3000,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
      });
    }
    plan.eggs.forEach((egg, index) => {
      const shadow = this.add
        .image(egg.x, egg.y + egg.size / 2, fxKeys.soft)
        .setTint(0x000000)
        .setDisplaySize(0.9 * egg.size, 0.2 * egg.size)
        .setAlpha(0.5);
      const image = this.add
        .image(egg.x, egg.y, storyEggTexture(this, egg.element, egg.size))
        .setDisplaySize(egg.size, egg.size)
        .setName(`start-egg-${egg.element}`);
      // Read before the line below shrinks the image, so the pop ends at the planned egg size.
      const scale = image.scaleX;
      image.setAlpha(0).setScale(0.9 * scale);
      this.tweens.add({ targets: image, alpha: 1, scale, duration: 380, ease: 'Back.Out', delay: egg.delay });
      // Leaves only this egg's callback: with reduced motion each egg still pops in but does not
      // float.
      if (reducedMotion) return;
      // Each egg gets its own rhythm so they drift out of step: index 0 takes 2000 ms and rises
      // 12, index 1 takes 2260 ms and rises 14.
      const period = 2000 + 260 * index;
      // Floating begins 80 ms before the 380 ms pop ends. The two do not clash, since the pop
      // drives alpha and scale and the float drives y.
      const from = egg.delay + 300;
      this.tweens.add({
        targets: image,
        y: egg.y - (12 + 2 * index),
        duration: period,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
        delay: from,
      });
      // Shares period and delay with the egg's float, so the shadow is smallest and faintest when
      // the egg is highest.
      this.tweens.add({
        targets: shadow,
        scaleX: shadow.scaleX * 0.9,
        alpha: 0.36,
        duration: period,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
        delay: from,
      });
    });
  }

  /** Switches the language of the whole game from here on; the current one changes nothing. */
  setLanguage(lang: Lang): void {
    if (lang === this.currentLang()) return;
    sfx.play('tab');
    // State and translations both change before `relabel`, which takes the thumb's side from the
    // settings and the words from `translate`.
    this.api.setSettings({ lang });
    setLang(lang);
    this.relabel();
  }

  /** Leaves once: to `target`, else to the Hub when onboarding is done, else to the Intro. */
  go(target?: string): void {
    if (this.leaving) return;
    // Set before the fade starts, so a second tap during its 200 ms neither plays the sound nor
    // starts a scene again.
    this.leaving = true;
    sfx.play('tap');
    // Onboarding is read afresh here rather than taken from `firstRun`, and an explicit target
    // overrides it.
    const to = target ?? (this.api.state.onboarding === 'done' ? 'Hub' : 'Intro');
    this.target = to;
    const camera = this.cameras.main;
    camera.once(Phaser.Cameras.Scene2D.Events.FADE_OUT_COMPLETE, () => this.scene.start(to));
    // Forced: a leave during the fade-in must still fade out and go.
    camera.fade(200, ...transitionColor, true);
  }

  private currentLang(): Lang {
    // Any other stored value counts as English, which keeps the result a valid key for the labels
    // and toggle positions.
    return this.api.state.settings.lang === 'de' ? 'de' : 'en';
  }

  private showPartner(key: string, y: number): void {
    const glow = this.add
      .image(startCentreX, y, fxKeys.soft)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(820, 820)
      .setAlpha(0.5);
    const shadow = this.add
      .image(startCentreX, y + 300, fxKeys.soft)
      .setTint(0x000000)
      .setDisplaySize(520, 90)
      .setAlpha(0.55);
    const portrait = this.add.image(startCentreX, y, key).setName('start-partner').setAlpha(0).setScale(0.92);
    this.tweens.add({ targets: portrait, alpha: 1, scale: 1, duration: 360, ease: 'Back.Out', delay: 120 });
    if (reducedMotion) return;
    // The pop ends at 120 + 360 = 480 ms, exactly when this float begins; the shadow below uses
    // the same delay and period to stay in step with it.
    this.tweens.add({
      targets: portrait,
      y: y - 14,
      duration: 2200,
      yoyo: true,
      repeat: -1,
      ease: ease.soft,
      delay: 480,
    });
    this.tweens.add({ targets: glow, alpha: 0.28, duration: 2200, yoyo: true, repeat: -1, ease: ease.soft });
    this.tweens.add({
      targets: shadow,
      scaleX: shadow.scaleX * 0.9,
      alpha: 0.4,
      duration: 2200,
      yoyo: true,
      repeat: -1,
      ease: ease.soft,
      delay: 480,
    });
  }

  private showWordmark(box: { y: number; w: number; h: number }): void {
    // The first key in this order with a loaded texture wins: the wordmark, then the logo. With
    // neither, the name is written as text, without animation.
    const key = [wordmarkKey, logoKey].find((k) => this.textures.exists(k));
    if (!key) {
      addText(this, startCentreX, box.y, translate('app.name'), 'display', {
        fontFamily: fontStacks.display,
        fontSize: '120px',
      }).setName('start-wordmark');
      return;
    }
    const image = this.add.image(startCentreX, box.y, key).setName('start-wordmark');
    // The smaller ratio keeps the whole image inside the box: 1200 x 400 in a box of 900 x 400
    // gets min(0.75, 1) = 0.75 and shows at 900 x 300.
    const scale = Math.min(box.w / image.width, box.h / image.height);
    image.setScale(0.9 * scale).setAlpha(0);
    this.tweens.add({ targets: image, scale, alpha: 1, duration: 420, ease: 'Back.Out' });
    if (reducedMotion) return;
    // Waits the 420 ms of the pop before the slow float starts.
    this.tweens.add({
      targets: image,
      y: box.y - 10,
      duration: 2600,
      yoyo: true,
      repeat: -1,
      ease: ease.soft,
      delay: 420,
    });
  }
}
