import Phaser from 'phaser';
import { translate } from '../../../content/i18n/translate';
import { addText } from '../text';

/**
 * Test builds only: the same words set in the display and the interface font,
 * to read back as set, and one interface text in the language start-up chose.
 */
export class TextSpacingProbeScene extends Phaser.Scene {
  display = '';
  ui = '';
  lines = '';
  changed = '';
  battleLabel = '';

  constructor() {
    super('TextSpacingProbe');
  }

  create(): void {
    this.display = addText(this, 540, 400, 'Moon', 'display').text;
    this.ui = addText(this, 540, 560, 'Moon', 'body').text;
    this.lines = addText(this, 540, 760, ['Moon', 'Zoo'], 'title', {
      fontFamily: '"Cinzel Decorative", serif',
    }).text;
    this.changed = addText(this, 540, 1000, 'Sun', 'display').setText('Room').text;
    this.battleLabel = addText(this, 540, 1200, translate('nav.battle'), 'label').text;
  }
}
