// The drawn pictures of the Sanctum: the shrine under a creature, the material
// sockets in their states, the small padlock and the goal mark.
import { lighten, mixColor, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import {
  canvasTexture,
  fillDisc,
  goldGradient,
  radialGradient,
  roundRectPath,
  setGlow,
  starTexture,
  type TextureScene,
} from '../ui/textures';
import type { GoalSocketState } from './goalSocketState';

/** The star icon that marks items a pet goal needs, on the board and in the item chip. */
export function goalMarkTexture(scene: TextureScene): string {
  return starTexture(scene, 64);
}

/** The key when that texture exists, else nothing. */
export function existingTexture(scene: TextureScene, key: string): string | undefined {
  return key && scene.textures.exists(key) ? key : undefined;
}

/** A gold-rimmed disc glowing from below in the element's colour, with a dashed inner ring. */
export function shrineTexture(scene: TextureScene, size: number, colour: number): string {
  return canvasTexture(scene, `ph_shrine_${size}_${colour}`, size, size, (ctx) => {
    const c = size / 2;
    fillDisc(ctx, c, c, c, goldGradient(ctx, 0, size, 0.5));
    const inner = c - 5;
    const glow = ctx.createRadialGradient(c, c + 0.45 * inner, 0, c, c, inner);
    glow.addColorStop(0, rgba(lighten(colour, 0.15), 0.95));
    glow.addColorStop(0.55, rgba(mixColor(colors.voidViolet, colour, 0.35), 0.45));
    glow.addColorStop(1, rgba(colors.navyDeep));
    fillDisc(ctx, c, c, inner, glow);
    ctx.save();
    ctx.setLineDash([4, 7]);
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(colors.goldLight, 0.35);
    ctx.beginPath();
    ctx.arc(c, c, c - 15, 0, 2 * Math.PI);
    ctx.stroke();
    ctx.restore();
  });
}

const socketRims: Readonly<Record<GoalSocketState, number>> = {
  locked: colors.navyPanel,
  full: colors.spiritCyan,
  board: colors.arcaneGold,
  empty: colors.goldDark,
};

/** A material socket: a rim in the state's colour (glowing when full), a dark well and four dots. */
export function socketTexture(scene: TextureScene, size: number, state: GoalSocketState): string {
  return canvasTexture(scene, `ph_socket_${size}_${state}`, size, size, (ctx) => {
    const c = size / 2;
    ctx.save();
    if (state === 'full') setGlow(ctx, rgba(colors.spiritCyan), 10);
    fillDisc(ctx, c, c, c - 6, rgba(socketRims[state]));
    ctx.restore();
    const well = mixColor(colors.navyPanel, state === 'full' ? colors.spiritCyan : colors.voidViolet, 0.3);
    fillDisc(
      ctx,
      c,
      c,
      c - 10,
      radialGradient(ctx, c, c, 0, c, c, c - 10, rgba(well), rgba(colors.navyDeep)),
    );
    const dot = rgba(state === 'full' ? colors.mistWhite : colors.goldLight, state === 'locked' ? 0.2 : 0.7);
    const d = (c - 14) * Math.SQRT1_2;
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      fillDisc(ctx, c + sx * d, c + sy * d, 2.6, dot);
    }
  });
}

/** The muted padlock beside a generator still to come, "ph_lock_32". */
export function sanctumLockTexture(scene: TextureScene): string {
  return canvasTexture(scene, 'ph_lock_32', 32, 32, (ctx) => {
    const muted = rgba(colors.textMuted);
    ctx.strokeStyle = muted;
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.arc(16, 13, 6.5, Math.PI, 2 * Math.PI);
    ctx.lineTo(22.5, 16);
    ctx.moveTo(9.5, 13);
    ctx.lineTo(9.5, 16);
    ctx.stroke();
    roundRectPath(ctx, 7, 15, 18, 14, 3);
    ctx.fillStyle = muted;
    ctx.fill();
    ctx.fillStyle = rgba(colors.navyDeep);
    ctx.fillRect(15, 19, 2, 6);
  });
}
