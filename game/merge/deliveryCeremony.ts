/*
 * Plays the animation for a delivered order and reports its moments through callbacks. Control
 * runs from the item flights to `payout`, which launches the rewards and, after a short pause, the
 * next card's slide; the slide's callback then ends the ceremony. The fast-forward and overlay
 * holds taken at the start are given back in one guarded `end`, which the safety timer may reach
 * first. Reward flights run beside this chain, and nothing waits for them.
 */
import Phaser from 'phaser';
import { musicSynth, sfx } from '../ui/audio';
import { ensureFx, flyIcons, mergeFx } from '../ui/effects';
import { bezier, type Point } from '../ui/effects/effectPlans';
import { haptic, holdOverlay, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { fxKeys, iconTexture, starTexture } from '../ui/textures';
import { deliveryCoinCount, starStart } from './deliveryPlan';
import { beginSkippable, endSkippable } from './fastForward';

export interface DeliveryCeremonyParams {
  /**
   * The ceremony takes these objects over and destroys each one as it lands, so the caller must
   * not use them afterwards.
   */
  flying: { obj: Phaser.GameObjects.Container; id: string }[];
  itemTarget: (item: string) => Point;
  absorb: () => void;
  thank: () => void;
  /**
   * Must call its argument when the slide is finished; otherwise the safety timer is what ends the
   * ceremony.
   */
  next: (onDone: () => void) => void;
  from: Point;
  gold: number;
  xp: number;
  stars: number;
  hudGold: Point;
  hudXp: Point;
  hudStars: Point;
  /**
   * Called at once when there is no gold, otherwise when the coin with index 0 arrives.
   */
  onCoins: () => void;
  /**
   * Called after the last star has landed, or at once when there are none.
   */
  onStar: () => void;
  onDone: () => void;
}

/** The safety end: a card that never finishes its slide still ends the ceremony. */
const deliverySafetyMs = 4000;

/**
 * An order is delivered: the items fly into the card, the patron thanks, coins,
 * experience and stars fly to the HUD, and the next order slides in. Ends once,
 * when the slide ends or after 4 s; flights still under way land after the end.
 */
export function playDeliveryCeremony(scene: Phaser.Scene, params: DeliveryCeremonyParams): void {
  musicSynth.duck(1200);
  ensureFx(scene);
  beginSkippable(scene);
  const release = holdOverlay(scene);
  sfx.play('deliverClick');
  haptic(8);
  let ended = false;
  const end = () => {
    // Both the slide and the safety timer can get here. A second pass would lower the fast-forward
    // count again and could cut short another ceremony in the same scene.
    if (ended) return;
    ended = true;
    safety.remove();
    endSkippable(scene);
    release();
    params.onDone();
  };
  // Started before the first flight, so the 4 s include the flights. It runs on the scene's clock,
  // so a fast-forward tap shortens it too.
  const safety = scene.time.delayedCall(deliverySafetyMs, end);

  const payout = () => {
    sfx.play('victoryChord');
    haptic(14);
    params.thank();
    mergeFx(scene, params.from.x, params.from.y, colors.arcaneGold, 3, 1, 70, 150);
    flyRewards(scene, params);
    scene.time.delayedCall(reducedMotion ? 200 : 360, () => params.next(end));
  };

  const { flying } = params;
  // Without items no flight completes, so the payout has to be started here.
  if (flying.length === 0) {
    payout();
    return;
  }
  let landed = 0;
  flying.forEach(({ obj, id }, i) => {
    obj.setDepth(205);
    const from = { x: obj.x, y: obj.y };
    const to = params.itemTarget(id);
    const control = {
      x: (from.x + to.x) / 2 + Phaser.Math.Between(-60, 60),
      y: Math.min(from.y, to.y) - 140,
    };
    // The shrink is relative to the object's own scale: at t = 1 it has 0.55 of it. The tilt
    // follows a sine, reaching 25 degrees half way and returning to 0 on landing.
    const base = obj.scale;
    scene.tweens.addCounter({
      from: 0,
      to: 1,
      delay: i * 45,
      duration: reducedMotion ? 160 : 240,
      ease: 'Cubic.easeIn',
      onUpdate: (tween) => {
        const t = tween.getValue() ?? 0;
        const p = bezier(from, control, to, t);
        obj.setPosition(p.x, p.y).setScale(base * (1 - 0.45 * t));
        obj.setAngle(25 * Math.sin(Math.PI * t));
      },
      onComplete: () => {
        obj.destroy();
        params.absorb();
        sfx.play('drop');
        landed += 1;
        // Counts landings, so the payout starts once, after every item has been absorbed.
        if (landed === flying.length) payout();
      },
    });
  });
}

function flyRewards(scene: Phaser.Scene, params: DeliveryCeremonyParams): void {
  if (params.gold > 0) {
    flyIcons(scene, params.from, params.hudGold, {
      texture: iconTexture(scene, 'coin', 64),
      count: deliveryCoinCount(params.gold),
      size: 58,
      depth: 210,
      onArrive: (i) => {
        if (i === 0) {
          sfx.play('goldTone');
          params.onCoins();
        } else sfx.play('coin');
      },
    });
  } else params.onCoins();
  if (params.xp > 0) {
    flyIcons(scene, params.from, params.hudXp, {
      texture: iconTexture(scene, 'xp', 64),
      count: 3,
      size: 48,
      depth: 210,
    });
  }
  // Fractions are dropped and negatives become 0, so 2.7 gives 2 stars and -1 gives none.
  const n = Math.max(0, Math.floor(params.stars));
  if (n === 0) {
    params.onStar();
    return;
  }
  let arrived = 0;
  for (let i = 0; i < n; i++) {
    flyStarToHud(scene, starStart(params.from, i, n), params.hudStars, i * 130, () => {
      arrived += 1;
      if (arrived === n) params.onStar();
    });
  }
}

/** One star pops up with rays and flies on an arc into the HUD's star counter. */
export function flyStarToHud(
  scene: Phaser.Scene,
  from: Point,
  to: Point,
  delay: number,
  onDone: () => void,
): void {
  ensureFx(scene);
  const rays = scene.add
    .image(from.x, from.y, fxKeys.rays)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setTint(colors.arcaneGold)
    .setDepth(214)
    .setScale(0.1)
    .setAlpha(0);
  scene.tweens.add({
    targets: rays,
    alpha: 0.75,
    scale: 0.55,
    angle: 50,
    delay,
    duration: 420,
    hold: 60,
    yoyo: true,
    ease: 'Cubic.easeOut',
    onComplete: () => rays.destroy(),
  });
  const star = scene.add.image(from.x, from.y, starTexture(scene, 128)).setDepth(215);
  star.setDisplaySize(150, 150);
  // Read while the star is 150 px wide, before the scale goes to 0; both the pop and the flight's
  // final size are worked out from it.
  const full = star.scale;
  star.setScale(0).setAngle(-30);
  scene.tweens.add({
    targets: star,
    scale: full,
    angle: 0,
    delay,
    duration: 300,
    ease: 'Back.easeOut',
    easeParams: [2.4],
    onStart: () => sfx.play('levelUp'),
    // The flight starts only after the pop, so a star lands 300 + 120 + 480 = 900 ms after its
    // delay.
    onComplete: () => {
      const trail = scene.add
        .particles(0, 0, fxKeys.soft, {
          blendMode: 'ADD',
          tint: colors.arcaneGold,
          lifespan: 360,
          scale: { start: 0.55, end: 0 },
          alpha: { start: 0.7, end: 0 },
          frequency: reducedMotion ? 120 : 24,
        })
        .setDepth(213);
      trail.startFollow(star);
      const control = { x: from.x + (to.x - from.x) * 0.25 + 80, y: Math.min(from.y, to.y) - 60 };
      // Shrinks the star from 150 px to 56 px by the time it arrives.
      const end = (56 / 150) * full;
      scene.tweens.addCounter({
        from: 0,
        to: 1,
        delay: 120,
        duration: 480,
        ease: 'Cubic.easeIn',
        onUpdate: (tween) => {
          const t = tween.getValue() ?? 0;
          const p = bezier(from, control, to, t);
          star
            .setPosition(p.x, p.y)
            .setScale(full + (end - full) * t)
            .setAngle(360 * t);
        },
        onComplete: () => {
          star.destroy();
          trail.stop();
          // Particles live 360 ms, so the last ones have faded before the emitter is destroyed.
          scene.time.delayedCall(400, () => trail.destroy());
          onDone();
        },
      });
    },
  });
}
