// The shared effects: bursts, flights, banners, confetti, merge impacts and motes.
export {
  burstEmitter,
  destroyLater,
  dustPuff,
  ensureFx,
  explodeParticles,
  type ParticleSettings,
} from './particles';
export { rewardBurst } from './rewardBurst';
export { arcFlight, flyIcons, type FlyIconsOptions } from './flights';
export { bannerHoldMs, celebrationBanner } from './celebrationBanner';
export { confettiBurst, confettiKey } from './confetti';
export { loadMergeFx, mergeFx, mergeFxImages, mergeFxRequested, transientFxName } from './mergeFx';
export { ambientMotes } from './ambientMotes';
export {
  arcControl,
  burstCount,
  confettiWaves,
  flyIconCount,
  mergeFxTimings,
  mergeSparkCount,
  moteIntervalMs,
  type MergeFxTimings,
  type Point,
} from './effectPlans';
