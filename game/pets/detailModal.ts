// The frame both modals of the pet detail screen share: a dim backdrop over
// the screen that closes on a release, and a popup that swallows its taps.
import Phaser from 'phaser';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import type { ScreenRect } from '../ui/layout';
import { colors } from '../ui/palette';
import type { ScrollView, Toast } from '../ui/widgets';

/** What a modal needs of the detail screen. */
export interface DetailModalHost {
  readonly scene: Phaser.Scene;
  readonly api: GameApi;
  readonly uid: string;
  readonly list: ScrollView;
  readonly area: ScreenRect;
  readonly toast: Toast;
  readonly teamText: Phaser.GameObjects.Text;
  readonly compose: unknown;
  modal: Phaser.GameObjects.Container | null;
  modalKind: 'breakdown' | 'picker' | null;
  closeModal(): void;
  refresh(animate?: boolean): void;
}

export const modalDepth = 60;

/** Shows the popup (built around 0, 0) over a backdrop as the host's modal. */
export function openModal(
  host: DetailModalHost,
  kind: 'breakdown' | 'picker',
  size: { w: number; h: number },
  dimAlpha: number,
  popup: Phaser.GameObjects.Container,
): void {
  const scene = host.scene;
  const a = host.area;
  const cy = a.y + a.h / 2;
  const backdrop = scene.add
    .rectangle(a.x + a.w / 2, cy, a.w, a.h, colors.navyDeep, dimAlpha)
    .setInteractive()
    .setAlpha(0);
  backdrop.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => host.closeModal());
  const swallow = scene.add.zone(0, 0, size.w, size.h).setInteractive();
  popup.addAt(swallow, 0);
  popup.setPosition(540, cy).setScale(0.85).setAlpha(0);
  const modal = scene.add.container(0, 0, [backdrop, popup]).setDepth(modalDepth).setName(`detail-${kind}`);
  host.modal = modal;
  host.modalKind = kind;
  host.list.setEnabled(false);
  scene.tweens.add({ targets: backdrop, alpha: 1, duration: 180 });
  scene.tweens.add({
    targets: popup,
    scale: 1,
    alpha: 1,
    duration: 260,
    ease: 'Back.Out',
    easeParams: [1.8],
  });
  sfx.play('tap');
}
