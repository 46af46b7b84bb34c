/*
 * Shows a popover for one board cell, either an item with its Sell and Hatch buttons or a
 * generator with a status line. Both modes share one set of display objects, so opening sets up
 * the texts, buttons and row heights afresh and ends by placing and fading in the root. The cell
 * index is the state that counts: undefined means closed, even while the fade-out still runs.
 * Selling and hatching are left to the two callbacks, which get that index; the chip changes
 * nothing but its own display.
 */
import type Phaser from 'phaser';
import { formatInt, itemName, translate } from '../../content/i18n';
import type { ItemTier } from '../../content/index';
import type { BoardId } from '../../content/values';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import { screenLayout } from '../ui/layout';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { iconTexture, isPlaceholderKey, itemTexture } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { chipPlacement, itemChipHeight, itemChipWidth, sellConfirm } from './itemChipLayout';
import { goalMarkTexture } from './sanctumTextures';

interface Point {
  x: number;
  y: number;
}

export type ItemChipMode = 'item' | 'gen';

/**
 * Text widths are measured from this left edge: -188 + 318 ends a wide line at x 130, ahead of
 * Sell at 248, and -188 + 122 ends a narrow one at -66, ahead of Hatch at 52. The generator width
 * reaches 320, over the place of the hidden Sell button.
 */
const textLeft = -188;
const wideText = 318;
const narrowText = 122;
const genText = 508;

/**
 * The popover beside a board cell: an item with its tier, value, need and
 * Sell (two presses for needed or rare items) and, for a board egg, Hatch;
 * or a generator with a live status line.
 */
export class ItemChip {
  readonly scene: Phaser.Scene;
  readonly root: Phaser.GameObjects.Container;
  readonly pointer: Phaser.GameObjects.Rectangle;
  readonly icon: Phaser.GameObjects.Image;
  readonly name: Phaser.GameObjects.Text;
  readonly meta: Phaser.GameObjects.Text;
  readonly quest: Phaser.GameObjects.Container;
  readonly questIcon: Phaser.GameObjects.Image;
  readonly questText: Phaser.GameObjects.Text;
  readonly sell: Button;
  readonly hatch: Button;
  /**
   * The cell the chip stands for, or undefined when closed. Cell 0 is valid, so test against
   * undefined and not for truth.
   */
  index: number | undefined;
  mode: ItemChipMode = 'item';
  /**
   * True between the first and second press of Sell, when the button asks for confirmation.
   */
  confirming = false;
  needsConfirm = false;
  confirmText = '';
  /**
   * The limit for item mode, set by open; generator mode uses genText instead.
   */
  private textWidth = wideText;

  constructor(
    scene: Phaser.Scene,
    private readonly onSell: (index: number) => void,
    private readonly onHatch: (index: number) => void = () => undefined,
  ) {
    this.scene = scene;
    // A square turned by 45 degrees gives the arrow tip. It comes before the panel in the
    // container's list, so the panel draws over its inner part.
    this.pointer = scene.add
      .rectangle(0, itemChipHeight / 2, 30, 30, colors.navyPanel)
      .setStrokeStyle(4, colors.arcaneGold)
      .setAngle(45);
    const panel = new Panel(scene, 0, 0, { w: itemChipWidth, h: itemChipHeight, style: 'navy' });
    this.icon = scene.add.image(-268, 0, '__DEFAULT').setDisplaySize(124, 124);
    const line = (y: number, size: number, weight: string, color: number) =>
      scene.add
        .text(textLeft, y, '', {
          fontFamily: fontStacks.ui,
          fontSize: `${size}px`,
          fontStyle: weight,
          color: rgba(color),
        })
        .setOrigin(0, 0.5);
    this.name = line(-48, 38, '800', colors.mistWhite).setName('chip-name');
    this.meta = line(0, 30, '700', colors.textMuted).setName('chip-meta');
    this.questIcon = scene.add.image(0, 0, iconTexture(scene, 'quest', 64)).setDisplaySize(34, 34);
    this.questText = scene.add
      .text(26, 0, '', {
        fontFamily: fontStacks.ui,
        fontSize: '30px',
        fontStyle: '800',
        color: rgba(colors.spiritCyan),
      })
      .setOrigin(0, 0.5);
    this.quest = scene.add.container(-171, 48, [this.questIcon, this.questText]);
    this.sell = new Button(scene, 248, 0, {
      w: 184,
      h: 96,
      label: translate('item.sell'),
      variant: 'violet',
      fontSize: 32,
      onClick: () => this.pressSell(),
    });
    this.hatch = new Button(scene, 52, 0, {
      w: 184,
      h: 96,
      label: translate('pets2.hatch'),
      variant: 'gold',
      fontSize: 30,
      onClick: () => {
        // A press that arrives after close has cleared the index does nothing.
        if (this.index !== undefined) this.onHatch(this.index);
      },
    });
    this.hatch.setVisible(false);
    this.root = scene.add
      .container(0, 0, [
        this.pointer,
        panel,
        this.icon,
        this.name,
        this.meta,
        this.quest,
        this.sell,
        this.hatch,
      ])
      .setDepth(300)
      .setVisible(false);
  }

  /** Item mode: what the item is worth and whether something needs it. */
  open(
    index: number,
    item: ItemTier,
    needed: boolean,
    cellCenter: Point,
    cellSize: number,
    board: BoardId = 'gold',
    isBoardEgg = false,
  ): void {
    this.index = index;
    this.mode = 'item';
    // The chip can move to another cell without being closed, so a first press made for the
    // previous item must not count for this one.
    this.confirming = false;
    this.sell.setVisible(true);
    this.hatch.setVisible(isBoardEgg);
    // The outer parentheses are needed, because a statement that starts with a brace would be read
    // as a block.
    ({ needsConfirm: this.needsConfirm, confirmText: this.confirmText } = sellConfirm(
      item.tier,
      needed,
      item.sellValue,
    ));
    // Undoes the label and red variant that a confirm step may have left on the button.
    this.sell.setLabel(translate('item.sell')).setVariant('violet');
    this.meta.setColor(rgba(colors.textMuted));
    const texture = itemTexture(this.scene, item.id);
    // The display size is kept as a scale of the texture's own size, so it has to be set again
    // after each texture change.
    this.icon.setTexture(texture).setDisplaySize(124, 124);
    // A board egg shows Hatch in the space where long lines would run.
    this.textWidth = isBoardEgg ? narrowText : wideText;
    const tierText = item.maxTier
      ? `${translate('item.tier', { n: item.tier })} · ${translate('item.maxTier')}`
      : translate('item.tier', { n: item.tier });
    this.name.setText(itemName(item));
    this.meta.setText(`${tierText} · ${translate('item.sellsFor', { gold: formatInt(item.sellValue) })}`);
    fitToWidth(this.name, this.textWidth);
    fitToWidth(this.meta, this.textWidth);
    this.quest.setVisible(needed);
    if (needed) {
      if (board === 'pet') {
        this.questIcon.setTexture(goalMarkTexture(this.scene)).setDisplaySize(38, 38);
        this.questText.setText(translate('sanctum.neededForGoal')).setColor(rgba(colors.goldLight));
      } else {
        this.questIcon.setTexture(iconTexture(this.scene, 'quest', 64)).setDisplaySize(34, 34);
        this.questText.setText(translate('board.neededForQuest')).setColor(rgba(colors.spiritCyan));
      }
      // The 30 taken off makes room for the mark in front of this text.
      fitToWidth(this.questText, this.textWidth - 30);
    }
    this.setLines(needed);
    this.place(cellCenter, cellSize);
  }

  /** Generator mode: its art, name and a status line the scene keeps fresh. */
  openGenerator(
    index: number,
    texture: string,
    name: string,
    line: string,
    cellCenter: Point,
    cellSize: number,
  ): void {
    this.index = index;
    this.mode = 'gen';
    this.confirming = false;
    this.sell.setVisible(false);
    this.hatch.setVisible(false);
    this.quest.setVisible(false);
    const size = isPlaceholderKey(texture) ? 124 : 110;
    this.icon.setTexture(texture).setDisplaySize(size, size);
    this.name.setText(name);
    fitToWidth(this.name, genText);
    this.setLines(false);
    this.meta.setColor(rgba(colors.spiritCyan));
    // Emptied first because setLine skips a text equal to the current one, which would leave out
    // the fit to the generator width.
    this.meta.setText('');
    this.setLine(line);
    this.place(cellCenter, cellSize);
  }

  setLine(text: string): void {
    // The scene calls this on every update, so an unchanged line returns before the text is set
    // and fitted again.
    if (this.meta.text === text) return;
    this.meta.setText(text);
    fitToWidth(this.meta, genText);
  }

  close(): void {
    if (this.index === undefined) return;
    // Cleared before the fade starts, so presses during the 120 ms reach no cell and a second
    // close returns at once.
    this.index = undefined;
    this.scene.tweens.killTweensOf(this.root);
    this.scene.tweens.add({
      targets: this.root,
      scale: 0.92,
      alpha: 0,
      duration: 120,
      ease: 'Cubic.In',
      onComplete: () => this.root.setVisible(false),
    });
  }

  /** Sell, or for a needed or rare item first the question with the price. */
  pressSell(): void {
    // With needsConfirm set, the first press swaps the value line for the question and returns;
    // the second finds confirming true and sells. Without it the first press sells. The chip does
    // not close itself here, that is up to the callback.
    if (this.index === undefined) return;
    if (this.needsConfirm && !this.confirming) {
      this.confirming = true;
      this.sell.setLabel(translate('item.confirm')).setVariant('danger');
      this.quest.setVisible(false);
      this.meta.setText(this.confirmText).setColor(rgba(colors.danger));
      fitToWidth(this.meta, wideText);
      // The need line has just been hidden, so the remaining two rows move to the two-row heights.
      this.setLines(false);
      return;
    }
    this.onSell(this.index);
  }

  /** What the browser tests read: a plain copy. */
  get view(): {
    index: number | null;
    mode: ItemChipMode;
    confirming: boolean;
    alpha: number;
    x: number;
    y: number;
  } {
    return {
      index: this.index ?? null,
      mode: this.mode,
      confirming: this.confirming,
      alpha: this.root.visible ? this.root.alpha : 0,
      x: this.root.x,
      y: this.root.y,
    };
  }

  /**
   * Three rows stand at -48, 0 and 48, the last being the quest container; two rows stand at -26
   * and 24, roughly centred.
   */
  private setLines(withNeed: boolean): void {
    this.name.setY(withNeed ? -48 : -26);
    this.meta.setY(withNeed ? 0 : 24);
  }

  private place(cellCenter: Point, cellSize: number): void {
    const at = chipPlacement(cellCenter, cellSize, screenLayout.quests);
    this.pointer.setPosition(at.pointerX, at.pointerY);
    // Stops a fade-out still running from close, whose completion would hide the chip just opened.
    this.scene.tweens.killTweensOf(this.root);
    // Starts 16 pixels nearer the cell and slides away from it: for a chip below the cell with a
    // target y of 600, it starts at 584.
    this.root
      .setPosition(at.x, at.y + (at.below ? -16 : 16))
      .setAlpha(0)
      .setScale(0.88)
      .setVisible(true);
    this.scene.tweens.add({
      targets: this.root,
      y: at.y,
      alpha: 1,
      scale: 1,
      duration: 220,
      ease: 'Back.Out',
      easeParams: [1.8],
    });
  }
}
