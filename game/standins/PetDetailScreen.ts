/*
 * Shows one creature's name on a panel over the content area, with a Back button. The constructor
 * builds everything at once into `root`; closing destroys that root and then tells the host. The
 * refresh, event and ceremony hooks do nothing here.
 */
import type Phaser from 'phaser';
import { petStageName, translate } from '../../content/i18n';
import type { GameApi, StoreEvent } from '../../core/index';
import { screenLayout } from '../ui/layout';
import { addText } from '../ui/text';
import { panelTexture } from '../ui/textures';
import { Button, type Toast } from '../ui/widgets';

/** What the Pets scene hands its detail screen. */
export interface PetDetailHost {
  readonly api: GameApi;
  readonly toast: Toast;
  onClose(): void;
  onComposed(): void;
}

/** The pet detail screen, for now the creature's stage name and Back. */
export class PetDetailScreen {
  readonly root: Phaser.GameObjects.Container;
  /** The compose screen, when open; none yet. */
  compose: { busy: boolean } | null = null;
  /** The fodder the last `openCompose` was given. */
  composeFodder: string | null = null;
  private closed = false;

  constructor(
    private readonly host: PetDetailHost,
    scene: Phaser.Scene,
    readonly uid: string,
  ) {
    const r = screenLayout.content;
    const pet = host.api.state.pets.find((p) => p.uid === uid);
    // A uid that matches no creature in the state becomes the title itself, so the screen still
    // opens.
    const title = pet ? petStageName(pet.defId, pet.stage) : uid;
    const face = scene.add.image(r.w / 2, r.y + r.h / 2, panelTexture(scene, r.w - 20, r.h - 20, 'navy'));
    const name = addText(scene, r.w / 2, r.y + 200, title, 'title', { fontSize: '48px' });
    const back = new Button(scene, r.w / 2, r.y + r.h - 140, {
      w: 360,
      h: 110,
      label: translate('pets.back'),
      variant: 'violet',
      onClick: () => this.close(false),
    });
    // Children draw in list order, so the panel has to come first or it would cover the name and
    // the button.
    this.root = scene.add.container(0, 0, [face, name, back]).setDepth(40).setName('pet-detail');
  }

  refresh(_animate: boolean): void {}

  onEvent(_event: StoreEvent): void {}

  skipCeremony(): void {}

  openCompose(fodderUid: string): void {
    this.composeFodder = fodderUid;
  }

  close(_immediate: boolean): void {
    // Makes a second close do nothing, so the host gets `onClose` once, after the root is gone.
    if (this.closed) return;
    this.closed = true;
    this.root.destroy();
    this.host.onClose();
  }
}
