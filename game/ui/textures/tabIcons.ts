// The four icons of the bottom navigation, selected and not.
import { rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { dimmedFrameTexture, fitFrameTexture } from './derived';
import { tabPlaceholderKey } from './keys';
import {
  diamondPath,
  fillDisc,
  fillEllipse,
  goldGradient,
  polyStarPath,
  polyline,
  roundHexPath,
} from './primitives';

export const navTabs = ['merge', 'pets', 'hero', 'battle'] as const;
export type NavTab = (typeof navTabs)[number];

/** The icon art each tab falls back on when it has no dedicated tab art. */
export const navTabIconArt: Readonly<Record<NavTab, string>> = Object.freeze({
  merge: 'ui_icon_merge',
  pets: 'ui_icon_pet',
  hero: 'ui_icon_hero',
  battle: 'ui_icon_duel',
});

const tabMargin = 0.04;
const design = 96;

/**
 * A navigation icon: the tab's own art `ui_tab_<tab>_<on|off>` when loaded;
 * else its icon art fitted to the size, dimmed (`#off`) when not selected;
 * else the drawn `ph_tab_<tab>_<a|i>_<size>`. A tab outside the four draws nothing.
 */
export function navTabTexture(scene: TextureScene, tab: string, selected: boolean, size = 96): string {
  const dedicated = `ui_tab_${tab}_${selected ? 'on' : 'off'}`;
  if (scene.textures.exists(dedicated)) return dedicated;
  const art = Object.hasOwn(navTabIconArt, tab) ? navTabIconArt[tab as NavTab] : null;
  const fitted = art && fitFrameTexture(scene, art, size, tabMargin);
  if (fitted) return selected ? fitted : (dimmedFrameTexture(scene, fitted, size) ?? fitted);
  return canvasTexture(scene, tabPlaceholderKey(tab, selected, size), size, size, (ctx) => {
    const draw = Object.hasOwn(tabDrawings, tab) ? tabDrawings[tab as NavTab] : undefined;
    if (!draw) return;
    ctx.scale(size / design, size / design);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx, tabInks(ctx, selected), selected);
  });
}

interface TabInks {
  /** The main colour: gold when selected, muted when not. */
  main: string | CanvasGradient;
  /** The accent: cyan when selected, a fainter muted colour when not. */
  accent: string;
}

function tabInks(ctx: CanvasRenderingContext2D, selected: boolean): TabInks {
  return selected
    ? { main: goldGradient(ctx, 8, 88), accent: rgba(colors.spiritCyan) }
    : { main: rgba(colors.textMuted), accent: rgba(colors.textMuted, 0.55) };
}

type TabDrawing = (ctx: CanvasRenderingContext2D, ink: TabInks, selected: boolean) => void;

const tabDrawings: Readonly<Record<NavTab, TabDrawing>> = {
  merge(ctx, ink, selected) {
    roundHexPath(ctx, 34, 54, 25, 6);
    ctx.fillStyle = ink.main;
    ctx.fill();
    roundHexPath(ctx, 62, 40, 25, 6);
    ctx.lineWidth = 7;
    ctx.strokeStyle = rgba(colors.navyDeep);
    ctx.stroke();
    ctx.fillStyle = ink.accent;
    ctx.fill();
    polyStarPath(ctx, 62, 40, 11, 4, 4);
    ctx.fillStyle = rgba(colors.mistWhite, selected ? 0.95 : 0.5);
    ctx.fill();
  },
  pets(ctx, ink) {
    fillEllipse(ctx, 48, 64, 22, 18, ink.main);
    for (const [x, y, ry] of [
      [22, 40, 9],
      [37, 24, 9.5],
      [59, 24, 9.5],
      [74, 40, 9],
    ]) {
      fillEllipse(ctx, x, y, 0.85 * ry, ry, ink.main);
    }
    fillDisc(ctx, 48, 64, 7, ink.accent);
  },
  hero(ctx, ink) {
    ctx.beginPath();
    ctx.moveTo(48, 8);
    ctx.lineTo(82, 21);
    ctx.quadraticCurveTo(82, 66, 48, 90);
    ctx.quadraticCurveTo(14, 66, 14, 21);
    ctx.closePath();
    ctx.fillStyle = ink.main;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(48, 23);
    ctx.lineTo(67, 31);
    ctx.quadraticCurveTo(67, 60, 48, 74);
    ctx.quadraticCurveTo(29, 60, 29, 31);
    ctx.closePath();
    ctx.fillStyle = rgba(colors.navyDeep, 0.85);
    ctx.fill();
    diamondPath(ctx, 48, 46, 9, 14);
    ctx.fillStyle = ink.accent;
    ctx.fill();
  },
  battle(ctx, ink) {
    ctx.strokeStyle = ink.main;
    ctx.lineWidth = 10;
    polyline(ctx, [18, 14, 70, 66], false);
    ctx.stroke();
    polyline(ctx, [78, 14, 26, 66], false);
    ctx.stroke();
    ctx.strokeStyle = ink.accent;
    ctx.lineWidth = 8;
    polyline(ctx, [58, 74, 80, 52], false);
    ctx.stroke();
    polyline(ctx, [38, 74, 16, 52], false);
    ctx.stroke();
    fillDisc(ctx, 80, 82, 8, ink.main);
    fillDisc(ctx, 16, 82, 8, ink.main);
  },
};
