// The shop's modal sheet with its two faces: the confirmation before a
// purchase and the published drop rates of an egg.

import Phaser from 'phaser';
import { formatInt, getLang, translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText, keepLastWordTogether, spaceDoubleO } from '../ui/text';
import { rarityColors } from '../ui/theme';
import { iconTexture, medalTexture, plimIconTexture } from '../ui/textures';
import { Button, Panel, stopInput } from '../ui/widgets';
import type { ShopConfirmRequest } from './buyFlow';
import { formatPercent, showsNextColumn, shopRarityOrder, type OddsTable } from './oddsTables';
import { confirmActions, SheetOpenings } from './sheetOpenings';
import { shrinkToFit, uiText } from './sheetText';

export type { ShopConfirmRequest } from './buyFlow';

/** What the drop-rate sheet shows. */
export interface OddsSheetRequest {
  eggName: string;
  icon: string;
  table: OddsTable;
  next?: OddsTable;
  /**
   * Countdowns for the line under the rows; without them that line is left out and the sheet is 70
   * shorter.
   */
  pity?: { epicIn: number; legendaryIn: number };
}

/**
 * Faces use x from the panel's centre, so its edges lie at -470 and 470.
 */
export const shopSheetWidth = 940;
const sheetDepth = 450;
const chipLineWidth = 760;
const chipGap = 22;

const muted = rgba(colors.textMuted);
const mist = rgba(colors.mistWhite);

/**
 * One dim and one panel serve both faces: each opening destroys the panel's old items and fills it
 * anew. A number per opening ties button handlers and the closing fade to the opening they belong
 * to.
 */
export class ShopSheet {
  readonly scene: Phaser.Scene;
  readonly root: Phaser.GameObjects.Container;
  readonly dim: Phaser.GameObjects.Rectangle;
  readonly panel: Phaser.GameObjects.Container;
  private readonly openings = new SheetOpenings();
  /** The opening shown now; its buttons act only while it stays open. */
  private opening = 0;
  /** The panel has finished rising into place. */
  settled = false;
  /** The current opening replaced an open one: the dim stays as it is. */
  private reopened = false;
  /** The current opening replaced an open one: the dim stays as it is. */
  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    this.dim = scene.add
      .rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, colors.navyDeep, 0.78)
      .setInteractive();
    this.dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.close());
    this.panel = scene.add.container(designWidth / 2, 0);
    this.root = scene.add.container(0, 0, [this.dim, this.panel]).setDepth(sheetDepth).setVisible(false);
  }

  get opened(): boolean {
    return this.openings.isOpen;
  }

  /**
   * Turns false as soon as close() starts, while the fade is still visible.
   */
  get isOpen(): boolean {
    return this.openings.isOpen;
  }

  /**
   * The opening is begun before the face is built, because the button handlers are bound to its
   * number. Without odds in the request the face has no link, and the link's handler would do
   * nothing.
   */
  openConfirm(request: ShopConfirmRequest, onConfirm: () => void): void {
    const opening = this.begin();
    const actions = confirmActions(this.openings, opening, () => this.close(), onConfirm);
    this.show(
      confirmFace(
        this.scene,
        request,
        actions,
        this.openings.act(opening, () => request.odds?.open()),
      ),
    );
  }

  /**
   * Can replace a confirmation that is still open: the panel's content is swapped and the dim
   * stays. Closing then ends the whole sheet; nothing in this class brings the confirmation back.
   */
  openOdds(request: OddsSheetRequest): void {
    const opening = this.begin();
    this.show(
      oddsFace(
        this.scene,
        request,
        this.openings.act(opening, () => this.close()),
      ),
    );
  }

  /** Fades the sheet out; nothing when it is closed. */
  close(): void {
    if (!this.openings.isOpen) return;
    // Ended before the fade starts, so the buttons no longer act while the sheet is still visible.
    this.openings.end();
    this.settled = false;
    // Kept for the callback below, because this.opening moves on if the sheet is opened again.
    const closing = this.opening;
    // A rise still running would pull y and alpha against the fade, and would set settled again at
    // its end.
    this.stopTweens();
    stopInput(this.root);
    this.scene.tweens.add({ targets: this.dim, alpha: 0, duration: 160 });
    this.scene.tweens.add({
      targets: this.panel,
      y: this.panel.y + 80,
      alpha: 0,
      duration: 180,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        // Hides the root only if no opening has begun since; otherwise a late callback would hide
        // the new sheet.
        if (this.opening === closing && !this.openings.isOpen) this.root.setVisible(false);
      },
    });
  }

  /** Hides the sheet at once; nothing when it is closed. */
  closeNow(): void {
    if (!this.openings.isOpen) return;
    this.openings.end();
    this.settled = false;
    this.stopTweens();
    this.root.setVisible(false);
  }

  private begin(): number {
    // Read before begin() is called, since afterwards the sheet counts as open in either case.
    const wasOpen = this.openings.isOpen;
    this.opening = this.openings.begin();
    this.reopened = wasOpen;
    return this.opening;
  }

  /**
   * Takes a finished face, resets dim and panel to their starting values and starts the rise.
   * Relies on begin() having set reopened for this opening.
   */
  private show(items: Phaser.GameObjects.GameObject[]): void {
    this.stopTweens();
    // Passing true destroys the old face's objects too; merely removing them would leave them
    // alive without a parent.
    this.panel.removeAll(true);
    this.panel.add(items);
    const centre = screenLayout.content.y + screenLayout.content.h / 2;
    this.root.setVisible(true);
    // close() ran stopInput over the root, which holds the dim, so its input is switched on again
    // for each opening.
    this.dim.setInteractive();
    // This alpha multiplies the rectangle's fill alpha of 0.78, so 1 means the dim at its intended
    // strength, not solid.
    if (this.reopened) this.dim.setAlpha(1);
    else {
      this.dim.setAlpha(0);
      this.scene.tweens.add({ targets: this.dim, alpha: 1, duration: 180 });
    }
    // The last close() left the panel lowered and transparent, so position, alpha and scale are
    // all set afresh before the rise.
    this.panel
      .setPosition(designWidth / 2, centre + 120)
      .setAlpha(0)
      .setScale(0.92);
    this.settled = false;
    // Back.easeOut shoots past its target and returns, so the panel is briefly above centre and
    // over full size; settled therefore waits for the end.
    this.scene.tweens.add({
      targets: this.panel,
      y: centre,
      alpha: 1,
      scale: 1,
      duration: 300,
      ease: 'Back.easeOut',
      easeParams: [1.6],
      onComplete: () => {
        this.settled = true;
      },
    });
    sfx.play('toast');
  }

  /**
   * Runs before new tweens start, so two never drive the dim or the panel at once.
   */
  private stopTweens(): void {
    this.scene.tweens.killTweensOf(this.dim);
    this.scene.tweens.killTweensOf(this.panel);
  }
}

/** Moves items laid out from the panel's top edge so that the panel is centred, and puts the frame behind them. */
function framed(
  scene: Phaser.Scene,
  height: number,
  style: 'violet' | 'epic',
  items: Phaser.GameObjects.GameObject[],
): Phaser.GameObjects.GameObject[] {
  const frame = new Panel(scene, 0, 0, { w: shopSheetWidth, h: height, style, ornament: true });
  // Taps on the panel are the panel's: they never reach the dim below.
  const guard = scene.add.zone(0, 0, shopSheetWidth, height).setInteractive();
  // Faces count y down from the top edge, while the panel's origin is its centre: at height 860 a
  // title at 72 moves to -358. The cast is needed because the GameObject type has no y.
  for (const item of items) (item as unknown as { y: number }).y -= height / 2;
  // Order is depth here: the guard lies above the frame but below the items, so buttons still get
  // their taps.
  return [frame, guard, ...items];
}

function currencyIcon(
  scene: Phaser.Scene,
  currency: 'plim' | 'gems',
  x: number,
  y: number,
): Phaser.GameObjects.Image {
  return scene.add
    .image(x, y, currency === 'plim' ? plimIconTexture(scene, 64) : iconTexture(scene, 'gem', 64))
    .setDisplaySize(46, 46);
}

function divider(scene: Phaser.Scene, y: number): Phaser.GameObjects.Rectangle {
  return scene.add.rectangle(0, y, 780, 2, colors.arcaneGold, 0.25);
}

/**
 * Stacks its blocks with a running cursor and derives the panel height from where the buttons end
 * up, so odds and notes of varying length fit.
 */
function confirmFace(
  scene: Phaser.Scene,
  request: ShopConfirmRequest,
  actions: { cancel: () => void; buy: () => void },
  openOdds: () => void,
): Phaser.GameObjects.GameObject[] {
  const items: Phaser.GameObjects.GameObject[] = [];
  const title = addText(scene, 0, 76, spaceDoubleO(translate('shop.confirmTitle')), 'display', {
    fontSize: '48px',
  });
  items.push(shrinkToFit(title, 860));
  const glow = scene.add
    .image(0, 190, 'fx_soft')
    .setTint(colors.voidViolet)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDisplaySize(300, 300)
    .setAlpha(0.6);
  const medal = scene.add.image(0, 190, medalTexture(scene, 170));
  const icon = scene.add.image(0, 190, request.icon).setDisplaySize(120, 120);
  // Later items are drawn on top: glow, then medal, then the offer's icon.
  items.push(glow, medal, icon);
  const name = addText(scene, 0, 302, request.name, 'title', {
    fontSize: '38px',
    color: rgba(colors.goldLight),
  });
  items.push(shrinkToFit(name, 840));

  // Distance from the panel's top edge to the next free block.
  let cursor = 384;
  // The amount is right-aligned at 470 - 150 = 320 and the 46-wide icon is centred at 360, so it
  // starts at 337 and 17 stay free between them, however long the number.
  const priceRow = (y: number, label: string, amount: number, color: string) => {
    items.push(uiText(scene, -380, y, label, 32, 700, muted, [0, 0.5]));
    items.push(uiText(scene, shopSheetWidth / 2 - 150, y, formatInt(amount), 36, 900, color, [1, 0.5]));
    items.push(currencyIcon(scene, request.price.currency, shopSheetWidth / 2 - 110, y));
  };
  priceRow(cursor, translate('shop.price'), request.price.amount, mist);
  items.push(divider(scene, cursor + 30));
  // A balance of exactly 0 still counts as affordable and gets the success colour.
  const after = request.price.after;
  priceRow(
    cursor + 60,
    translate('shop.balanceAfter'),
    after,
    rgba(after < 0 ? colors.danger : colors.success),
  );
  cursor += 124;

  // With the cursor at 508, the chips start at 582; one line of them ends at 626, which puts the
  // link at 638 and the cursor at 686.
  if (request.odds) {
    items.push(divider(scene, cursor - 6));
    items.push(uiText(scene, -380, cursor + 24, translate('shop.confirm.random'), 26, 800, muted, [0, 0.5]));
    const next = oddsChips(scene, request.odds.table, cursor + 74, items);
    const linkY = next + 12;
    const link = uiText(
      scene,
      0,
      linkY,
      translate('shop.confirm.oddsLink'),
      28,
      800,
      rgba(colors.spiritCyan),
    );
    const underline = scene.add.rectangle(0, linkY + 20, link.width, 3, colors.spiritCyan);
    // The tap area is separate from the text and larger, at least 300 by 84, so a short
    // translation stays easy to hit.
    const zone = scene.add
      .zone(0, linkY, Math.max(300, link.width + 80), 84)
      .setInteractive()
      .setName('sheet-odds-link');
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      sfx.play('tap');
      openOdds();
    });
    items.push(link, underline, zone);
    cursor = linkY + 48;
  }

  // The cursor moves by the measured text height, so a note that wraps pushes the buttons down
  // instead of running into them.
  for (const note of request.notes) {
    const text = uiText(scene, 0, cursor, keepLastWordTogether(note), 24, 600, muted, [0.5, 0], {
      align: 'center',
      wordWrap: { width: 760, useAdvancedWrap: true },
      lineSpacing: 2,
    });
    items.push(text);
    cursor += text.height + 14;
  }

  const buttonsY = cursor + 76;
  const button = (x: number, label: string, variant: 'violet' | 'gold', onClick: () => void, name: string) =>
    new Button(scene, x, buttonsY, { w: 380, h: 104, label, variant, fontSize: 34, onClick }).setName(name);
  // The two centres mirror each other, as 940 / 4 - 6 = 229. At 380 wide, the buttons leave 78
  // between them and 51 to each edge.
  items.push(button(-229, translate('common.cancel'), 'violet', actions.cancel, 'sheet-cancel'));
  items.push(button(shopSheetWidth / 4 - 6, translate('shop.buyNow'), 'gold', actions.buy, 'sheet-buy'));
  // 52 is half the button height, 44 the margin below it.
  return framed(scene, buttonsY + 52 + 44, 'violet', items);
}

/** Lays the rarity chips out in centred lines from `top`; answers the position of the line after the last. */
function oddsChips(
  scene: Phaser.Scene,
  table: OddsTable,
  top: number,
  items: Phaser.GameObjects.GameObject[],
): number {
  const lang = getLang();
  // Rarities with no chance get no chip. Each text is created at 0, 0 first because its width
  // decides the line breaks.
  const chips = shopRarityOrder
    .filter((rarity) => table[rarity] > 0)
    .map((rarity) => {
      const color = rarityColors[rarity];
      const text = uiText(
        scene,
        0,
        0,
        `${translate(`shop.rarity.${rarity}`)} ${formatPercent(table[rarity], lang)}`,
        26,
        800,
        rgba(color),
        [0, 0.5],
      );
      // The extra 44 is 32 for the dot and its gap before the text, and 12 after it.
      return { text, color, width: text.width + 44 };
    });
  const lines: (typeof chips)[] = [];
  let lineWidth = 0;
  for (const chip of chips) {
    const line = lines[lines.length - 1];
    // Fills lines greedily. With chips 240 wide, two take 240 + 22 + 240 = 502; a third would make
    // 764, over 760, and starts a new line. A chip wider than the limit still gets a line of its
    // own.
    if (!line || (line.length > 0 && lineWidth + chipGap + chip.width > chipLineWidth)) {
      lines.push([chip]);
      lineWidth = chip.width;
    } else {
      line.push(chip);
      lineWidth += chipGap + chip.width;
    }
  }
  lines.forEach((line, k) => {
    const y = top + k * 44;
    // Each line is centred by itself: a width of 502 starts at -251.
    const width = line.reduce((sum, chip) => sum + chip.width, 0) + chipGap * (line.length - 1);
    let left = -width / 2;
    for (const chip of line) {
      const dot = scene.add.circle(left + 12, y, 10, chip.color).setStrokeStyle(2, colors.mistWhite, 0.5);
      chip.text.setPosition(left + 32, y);
      items.push(dot, chip.text);
      left += chip.width + chipGap;
    }
  });
  return top + lines.length * 44;
}

/**
 * The height is fixed apart from the pity line and the note, so rarities without a chance keep
 * their row instead of being dropped.
 */
function oddsFace(
  scene: Phaser.Scene,
  request: OddsSheetRequest,
  close: () => void,
): Phaser.GameObjects.GameObject[] {
  const withNext = showsNextColumn(request);
  const items: Phaser.GameObjects.GameObject[] = [];
  // Created before the rest because its wrapped height goes into the panel height; it gets its
  // real y near the end.
  const note = uiText(
    scene,
    0,
    0,
    keepLastWordTogether(translate('shop.odds.note')),
    26,
    600,
    muted,
    [0.5, 0],
    {
      align: 'center',
      wordWrap: { width: 800, useAdvancedWrap: true },
    },
  );
  // The sheet has room for a one-line note above its Close button; a longer one (German) makes it taller.
  const noteLines = Math.max(1, note.getWrappedText().length);
  // For example, three lines with a total height of 96 add 2 * 96 / 3 = 64. The minimum of one
  // line above keeps the division from hitting 0.
  const extra = ((noteLines - 1) * note.height) / noteLines;
  // Gives 860 with a one-line note and no pity, 930 with pity. The 5 is the number of rarities,
  // here and in the y below the rows; both must follow shopRarityOrder.
  const height = 360 + 76 * 5 + (request.pity ? 70 : 0) + 120 + Math.ceil(extra);
  const title = addText(scene, 0, 72, spaceDoubleO(translate('shop.odds.title')), 'display', {
    fontSize: '48px',
  });
  items.push(shrinkToFit(title, 860));
  items.push(scene.add.image(-360, 168, request.icon).setDisplaySize(96, 96));
  const name = uiText(scene, -290, 168, request.eggName, 38, 800, rgba(colors.goldLight), [0, 0.5]);
  items.push(shrinkToFit(name, 700));

  const header = (x: number, key: string, originX: number) =>
    uiText(scene, x, 254, translate(key).toUpperCase(), 24, 800, muted, [originX, 0.5], { letterSpacing: 2 });
  // Right edge of the chance column; it moves left when the next column needs the place at 390.
  const chanceX = withNext ? 180 : 390;
  items.push(header(-390, 'shop.odds.rarity', 0), header(chanceX, 'shop.odds.rate', 1));
  if (withNext) items.push(header(390, 'shop.odds.next', 1));

  const lang = getLang();
  const written = (value: number | undefined) =>
    value !== undefined && value > 0 ? formatPercent(value, lang) : translate('shop.odds.none');
  // Row centres run from 312 to 616 in steps of 76.
  shopRarityOrder.forEach((rarity, k) => {
    const y = 254 + 58 + 76 * k;
    const color = rarityColors[rarity];
    const chance = request.table[rarity];
    const nextChance = withNext ? request.next?.[rarity] : undefined;
    // A row is greyed only when no shown column has a chance, so a rarity at 0 now but possible
    // next keeps its colour.
    const empty = !(chance > 0) && !(withNext && (nextChance ?? 0) > 0);
    items.push(scene.add.rectangle(0, y, 820, 66, color, 0.12).setStrokeStyle(2, color, 0.5));
    items.push(scene.add.circle(-374, y, 13, color).setStrokeStyle(3, colors.mistWhite, 0.6));
    items.push(
      uiText(
        scene,
        -342,
        y,
        translate(`shop.rarity.${rarity}`),
        32,
        800,
        empty ? muted : rgba(color),
        [0, 0.5],
      ),
    );
    items.push(uiText(scene, chanceX, y, written(chance), 32, 900, empty ? muted : mist, [1, 0.5]));
    if (withNext)
      items.push(uiText(scene, 390, y, written(nextChance), 32, 900, rgba(colors.spiritCyan), [1, 0.5]));
  });

  // One step below the last row: 692. The pity line takes this place if present and moves the note
  // to 752.
  let y = 254 + 58 + 5 * 76;
  if (request.pity) {
    const line = [
      translate('shop.odds.pityEpic', { n: request.pity.epicIn }),
      translate('shop.odds.pityLegendary', { n: request.pity.legendaryIn }),
    ].join(' · ');
    items.push(
      shrinkToFit(
        addText(scene, 0, y, line, 'title', { fontSize: '30px', color: rgba(colors.goldLight) }),
        840,
      ),
    );
    y += 60;
  }
  items.push(note.setY(y));
  // The centre is 84 above the bottom edge: half the button's 100 plus a margin of 34.
  items.push(
    new Button(scene, 0, height - 84, {
      w: 400,
      h: 100,
      label: translate('common.close'),
      variant: 'violet',
      fontSize: 34,
      onClick: close,
    }).setName('sheet-close'),
  );
  return framed(scene, height, 'epic', items);
}
