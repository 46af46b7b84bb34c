// The egg-hatch ceremony: the egg flies in, cracks three times, glows in the
// rarity's colour and bursts to show the creature; the player closes it with
// Great!, or chooses Keep or Welm it for a duplicate. A tap skips ahead.
import Phaser from 'phaser';
import { findPetDef, petStageName, translate } from '../../content/i18n';
import { shrinkToFit } from '../shop/sheetText';
import { sfx, musicSynth } from '../ui/audio';
import { rgba } from '../ui/color';
import { burstCount, burstEmitter, ensureFx } from '../ui/effects';
import { screenLayout } from '../ui/layout';
import { ease, haptic, holdOverlay, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys } from '../ui/textures';
import { Button } from '../ui/widgets';
import {
  crackPoints,
  hatchButtons,
  hatchEggWidth,
  hatchLayout,
  hatchSchedule,
  type HatchLayout,
} from './hatchCeremonyLayout';
import { CeremonySteps } from './ceremonySteps';
import { addGlow, playRevealBurst, popInForm, type Burst, type RevealDraw } from './formReveal';
import { ribbonBanner, rarityPill } from './petLabels';
import { stageIconTexture } from './petArt';
import { rarityAccent, rarityColor } from './petLook';
import { popupFrame } from './popupFrame';
import type { HatchCeremonyHandle, HatchCeremonyRun } from './runHatch';

export { hatchEggWidth, hatchPetSize, hatchPetSizeFramed } from './hatchCeremonyLayout';

type Point = { x: number; y: number };

/** A one-shot additive burst (a third under reduced motion) whose emitter goes 1600 ms later. */
export const hatchBurst: Burst = (scene, point, texture, settings, count, depth) =>
  burstEmitter(scene, point.x, point.y, texture, settings, burstCount(count), depth, 1600).setScrollFactor(0);

/** Soft white-ish motes flying upward. */
export function hatchSoftBurst(
  scene: Phaser.Scene,
  point: Point,
  tint: number,
  count: number,
  depth: number,
): void {
  // Phaser's angles run clockwise from the right, so 270 is straight up and 200 to 340 is a fan of
  // 70 degrees to each side of it. The count still goes through burstCount, so the 8 motes of a
  // crack become 3 under reduced motion.
  hatchBurst(
    scene,
    point,
    fxKeys.soft,
    {
      speed: { min: 60, max: 220 },
      angle: { min: 200, max: 340 },
      scale: { start: 0.5, end: 0 },
      lifespan: { min: 260, max: 520 },
      tint,
    },
    count,
    depth,
  );
}

/** An additive ring that grows to the scale while it fades, then goes. */
export function hatchRingPulse(
  scene: Phaser.Scene,
  point: Point,
  tint: number,
  scale: number,
  depth: number,
  ms = 520,
  delay = 0,
): Phaser.GameObjects.Image {
  const ring = scene.add
    .image(point.x, point.y, fxKeys.ring)
    .setTint(tint)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setScale(0.1)
    .setDepth(depth)
    .setScrollFactor(0);
  scene.tweens.add({
    targets: ring,
    scale,
    alpha: { from: 1, to: 0 },
    duration: ms,
    delay,
    ease: 'Quart.Out',
    // The ring is not among the ceremony's kept objects, so it has to destroy itself, and it may
    // outlast the ceremony.
    onComplete: () => ring.destroy(),
  });
  return ring;
}

/** The ceremony's rings and bursts: on the screen, not the world, thinned by the in-game setting. */
const hatchDraw: RevealDraw = { ring: hatchRingPulse, burst: hatchBurst };

/**
 * Great! counts as 'keep' too: the two endings differ only in whether onWelm is called after
 * onDone.
 */
type Choice = 'keep' | 'welm';

/** What the browser tests read of a ceremony. */
export interface HatchView {
  revealed: boolean;
  /**
   * Cracks open so far, 0 to 3; it stays below 3 when a tap skips ahead early.
   */
  cracks: number;
  done: boolean;
  egg: Point & { w: number };
}

/** One running ceremony; it owns every object it makes and destroys them at its end. */
class HatchCeremony implements HatchCeremonyHandle {
  /**
   * Set once by finish(). It guards reveal(), both endings and the banner's sway, so nothing
   * starts anew during the closing fade.
   */
  done = false;
  revealed = false;
  /**
   * What the ending fades and destroys. The egg's image and cracks are missing here because their
   * container destroys them with itself.
   */
  private readonly objects: Phaser.GameObjects.GameObject[] = [];
  private readonly steps: CeremonySteps;
  /**
   * The lowest of eight layers: backdrop at d, frame d+1, soft glow and rays d+2, egg and creature
   * d+3, particles and rings d+4, texts d+5, flash d+6, buttons d+7. A caller that passes a depth
   * needs that whole span free.
   */
  private readonly d: number;
  private readonly layout: HatchLayout;
  private readonly rarity: string;
  private readonly release: () => void;
  /**
   * Both handlers are fields because events.off must get the same function that events.once was
   * given.
   */
  private readonly onSleep = () => this.endAtSleep();
  private readonly onShutdown = () => this.endAtSleep();
  private readonly backdrop: Phaser.GameObjects.Rectangle;
  private readonly frame: Phaser.GameObjects.Image | null;
  private readonly softGlow: Phaser.GameObjects.Image;
  private readonly rays: Phaser.GameObjects.Image;
  private readonly egg: Phaser.GameObjects.Container;
  private readonly eggImage: Phaser.GameObjects.Image;
  private readonly eggGlow: Phaser.Filters.Glow | null;
  private readonly cracks: Phaser.GameObjects.Graphics;
  private readonly hint: Phaser.GameObjects.Text;
  private readonly flash: Phaser.GameObjects.Rectangle;
  private readonly pet: Phaser.GameObjects.Image;
  private readonly name: Phaser.GameObjects.Text;
  private readonly pill: Phaser.GameObjects.Container;
  private readonly banner: Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;
  private buttons: Button[] = [];
  /**
   * The count of cracks that drawCracks() draws, always the first ones in order.
   */
  private open = 0;
  /**
   * Measured inside the egg's container, before its scale: a texture 1.2 times as high as wide
   * gives 360 * 1.2 / 2 = 216.
   */
  private readonly eggHalfHeight: number;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly run: HatchCeremonyRun,
  ) {
    this.steps = new CeremonySteps(scene);
    const d = (this.d = run.depth ?? 1000);
    const height = screenLayout.height;
    const { result } = run;
    this.rarity = result.rarity;
    this.release = holdOverlay(scene);
    ensureFx(scene);
    musicSynth.duck(3400);

    this.backdrop = this.keep(
      scene.add
        .rectangle(540, height / 2, 1080, height, colors.navyDeep)
        .setAlpha(0)
        .setDepth(d),
    );
    this.backdrop.setInteractive();
    // The first tap jumps to the reveal and a later one closes as 'keep', even when Welm it is on
    // offer, so a tap beside the buttons never welms.
    this.backdrop.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (this.done) return;
      if (this.revealed) this.end('keep');
      else this.reveal();
    });
    scene.tweens.add({ targets: this.backdrop, alpha: 0.92, duration: 280, ease: ease.snap });

    const art = popupFrame(scene, 'egg_hatch');
    this.layout = hatchLayout(height, art);
    const { eggY, petY, petSize } = this.layout;
    this.frame = art
      ? this.keep(art.image.setPosition(540, this.layout.frameY ?? eggY).setDepth(d + 1))
      : null;
    // The frame stays unseen through the egg's part and fades in at the reveal.
    this.frame?.setAlpha(0);

    this.softGlow = this.keep(
      scene.add
        .image(540, petY, fxKeys.soft)
        .setTint(colors.voidViolet)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setScale(6)
        .setAlpha(0)
        .setDepth(d + 2),
    );
    this.rays = this.keep(
      scene.add
        .image(540, petY, fxKeys.rays)
        .setTint(colors.voidViolet)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setScale(1.4)
        .setAlpha(0)
        .setDepth(d + 2),
    );
    scene.tweens.add({ targets: this.softGlow, alpha: 0.5, duration: 600 });
    scene.tweens.add({ targets: this.rays, alpha: 0.25, duration: 700 });
    // This turn never ends by itself; it runs until the ending kills the tweens of all kept
    // objects.
    scene.tweens.add({ targets: this.rays, angle: 360, duration: 14_000, repeat: -1 });

    this.eggImage = scene.add.image(0, 0, run.eggKey);
    // A texture without width counts as square, which avoids a division by zero.
    const aspect = this.eggImage.width > 0 ? this.eggImage.height / this.eggImage.width : 1;
    this.eggImage.setDisplaySize(hatchEggWidth, hatchEggWidth * aspect);
    this.eggHalfHeight = (hatchEggWidth * aspect) / 2;
    this.cracks = scene.add.graphics();
    this.egg = this.keep(
      scene.add
        .container(540, eggY, [this.eggImage, this.cracks])
        .setDepth(d + 3)
        .setName('hatch-egg'),
    );
    // It starts at strength 0, so it can't be seen until glow() raises it. It is null under
    // Canvas, hence the checks wherever it is used.
    this.eggGlow = addGlow(scene, this.eggImage, colors.mistWhite, 0);
    const from = run.from;
    // The container's scale 1 means an egg 360 wide, so a start size of 180 gives scale 0.5.
    // Without a start place the egg rises 120 px from below, small and faded in.
    if (from) this.egg.setPosition(from.x, from.y).setScale(from.size / hatchEggWidth);
    else
      this.egg
        .setPosition(540, eggY + 120)
        .setScale(0.4)
        .setAlpha(0);
    scene.tweens.add({
      targets: this.egg,
      x: 540,
      y: eggY,
      scale: 1,
      alpha: 1,
      duration: 520,
      ease: 'Back.Out',
      easeParams: [1.4],
    });

    this.hint = this.keep(
      addText(scene, 540, this.layout.hintY, translate('pets.tapToSkip'), 'caption', { fontSize: '30px' })
        .setAlpha(0)
        .setDepth(d + 5),
    );
    scene.tweens.add({ targets: this.hint, alpha: 0.8, duration: 400, delay: 600 });

    // Hidden until the reveal, it lies over all but the buttons.
    this.flash = this.keep(
      scene.add
        .rectangle(540, height / 2, 1080, height, colors.mistWhite)
        .setAlpha(0)
        .setDepth(d + 6)
        .setVisible(false),
    );
    const def = findPetDef(result.species);
    // For an unknown species the ceremony still runs, with Phaser's default texture and the raw
    // species id as the name.
    const texture = def ? stageIconTexture(scene, def, result.pet.stage) : '__DEFAULT';
    this.pet = this.keep(
      scene.add
        .image(540, petY, texture)
        .setDisplaySize(petSize, petSize)
        .setDepth(d + 3)
        .setVisible(false)
        .setName('hatch-pet'),
    );
    const framed = this.frame !== null;
    this.name = this.keep(
      addText(
        scene,
        540,
        this.layout.nameY,
        def ? petStageName(def, result.pet.stage) : result.species,
        'display',
        {
          fontSize: `${this.layout.nameFont}px`,
          strokeThickness: 10,
        },
      )
        .setDepth(d + 5)
        .setVisible(false),
    );
    shrinkToFit(this.name, this.layout.nameRoom);
    this.pill = this.keep(
      rarityPill(scene, translate(`pets.rarity.${result.rarity}`), result.rarity, 540, this.layout.pillY, 30)
        .setDepth(d + 5)
        .setVisible(false),
    );
    this.banner = this.keep(
      result.isNew
        ? ribbonBanner(
            scene,
            translate('pets2.newBanner').toUpperCase(),
            540,
            this.layout.bannerY,
            framed ? 1.6 : 1.9,
          )
            .setDepth(d + 5)
            .setVisible(false)
        : addText(scene, 540, this.layout.bannerY, translate('pets2.duplicate'), 'title', {
            fontSize: '40px',
            color: rgba(colors.spiritCyan),
            stroke: rgba(colors.navyDeep),
            strokeThickness: 6,
          })
            .setDepth(d + 5)
            .setVisible(false),
    );
    // This pins everything kept so far to the screen, so it must come after the last keep() here.
    // The buttons are made only in reveal() and set their own scroll factor.
    for (const object of this.objects)
      (object as unknown as Phaser.GameObjects.Components.ScrollFactor).setScrollFactor?.(0);

    // All steps go through one CeremonySteps, so a single cancel() drops whatever is still to
    // come. At full motion the cracks come at 650, 1050 and 1450 ms, the glow at 1800 and the
    // reveal at 2150.
    const at = hatchSchedule(reducedMotion);
    at.cracks.forEach((ms, i) => this.steps.later(ms, () => this.crack(i)));
    this.steps.later(at.glow, () => this.glow());
    this.steps.later(at.reveal, () => this.reveal());

    scene.events.once(Phaser.Scenes.Events.SLEEP, this.onSleep);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown);
  }

  /** What the browser tests read: the step reached and the egg's place. */
  readView(): HatchView {
    return {
      revealed: this.revealed,
      cracks: this.open,
      done: this.done,
      egg: { x: this.egg.x, y: this.egg.y, w: hatchEggWidth * this.egg.scale },
    };
  }

  /**
   * Registers an object for the closing fade and the clean-up and hands it back with its type. An
   * object that neither passes through here, sits in a kept container nor destroys itself would
   * stay on the scene.
   */
  private keep<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.objects.push(object);
    return object;
  }

  /**
   * Redraws every open crack from scratch, which is how glow() recolours cracks already drawn. The
   * graphics sits in the egg's container, so points count from the egg's centre and move with it.
   */
  private drawCracks(color: number, width: number, halo: number): void {
    const g = this.cracks.clear();
    const m = hatchEggWidth / 2;
    for (let i = 0; i < this.open; i++) {
      const points = crackPoints(i, m, this.eggHalfHeight);
      const stroke = (c: number, w: number, a: number) => {
        g.lineStyle(w, c, a).beginPath();
        points.forEach((p, k) => (k === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
        g.strokePath();
      };
      // The order makes the look: a wide faint halo, a dark gap over it, a thin bright line on
      // top. A width of 7 gives strokes of 17, 7 and 2.45.
      stroke(color, width + 10, halo);
      stroke(colors.navyDeep, width, 1);
      stroke(color, Math.max(2, 0.35 * width), 1);
    }
  }

  private crack(i: number): void {
    // The egg rocks harder with each crack: 7, 12, then 17 degrees to each side, twice over in 360
    // ms.
    const a = 7 + 5 * i;
    this.egg.setAngle(-a);
    this.scene.tweens.add({
      targets: this.egg,
      angle: a,
      duration: 90,
      yoyo: true,
      repeat: 1,
      onComplete: () => this.egg.setAngle(0),
    });
    // Raised before the drawing, as drawCracks() draws only the open ones.
    this.open = i + 1;
    this.drawCracks(colors.mistWhite, 7, 0.15);
    // Read at this moment and not taken from the layout, since under reduced motion the first
    // crack comes at 325 ms, while the 520 ms flight still runs.
    const { x, y } = this.egg;
    hatchSoftBurst(this.scene, { x, y: y - 0.3 * this.eggHalfHeight }, colors.mistWhite, 8, this.d + 4);
    sfx.play(i < 2 ? 'tap' : 'drop');
    haptic(8 + 4 * i);
  }

  private glow(): void {
    const color = rarityColor(this.rarity);
    this.drawCracks(rarityAccent(this.rarity), 9, 0.55);
    if (this.eggGlow) {
      this.eggGlow.color = color;
      this.scene.tweens.add({ targets: this.eggGlow, outerStrength: 12, duration: 380, ease: 'Sine.In' });
    }
    this.softGlow.setTint(color);
    this.rays.setTint(color);
    // The egg trembles 6 px to each side of 540 for 400 ms. Even the halved schedule puts this at
    // 900 ms, after the flight, so no other tween is moving x.
    this.egg.x = 534;
    this.scene.tweens.add({
      targets: this.egg,
      x: 546,
      duration: 40,
      yoyo: true,
      repeat: 4,
      onComplete: () => this.egg.setX(540),
    });
    sfx.play('spawn');
  }

  reveal(): void {
    // The timer, a tap and end() can all lead here; only the first call counts.
    if (this.revealed || this.done) return;
    this.revealed = true;
    const scene = this.scene;
    const d = this.d;
    const color = rarityColor(this.rarity);
    const accent = rarityAccent(this.rarity);
    // After a skip, cracks or the glow may still be waiting and would otherwise play on over the
    // creature.
    this.steps.cancel();
    scene.tweens.killTweensOf(this.hint);
    this.hint.setVisible(false);

    this.flash.setVisible(true).setAlpha(1);
    scene.tweens.add({ targets: this.flash, alpha: 0, duration: 520, ease: ease.snap });
    if (this.frame) scene.tweens.add({ targets: this.frame, alpha: 1, duration: 320, ease: ease.snap });

    // The flight, a rock or the tremble may still run: the tremble starts 350 ms before a timed
    // reveal and lasts 400. Left alive, the flight would fight this fade over scale and alpha.
    scene.tweens.killTweensOf(this.egg);
    scene.tweens.add({ targets: this.egg, scale: 1.35, alpha: 0, duration: 220, ease: ease.in });

    // A skip may have passed over glow(), so the rarity's colour is set here again.
    this.softGlow.setTint(color);
    this.rays.setTint(color);
    // An early skip can catch the glow's 600 ms fade-in, which would pull the alpha back to 0.5.
    scene.tweens.killTweensOf(this.softGlow);
    this.softGlow.setAlpha(0.8);
    this.rays.setAlpha(0.6);

    playRevealBurst(
      scene,
      { x: 540, y: this.layout.petY },
      d + 4,
      {
        rings: [
          { colour: color, scale: 3.4, ms: 700 },
          { colour: accent, scale: 2.4, ms: 620, delay: 80 },
        ],
        sparks: {
          speed: { min: 300, max: 1100 },
          scale: 1.4,
          lifespan: { min: 600, max: 1200 },
          gravityY: 520,
          tint: [color, accent, colors.mistWhite],
          count: 50,
        },
        motes: {
          speed: { min: 160, max: 620 },
          scale: 1.1,
          lifespan: { min: 400, max: 900 },
          tint: [color, colors.mistWhite],
          count: 26,
        },
        shake: { intensity: 0.009, ms: 300 },
      },
      hatchDraw,
    );

    // The present scale is read as the full one before popInForm shrinks it: a full scale of 0.5
    // starts at 0.15.
    popInForm(scene, this.pet, this.pet.scale, 0.3, { colour: color, strength: 5 });
    const petY = this.pet.y;
    // The endless bob waits 650 ms, just past the 620 ms pop.
    scene.tweens.add({
      targets: this.pet,
      y: petY - 14,
      duration: 1800,
      delay: 650,
      yoyo: true,
      repeat: -1,
      ease: ease.soft,
    });

    const nameY = this.name.y;
    this.name
      .setVisible(true)
      .setAlpha(0)
      .setY(nameY + 16);
    scene.tweens.add({ targets: this.name, y: nameY, alpha: 1, duration: 380, delay: 200, ease: ease.snap });
    this.pill.setVisible(true).setAlpha(0).setScale(0.4);
    scene.tweens.add({
      targets: this.pill,
      scale: 1,
      alpha: 1,
      duration: 420,
      delay: 320,
      ease: 'Back.Out',
      easeParams: [2.4],
    });
    const banner = this.banner as unknown as Phaser.GameObjects.Container;
    // The banner returns to the scale it was built with, which need not be 1, so that is read
    // before it shrinks.
    const bannerScale = banner.scale;
    banner
      .setVisible(true)
      .setAlpha(0)
      .setScale(0.3 * bannerScale);
    scene.tweens.add({
      targets: banner,
      scale: bannerScale,
      alpha: 1,
      duration: 460,
      delay: 420,
      ease: 'Back.Out',
      easeParams: [2.6],
      onComplete: () => {
        // Only the banner of a new creature sways; the duplicate text stays still. The check of
        // done keeps an endless tween from starting on a banner that is closing.
        if (!this.run.result.isNew || this.done) return;
        banner.setAngle(-3);
        scene.tweens.add({
          targets: banner,
          angle: 3,
          duration: 900,
          delay: 900,
          yoyo: true,
          repeat: -1,
          ease: ease.soft,
        });
      },
    });

    // A duplicate whose caller gave no onWelm gets the single Great! button, like a new creature.
    const welm = !this.run.result.isNew && this.run.onWelm !== undefined;
    this.buttons = hatchButtons(welm).map((b) => {
      const choice: Choice = b.key === 'pets2.welmIt' ? 'welm' : 'keep';
      const button = new Button(scene, b.x, this.layout.buttonsY, {
        w: b.w,
        h: 110,
        fontSize: 38,
        label: translate(b.key),
        variant: b.key === 'pets2.keep' ? 'violet' : 'gold',
        onClick: () => this.end(choice),
      });
      button
        .setDepth(d + 7)
        .setAlpha(0)
        .setScrollFactor(0);
      this.keep(button);
      return button;
    });
    scene.tweens.add({ targets: this.buttons, alpha: 1, duration: 260, delay: 700 });
  }

  /** Ends the ceremony as Keep (or Great!) or with the welm choice; at most once. */
  end(choice: Choice): void {
    if (this.done) return;
    // This must come before finish(), because reveal() does nothing once done is set.
    if (!this.revealed) this.reveal();
    this.finish();
    const scene = this.scene;
    // A destroyed Phaser object has lost its scene, so this leaves out what is already gone.
    const alive = this.objects.filter((o) => o.scene);
    scene.tweens.killTweensOf(alive);
    scene.tweens.add({
      targets: alive,
      alpha: 0,
      duration: 220,
      ease: ease.in,
      onComplete: () => {
        this.destroyAll();
        // onDone comes first and onWelm after it, both once the objects are destroyed, so either
        // may open something new over the scene.
        this.run.onDone?.();
        if (choice === 'welm') this.run.onWelm?.(this.run.result.pet.uid);
      },
    });
  }

  /** The scene went to sleep (or away): everything goes at once, without the welm choice. */
  private endAtSleep(): void {
    // A sleeping scene runs no tweens, so a fade would hang; the objects go at once and onDone is
    // still called.
    if (this.done) return;
    this.finish();
    this.destroyAll();
    this.run.onDone?.();
  }

  /**
   * The part both endings share. Their check of done lets it run once, so the overlay hold is
   * released once.
   */
  private finish(): void {
    this.done = true;
    this.steps.cancel();
    // On a shutdown the scene may have destroyed its objects before this handler runs.
    if (this.backdrop.scene) this.backdrop.disableInteractive();
    for (const button of this.buttons) if (button.scene) button.zone.disableInteractive();
    this.scene.events.off(Phaser.Scenes.Events.SLEEP, this.onSleep);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown);
    this.release();
  }

  private destroyAll(): void {
    const alive = this.objects.filter((o) => o.scene);
    this.scene.tweens.killTweensOf(alive);
    // The glow is a filter and not a kept object, so its tween has to be killed separately.
    if (this.eggGlow) this.scene.tweens.killTweensOf(this.eggGlow);
    for (const object of alive) object.destroy();
    this.objects.length = 0;
  }
}

/** The latest ceremony, for the browser tests; none before the first. */
let shown: HatchCeremony | null = null;

/**
 * A finished ceremony is still returned until the next one starts, so a reader has to look at its
 * done.
 */
export function shownHatch(): HatchCeremony | null {
  return shown;
}

/** Plays the ceremony of a hatch over the scene. */
export function playHatchCeremony(scene: unknown, run: HatchCeremonyRun): HatchCeremonyHandle {
  // The constructor starts the whole show, so the handle comes back while the egg is still flying
  // in.
  const ceremony = new HatchCeremony(scene as Phaser.Scene, run);
  shown = ceremony;
  return ceremony;
}
