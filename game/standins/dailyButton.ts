import Phaser from 'phaser';
import type { GameApi } from '../../core/index';
import { colors } from '../ui/theme';
import { iconTexture, pillTexture } from '../ui/textures';

export interface DailyButtonHandle {
  root: Phaser.GameObjects.Container;
  zone: Phaser.GameObjects.Zone;
  setShown(on: boolean): void;
  refresh(): void;
  tick(time: number): void;
}

const redrawOn = new Set(['dailyTask', 'dailyClaimed', 'loginClaimed', 'storyStep', 'storyDone', 'starter']);
/** The tutorial hides the button until this step. */
const shownFromStep = 4;
const tickEveryMs = 1000;

/**
 * The daily button on the toggle's row, for now an 88-unit plate with the
 * order icon and a dot while something can be claimed. Shown only from the
 * end of the tutorial; a release calls `onTap` while it shows.
 */
export function createDailyButton(
  scene: Phaser.Scene,
  api: GameApi,
  x: number,
  y: number,
  onTap: () => void,
): DailyButtonHandle {
  const plate = scene.add.image(0, 0, pillTexture(scene, 88, 88, colors.navyDeep, colors.goldDark));
  const icon = scene.add.image(0, 0, iconTexture(scene, 'quest', 64)).setDisplaySize(56, 56);
  const dot = scene.add.circle(30, -30, 11, colors.danger).setVisible(false);
  const root = scene.add.container(x, y, [plate, icon, dot]).setDepth(95);
  const zone = scene.add.zone(x, y, 100, 110).setDepth(96).setInteractive({ useHandCursor: true });
  let shown = true;
  let lastTick = -Infinity;
  const visible = () => shown && api.state.tutorialStep >= shownFromStep;
  const refresh = () => {
    const on = visible();
    root.setVisible(on);
    if (zone.input) zone.input.enabled = on;
    dot.setVisible(api.dailyView().claimable || api.storyView().claimable);
  };
  zone.on('pointerup', () => {
    if (visible()) onTap();
  });
  const off = api.on((event) => {
    if (redrawOn.has(event.type)) refresh();
  });
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, off);
  refresh();
  return {
    root,
    zone,
    setShown(on) {
      shown = on;
      refresh();
    },
    refresh,
    tick(time) {
      if (time - lastTick < tickEveryMs) return;
      lastTick = time;
      refresh();
    },
  };
}
