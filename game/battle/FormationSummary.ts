// The closed formation editor: the team's portraits marked front or back and
// the count of each row.
import type Phaser from 'phaser';
import type { GameApi } from '../../core';
import { translate } from '../../content/i18n/translate';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { battleUnitPortrait } from './portrait';

/** The closed editor's height and the spacing of its portraits. */
export const formationClosed = { height: 168, firstX: 120, pitch: 112, portrait: 92 } as const;

/**
 * Draws everything once in the constructor and does not listen for changes, so a new formation
 * needs a new instance. The objects go straight into the scene rather than a container, which is
 * why they are listed for `destroy`.
 */
export class FormationSummary {
  readonly top: number;
  readonly height = formationClosed.height;
  private readonly objects: Phaser.GameObjects.GameObject[] = [];

  constructor(scene: Phaser.Scene, api: GameApi, top: number) {
    this.top = top;
    const cy = top + this.height / 2;
    // Gives an object depth 20 and records it. Anything created here without this helper would
    // outlive `destroy`.
    const add = <T extends Phaser.GameObjects.GameObject & { setDepth(d: number): T }>(o: T) => {
      this.objects.push(o.setDepth(20));
      return o;
    };
    add(
      scene.add
        .rectangle(540, cy, 1032, this.height, colors.navyPanel, 0.92)
        .setStrokeStyle(2, colors.goldDark),
    );
    add(addText(scene, 60, top + 36, translate('battle2.formation.title'), 'title').setOrigin(0, 0.5));
    // Used to drop entries without a team member, so the `!` lookup below holds. That filter also
    // yields a new array, so sorting leaves the API's own order alone: back 0, front 1, front 0
    // becomes front 0, front 1, back 0.
    const units = new Map(api.teamUnits().map((u) => [u.id, u]));
    // Front first, each row in its own order.
    const entries = api
      .formation()
      .filter((e) => units.has(e.uid))
      .sort((a, b) => (a.row === b.row ? a.pos - b.pos : a.row === 'front' ? -1 : 1));
    const y = top + 120;
    entries.forEach((entry, i) => {
      const x = formationClosed.firstX + i * formationClosed.pitch;
      const unit = units.get(entry.uid)!;
      add(scene.add.image(x, y, battleUnitPortrait(scene, api, unit, formationClosed.portrait)));
      // The mark is the first character of the translated row name, so it changes with the
      // language.
      const mark = translate(
        entry.row === 'front' ? 'battle2.formation.front' : 'battle2.formation.back',
      ).charAt(0);
      add(addText(scene, x + 34, y + 30, mark, 'label', { fontSize: '24px' }));
    });
    const front = entries.filter((e) => e.row === 'front').length;
    add(
      addText(
        scene,
        1010,
        y,
        translate('battle2.formation.summary', { front, back: entries.length - front }),
        'label',
      ).setOrigin(1, 0.5),
    );
  }

  destroy(): void {
    for (const o of this.objects) o.destroy();
    // Emptying the list makes a second `destroy` harmless.
    this.objects.length = 0;
  }
}
