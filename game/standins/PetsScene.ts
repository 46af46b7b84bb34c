import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { composeFodderKey, openTabEvent } from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { Button } from '../ui/widgets';
import { standinFrame, standinRow } from './standinFrame';

/** What the creature screen needs of the Hub. */
interface BoardSwitch {
  setBoard(board: 'gold' | 'pet'): void;
}

/** The creature screen, for now its frame, the Sanctum shortcut and the compose hand-over. */
export class PetsScene extends Phaser.Scene {
  /** The creature whose compose shortcut was opened last, if any. */
  composeFor: string | null = null;

  constructor() {
    super('Pets');
  }

  create(): void {
    // Unclipped: the creature screen draws in design coordinates.
    const top = screenLayout.content.y;
    standinFrame(this, translate('nav.pets'), top);
    new Button(this, 540, standinRow(1, top), {
      w: 420,
      h: 110,
      label: translate('board.sanctum'),
      onClick: () => this.openSanctum(),
    });
    this.takeComposeFodder();
    this.events.on(Phaser.Scenes.Events.WAKE, () => this.takeComposeFodder());
  }

  private openSanctum(): void {
    this.game.events.emit(openTabEvent, 'merge');
    (this.scene.get('Hub') as unknown as BoardSwitch | null)?.setBoard('pet');
  }

  private takeComposeFodder(): void {
    const uid: unknown = this.registry.get(composeFodderKey);
    if (typeof uid !== 'string' || uid === '') return;
    this.registry.remove(composeFodderKey);
    this.time.delayedCall(120, () => {
      this.composeFor = uid;
    });
  }
}
