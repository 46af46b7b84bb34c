/*
 * Shows the stored items of one board and moves items between that board and the inventory through
 * the game api. A drop runs `contains`, `accepts` and `accept`; a tap on a tile runs `take`; both
 * change the state inside `hooks.act` and then call `refresh`, which recounts the bubble and
 * redraws an open sheet. `renderGrid` builds the sheet from the state and leaves its geometry in
 * `geo`, which the slide, the clipping and the scrolling all read. The sheet's fields are set only
 * while it is open: closing lets go of them first and animates the old objects through local
 * variables.
 */
import Phaser from 'phaser';
import { content } from '../../content';
import { itemNameById, translate, formatInt } from '../../content/i18n';
import type { BoardId } from '../../content/values';
import { nearestEmptyCell, type GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import type { UiCatalog } from '../ui/catalog';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { nudge } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import {
  boardSlotTexture,
  chestTexture,
  glowFrameTexture,
  iconTexture,
  itemTexture,
  medalTexture,
  pillTexture,
} from '../ui/textures';
import { clipListInput, clipToRect, Panel, type RectClip } from '../ui/widgets';
import { rgba } from '../ui/color';
import { popupArtKey, popupFrame, type PopupFrame } from '../pets/popupFrame';
import type { BoardView, DropZone } from './BoardView';
import { medalButton } from './medalButton';
import {
  chestButtonSize,
  chestDropRadius,
  chestPlace,
  countLabel,
  inventoryEntries,
  inventoryHeaderHeight,
  inventoryTileHeight,
  inventoryTileWidth,
  sheetGeometry,
  tileCentre,
  type InventoryEntry,
  type SheetGeometry,
} from './inventoryLayout';
import type { ScreenHooks } from './screenHooks';

type Pointer = Phaser.Input.Pointer;
type Container = Phaser.GameObjects.Container;

/** A drag of more than this on a tile scrolls and takes nothing. */
const tapSlop = 12;

interface Tile {
  root: Container;
  highlight: Phaser.GameObjects.Image;
  item: string;
}

/**
 * The inventory on the Merge screen: a chest button with the count of the
 * shown board's stored items, the board's one drop zone, and a bottom sheet
 * whose tiles put one item back on the empty cell nearest the chest.
 */
export class InventoryChest implements DropZone {
  readonly scene: Phaser.Scene;
  readonly api: GameApi;
  readonly catalog: UiCatalog;
  readonly board: BoardView;
  readonly hooks: ScreenHooks;
  readonly button: Container;
  readonly medal: Phaser.GameObjects.Image;
  readonly chest: Phaser.GameObjects.Image;
  readonly halo: Phaser.GameObjects.Image;
  readonly bubble: Container;
  readonly bubbleBg: Phaser.GameObjects.Image;
  readonly bubbleText: Phaser.GameObjects.Text;
  sheet: Container | undefined;
  scrim: Phaser.GameObjects.Rectangle | undefined;
  maskShape: RectClip | undefined;
  grid: Container | undefined;
  tiles: Tile[] = [];
  /**
   * `y` is how far the list is scrolled, from 0 to `max`; `dragFrom` is the pointer's y at the
   * press, undefined when no drag runs; `moved` is the farthest the pointer got from there;
   * `startY` is the value of `y` at the press.
   */
  scroll = { y: 0, max: 0, dragFrom: undefined as number | undefined, moved: 0, startY: 0 };
  boardId: BoardId = 'gold';
  /**
   * The total last written in the bubble. -1 means none yet, so the next `refresh` writes it
   * whatever the count and doesn't treat it as a rise.
   */
  shownTotal = -1;
  /**
   * Items held out of the bubble's count until `arrive` is called for them.
   */
  incoming = 0;
  hovering = false;
  /**
   * Turns false as soon as closing starts, while the old sheet may still be sliding out.
   */
  isOpen = false;
  /** The open sheet's geometry. */
  geo: SheetGeometry | undefined;
  /**
   * True while the sheet slides in. Until it ends, `renderGrid` must not set the sheet's y, or it
   * would fight the tween.
   */
  private sliding = false;
  /** What the open sheet shows, as text. */
  private shownSig = '';
  private scrimPressed = false;
  private chestRest = 76 / 96;
  private unclip: (() => void) | undefined;
  private escKey: Phaser.Input.Keyboard.Key | undefined;

  constructor(scene: Phaser.Scene, api: GameApi, catalog: UiCatalog, board: BoardView, hooks: ScreenHooks) {
    this.scene = scene;
    this.api = api;
    this.catalog = catalog;
    this.board = board;
    this.hooks = hooks;
    this.chest = scene.add.image(0, 2, chestTexture(scene, 96));
    // The height follows the texture's proportions at a width of 76, so both axes end up with the
    // same scale and `chestRest` can stand for either. The fallback of 1 covers a ratio of zero or
    // NaN.
    this.chest.setDisplaySize(76, 76 * (this.chest.height / this.chest.width || 1));
    this.chestRest = this.chest.scaleX;
    const face = medalButton(scene, {
      name: 'inventory-chest',
      medalSize: chestButtonSize,
      art: this.chest,
      bubbleWidth: 44,
      bubbleAt: 38,
      onPress: () => (this.isOpen ? this.close() : this.open()),
    });
    this.halo = face.halo;
    this.medal = face.medal;
    this.bubble = face.bubble.setVisible(false);
    this.bubbleBg = face.bubbleBg;
    this.bubbleText = face.bubbleText;
    this.button = face.root;
    this.layout();
    this.refresh(false);
    // A sleeping scene no longer updates, so a tweened close would stop halfway; the sheet is
    // removed at once instead.
    const sleep = () => this.closeNow();
    scene.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    const keyboard = scene.input.keyboard;
    this.escKey = keyboard?.addKey(Phaser.Input.Keyboard.KeyCodes.ESC);
    const esc = () => {
      if (this.isOpen) this.close();
    };
    this.escKey?.on('down', esc);
    // The key and the listeners are released with the scene, so a restart that builds a new chest
    // doesn't leave the old handlers attached.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      scene.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.escKey?.off('down', esc);
      if (this.escKey) keyboard?.removeKey(this.escKey);
      this.unclip?.();
    });
  }

  /** Beside the board, on its bar or over its corner; stored items fly here. */
  layout(): void {
    const at = chestPlace(this.board.frameRect(), screenLayout);
    this.button.setPosition(at.x, at.y);
    this.board.storeAnchor = { x: at.x, y: at.y };
  }

  /**
   * The board id changes before the refresh so that the count is taken for the new board.
   * Resetting `shownTotal` keeps a larger count there from playing the "item added" pop.
   */
  setBoard(board: BoardId): void {
    this.boardId = board;
    this.closeNow();
    this.shownTotal = -1;
    this.refresh(false);
  }

  entries(): InventoryEntry[] {
    // A state without an inventory reads as empty. The lookup gives the chain and tier of an item,
    // or nothing for an id the catalog doesn't know.
    return inventoryEntries(this.api.state.inventory ?? {}, this.boardId, content.chains, (id) => {
      const item = this.catalog.item(id);
      return item && { chain: item.chain, tier: item.tier };
    });
  }

  /** Recounts the bubble and renders an open sheet again. */
  refresh(animate = true): void {
    const sum = this.entries().reduce((n, e) => n + e.count, 0);
    // With 5 stored and 2 held back the bubble shows 3, then 4 and 5 as `arrive` is called twice.
    const total = Math.max(0, sum - this.incoming);
    if (total !== this.shownTotal) {
      const rising = total > this.shownTotal && this.shownTotal >= 0;
      this.shownTotal = total;
      const label = countLabel(total);
      this.bubble.setVisible(total > 0);
      this.bubbleText.setText(label);
      // Measured after `setText`, because the width belongs to the new label: 30 px of text gives
      // a 54 px pill, and 15 px stays at the minimum of 44.
      const w = Math.max(44, this.bubbleText.width + 24);
      this.bubbleBg.setTexture(
        pillTexture(this.scene, Math.round(w), 40, colors.spiritCyan, colors.goldLight),
      );
      if (animate && rising) {
        this.scene.tweens.killTweensOf(this.bubble);
        this.scene.tweens.add({
          targets: this.bubble,
          scale: { from: 1.5, to: 1 },
          duration: 320,
          ease: 'Back.Out',
          easeParams: [3],
        });
        this.wobble(-10);
      }
    }
    // Runs even when the total is unchanged, since the items or the needed marks may differ;
    // `renderGrid` itself skips a redraw that would show the same.
    if (this.sheet) this.renderGrid();
  }

  /**
   * Holds `n` items out of the count until they arrive, one `arrive` call for each. A negative `n`
   * adds nothing.
   */
  holdIncoming(n: number): void {
    this.incoming += Math.max(0, n);
    this.refresh(false);
  }

  arrive(): void {
    // Stops at zero, so an arrival that was not announced can't push the shown count above the
    // stored one.
    this.incoming = Math.max(0, this.incoming - 1);
    this.scene.tweens.add({
      targets: this.chest,
      scaleX: { from: this.chestRest * 1.22, to: this.chestRest },
      scaleY: { from: this.chestRest * 1.22, to: this.chestRest },
      duration: 260,
      ease: 'Back.Out',
    });
    this.refresh(true);
  }

  // ---- the drop zone ----

  contains(x: number, y: number): boolean {
    if (this.isOpen || !this.button.visible) return false;
    return Math.hypot(x - this.button.x, y - this.button.y) <= chestDropRadius;
  }

  /**
   * Only a cell holding an item can be stored. An unknown board or an index outside the cells
   * gives undefined, and so false.
   */
  accepts(from: number): boolean {
    const cell = this.api.state.boards[this.boardId]?.cells[from];
    return cell?.kind === 'item';
  }

  setHover(on: boolean, ok: boolean): void {
    // Repeated calls during one hover end here, so the tweens don't restart on each pointer move.
    // The value of `ok` from the call that began the hover sets the colour.
    if (on === this.hovering) return;
    this.hovering = on;
    const { scene } = this;
    // Tweens from the last change are dropped first, otherwise a fade out still running would pull
    // against the new fade in.
    scene.tweens.killTweensOf(this.halo);
    scene.tweens.killTweensOf(this.button);
    if (on) {
      const tint = ok ? colors.spiritCyan : colors.danger;
      this.medal.setTexture(medalTexture(scene, chestButtonSize, tint));
      this.halo.setTint(tint);
      scene.tweens.add({ targets: this.halo, alpha: 0.85, duration: 140 });
      scene.tweens.add({ targets: this.button, scale: 1.16, duration: 160, ease: 'Back.Out' });
      if (ok) {
        scene.tweens.killTweensOf(this.chest);
        // Starts at -6, swings to 6 and back; the angle is then set to 0 because the yoyo ends at
        // -6.
        this.chest.setAngle(-6);
        scene.tweens.add({
          targets: this.chest,
          angle: 6,
          duration: 120,
          yoyo: true,
          onComplete: () => this.chest.setAngle(0),
        });
      }
      return;
    }
    this.medal.setTexture(medalTexture(scene, chestButtonSize));
    scene.tweens.add({ targets: this.halo, alpha: 0, duration: 160 });
    scene.tweens.add({ targets: this.button, scale: 1, duration: 200, ease: 'Back.Out' });
  }

  accept(index: number): void {
    // A negative index stands for something that can't be stored: the button shakes and a toast
    // explains, with no change to the state.
    if (index < 0) {
      nudge(this.scene, this.button);
      this.hooks.toast.show(translate('toast.cantStore'), 'info', 1500);
      return;
    }
    const board = this.boardId;
    this.hooks.act(() => this.api.storeItem(board, index));
    this.refresh();
  }

  // ---- the sheet ----

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.hooks.onOpenChange?.(true);
    const { scene } = this;
    this.scrim = scene.add
      .rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, colors.navyDeep, 1)
      .setDepth(300)
      .setAlpha(0)
      .setName('inventory-scrim')
      .setInteractive();
    // A release on the scrim closes the sheet only after a press on the scrim, so a finger that
    // went down elsewhere and lifts here doesn't count.
    this.scrim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => (this.scrimPressed = true));
    this.scrim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (this.scrimPressed) this.close();
      this.scrimPressed = false;
    });
    scene.tweens.add({ targets: this.scrim, alpha: 0.6, duration: 200 });
    this.sheet = scene.add.container(540, designHeight).setDepth(301).setName('inventory-sheet');
    this.scroll.y = 0;
    this.renderGrid();
    // Set by the `renderGrid` call above: `forgetSheet` emptied the signature at the last close,
    // so a new sheet is built in full.
    const geo = this.geo!;
    // `renderGrid` has just put the sheet at its rest place and perhaps masked it. Both are undone
    // here before the slide: the centre goes half a height below the screen's bottom, so the top
    // edge starts exactly on it.
    this.sheet.setY(designHeight + geo.height / 2);
    this.sliding = true;
    this.setClip(false);
    scene.tweens.add({
      targets: this.sheet,
      y: geo.restY,
      duration: 340,
      ease: 'Back.Out',
      easeParams: [1.1],
      onComplete: () => {
        this.sliding = false;
        this.setClip(true);
      },
    });
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.hooks.onOpenChange?.(false);
    const { scene } = this;
    const scrim = this.scrim;
    const sheet = this.sheet;
    this.endScroll();
    // Needs `grid`, `tiles` and `geo`, so it comes before `forgetSheet`. The mask stays where it
    // is on the screen and would cut the rows wrongly as the sheet moves.
    this.setClip(false);
    this.forgetSheet();
    if (scrim) {
      // The scrim stops taking presses at once rather than after its 180 ms fade.
      scrim.disableInteractive();
      scene.tweens.killTweensOf(scrim);
      scene.tweens.add({ targets: scrim, alpha: 0, duration: 180, onComplete: () => scrim.destroy() });
    }
    if (sheet) {
      // Closing may begin while the sheet still slides in; without this two tweens would drive its
      // y.
      scene.tweens.killTweensOf(sheet);
      scene.tweens.add({
        targets: sheet,
        y: designHeight + (this.geo?.height ?? 0) / 2 + 40,
        duration: 220,
        ease: 'Cubic.In',
        onComplete: () => sheet.destroy(),
      });
    }
  }

  /**
   * The same steps as `close` but without tweens, for a scene going to sleep or a change of board.
   */
  closeNow(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.hooks.onOpenChange?.(false);
    this.endScroll();
    this.setClip(false);
    const { scrim, sheet } = this;
    this.forgetSheet();
    if (scrim) {
      this.scene.tweens.killTweensOf(scrim);
      scrim.destroy();
    }
    if (sheet) {
      this.scene.tweens.killTweensOf(sheet);
      sheet.destroy();
    }
  }

  private forgetSheet(): void {
    // Must be emptied with the sheet: `geo` is kept, so reopening with the same items would
    // otherwise match the old signature and leave the new container blank.
    this.shownSig = '';
    this.unclip?.();
    this.unclip = undefined;
    this.scrim = undefined;
    this.sheet = undefined;
    this.grid = undefined;
    this.tiles = [];
  }

  /** Builds the sheet's content for the shown board; the scroll position is kept. */
  renderGrid(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const { scene } = this;
    const entries = this.entries();
    const needed = this.hooks.needed?.() ?? new Set<string>();
    const framed = scene.textures.exists(popupArtKey('inventory'));
    // Rebuilt only when what it shows changed; the place still follows the state.
    const sig = JSON.stringify([
      this.boardId,
      framed,
      entries,
      entries.filter((e) => needed.has(e.item)).map((e) => e.item),
    ]);
    // Nothing to rebuild, so the tiles and any press on them survive a refresh that changes
    // nothing shown.
    if (sig === this.shownSig && this.geo) {
      if (this.isOpen && !this.sliding) sheet.setY(this.geo.restY);
      return;
    }
    this.shownSig = sig;
    const frame: PopupFrame | undefined = popupFrame(scene, 'inventory');
    const geo = sheetGeometry(entries.length, frame !== undefined, screenLayout);
    this.geo = geo;
    // The order matters: the mask and the input clip are taken off while the old grid still
    // exists, then `removeAll(true)` destroys it with the other children.
    this.setClip(false);
    this.unclip?.();
    this.unclip = undefined;
    sheet.removeAll(true);
    this.tiles = [];
    // The height can change with the number of entries, and the rest place with it. During the
    // slide the tween owns y.
    if (this.isOpen && !this.sliding) sheet.setY(geo.restY);
    const t = -geo.height / 2;
    const half = geo.width / 2;
    if (frame) sheet.add(frame.image);
    else
      sheet.add(
        new Panel(scene, 0, 0, { w: geo.width, h: geo.height, style: 'violet', ornament: true, radius: 40 }),
      );
    // Covers the whole sheet beneath the buttons and tiles. It keeps presses from reaching the
    // scrim, which would close the sheet, and lets a drag start between tiles.
    const zone = scene.add.zone(0, 0, geo.width, geo.height).setInteractive();
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Pointer) => this.scrollStart(p));
    sheet.add(zone);
    const titleY = frame ? frame.titleY : t + 56;
    sheet.add(addText(scene, 0, titleY, translate('inventory.title'), 'display', { fontSize: '50px' }));
    const hint = addText(
      scene,
      0,
      frame ? frame.ruleY + 28 : t + 108,
      entries.length > 0 ? translate('inventory.hint') : '',
      'caption',
      { fontSize: '28px' },
    );
    fitWidth(hint, geo.width - 140);
    sheet.add(hint);
    sheet.add(
      this.closeButton(
        frame ? { x: half - 96, y: frame.ruleY, size: 64 } : { x: half - 64, y: t + 58, size: 76 },
      ),
    );
    if (entries.length === 0) {
      sheet.add(
        scene.add
          .image(0, t + 190, chestTexture(scene, 110))
          .setDisplaySize(110, 110)
          .setAlpha(0.55),
      );
      sheet.add(addText(scene, 0, t + 278, translate('inventory.empty'), 'title', { fontSize: '34px' }));
      sheet.add(
        addText(scene, 0, t + 326, translate('inventory.emptyHint'), 'caption', { fontSize: '28px' }),
      );
      this.scroll.y = 0;
      this.scroll.max = 0;
      return;
    }
    const grid = scene.add.container(0, 0).setName('inventory-grid');
    this.grid = grid;
    sheet.add(grid);
    entries.forEach((entry, k) => {
      const at = tileCentre(k, geo);
      const tile = this.makeTile(entry, needed.has(entry.item));
      tile.root.setPosition(at.x, at.y);
      grid.add(tile.root);
      this.tiles.push(tile);
    });
    this.scroll.max = geo.scrollRange;
    // Fewer entries can shorten the range: a scroll of 300 with a new range of 180 becomes 180, so
    // the list doesn't end in empty space.
    this.scroll.y = Phaser.Math.Clamp(this.scroll.y, 0, geo.scrollRange);
    grid.setY(-this.scroll.y);
    this.unclip = clipListInput(scene, {
      content: grid,
      contains: (x, y) => this.inView(x, y),
      // Shares the limit used by the tiles: 12 px of movement is still a tap, 13 is a scroll.
      tapAllowed: () => this.scroll.moved <= tapSlop,
    });
    if (this.isOpen && !this.sliding) this.setClip(true);
    else this.showBandOnly();
  }

  /** The band of the sheet where tiles show, on the screen; the whole sheet when nothing scrolls. */
  private viewRect(): { x: number; y: number; w: number; h: number } | undefined {
    const sheet = this.sheet;
    const geo = this.geo;
    if (!sheet || !geo) return undefined;
    // In screen coordinates, from the sheet's current y, so it is right for a mask only when the
    // sheet is at rest. The band gets 8 px extra above and below: a view height of 400 gives 416.
    const top = sheet.y - geo.height / 2 + inventoryHeaderHeight - 8;
    return { x: sheet.x - geo.width / 2, y: top, w: geo.width, h: geo.viewHeight + 16 };
  }

  private inView(x: number, y: number): boolean {
    // When everything fits there is no band to test, so any point passes.
    if (!this.geo || this.geo.scrollRange === 0) return true;
    const r = this.viewRect();
    return !!r && x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;
  }

  /** Masks the grid at rest; while the sheet slides, rows outside the band are simply hidden. */
  private setClip(on: boolean): void {
    // The old mask goes first on every path, so at most one exists.
    this.maskShape?.destroy();
    this.maskShape = undefined;
    const grid = this.grid;
    if (!grid || !this.geo || this.geo.scrollRange === 0) return;
    if (!on) {
      this.showBandOnly();
      return;
    }
    // Rows hidden during the slide have to come back before the mask takes over, or those partly
    // inside the band would stay missing.
    for (const tile of this.tiles) tile.root.setVisible(true);
    const rect = this.viewRect();
    if (rect) this.maskShape = clipToRect(this.scene, grid, rect);
  }

  private showBandOnly(): void {
    const geo = this.geo;
    if (!geo || geo.scrollRange === 0) return;
    // Works in the sheet's own coordinates, so the result holds wherever the sheet is during the
    // slide. A tile shows only if it lies wholly inside the band, with 1 px allowed for rounding.
    const t = -geo.height / 2 + inventoryHeaderHeight;
    for (const tile of this.tiles) {
      const y = tile.root.y - this.scroll.y;
      tile.root.setVisible(
        y - inventoryTileHeight / 2 >= t - 1 && y + inventoryTileHeight / 2 <= t + geo.viewHeight + 1,
      );
    }
  }

  private closeButton(at: { x: number; y: number; size: number }): Container {
    const { scene } = this;
    const medal = scene.add.image(0, 0, medalTexture(scene, at.size));
    const cross = scene.add.graphics();
    const arm = at.size * 0.18;
    cross.lineStyle(7, colors.goldLight, 1);
    cross.lineBetween(-arm, -arm, arm, arm).lineBetween(-arm, arm, arm, -arm);
    // The touch area is 104 px whatever the size of the medal, which is drawn at 64 or 76.
    const zone = scene.add.zone(0, 0, 104, 104).setInteractive({ useHandCursor: true });
    const root = scene.add.container(at.x, at.y, [medal, cross, zone]).setName('inventory-close');
    let down = false;
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      down = true;
      this.tweenScale(root, 0.9, 70, 'Cubic.Out');
    });
    // Leaving the button cancels the press, so sliding off and back on before the release doesn't
    // close the sheet.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      down = false;
      this.tweenScale(root, 1, 160, 'Back.Out');
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (!down) return;
      down = false;
      sfx.play('tap');
      this.close();
    });
    return root;
  }

  private makeTile(entry: InventoryEntry, needed: boolean): Tile {
    const { scene } = this;
    const style = this.boardId === 'pet' ? 'sanctum' : 'treasury';
    const highlight = scene.add
      .image(0, -24, glowFrameTexture(scene, 164, colors.spiritCyan))
      .setVisible(false);
    const slot = scene.add.image(0, -24, boardSlotTexture(scene, 164, style));
    const art = scene.add.image(0, -26, itemTexture(scene, entry.item));
    art.setDisplaySize(124, 124 * (art.height / art.width || 1));
    const name = addText(scene, 0, 81, itemNameById(entry.item), 'label', {
      fontSize: '24px',
      fontStyle: '700',
    });
    fitWidth(name, 168);
    const countText = addText(
      scene,
      48,
      20,
      translate('inventory.count', { n: formatInt(entry.count) }),
      'label',
      {
        fontSize: '26px',
        color: rgba(colors.navyDeep),
      },
    );
    // Made after the text because its width depends on it: 40 px of text gives 66, and 30 px gives
    // the minimum of 60. The order in `parts` still draws the pill below the text.
    const pill = scene.add.image(
      48,
      20,
      pillTexture(
        scene,
        Math.round(Math.max(60, countText.width + 26)),
        42,
        colors.arcaneGold,
        colors.goldLight,
      ),
    );
    const parts: Phaser.GameObjects.GameObject[] = [highlight, slot, art, name, pill, countText];
    if (needed) parts.push(scene.add.image(-54, -78, iconTexture(scene, 'quest', 40)));
    const zone = scene.add
      .zone(0, 0, inventoryTileWidth, inventoryTileHeight)
      .setInteractive({ useHandCursor: true });
    parts.push(zone);
    const root = scene.add.container(0, 0, parts).setName(`inventory-tile-${entry.item}`);
    const tile: Tile = { root, highlight, item: entry.item };
    let down = false;
    const restore = () => {
      highlight.setVisible(false);
      this.tweenScale(root, 1, 160, 'Back.Out');
    };
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Pointer) => {
      down = true;
      // By default Phaser hands a press to the topmost object only, so the sheet's own zone
      // doesn't see this one. Without the call a drag that begins on a tile wouldn't scroll.
      this.scrollStart(p);
      highlight.setVisible(true);
      this.tweenScale(root, 0.94, 70, 'Cubic.Out');
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      down = false;
      restore();
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      const was = down;
      down = false;
      restore();
      // Takes the item only if the press began here, never left the tile and stayed within the tap
      // limit.
      if (was && this.scroll.moved <= tapSlop) this.take(entry.item, tile);
    });
    return tile;
  }

  // ---- scrolling, without momentum ----

  private scrollStart(pointer: Pointer): void {
    // Removes listeners left from an earlier press, so a move is not handled twice.
    this.endScroll();
    this.scroll.dragFrom = pointer.y;
    this.scroll.startY = this.scroll.y;
    this.scroll.moved = 0;
    const input = this.scene.input;
    // Listens on the scene's input rather than on the tile, so the drag goes on when the pointer
    // leaves the tile.
    input.on(Phaser.Input.Events.POINTER_MOVE, this.scrollMove, this);
    input.on(Phaser.Input.Events.POINTER_UP, this.scrollEnd, this);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.scrollEnd, this);
  }

  private scrollMove(pointer: Pointer): void {
    const from = this.scroll.dragFrom;
    if (from === undefined || !pointer.isDown) return;
    const distance = pointer.y - from;
    // Keeps the largest distance: 30 px away and back again still counts as a drag. It is noted
    // before the range test, so a list too short to scroll also tells a drag from a tap.
    this.scroll.moved = Math.max(this.scroll.moved, Math.abs(distance));
    if (this.scroll.max <= 0 || !this.grid) return;
    // Moving the finger up shows later rows: from a scroll of 100, a pointer going from 900 to 860
    // gives 100 + 40 = 140, and the grid sits at -140.
    this.scroll.y = Phaser.Math.Clamp(this.scroll.startY - distance, 0, this.scroll.max);
    this.grid.setY(-this.scroll.y);
  }

  // The release itself still reads `moved`; it is reset at the next press.
  private scrollEnd(): void {
    this.scene.time.delayedCall(0, () => this.endScroll());
  }

  private endScroll(): void {
    this.scroll.dragFrom = undefined;
    const input = this.scene.input;
    input.off(Phaser.Input.Events.POINTER_MOVE, this.scrollMove, this);
    input.off(Phaser.Input.Events.POINTER_UP, this.scrollEnd, this);
    input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.scrollEnd, this);
  }

  // ---- taking an item back ----

  /** One item back onto the empty cell nearest the chest; refused with a toast on a full board. */
  take(item: string, tile: Tile): void {
    const board = this.api.state.boards[this.boardId];
    if (!board) return;
    // The search starts at the cell found near the chest, or at the last cell if there is none; a
    // board of 63 cells then starts from index 62.
    let anchor = this.board.cellAt(this.button.x, this.button.y, 2);
    if (anchor < 0) anchor = board.cells.length - 1;
    const target = nearestEmptyCell(board, anchor);
    if (target < 0) {
      nudge(this.scene, tile.root);
      sfx.play('denied');
      this.hooks.toast.show(translate('toast.noRoom'), 'warn');
      return;
    }
    sfx.play('tap');
    // Closed before the state changes, so a refresh set off by the change doesn't rebuild the
    // sheet.
    this.close();
    // Told before the item is taken, so the board already knows the chest as the starting point
    // when the item appears on the target cell.
    this.board.expectSpawnFrom(target, { x: this.button.x, y: this.button.y });
    const boardId = this.boardId;
    this.hooks.act(() => this.api.takeFromInventory(boardId, item, target));
    this.wobble(8);
    // The sheet is already let go of, so this only recounts the bubble. The count doesn't rise, so
    // the wobble above isn't replaced by the one for a new item.
    this.refresh();
  }

  private wobble(from: number): void {
    this.scene.tweens.killTweensOf(this.chest);
    this.chest.setAngle(from);
    this.scene.tweens.add({
      targets: this.chest,
      angle: 0,
      duration: 380,
      ease: 'Elastic.Out',
      easeParams: [1.2, 0.4],
    });
  }

  private tweenScale(
    target: Phaser.GameObjects.Components.Transform,
    scale: number,
    duration: number,
    ease: string,
  ): void {
    // A quick tap asks for 0.94 and then 1 within a few frames; dropping the first tween lets the
    // last request win.
    this.scene.tweens.killTweensOf(target);
    this.scene.tweens.add({ targets: target, scale, duration, ease });
  }
}

function fitWidth(text: Phaser.GameObjects.Text, max: number): void {
  // Shrinks by scale and keeps the font size: 210 px of text with room for 168 gets 0.8. Text that
  // fits goes back to 1.
  text.setScale(text.width > max ? max / text.width : 1);
}
