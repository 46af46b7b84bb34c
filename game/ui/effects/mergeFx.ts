import type Phaser from 'phaser';
import { haptic, reducedMotion, shakeCamera } from '../motion';
import { colors } from '../palette';
import { fxKeys } from '../textures';
import { mergeFxTimings, mergeSparkCount } from './effectPlans';
import { destroyLater, ensureFx } from './particles';
import { fadingGlow } from './rewardBurst';

/** Optional art of the merge impact; in no manifest and no loading phase. */
export const mergeFxImages = Object.freeze({
  fx_merge_ring: 'assets/fx/fx_merge_ring.png',
  fx_merge_burst: 'assets/fx/fx_merge_burst.png',
});

/** Set once the merge images have been asked for in this run. */
export let mergeFxRequested = false;

/** Name of the short-lived spark emitters a sleeping board removes. */
export const transientFxName = 'fx-transient';

/**
 * Asks the scene's own loader, once per run, for the merge images not yet
 * loaded. A failure is not retried: the impact keeps its drawn rings.
 */
export function loadMergeFx(scene: Phaser.Scene): void {
  if (mergeFxRequested) return;
  mergeFxRequested = true;
  let queued = 0;
  for (const [key, url] of Object.entries(mergeFxImages)) {
    if (scene.textures.exists(key)) continue;
    scene.load.image(key, url);
    queued += 1;
  }
  if (queued === 0) return;
  scene.load.on('loaderror', (file: { key: string; url: unknown }) => {
    if (Object.hasOwn(mergeFxImages, file.key)) {
      console.warn(`[pk] asset failed to load: ${file.key} (${String(file.url)})`);
    }
  });
  scene.load.start();
}

/**
 * The impact of a merge at the centre of the target cell: a ring, a flash and
 * sparks; a result of tier 5 or more adds the burst art, gold rays and a shake.
 * A smaller tempo runs it faster.
 */
export function mergeFx(
  scene: Phaser.Scene,
  x: number,
  y: number,
  tint: number,
  tier: number,
  tempo = 1,
  depth = 50,
  cellSize = 140,
): void {
  const high = tier >= 5;
  const times = mergeFxTimings(tempo);
  ensureFx(scene);

  if (scene.textures.exists('fx_merge_ring')) {
    const s = (cellSize * (high ? 2.2 : 1.8)) / 400;
    const ring = scene.add
      .image(x, y, 'fx_merge_ring')
      .setCrop(84, 40, 410, 420)
      .setOrigin(285 / 512, 318 / 512)
      .setBlendMode('ADD')
      .setDepth(depth)
      .setAlpha(0.95)
      .setScale(0.45 * s);
    scene.tweens.add({
      targets: ring,
      scale: s,
      alpha: 0,
      duration: times.ring,
      ease: 'Quad.easeOut',
      onComplete: () => ring.destroy(),
    });
  } else {
    fadingGlow(
      scene,
      x,
      y,
      fxKeys.ring,
      colors.goldLight,
      depth,
      { scale: 0.12, alpha: 1 },
      {
        scale: high ? 1 : 0.75,
        duration: times.ring,
        ease: 'Quart.easeOut',
      },
    );
    fadingGlow(
      scene,
      x,
      y,
      fxKeys.ring,
      colors.voidViolet,
      depth,
      { scale: 0.08, alpha: 0.9 },
      {
        scale: high ? 0.75 : 0.55,
        duration: 0.9 * times.ring,
        ease: 'Quart.easeOut',
      },
    );
  }

  if (high && scene.textures.exists('fx_merge_burst')) {
    const s = (cellSize * 2.2) / 512;
    fadingGlow(
      scene,
      x,
      y,
      'fx_merge_burst',
      0xffffff,
      depth - 1,
      { scale: 0.5 * s, alpha: 0.7 },
      {
        scale: s,
        duration: times.burst,
        ease: 'Quad.easeOut',
      },
    );
  }

  fadingGlow(
    scene,
    x,
    y,
    fxKeys.soft,
    tint,
    depth,
    { scale: 0.5, alpha: 0.8 },
    {
      scale: high ? 3.2 : 2.4,
      duration: times.flash,
      ease: 'Cubic.easeOut',
    },
  );

  const sparks = scene.add.particles(x, y, fxKeys.spark, {
    emitting: false,
    blendMode: 'ADD',
    speed: { min: 180, max: high ? 420 : 320 },
    angle: { min: 0, max: 360 },
    scale: { start: 1.1, end: 0 },
    rotate: { min: 0, max: 360 },
    lifespan: { min: 260, max: 420 },
    tint: [colors.goldLight, colors.arcaneGold, colors.voidViolet],
  });
  sparks.setName(transientFxName).setDepth(depth + 1);
  sparks.explode(mergeSparkCount(high));
  destroyLater(scene, sparks, 600);

  if (high) {
    const rays = scene.add
      .image(x, y, fxKeys.rays)
      .setTint(colors.arcaneGold)
      .setBlendMode('ADD')
      .setDepth(depth - 1)
      .setAlpha(0)
      .setScale(0.12);
    scene.tweens.add({
      targets: rays,
      alpha: 0.85,
      scale: (cellSize * 2.4) / 512,
      angle: 40,
      delay: times.raysDelay,
      duration: times.raysGrow,
      hold: times.raysHold,
      yoyo: true,
      ease: 'Cubic.easeOut',
      onComplete: () => rays.destroy(),
    });
    if (!reducedMotion) shakeCamera(scene, 0.003, 120);
  }
  haptic(high ? 16 : 8);
}
