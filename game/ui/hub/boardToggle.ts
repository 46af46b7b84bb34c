import type Phaser from 'phaser';
import { translate } from '../../../content/i18n';
import type { BoardId } from '../../../content/values';
import { rgba } from '../color';
import type { ScreenRect } from '../layout';
import { ease } from '../motion';
import { colors } from '../theme';
import { addText } from '../text';
import { fitScale, scaleTo } from './pressMotion';
import { buttonFaceTexture, pillTexture, threeSliceFrameTexture } from '../textures';

/** The art faces are this much narrower than a half; the label room shrinks by the same. */
export const toggleFaceInset = 8;
const half = 300;
const faceWidth = half - toggleFaceInset;
const height = 84;
/** Widest a label may be before it is scaled down, with the art faces and drawn. */
const labelRoom = { art: 216 - toggleFaceInset, drawn: 256 } as const;

const boards: readonly BoardId[] = ['gold', 'pet'];
const sideOf = (board: BoardId): number => (board === 'gold' ? -1 : 1);

/** The art of one half of the toggle, selected ("on") or not. */
export function toggleArtKey(board: BoardId, on: boolean): string {
  return `ui_tab_art_${board === 'gold' ? 'treasury' : 'sanctum'}_${on ? 'on' : 'off'}`;
}

export interface BoardToggleParts {
  toggle: Phaser.GameObjects.Container;
  /** Art mode only: the faces, left (`gold`) then right (`pet`). */
  toggleFaces?: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  /** Drawn mode only: the sliding thumb. */
  toggleThumb?: Phaser.GameObjects.Image;
  toggleLabels: [Phaser.GameObjects.Text, Phaser.GameObjects.Text];
  sanctumLock: Phaser.GameObjects.Image;
  zones: Phaser.GameObjects.Zone[];
}

function faceTexture(scene: Phaser.Scene, board: BoardId, on: boolean): string {
  return threeSliceFrameTexture(scene, toggleArtKey(board, on), faceWidth, height) ?? '__DEFAULT';
}

function artMode(scene: Phaser.Scene): boolean {
  return boards.every((board) => [true, false].every((on) => scene.textures.exists(toggleArtKey(board, on))));
}

/**
 * The Treasury / Sanctum switch under the HUD: art faces when all four arts are
 * loaded, else a drawn plate with a sliding gold thumb. A release on a half asks
 * `onSelect` for that board; the Hub decides.
 */
export function buildBoardToggle(
  scene: Phaser.Scene,
  rect: ScreenRect,
  lockTexture: string,
  onSelect: (board: BoardId) => void,
): BoardToggleParts {
  const cx = rect.x + rect.w / 2;
  const cy = rect.y + rect.h / 2;
  const toggle = scene.add.container(cx, cy).setDepth(95).setName('hub-toggle');
  const art = artMode(scene);
  const parts: Partial<BoardToggleParts> = { toggle, zones: [] };
  if (art) {
    const faces = boards.map((board) =>
      scene.add.image(sideOf(board) * 150, 0, faceTexture(scene, board, false)),
    );
    parts.toggleFaces = [faces[0], faces[1]];
    toggle.add(faces);
  } else {
    const plate = scene.add.image(
      0,
      0,
      pillTexture(scene, 2 * half, height, colors.navyDeep, colors.goldDark),
    );
    const thumb = scene.add
      .image(-150, -3, buttonFaceTexture(scene, 288, 66, 'gold', { art: false }))
      .setOrigin(0.5, 33 / 72);
    parts.toggleThumb = thumb.setName('hub-toggle-thumb');
    toggle.add([plate, thumb]);
  }
  const labels = boards.map((board) => {
    const label = addText(scene, sideOf(board) * 150, -2, '', 'label', { fontSize: '32px' });
    toggle.add(label);
    const zone = scene.add
      .zone(cx + sideOf(board) * 150, cy, half, 96)
      .setDepth(96)
      .setInteractive({ useHandCursor: true });
    zone.on('pointerdown', () => scaleTo(scene, label, 0.92, 70));
    zone.on('pointerout', () => scaleTo(scene, label, 1, 140, ease.pop));
    zone.on('pointerup', () => {
      scaleTo(scene, label, 1, 160, ease.pop);
      onSelect(board);
    });
    parts.zones?.push(zone);
    return label;
  });
  parts.toggleLabels = [labels[0], labels[1]];
  parts.sanctumLock = scene.add
    .image(0, -6, lockTexture)
    .setDisplaySize(38, 38)
    .setVisible(false)
    .setName('hub-sanctum-lock');
  toggle.add(parts.sanctumLock);
  const done = parts as BoardToggleParts;
  labelBoardToggle(done);
  return done;
}

/** Sets both labels in the current language, fitted to their room, and places the lock beside the Sanctum one. */
export function labelBoardToggle(parts: BoardToggleParts): void {
  const room = parts.toggleFaces ? labelRoom.art : labelRoom.drawn;
  const [gold, pet] = parts.toggleLabels;
  for (const [label, key] of [
    [gold, 'board.treasury'],
    [pet, 'board.sanctum'],
  ] as const) {
    label.setText(translate(key));
    fitScale(label, label.width > room ? room / label.width : 1);
  }
  parts.sanctumLock.x = pet.x + pet.displayWidth / 2 + 30;
}

/** Shows which board is current: the art faces or the thumb, and the label colours. */
export function paintBoardToggle(
  scene: Phaser.Scene,
  parts: BoardToggleParts,
  board: BoardId,
  animate: boolean,
): void {
  if (parts.toggleFaces) {
    parts.toggleFaces.forEach((face, i) => {
      const selected = boards[i] === board;
      face.setTexture(faceTexture(scene, boards[i], selected));
      scene.tweens.killTweensOf(face);
      face.setScale(1);
      if (selected && animate) {
        face.setScale(0.94);
        scene.tweens.add({ targets: face, scale: 1, duration: 260, ease: 'Back.Out', easeParams: [1.6] });
      }
    });
  } else if (parts.toggleThumb) {
    const x = sideOf(board) * 150;
    scene.tweens.killTweensOf(parts.toggleThumb);
    if (animate) {
      scene.tweens.add({ targets: parts.toggleThumb, x, duration: 260, ease: 'Back.Out', easeParams: [1.6] });
    } else parts.toggleThumb.x = x;
  }
  const other = parts.toggleFaces ? colors.mistWhite : colors.textMuted;
  parts.toggleLabels.forEach((label, i) =>
    label.setColor(rgba(boards[i] === board ? colors.violetDeep : other)),
  );
}
