// The gold padlock of locked places: the Hub's Sanctum and battle locks, the
// chapter map and the unlock banners. Always drawn, even when an atlas has a
// padlock of its own, so every lock in the game looks the same.
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import {
  designTexture,
  fillDisc,
  joinKey,
  roundRectPath,
  verticalGradient,
  type TextureScene,
} from '../ui/textures';

/** `ph_story_lock_<size>`: a gold padlock with a dark keyhole, drawn on a 64-unit grid. */
export function lockIconTexture(scene: TextureScene, size = 64): string {
  return designTexture(scene, joinKey('ph_story_lock', size), size, 64, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(19, 32);
    ctx.lineTo(19, 27);
    ctx.arc(32, 27, 13, Math.PI, 2 * Math.PI);
    ctx.lineTo(45, 32);
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(colors.goldLight);
    ctx.stroke();
    roundRectPath(ctx, 10, 30, 44, 30, 7);
    ctx.fillStyle = verticalGradient(ctx, 30, 60, rgba(colors.goldLight), rgba(colors.goldDark));
    ctx.fill();
    fillDisc(ctx, 32, 42, 5, rgba(colors.navyDeep));
    ctx.fillRect(30, 43, 4, 10);
  });
}
