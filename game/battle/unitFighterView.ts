// A battle unit's fighter view, as the battle and the gallery stand it on the field.
import type Phaser from 'phaser';
import { fighterName, translate } from '../../content/i18n';
import type { BattleUnit } from '../../core';
import type { UnitArt } from './artFocus';
import type { BattleSide } from './battleRows';
import { FighterView } from './FighterView';

/** Name, level and hit points from the unit, its art, and "KO" for its knock-out. */
export function unitFighterView(
  scene: Phaser.Scene,
  at: { x: number; y: number },
  unit: BattleUnit,
  side: BattleSide,
  art: UnitArt,
  size: number,
): FighterView {
  const view = new FighterView(scene, at.x, at.y, {
    side,
    texture: art.key,
    focus: art.focus,
    bodyScale: art.bodyScale,
    element: unit.element,
    name: fighterName(unit),
    level: unit.level,
    hp: unit.hp,
    maxHp: unit.stats.hp,
    size,
  });
  return view.setKoText(translate('battle.ko'));
}
