// Coins and gems of a story reward fly from the dialogue into the HUD.
import type Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { flyIcons, type Point } from '../ui/effects';
import { hudHoldEvents, registryKeys, type HudAnchor } from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { iconTexture } from '../ui/textures';
import { coinFlightCount, gemFlightCount } from './rewardFlightCounts';

const flightDepth = 940;
/** The HUD's gem pill, where gems land. */
const gemPill = (): Point => ({ x: 862, y: screenLayout.hud.y + screenLayout.hud.h / 2 });

/**
 * Flies coins to the HUD's gold anchor and gems to its gem pill. The first
 * coin to land releases the HUD's gold hold; without the anchor no coin flies
 * and the hold is released at once, so the counter does not lag the wallet.
 */
export function flyRewardsToHud(
  scene: Phaser.Scene,
  from: Point,
  { gold, gems }: { gold: number; gems: number },
): void {
  const release = () => scene.game.events.emit(hudHoldEvents.rewardArrived);
  if (gold > 0) {
    const anchor = scene.registry.get(registryKeys.hudGold) as HudAnchor | undefined;
    if (anchor) {
      let landed = false;
      flyIcons(scene, from, anchor, {
        texture: iconTexture(scene, 'coin', 64),
        count: coinFlightCount(gold),
        size: 56,
        depth: flightDepth,
        onArrive: () => {
          sfx.play('coin');
          if (landed) return;
          landed = true;
          release();
        },
      });
    } else {
      release();
    }
  }
  if (gems > 0) {
    flyIcons(scene, from, gemPill(), {
      texture: iconTexture(scene, 'gem', 64),
      count: gemFlightCount(gems),
      size: 54,
      depth: flightDepth,
    });
  }
}
