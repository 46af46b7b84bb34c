// The celebrations of a creature's growth on its detail screen: the level
// burst, the star pop and the evolution ceremony. They follow the system's
// reduced-motion preference as it was at load, not the in-game switch.
import Phaser from 'phaser';
import { musicSynth, sfx } from '../ui/audio';
import { mixColor, rgba } from '../ui/color';
import { burstEmitter, ensureFx } from '../ui/effects';
import { designHeight } from '../ui/layout';
import { haptic, prefersReducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys } from '../ui/textures';
import {
  addGlow,
  moteSpray,
  playRevealBurst,
  popInForm,
  sparkSpray,
  type Burst,
  type RevealDraw,
} from './formReveal';
import { hatchRingPulse } from './hatchCeremony';
import {
  evolutionMoteCount,
  evolutionSteps,
  flickerIntervals,
  progressionBurstCount,
  spiralMote,
  starPopStagger,
} from './progressionPlan';

/** The system's reduced-motion preference, read once at load. */
export const systemReducedMotion: boolean = prefersReducedMotion;

export type Point = { x: number; y: number };

/** A one-shot additive burst at the point; its emitter goes 1600 ms later. */
export const burstParticles: Burst = (scene, point, texture, config, count, depth) => {
  // Under reduced motion a request for 18 particles releases 6 and one for 22 releases 8.
  const n = progressionBurstCount(count, systemReducedMotion);
  return burstEmitter(scene, point.x, point.y, texture, config, n, depth, 1600);
};

/** An additive ring that, after the delay, grows to the scale while it fades, then goes. */
export function ringPulse(
  scene: Phaser.Scene,
  point: Point,
  colour: number,
  scale: number,
  depth: number,
  ms = 520,
  delay = 0,
): Phaser.GameObjects.Image {
  // Alpha 0 on the new image keeps a delayed ring from standing visible at its point before its
  // growth starts.
  return hatchRingPulse(scene, point, colour, scale, depth, ms, delay).setAlpha(0);
}

/** The evolution's rings and bursts: unseen until they start, thinned by the system setting. */
const progressionDraw: RevealDraw = { ring: ringPulse, burst: burstParticles };

/** Two rings, an upward fan of sparks and a rising text: a level (or a star) reached. */
export function playLevelBurst(
  scene: Phaser.Scene,
  point: Point,
  text: string,
  colour: number,
  depth = 400,
): void {
  ensureFx(scene);
  ringPulse(scene, point, colour, 1.1, depth, 480);
  ringPulse(scene, point, colors.arcaneGold, 0.75, depth, 420, 60);
  // Angles run clockwise on screen with 270 pointing up, so 225 to 315 is a quarter turn centred
  // on straight up. The positive gravity then bends the sparks back down.
  burstParticles(
    scene,
    point,
    fxKeys.spark,
    {
      speed: { min: 180, max: 520 },
      angle: { min: 225, max: 315 },
      scale: { start: 0.9, end: 0 },
      lifespan: { min: 420, max: 760 },
      gravityY: 380,
      tint: [colors.arcaneGold, colour, 0xffffff],
    },
    18,
    depth + 1,
  );
  const label = addText(scene, point.x, point.y - 10, text, 'display', {
    fontFamily: fontStacks.ui,
    fontSize: '54px',
    fontStyle: '900',
    color: rgba(colors.arcaneGold),
    stroke: rgba(colors.violetDeep),
    strokeThickness: 8,
  })
    .setDepth(depth + 2)
    .setScale(0.5)
    .setAlpha(0)
    .setName('level-burst');
  // The label pops in for 260 ms, holds for 520, then rises and fades for 520, about 1300 ms in
  // all. It starts at half size and alpha 0 so that the first step has something to grow from.
  scene.tweens.chain({
    targets: label,
    tweens: [
      { scale: 1, alpha: 1, duration: 260, ease: 'Back.Out', easeParams: [2.4] },
      { y: point.y - 120, alpha: 0, duration: 520, delay: 520, ease: 'Cubic.In' },
    ],
    // Nothing else holds the label, so the end of the chain is where it must be destroyed.
    onComplete: () => label.destroy(),
  });
  haptic(12);
}

/**
 * The star icons pop one after another up to the n-th, which is the new star;
 * where the point function places that icon, a ring and sparks mark it.
 */
export function playStarPop(
  scene: Phaser.Scene,
  starIcons: readonly Phaser.GameObjects.Image[],
  n: number,
  baseScale: number,
  pointOf: (index: number) => Point | null,
  depth = 400,
): void {
  ensureFx(scene);
  // Clamped to the icons there are: with n 7 and five icons, the fifth is treated as the new star.
  // With n 0 the loop does not run, and neither sound nor haptic is given.
  const k = Math.min(n, starIcons.length);
  const stagger = starPopStagger(systemReducedMotion);
  for (let i = 0; i < k; i++) {
    const icon = starIcons[i];
    const isNew = i === k - 1;
    // A pop still running from an earlier call would work against the new chain, so it is stopped
    // and the icon put back to its base scale first.
    scene.tweens.killTweensOf(icon);
    icon.setScale(baseScale);
    // With a stagger of 70 the third icon gets a delay of 140 ms; under reduced motion the stagger
    // is 0 and the icons pop together. Older stars swell from 0.75 to 1.3 of the base scale, the
    // new one from 0.2 to 1.6, and both settle back on the base.
    scene.tweens.chain({
      targets: icon,
      delay: i * stagger,
      tweens: [
        {
          scale: { from: (isNew ? 0.2 : 0.75) * baseScale, to: (isNew ? 1.6 : 1.3) * baseScale },
          duration: isNew ? 240 : 140,
          ease: 'Cubic.Out',
          onComplete: isNew ? () => newStarLanded(scene, pointOf(i), depth) : undefined,
        },
        { scale: baseScale, duration: isNew ? 420 : 220, ease: 'Back.Out', easeParams: [3] },
      ],
    });
  }
}

/**
 * Runs when the new star reaches its largest scale. Sound and haptic come in any case; ring and
 * sparks need a point, so a null from the caller's point function drops only those two.
 */
function newStarLanded(scene: Phaser.Scene, point: Point | null, depth: number): void {
  sfx.play('mergeBig');
  haptic(16);
  if (!point) return;
  ringPulse(scene, point, colors.arcaneGold, 0.7, depth, 460);
  const sparks = {
    speed: { min: 160, max: 460 },
    scale: 0.8,
    lifespan: { min: 380, max: 720 },
    gravityY: 420,
    tint: [colors.arcaneGold, 0xffffff],
    count: 22,
  };
  burstParticles(scene, point, fxKeys.spark, sparkSpray(sparks), sparks.count, depth + 1);
}

/**
 * What the caller supplies for one ceremony. The ceremony's own objects are drawn from `depth`
 * (1000 when left out) up to `depth` + 6. Callbacks come in a fixed order: `onSwap` at the change
 * of form, then `onDone` after the closing fade.
 */
export interface EvolutionCeremonyOptions {
  /** Screen position and shown size of the old form when the ceremony starts. */
  from: { x: number; y: number; size: number };
  oldKey: string;
  newKey: string;
  color: number;
  title: string;
  sub: string;
  hint?: string;
  depth?: number;
  /**
   * Called once the closing fade has completed and the ceremony's kept objects are destroyed,
   * whether it ran to its end or was skipped.
   */
  onDone: () => void;
  /**
   * Called once, synchronously, as the old form is hidden and the white flash stands at full
   * alpha. A skip before the change still triggers it.
   */
  onSwap?: () => void;
}

export interface EvolutionCeremonyHandle {
  /**
   * Jumps to the new form at full size and starts a short closing fade; does nothing once `done`
   * is true.
   */
  skip(): void;
  /** True from the moment the closing fade begins. */
  readonly done: boolean;
  /** The change of form has happened. */
  readonly changed: boolean;
  /** Scene-clock milliseconds since the ceremony began. */
  readonly elapsed: number;
}

/**
 * The narrow part of the image's filter interface used here; `filters` can be null, so readers
 * must check it.
 */
type Filtered = {
  enableFilters(): unknown;
  filters: {
    internal: {
      addPixelate(amount?: number): Phaser.Filters.Pixelate;
    };
  } | null;
};

/**
 * Gives the image's internal filter list, or null when the renderer is not WebGL, in which case
 * the caller goes without the effect. Filters have to be enabled before the list is read.
 */
const filtersOf = (scene: Phaser.Scene, image: Phaser.GameObjects.Image) => {
  if (scene.renderer.type !== Phaser.WEBGL) return null;
  const target = image as unknown as Filtered;
  target.enableFilters();
  return target.filters?.internal ?? null;
};

/** The full-screen evolution: the old form charges, bursts and gives way to the new one. */
class EvolutionCeremony implements EvolutionCeremonyHandle {
  done = false;
  changed = false;
  /**
   * Objects the ceremony owns: `end` fades and destroys exactly these, so anything created here
   * without `keep` would outlive it.
   */
  private readonly objects: Phaser.GameObjects.GameObject[] = [];
  /**
   * Timers for the steps and the flicker. Fired ones stay in the list; `end` removes them all
   * together.
   */
  private readonly pending: Phaser.Time.TimerEvent[] = [];
  private readonly depth: number;
  private readonly centre: Point;
  private readonly dim: Phaser.GameObjects.Rectangle;
  private readonly glow: Phaser.GameObjects.Image;
  private readonly rays: Phaser.GameObjects.Image;
  private readonly oldForm: Phaser.GameObjects.Image;
  private readonly newForm: Phaser.GameObjects.Image;
  private readonly flash: Phaser.GameObjects.Rectangle;
  private readonly title: Phaser.GameObjects.Text;
  private readonly sub: Phaser.GameObjects.Text;
  private oldGlow: Phaser.Filters.Glow | null = null;
  private flickerWhite = false;
  /**
   * The scale at which the new form shows at 640 by 640; both the pop-in and `skip` bring it to
   * this value.
   */
  private newFull = 1;
  private readonly startedAt: number;

  /**
   * Builds every lasting object except the spiral motes at once, the later ones hidden, and then
   * schedules the steps. The steps can therefore rely on all fields being set, and a skip at any
   * moment finds the new form ready to show.
   */
  constructor(
    private readonly scene: Phaser.Scene,
    private readonly options: EvolutionCeremonyOptions,
  ) {
    ensureFx(scene);
    this.startedAt = scene.time.now;
    musicSynth.duck(2800);
    const d = (this.depth = options.depth ?? 1000);
    const c = (this.centre = { x: 540, y: 0.42 * designHeight });
    const color = options.color;
    const h = designHeight;

    this.dim = this.keep(scene.add.rectangle(540, h / 2, 1080, h, colors.navyDeep, 1))
      .setAlpha(0)
      .setDepth(d)
      .setInteractive();
    // The dim covers the full 1080-wide design area, so a press anywhere on it skips the ceremony.
    this.dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.skip());
    scene.tweens.add({ targets: this.dim, alpha: 0.9, duration: 300, ease: 'Cubic.Out' });

    this.glow = this.keep(scene.add.image(c.x, c.y, fxKeys.soft))
      .setTint(color)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(d + 1)
      .setScale(0.5)
      .setAlpha(0);
    scene.tweens.add({ targets: this.glow, scale: 13, alpha: 0.75, duration: 1400, ease: 'Sine.In' });

    this.rays = this.keep(scene.add.image(c.x, c.y, fxKeys.rays))
      .setTint(color)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(d + 1)
      .setScale(1.2)
      .setAlpha(0);
    scene.tweens.add({ targets: this.rays, alpha: 0.45, scale: 2.4, duration: 1400, ease: 'Sine.In' });
    // The turn of 3000 ms is longer than the full run of about 2670 ms, so the rays are still
    // rotating as they fade out.
    scene.tweens.add({ targets: this.rays, angle: 220, duration: 3000 });

    if (options.hint) {
      const hint = this.keep(
        addText(scene, 540, h - 150, options.hint, 'caption', { fontSize: '30px' })
          .setDepth(d + 5)
          .setAlpha(0),
      );
      scene.tweens.add({ targets: hint, alpha: 0.85, duration: 400, delay: 500 });
    }

    const { from } = options;
    this.oldForm = this.keep(scene.add.image(from.x, from.y, options.oldKey))
      .setDepth(d + 3)
      .setName('evolve-old');
    this.oldForm.setDisplaySize(from.size, from.size);
    // Converts a target of 640 shown pixels into a scale for this texture: if 320 pixels come from
    // a scaleX of 0.5, the target is 640 / 320 * 0.5 = 1. It needs the display size set just
    // before.
    const oldScale = (640 / from.size) * this.oldForm.scaleX;
    // Starts without strength; `charge` raises the outer strength to 14.
    this.oldGlow = addGlow(scene, this.oldForm, color, 0);
    scene.tweens.add({
      targets: this.oldForm,
      x: c.x,
      y: c.y,
      scale: oldScale,
      duration: 700,
      ease: 'Cubic.InOut',
    });

    this.flash = this.keep(scene.add.rectangle(540, h / 2, 1080, h, 0xffffff, 1))
      .setDepth(d + 6)
      .setAlpha(0)
      .setVisible(false);
    this.newForm = this.keep(scene.add.image(c.x, c.y, options.newKey))
      .setDepth(d + 3)
      .setVisible(false)
      .setName('evolve-new');
    this.newForm.setDisplaySize(640, 640);
    // Read after the display size is set, since only then does scaleX stand for 640 pixels of this
    // texture.
    this.newFull = this.newForm.scaleX;
    this.title = this.keep(
      addText(scene, c.x, c.y + 360, options.title.toUpperCase(), 'display', {
        fontSize: '120px',
        strokeThickness: 12,
      }),
    )
      .setLetterSpacing(8)
      .setShadow(0, 6, rgba(colors.navyDeep, 0.7), 14, true, true)
      .setDepth(d + 5)
      .setAlpha(0)
      .setVisible(false);
    // Shrinks a long title to about 1000 pixels: a width of 1250 measured at 120px gives 120 * 0.8
    // = 96px.
    if (this.title.width > 1000) this.title.setFontSize(Math.floor(120 * (1000 / this.title.width)));
    this.sub = this.keep(
      addText(scene, c.x, c.y + 470, options.sub, 'title', {
        fontSize: '44px',
        color: rgba(colors.arcaneGold),
      }),
    )
      .setDepth(d + 5)
      .setAlpha(0)
      .setVisible(false);

    const steps = evolutionSteps(systemReducedMotion);
    this.at(steps.motes, () => this.spiral());
    this.at(steps.charge, () => this.charge());
    this.at(steps.burst, () => this.whiteOut());
    this.at(steps.change, () => this.change());
    // At full motion the end comes at 2350 ms and its fade takes 320, so `onDone` follows about
    // 2670 ms after the start; under reduced motion it is 1175 + 320 = 1495.
    this.at(steps.end, () => this.end(320));
  }

  get elapsed(): number {
    return this.scene.time.now - this.startedAt;
  }

  /**
   * Registers the object for the closing fade and destruction and hands it back, so creation can
   * be chained. Rings and bursts are not registered, as they remove themselves.
   */
  private keep<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.objects.push(object);
    return object;
  }

  /**
   * Steps go through here rather than straight to the clock, so that `end` can cancel whatever has
   * not fired yet.
   */
  private at(ms: number, step: () => void): void {
    this.pending.push(this.scene.time.delayedCall(ms, step));
  }

  private spiral(): void {
    const m = evolutionMoteCount(systemReducedMotion);
    for (let j = 0; j < m; j++) {
      const key = j % 2 === 0 ? fxKeys.soft : fxKeys.spark;
      const tint = j % 3 === 0 ? 0xffffff : this.options.color;
      // Motes are spread evenly round the circle, about 8 degrees apart for 44, and each is pushed
      // on by up to 0.4 radians to break the regular pattern.
      const angle = (2 * Math.PI * j) / m + Math.random() * 0.4;
      const radius = 420 + Math.random() * 160;
      const size = 0.5 + Math.random() * 0.6;
      const mote = this.keep(this.scene.add.image(this.centre.x, this.centre.y, key))
        .setTint(tint)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDepth(this.depth + 2)
        .setAlpha(0);
      const place = (p: number) => {
        const at = spiralMote(this.centre, angle, radius, size, p);
        mote.setPosition(at.x, at.y).setScale(at.scale).setAlpha(at.alpha);
      };
      // Puts the mote on its outer radius, still at alpha 0, because the counter reports nothing
      // until its delay has passed.
      place(0);
      // The delays spread the starts over 600 ms: mote 22 of 44 waits 300 ms. A counter drives the
      // path because position, scale and alpha all follow from one progress value.
      this.scene.tweens.addCounter({
        from: 0,
        to: 1,
        duration: 900 + Math.random() * 300,
        delay: (j / m) * 600,
        ease: 'Cubic.In',
        onUpdate: (tween) => place(tween.getValue() ?? 0),
        // Only hidden here; the mote stays registered and is destroyed with the rest in `end`.
        onComplete: () => mote.setVisible(false),
      });
    }
  }

  private charge(): void {
    const scene = this.scene;
    if (this.oldGlow)
      scene.tweens.add({ targets: this.oldGlow, outerStrength: 14, duration: 700, ease: 'Sine.In' });
    const base = this.oldForm.scale;
    scene.tweens.add({
      targets: this.oldForm,
      scale: base * 1.06,
      duration: 120,
      yoyo: true,
      repeat: 3,
      ease: 'Sine.InOut',
    });
    const intervals = flickerIntervals(64);
    let i = 0;
    // Each flick toggles the white fill and schedules the next, so the chain keeps itself going
    // until the guard stops it or `end` cancels the waiting timer.
    const flick = () => {
      if (this.changed || !this.oldForm.active || !this.oldForm.visible) return;
      this.flickerWhite = !this.flickerWhite;
      if (this.flickerWhite) this.oldForm.setTint(0xffffff).setTintMode(Phaser.TintModes.FILL);
      else this.oldForm.clearTint();
      // The index is clamped, so after the list runs out the flicker carries on at its last
      // interval, 40 ms.
      this.at(intervals[Math.min(i++, intervals.length - 1)], flick);
    };
    this.at(intervals[i++], flick);
    sfx.play('spawn');
  }

  private whiteOut(): void {
    const scene = this.scene;
    const form = this.oldForm;
    form.setTint(0xffffff).setTintMode(Phaser.TintModes.FILL);
    // Without WebGL there is no pixelate filter, and the form just swells and fades.
    const pixelate = filtersOf(scene, form)?.addPixelate(1) ?? null;
    if (pixelate) scene.tweens.add({ targets: pixelate, amount: 18, duration: 260, ease: 'Cubic.In' });
    // At full motion the change follows after 250 ms, before this 280 ms fade is over; `change`
    // stops the tween and hides the form.
    scene.tweens.add({ targets: form, alpha: 0, scale: form.scale * 1.2, duration: 280, ease: 'Cubic.In' });
    const motes = {
      speed: { min: 120, max: 520 },
      scale: 0.9,
      lifespan: { min: 400, max: 800 },
      tint: [this.options.color, 0xffffff],
      count: 30,
    };
    burstParticles(scene, this.centre, fxKeys.soft, moteSpray(motes), motes.count, this.depth + 3);
  }

  /** The old form gives way to the new one; once only. */
  private change(): void {
    // Both the timer and `skip` lead here, so the flag keeps the swap, the bursts and `onSwap`
    // from happening twice.
    if (this.changed) return;
    this.changed = true;
    const scene = this.scene;
    const { color } = this.options;
    const d = this.depth;
    // After an early skip the old form may still be travelling or pulsing, so its tweens are
    // stopped before it is hidden.
    scene.tweens.killTweensOf(this.oldForm);
    this.oldForm.setVisible(false);
    this.flash.setVisible(true).setAlpha(1);
    scene.tweens.add({ targets: this.flash, alpha: 0, duration: 520, ease: 'Cubic.Out' });
    popInForm(scene, this.newForm, this.newFull, 0.35, { colour: colors.arcaneGold, strength: 6 });
    this.rays.setTint(colors.arcaneGold).setAlpha(0.8);
    this.glow.setTint(mixColor(color, colors.arcaneGold, 0.5));
    this.options.onSwap?.();

    playRevealBurst(
      scene,
      this.centre,
      d + 4,
      {
        rings: [
          { colour: colors.arcaneGold, scale: 3.2, ms: 700 },
          { colour: color, scale: 2.4, ms: 640, delay: 90 },
        ],
        sparks: {
          speed: { min: 320, max: 1100 },
          scale: 1.5,
          lifespan: { min: 600, max: 1200 },
          gravityY: 520,
          tint: [colors.arcaneGold, 0xffffff],
          count: 54,
        },
        motes: {
          speed: { min: 200, max: 700 },
          scale: 1.2,
          lifespan: { min: 500, max: 900 },
          tint: [color, colors.arcaneGold],
          count: 30,
        },
        shake: { intensity: 0.01, ms: 320 },
      },
      progressionDraw,
    );
    this.title.setVisible(true).setScale(0.3).setAlpha(0);
    scene.tweens.add({
      targets: this.title,
      scale: 1,
      alpha: 1,
      duration: 480,
      delay: 120,
      ease: 'Back.Out',
      easeParams: [2.4],
    });
    // The resting height is read before the text is moved 12 lower, so the tween can lift it back
    // to exactly that place.
    const subY = this.sub.y;
    this.sub.setVisible(true).setY(subY + 12);
    scene.tweens.add({ targets: this.sub, alpha: 1, y: subY, duration: 380, delay: 300, ease: 'Cubic.Out' });
  }

  skip(): void {
    if (this.done) return;
    // Makes sure the swap has happened; after the timed change this does nothing. The pop-in is
    // then stopped before the final scale and alpha are set, since a running tween would overwrite
    // them.
    this.change();
    this.scene.tweens.killTweensOf(this.newForm);
    this.newForm.setScale(this.newFull).setAlpha(1);
    this.end(220);
  }

  /** Cancels every pending step, fades everything out and reports; once only. */
  private end(fade: number): void {
    if (this.done) return;
    this.done = true;
    // Passing false removes the timer without running its callback, so no later step starts during
    // the fade.
    for (const event of this.pending) event.remove(false);
    this.pending.length = 0;
    this.dim.disableInteractive();
    // Objects already destroyed elsewhere are no longer active and are left out of the fade; the
    // same test guards the destruction below.
    const alive = this.objects.filter((o) => o.active);
    this.scene.tweens.add({
      targets: alive,
      alpha: 0,
      duration: fade,
      ease: 'Cubic.In',
      onComplete: () => {
        for (const o of this.objects) if (o.active) o.destroy();
        this.objects.length = 0;
        this.options.onDone();
      },
    });
  }
}

/**
 * Starts the ceremony at once, as the constructor does all the work, and returns it typed as the
 * narrow handle.
 */
export function playEvolutionCeremony(
  scene: Phaser.Scene,
  options: EvolutionCeremonyOptions,
): EvolutionCeremonyHandle {
  return new EvolutionCeremony(scene, options);
}
