// The daily button beside the board toggle: a calendar on a round plate with a
// pulsing badge while a reward or a story claim waits.
import Phaser from 'phaser';
import type { GameApi } from '../../core/index';
import { colors } from '../ui/theme';
import { ease, reducedMotion } from '../ui/motion';
import {
  fitFrameTexture,
  pillTexture,
  roundRectPath,
  verticalGradient,
  canvasTexture,
  rgba,
} from '../ui/textures';
import { statusIconTexture } from '../ui/widgets';
import { scaleTo } from '../ui/hub/pressMotion';
import { dailyButtonSize } from './chronicleLayout';
import { needsStarterChoice } from './StoryDirector';

/**
 * The handle does not hook itself into the scene's update: its owner has to call `tick`. `root`
 * and `zone` are separate objects on the scene, so moving or destroying one leaves the other as it
 * was.
 */
export interface DailyButtonHandle {
  root: Phaser.GameObjects.Container;
  zone: Phaser.GameObjects.Zone;
  setShown(on: boolean): void;
  refresh(): void;
  tick(now: number): void;
  /** Whether the badge shows and breathes, for the tests. */
  badge(): { on: boolean; pulsing: boolean };
}

/**
 * Store events that trigger a refresh at once. A change announced by some other event shows up
 * with the next `tick` that passes the interval.
 */
const refreshOn = new Set(['dailyTask', 'dailyClaimed', 'loginClaimed', 'storyStep', 'storyDone', 'starter']);
/** The tutorial hides the button until this step. */
const shownFromStep = 4;
/**
 * The least time between two refreshes from `tick`, measured on the `now` values its caller
 * passes.
 */
const tickEveryMs = 1000;

/** The art "ui_icon_daily" when loaded, else a drawn gold calendar with a check, 64 × 64. */
export function dailyIconTexture(scene: Phaser.Scene): string {
  const art = fitFrameTexture(scene, 'ui_icon_daily', 64, 0.02);
  if (art) return art;
  return canvasTexture(scene, 'ph_icon_daily_64', 64, 64, (ctx) => {
    roundRectPath(ctx, 6, 12, 52, 46, 10);
    ctx.fillStyle = verticalGradient(ctx, 12, 58, rgba(colors.goldLight), rgba(colors.goldDark));
    ctx.fill();
    roundRectPath(ctx, 12, 24, 40, 28, 6);
    ctx.fillStyle = rgba(colors.navyDeep, 0.85);
    ctx.fill();
    ctx.fillStyle = rgba(colors.mistWhite);
    // Two binder tabs, spanning x 18 to 24 and 40 to 46, so they sit evenly around the middle at
    // 32.
    for (const x of [18, 40]) {
      roundRectPath(ctx, x, 5, 6, 14, 3);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(22, 38);
    ctx.lineTo(29, 45);
    ctx.lineTo(43, 30);
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(colors.mistWhite);
    ctx.stroke();
  });
}

/**
 * The offsets count from the button's centre, and the badge container scales around that point
 * too. The pulse therefore also pushes the badge outward: at scale 1.25 the art moves from (24,
 * -28) to (30, -35).
 */
function badgeParts(scene: Phaser.Scene): Phaser.GameObjects.GameObject[] {
  const art = statusIconTexture(scene, 'claim', 48);
  if (art) return [scene.add.image(24, -28, art)];
  return [scene.add.circle(22, -30, 15, colors.mistWhite), scene.add.circle(22, -30, 11, colors.danger)];
}

/**
 * The daily button at (x, y). Shown from the end of the tutorial while the
 * last `setShown` allows it; a release calls `onTap` while it shows.
 */
export function createDailyButton(
  scene: Phaser.Scene,
  api: GameApi,
  x: number,
  y: number,
  onTap: () => void,
): DailyButtonHandle {
  const plate = scene.add.image(
    0,
    0,
    pillTexture(scene, dailyButtonSize, dailyButtonSize, colors.navyDeep, colors.goldDark),
  );
  const icon = scene.add.image(0, -1, dailyIconTexture(scene)).setDisplaySize(52, 52);
  const badge = scene.add.container(0, 0, badgeParts(scene)).setName('daily-badge');
  const root = scene.add.container(x, y, [plate, icon, badge]).setDepth(95).setName('daily-button');
  // The zone stays outside `root`, so the shrink on a press does not shrink the touch area.
  const zone = scene.add.zone(x, y, 100, 110).setDepth(96).setInteractive({ useHandCursor: true });
  let shown = true;
  // Minus infinity lets the first `tick` through whatever clock the caller uses.
  let lastTick = -Infinity;
  let pulse: Phaser.Tweens.Tween | null = null;
  const visible = () => shown && api.state.tutorialStep >= shownFromStep;
  const setPulse = (on: boolean) => {
    // Refreshes come often, so a running pulse is kept and not started again.
    if (on && !pulse && !reducedMotion) {
      pulse = scene.tweens.add({
        targets: badge,
        scale: 1.25,
        duration: 620,
        ease: ease.soft,
        yoyo: true,
        repeat: -1,
      });
    } else if (!on && pulse) {
      // Stopping leaves the badge at whatever scale the pulse had reached, hence the reset to 1.
      pulse.stop();
      pulse = null;
      badge.setScale(1);
    }
  };
  const refresh = () => {
    // A late `tick` or `setShown` can arrive after the button was destroyed, and Phaser has
    // cleared `active` by then.
    if (!root.active) return;
    const on = visible();
    root.setVisible(on);
    if (zone.input) zone.input.enabled = on;
    // `on` comes first: a hidden button has no waiting badge, which also ends its pulse.
    const waiting = on && (api.dailyView().claimable || api.storyView().claimable || needsStarterChoice(api));
    badge.setVisible(waiting);
    setPulse(waiting);
  };
  zone.on('pointerdown', () => scaleTo(scene, root, 0.9, 70));
  zone.on('pointerout', () => scaleTo(scene, root, 1, 140, ease.pop));
  zone.on('pointerup', () => {
    scaleTo(scene, root, 1, 160, ease.pop);
    // Checked again at the release, because the button may have been hidden since the last
    // refresh.
    if (visible()) onTap();
  });
  const off = api.on((event) => {
    if (refreshOn.has(event.type)) refresh();
  });
  // The store outlives the button, so the listener goes when the root is destroyed.
  root.once(Phaser.GameObjects.Events.DESTROY, off);
  refresh();
  return {
    root,
    zone,
    setShown(on) {
      shown = on;
      refresh();
    },
    refresh,
    badge: () => ({ on: badge.visible, pulsing: pulse !== null }),
    tick(now) {
      // After a refresh at 5000, a call at 5900 returns here and one at 6000 refreshes again.
      if (now - lastTick < tickEveryMs) return;
      lastTick = now;
      refresh();
    },
  };
}
