// The formation panel of the battle lobby: where the fighters stand, front or
// back, folded to a summary or open with its two rows; in Manual a fighter is
// dragged onto another slot to swap the two.
import Phaser from 'phaser';
import type { BattleUnit, FormationEntry, GameApi } from '../../core';
import { translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects/particles';
import { fitToWidth } from '../ui/hud';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys } from '../ui/textures/keys';
import { Panel } from '../ui/widgets';
import { elementColor } from './elementColors';
import { fighterCard, modeSwitch, pillButton } from './formationParts';
import {
  dragMoved,
  formationPanelHeight,
  formationPortraitSize,
  formationRows,
  formationSlotHeight,
  formationSlotPlaces,
  formationSlotWidth,
  formationRowY,
  slotAt,
  summaryOrder,
  swapPlacement,
  type SlotPlace,
} from './formationSlots';
import { battleUnitPortrait } from './portrait';

export type FormationChange = 'toggle' | 'formation';

/**
 * A slot's place plus its occupant. Both `uid` and `item` stay unset on a free slot, so `press`
 * checks `uid` and the scale and alpha changes go through `item?.`.
 */
export interface FormationSlot extends SlotPlace {
  uid?: string;
  item?: Phaser.GameObjects.Container;
}

/**
 * One press in progress. The ghost is made hidden at press time, and `moved` turns true once
 * `dragMoved` accepts the distance from `start`. Until then a release leaves the formation alone.
 */
interface FormationDrag {
  slot: FormationSlot;
  ghost: Phaser.GameObjects.Container;
  moved: boolean;
  start: { x: number; y: number };
}

const pointerEvents = [
  Phaser.Input.Events.POINTER_MOVE,
  Phaser.Input.Events.POINTER_UP,
  Phaser.Input.Events.POINTER_UP_OUTSIDE,
] as const;

export class FormationEditor {
  readonly root: Phaser.GameObjects.Container;
  slots: FormationSlot[] = [];
  drag: FormationDrag | null = null;
  units = new Map<string, BattleUnit>();
  /**
   * Read by `destroy`, so a second call returns at once, and by `defer`, whose timer may fire
   * after the panel is gone.
   */
  private destroyed = false;

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: GameApi,
    readonly top: number,
    public open: boolean,
    readonly onChange: (kind: FormationChange) => void,
    readonly toast: (text: string) => void,
  ) {
    ensureFx(scene);
    this.root = scene.add.container(0, 0).setDepth(20).setName('formation');
    this.build();
    const input = scene.input;
    // The listeners sit on the scene's input, not on the cards, so a drag is still followed after
    // the pointer leaves its card, and `rebuild` can replace the cards without registering again.
    // `destroy` must pass the same event, method and context to remove them.
    input.on(pointerEvents[0], this.onPointerMove, this);
    input.on(pointerEvents[1], this.onPointerUp, this);
    input.on(pointerEvents[2], this.onPointerUp, this);
  }

  /**
   * Follows `open`, so the value changes with a toggle; read it again after a 'toggle' change
   * instead of keeping it.
   */
  get height(): number {
    return formationPanelHeight(this.open);
  }

  get manual(): boolean {
    return this.api.state.formationMode === 'manual';
  }

  get isOpen(): boolean {
    return this.open;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const input = this.scene.input;
    input.off(pointerEvents[0], this.onPointerMove, this);
    input.off(pointerEvents[1], this.onPointerUp, this);
    input.off(pointerEvents[2], this.onPointerUp, this);
    // The ghost is added to the scene and not to `root`, so destroying `root` would leave it on
    // screen.
    this.drag?.ghost.destroy();
    this.drag = null;
    this.root.destroy();
  }

  /** Moves the fighter on `from` to `to`, swapping with whoever stands there. */
  move(from: SlotPlace, to: SlotPlace): boolean {
    // Outside Manual, or when `swapPlacement` yields nothing, the move ends here: no toast, no
    // redraw and no `onChange`.
    const placed = this.manual ? swapPlacement(this.api.formation(), from, to) : undefined;
    if (!placed) return false;
    // The API may still refuse the placement. The redraw and `onChange('formation')` follow either
    // way, and `build` reads `api.formation()` afresh, so after a refusal the panel shows what the
    // API holds rather than the attempted swap.
    const ok = this.api.setFormation(placed);
    if (ok) sfx.play('swap');
    else this.toast(translate('battle2.formation.invalid'));
    this.rebuild();
    this.onChange('formation');
    return ok;
  }

  /** Stores the automatic placement; the mode stays Manual. */
  resetToAuto(): boolean {
    // No mode check is made here, unlike in `move`. Inside this class the call comes from the
    // reset button, which `buildOpen` adds in Manual alone.
    const ok = this.api.setFormation(this.api.autoFormation());
    if (!ok) this.toast(translate('battle2.formation.invalid'));
    this.rebuild();
    this.onChange('formation');
    return ok;
  }

  private rebuild(): void {
    // Must come before `removeAll(true)`: it restores alpha and scale on the cards, which the next
    // step destroys, and it removes the ghost, which `removeAll` does not reach.
    this.endDrag();
    this.root.removeAll(true);
    this.build();
  }

  private build(): void {
    const { scene, top, height } = this;
    // Read again on each build, so a changed team shows after the next rebuild. Formation entries
    // are matched to fighters by this id.
    this.units = new Map(this.api.teamUnits().map((u) => [u.id, u]));
    // Refilled by `buildOpen` alone, so a folded panel holds no slots to press or drop on.
    this.slots = [];
    this.root.add(new Panel(scene, 540, top + height / 2, { w: 1000, h: height, style: 'quick' }));
    const headerY = top + 52;
    const title = addText(scene, 72, headerY, translate('battle2.formation.title').toUpperCase(), 'label', {
      fontSize: '26px',
      color: rgba(colors.spiritCyan),
      letterSpacing: 3,
    }).setOrigin(0, 0.5);
    const toggle = pillButton(
      scene,
      940,
      headerY,
      150,
      translate(this.open ? 'battle2.formation.hide' : 'battle2.formation.show'),
      () => this.defer(() => this.toggle()),
    );
    toggle.name = 'formation-toggle';
    this.root.add([
      title,
      modeSwitch(scene, 560, headerY, this.manual, (manual) => {
        sfx.play('tab');
        this.defer(() => this.setMode(manual));
      }),
      toggle,
    ]);
    const formation = this.api.formation();
    if (this.open) this.buildOpen(formation);
    else this.buildClosed(formation);
  }

  /** The one-line summary: portraits front first, each marked F or B, and the counts. */
  private buildClosed(formation: readonly FormationEntry[]): void {
    const { scene, top } = this;
    // Entries whose fighter is not in the team are dropped before the layout. That keeps the
    // portraits evenly spaced without gaps and makes the `!` on the lookup below hold.
    const entries = summaryOrder(formation).filter((e) => this.units.has(e.uid));
    entries.forEach((entry, i) => {
      const x = 120 + 112 * i;
      const front = entry.row === 'front';
      const unit = this.units.get(entry.uid)!;
      this.root.add([
        scene.add.image(x, top + 120, battleUnitPortrait(scene, this.api, unit, 88)),
        addText(scene, x + 32, top + 150, front ? 'F' : 'B', 'label', {
          fontSize: '20px',
          color: rgba(front ? colors.goldLight : colors.spiritCyan),
        }),
      ]);
    });
    const front = entries.filter((e) => e.row === 'front').length;
    // The text starts just past the last portrait and may run to x 1020. With three entries `left`
    // is 120 + 336 + 10 = 466, which leaves 554 for the text; with none it is 130, which leaves
    // 890.
    const left = 120 + 112 * entries.length + 10;
    const summary = addText(
      scene,
      left,
      top + 120,
      translate('battle2.formation.summary', { front, back: entries.length - front }),
      'caption',
      { fontSize: '26px' },
    ).setOrigin(0, 0.5);
    fitToWidth(summary, 1020 - left);
    this.root.add(summary);
  }

  /** Two rows of three slots with the fighters' cards, the hint and, in Manual, the reset. */
  private buildOpen(formation: readonly FormationEntry[]): void {
    const { scene, top } = this;
    const manual = this.manual;
    for (const row of formationRows) {
      const front = row === 'front';
      const label = addText(
        scene,
        82,
        formationRowY(top, row),
        translate(front ? 'battle2.formation.front' : 'battle2.formation.back').toUpperCase(),
        'label',
        { fontSize: '24px', letterSpacing: 2, color: rgba(front ? colors.goldLight : colors.spiritCyan) },
      ).setOrigin(0, 0.5);
      fitToWidth(label, 130);
      this.root.add(label);
    }
    for (const place of formationSlotPlaces(top)) {
      // A fresh object per build, so that `uid` and `item` can be written without changing the
      // place it was copied from.
      const slot: FormationSlot = { ...place };
      this.slots.push(slot);
      const rim = place.row === 'front' ? colors.goldDark : colors.violetDeep;
      this.root.add(
        scene.add
          .rectangle(place.x, place.y, formationSlotWidth, formationSlotHeight, colors.navyDeep, 0.95)
          .setStrokeStyle(3, rim)
          .setRounded(20),
      );
      const entry = formation.find((e) => e.row === place.row && e.pos === place.pos);
      // Undefined in two cases: no entry names this place, or the entry's fighter is not in the
      // team. Both are drawn as free.
      const unit = entry && this.units.get(entry.uid);
      if (!unit) {
        this.root.add(
          addText(scene, place.x, place.y, translate('battle2.formation.free'), 'caption', {
            fontSize: '24px',
          }),
        );
        // The slot is already in `slots` at this point, so a free place remains a valid drop
        // target although it has no card.
        continue;
      }
      const { card, zone } = fighterCard(scene, this.api, unit, place.x, place.y, manual);
      slot.uid = unit.id;
      slot.item = card;
      // `zone` may be absent, and then the card cannot be picked up. The handler holds this
      // build's slot object, the same one that `slots` contains, which lets `onPointerUp` compare
      // the target with `drag.slot` by identity.
      zone?.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Phaser.Input.Pointer) => this.press(slot, p));
      this.root.add(card);
    }
    const footY = top + this.height - 46;
    const hint = addText(
      scene,
      72,
      footY,
      translate(manual ? 'battle2.formation.manualHint' : 'battle2.formation.autoHint'),
      'caption',
      { fontSize: '24px' },
    ).setOrigin(0, 0.5);
    // Starting at x 72, the hint may reach x 632 in Manual, leaving the right side to the reset
    // button, and x 992 otherwise.
    fitToWidth(hint, manual ? 560 : 920);
    this.root.add(hint);
    if (manual) {
      const reset = pillButton(scene, 840, footY, 320, translate('battle2.formation.reset'), () =>
        this.defer(() => this.resetToAuto()),
      );
      reset.name = 'formation-reset';
      this.root.add(reset);
    }
  }

  /** Runs an action a moment later, so no press zone is destroyed under its own event; dropped once destroyed. */
  private defer(run: () => void): void {
    this.scene.time.delayedCall(1, () => {
      if (!this.destroyed) run();
    });
  }

  private toggle(): void {
    this.open = !this.open;
    // Rebuilds before notifying, so a listener that reads `height` already gets the new value.
    this.rebuild();
    this.onChange('toggle');
  }

  private setMode(manual: boolean): void {
    // Choosing the mode that is already set does nothing, so a drag or the layout is not disturbed
    // and no change is reported.
    if (manual === this.manual) return;
    this.api.setFormationMode(manual ? 'manual' : 'auto');
    this.rebuild();
    this.onChange('formation');
  }

  private press(slot: FormationSlot, pointer: Phaser.Input.Pointer): void {
    // An open drag blocks a second press, so there is one ghost at a time.
    if (this.drag || !slot.uid || !this.manual) return;
    const unit = this.units.get(slot.uid);
    if (!unit) return;
    const { scene } = this;
    const glow = scene.add
      .image(0, 0, fxKeys.soft)
      .setDisplaySize(260, 260)
      .setTint(elementColor(unit.element))
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0.7);
    const portrait = scene.add
      .image(0, 0, battleUnitPortrait(scene, this.api, unit, formationPortraitSize))
      .setScale(1.15);
    // Depth 300 puts the ghost above the panel's 20, and the offset of 20 lifts it above the
    // pointer. It stays invisible until the drag has really moved, so a plain press shows nothing.
    const ghost = scene.add
      .container(pointer.x, pointer.y - 20, [glow, portrait])
      .setDepth(300)
      .setVisible(false)
      .setName('formation-ghost');
    this.drag = { slot, ghost, moved: false, start: { x: pointer.x, y: pointer.y } };
    sfx.play('pick');
  }

  private onPointerMove(pointer: Phaser.Input.Pointer): void {
    const drag = this.drag;
    if (!drag || !pointer.isDown) return;
    // A one-way step: once the drag counts as moved, coming back to the start does not turn it
    // into a press again.
    if (!drag.moved && dragMoved(drag.start, pointer)) {
      drag.moved = true;
      drag.ghost.setVisible(true);
      drag.slot.item?.setAlpha(0.35);
    }
    if (!drag.moved) return;
    drag.ghost.setPosition(pointer.x, pointer.y - 20);
    const over = slotAt(this.slots, pointer.x, pointer.y);
    // Sets the scale of every card on each move, so a card the pointer has just left returns to 1
    // without separate bookkeeping. The dragged fighter's own slot is never shrunk.
    for (const slot of this.slots) slot.item?.setScale(slot === over && slot !== drag.slot ? 0.92 : 1);
  }

  private onPointerUp(pointer: Phaser.Input.Pointer): void {
    const drag = this.drag;
    if (!drag) return;
    // Clears `this.drag` and the card effects first; the local `drag` still carries the slot and
    // `moved`. `slots` is untouched by this, so the target can still be looked up below.
    this.endDrag();
    if (!drag.moved) return;
    const target = slotAt(this.slots, pointer.x, pointer.y);
    // A release outside the slots or on the starting slot changes nothing and plays the drop
    // sound.
    if (!target || target === drag.slot) sfx.play('drop');
    else this.move(drag.slot, target);
  }

  private endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    drag.ghost.destroy();
    // Undoes both drag effects, the 0.35 alpha of the picked card and the 0.92 scale of a hovered
    // one, without tracking which card had which.
    for (const slot of this.slots) slot.item?.setAlpha(1).setScale(1);
  }
}
