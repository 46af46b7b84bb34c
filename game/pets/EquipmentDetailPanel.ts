// The panel under the hero's equipment cells: the worn piece of the selected
// slot with its stats and upgrade cost, and the spare pieces of that slot.
import type Phaser from 'phaser';
import type { EquipmentDef } from '../../content/equipment';
import { equipmentName, formatCompact, translate } from '../../content/i18n';
import type { EquipmentSlot } from '../../content/values';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { fontStacks, rarityColors } from '../ui/theme';
import { iconTexture, itemTexture, panelTexture, pillTexture } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { showSilhouette } from './equipmentArt';
import {
  bagPieces,
  bagRowsShown,
  chipGap,
  chipTextScale,
  compareWithWorn,
  materialChip,
  statRows,
  upgradeCheck,
  type BagPiece,
  type Tone,
} from './equipmentView';
import { equipPanelArtKind, equipPanelLayoutFor, type EquipPanelLayout } from './equipPanelLayout';
import type { Point } from './heroLayout';
import { popupFrame } from './popupFrame';
import { RarityBadge } from './RarityBadge';

/**
 * The panel changes the store itself and then reports here. On success the matching hook runs
 * before the panel's own refresh, so the owner starts its effects while the panel still shows the
 * former values.
 */
export interface EquipPanelHooks {
  /**
   * Gets the slot read before the store call, after the store has accepted the upgrade.
   */
  onUpgraded(slot: EquipmentSlot): void;
  /** `from`: where the equipped row's icon stood on the design screen. */
  onEquipped(slot: EquipmentSlot, from: Point, texture: string): void;
  toast(text: string, kind: 'success' | 'error'): void;
  /** True while the scene still plays an equip: a second tap then would undo the first. */
  blocked?(): boolean;
}

/**
 * One stat line. renderStats() hides a row by walking over all its values, so each field added
 * here must be a Text or at least have setVisible().
 */
interface StatRowViews {
  label: Phaser.GameObjects.Text;
  now: Phaser.GameObjects.Text;
  arrow: Phaser.GameObjects.Text;
  next: Phaser.GameObjects.Text;
}

/**
 * One spare piece on display. renderBag() destroys and rebuilds these rows, so a row or its icon
 * must not be kept across a refresh.
 */
interface BagRow {
  root: Phaser.GameObjects.Container;
  icon: Phaser.GameObjects.Image;
  /**
   * Position in the store's equipmentBag, which is what equip() takes, not the position of the row
   * on the panel.
   */
  index: number;
  button: Button;
}

/**
 * Maps the tone that compareWithWorn() returns to a text colour. The Record type makes a tone
 * without a colour a compile error.
 */
const toneColors: Record<Tone, number> = {
  success: colors.success,
  danger: colors.danger,
  muted: colors.textMuted,
};

/**
 * Nothing of the player's state is cached here. refresh() reads the store again and passes the
 * worn piece to renderStats(), then calls renderBag(). Fixed views are built once in the
 * constructor and refilled, while cost chips and bag rows are emptied and rebuilt. The two
 * actions, doUpgrade() and doEquip(), change the store, call a hook and refresh.
 */
export class EquipmentDetailPanel {
  readonly root: Phaser.GameObjects.Container;
  /**
   * Holds everything except the frame, so show() can fade and lift the contents while the frame
   * stands still.
   */
  readonly body: Phaser.GameObjects.Container;
  readonly layout: Readonly<EquipPanelLayout>;
  /**
   * Decides what refresh(), renderBag() and doUpgrade() work on. Change it through show(), which
   * also repaints. Setting it alone would leave the old piece on screen with buttons acting on the
   * new slot.
   */
  slot: EquipmentSlot = 'weapon';
  readonly rim: Phaser.GameObjects.Graphics;
  readonly icon: Phaser.GameObjects.Image;
  readonly name: Phaser.GameObjects.Text;
  readonly badge: RarityBadge;
  readonly level: Phaser.GameObjects.Text;
  readonly slotName: Phaser.GameObjects.Text;
  readonly stats: StatRowViews[] = [];
  readonly emptyHint: Phaser.GameObjects.Text;
  readonly costCaption: Phaser.GameObjects.Text;
  readonly goldChip: Phaser.GameObjects.Container;
  readonly matChip: Phaser.GameObjects.Container;
  readonly maxPill: Phaser.GameObjects.Container;
  readonly upgrade: Button;
  readonly bagTitle: Phaser.GameObjects.Text;
  readonly bagEmpty: Phaser.GameObjects.Text;
  readonly bagMore: Phaser.GameObjects.Text;
  bagRows: BagRow[] = [];
  /**
   * Kept so that the next show() can stop an entrance that is still running.
   */
  private bodyTween: Phaser.Tweens.Tween | null = null;
  /** How often the panel was shown, for the browser tests. */
  shows = 0;
  /** True while one of the panel's own actions runs, so the scene does not repaint in its middle. */
  acting = false;

  constructor(
    readonly scene: Phaser.Scene,
    x: number,
    y: number,
    readonly api: GameApi,
    readonly hooks: EquipPanelHooks,
  ) {
    const l = (this.layout = equipPanelLayoutFor(scene));
    this.root = scene.add.container(x, y).setName('hero-panel');
    // A layout with a null titleY has no title row: it gets the plain navy panel, and the slot
    // name moves to the right of the badge row. With a title row the frame art is tried first, and
    // the navy panel steps in if popupFrame() gives nothing.
    const frame = l.titleY === null ? undefined : popupFrame(scene, equipPanelArtKind);
    this.root.add(frame ? frame.image : new Panel(scene, 0, 0, { w: l.w, h: l.h, style: 'navy' }));
    this.body = scene.add.container(0, 0);
    this.root.add(this.body);
    const { L, R, cell } = l;

    // Layout x values are relative to the root. The divider and the bag rows are centred on 0 with
    // width R - L, so L and R must stay symmetrical around 0.
    const iconX = L + cell / 2;
    this.body.add(scene.add.image(iconX, l.iconY, panelTexture(scene, cell, cell, 'violet', { radius: 24 })));
    this.rim = scene.add.graphics();
    // Phaser's built-in placeholder texture. refresh() puts in the real item or silhouette before
    // the panel is first shown.
    this.icon = scene.add.image(iconX, l.iconY, '__DEFAULT').setName('hero-panel-icon');
    this.body.add([this.rim, this.icon]);

    const textX = L + cell + 20;
    this.name = this.text(textX, l.nameY, l.nameSize, '800', colors.mistWhite, 0).setName('hero-panel-name');
    this.badge = new RarityBadge(scene, textX, l.badgeY, 'common', { anchor: 'left' });
    this.level = this.text(R, l.nameY, l.levelSize, '800', colors.goldLight, 1);
    this.body.add(this.badge);
    this.slotName =
      l.titleY === null
        ? this.text(R, l.badgeY, 26, '800', colors.textMuted, 1).setLetterSpacing(3)
        : this.text(0, l.titleY, 30, '800', colors.goldLight, 0.5).setLetterSpacing(4);

    // Three rows are built once and reused. renderStats() indexes them by the position in
    // statRows(), so that function must not return more than three entries for a piece.
    for (let i = 0; i < 3; i += 1) {
      const rowY = l.statY + i * l.statStep;
      this.stats.push({
        label: this.text(L, rowY, l.statSize - 4, '700', colors.textMuted, 0),
        now: this.text(l.statCols[0], rowY, l.statSize, '800', colors.mistWhite, 1),
        arrow: this.text(l.statCols[1], rowY, l.statSize - 2, '800', colors.goldDark, 0.5).setText('→'),
        next: this.text(l.statCols[2], rowY, l.statSize, '800', colors.success, 0),
      });
    }
    this.emptyHint = this.text(0, l.emptyY, 32, '600', colors.textMuted, 0.5)
      .setText(translate('hero.emptyHint'))
      .setWordWrapWidth(R - L)
      .setAlign('center');
    this.costCaption = this.text(L, l.costY, 24, '800', colors.textMuted, 0)
      .setText(translate('hero.cost').toUpperCase())
      .setLetterSpacing(3);

    // Both chips start as empty containers that drawChip() fills. Containers are placed by their
    // centre, hence the half widths: a gold chip 200 wide sits at L + 100, and the material chip
    // starts one chipGap after its right edge.
    this.goldChip = scene.add.container(L + l.goldChipW / 2, l.chipY);
    this.matChip = scene.add.container(L + l.goldChipW + chipGap + l.matChipW / 2, l.chipY);
    // The pill is 400 wide, so a centre at L + 200 puts its left edge at L, where the cost chips
    // begin. They share the place because renderStats() shows either the chips or the pill.
    this.maxPill = scene.add.container(L + 200, l.chipY);
    this.maxPill.add([
      scene.add.image(0, 0, pillTexture(scene, 400, l.chipH, colors.violetDeep, colors.arcaneGold)),
      this.text(0, 0, 30, '800', colors.goldLight, 0.5, false)
        .setText(translate('hero.maxLevel').toUpperCase())
        .setLetterSpacing(4),
    ]);
    this.body.add([this.goldChip, this.matChip, this.maxPill]);
    this.upgrade = new Button(scene, R - l.upgradeW / 2, l.chipY, {
      w: l.upgradeW,
      h: l.upgradeH,
      label: translate('hero.upgrade'),
      variant: 'gold',
      fontSize: l.upgradeH >= 100 ? 36 : 32,
      // The slot is read at the moment of the tap, so this one button serves whichever slot is
      // selected.
      onClick: () => this.doUpgrade(),
    }).setName('hero-upgrade');
    this.body.add(this.upgrade);

    this.body.add(scene.add.rectangle(0, l.dividerY, R - L, 3, colors.arcaneGold, 0.28));
    this.bagTitle = this.text(L, l.bagTitleY, 26, '800', colors.textMuted, 0).setLetterSpacing(3);
    this.bagEmpty = this.text(0, l.bagEmptyY, 30, '600', colors.textMuted, 0.5)
      .setWordWrapWidth(R - L)
      .setAlign('center');
    this.bagMore = this.text(R, l.bagTitleY, 26, '700', colors.spiritCyan, 1);
  }

  /**
   * The fallback applies when the content leaves the value out; a configured 0 stays 0. The stat
   * rows and the bag comparison both take the growth from here, so their numbers agree.
   */
  get growth(): number {
    return this.api.content.petRules.equipmentLevelGrowth ?? 0.12;
  }

  get maxLevel(): number {
    return this.api.content.petRules.equipmentMaxLevel ?? 20;
  }

  /**
   * Gives undefined for an id the content does not know. Callers then treat a worn piece as an
   * empty slot, and doEquip() ignores the tap.
   */
  def(id: string): EquipmentDef | undefined {
    return this.api.content.equipment.find((d) => d.id === id);
  }

  /** The body is still rising into place. */
  get entering(): boolean {
    return !!this.bodyTween?.isPlaying();
  }

  /**
   * Selects a slot and repaints it. Use refresh() instead when the slot stays the same, since that
   * neither counts as a showing nor restarts the entrance.
   */
  show(slot: EquipmentSlot, animate = true): void {
    this.shows += 1;
    this.slot = slot;
    this.refresh();
    // A running entrance has to stop before alpha and y are set, or it would go on writing its own
    // values over them.
    this.bodyTween?.stop();
    this.bodyTween = null;
    if (!animate) {
      this.body.setAlpha(1).setY(0);
      return;
    }
    // Starts almost transparent and 14 px low, then settles at y 0. The contents are already
    // repainted by this point, so the new slot is what fades in.
    this.body.setAlpha(0.2).setY(14);
    this.bodyTween = this.scene.tweens.add({
      targets: this.body,
      alpha: 1,
      y: 0,
      duration: 240,
      ease: ease.snap,
    });
  }

  /**
   * Repaints the selected slot from the store and leaves the entrance tween alone, so it may run
   * at any moment, also from a store event in the middle of the rise.
   */
  refresh(): void {
    const slot = this.slot;
    const worn = this.api.state.equipment[slot];
    const def = worn && this.def(worn.defId);
    this.slotName.setText(translate(`hero.${slot}`).toUpperCase());
    const { cell, L, R } = this.layout;
    const half = cell / 2;
    const iconX = L + half;
    this.rim.clear();
    this.icon.setDisplaySize(cell - 28, cell - 28);
    // Both are needed: a worn piece whose definition is not in the content is drawn as an empty
    // slot rather than failing on def.rarity.
    if (worn && def) {
      this.rim
        .lineStyle(6, rarityColors[def.rarity], 1)
        .strokeRoundedRect(iconX - half, this.layout.iconY - half, cell, cell, 24);
      this.icon.setTexture(itemTexture(this.scene, def.icon)).clearTint().setAlpha(1);
      this.name.setText(equipmentName(def));
      this.badge.setRarity(def.rarity).setVisible(true);
      this.level.setText(translate('hero.levelMax', { level: worn.level, max: this.maxLevel }));
    } else {
      this.rim
        .lineStyle(4, colors.textMuted, 0.5)
        .strokeRoundedRect(iconX - half, this.layout.iconY - half, cell, cell, 24);
      showSilhouette(this.icon, slot, 0.4);
      this.name.setText(translate('hero.empty'));
      this.badge.setVisible(false);
      this.level.setText('');
    }
    // Display size is stored as a scale of the texture, and a new texture keeps the old scale. An
    // icon scaled to 100 px from a 200 px texture would show at 50 px with a 100 px one, so the
    // size is set again. This also undoes a half-finished equip pop.
    this.icon.setDisplaySize(cell - 28, cell - 28);
    // Keeps 250 px free on the right for the level text. A name 400 wide with 300 of room gets
    // scale 0.75, while shorter names stay at 1. Text.width is the unscaled width, so repeated
    // refreshes do not shrink the name further, and the lower bound of 1 avoids dividing by zero.
    const nameRoom = R - 250 - (L + cell + 20);
    this.name.setScale(Math.min(1, nameRoom / Math.max(1, this.name.width)));
    this.renderStats(worn && def ? { def, level: worn.level } : null);
    this.renderBag();
  }

  /**
   * Everything optional is hidden first and then shown case by case, so the early returns below
   * cannot leave parts of the previous piece visible. Null means an empty slot: just the hint
   * remains.
   */
  renderStats(piece: { def: EquipmentDef; level: number } | null): void {
    for (const row of this.stats) for (const t of Object.values(row)) t.setVisible(false);
    this.goldChip.setVisible(false);
    this.matChip.setVisible(false);
    this.maxPill.setVisible(false);
    this.emptyHint.setVisible(!piece);
    this.costCaption.setVisible(!!piece);
    this.upgrade.setVisible(!!piece);
    if (!piece) return;
    const { def, level } = piece;
    // A level above the cap also counts as finished, for example 21 when the maximum is 20.
    const atMax = level >= this.maxLevel;
    statRows(def, level, this.growth, this.maxLevel).forEach((row, i) => {
      const views = this.stats[i];
      views.label.setText(row.label).setVisible(true);
      views.now.setText(row.now).setVisible(true);
      // Without a next value the row shows just its label and current number; arrow and next stay
      // hidden from the reset above.
      if (row.next === null) return;
      // A stat that the next level does not raise keeps its arrow, but dimmed, with the number in
      // the muted colour.
      views.arrow.setAlpha(row.gain ? 1 : 0.5).setVisible(true);
      views.next
        .setText(row.next)
        .setColor(rgba(row.gain ? colors.success : colors.textMuted))
        .setVisible(true);
    });
    // The button stays visible as a disabled label. Returning here also means that upgradeCost()
    // is not asked for a level at or past the cap.
    if (atMax) {
      this.costCaption.setVisible(false);
      this.maxPill.setVisible(true);
      this.upgrade.setLabel(translate('hero.maxLevel')).setEnabled(false);
      return;
    }
    const cost = def.upgradeCost(level);
    const state = this.api.state;
    const gold = state.wallet.gold;
    this.drawChip(this.goldChip, iconTexture(this.scene, 'coin', 64), gold, cost.gold, this.layout.goldChipW);
    this.goldChip.setVisible(true);
    const mat = materialChip(cost, state.inventory);
    // A cost without a material gives no chip data, and the chip then stays hidden.
    if (mat) {
      this.drawChip(
        this.matChip,
        itemTexture(this.scene, mat.item),
        mat.have,
        mat.need,
        this.layout.matChipW,
      );
      this.matChip.setVisible(true);
    }
    // This decides what the button shows. The store still has the last word when doUpgrade() runs,
    // and its refusal is handled there.
    const check = upgradeCheck(cost, gold, state.inventory);
    this.upgrade.setLabel(check.label).setEnabled(check.enabled);
  }

  /** One cost chip: an icon, what the player has and, smaller, what it takes. */
  drawChip(
    chip: Phaser.GameObjects.Container,
    icon: string,
    have: number,
    need: number,
    width: number,
  ): void {
    // Passing true destroys the old children. Without it each refresh would leave another set of
    // texts and images undestroyed.
    chip.removeAll(true);
    const h = this.layout.chipH;
    // Having exactly the needed amount is enough. Otherwise both the number and the chip's border
    // turn to the danger colour.
    const enough = have >= need;
    // Leaves 88 px at the left for the icon: in a chip 240 wide the number starts at -120 + 88 =
    // -32.
    const haveX = -width / 2 + 88;
    const haveText = this.text(
      haveX,
      0,
      32,
      '800',
      enough ? colors.mistWhite : colors.danger,
      0,
      false,
    ).setText(formatCompact(have));
    const needText = this.text(0, 2, 26, '700', colors.textMuted, 0, false).setText(
      `/${formatCompact(need)}`,
    );
    // Both texts share one scale so they shrink together. The needed amount starts where the
    // scaled first text ends: from -32, with a width of 80 and scale 0.5, that is -32 + 40 = 8.
    const scale = chipTextScale(width, haveX, haveText.width + needText.width);
    haveText.setScale(scale);
    needText.setScale(scale).setX(haveX + haveText.width * scale);
    // Containers draw children in list order, so the pill has to come first to lie behind the icon
    // and the texts.
    chip.add([
      this.scene.add.image(
        0,
        0,
        pillTexture(this.scene, width, h, colors.navyDeep, enough ? colors.goldDark : colors.danger),
      ),
      this.scene.add.image(-width / 2 + h / 2 + 4, 0, icon).setDisplaySize(h - 24, h - 24),
      haveText,
      needText,
    ]);
  }

  bagPieces(): BagPiece[] {
    return bagPieces(this.api.state.equipmentBag, this.slot, (id) => this.def(id));
  }

  /**
   * Throws away the rows and builds new ones, because the pieces, their bag positions and the
   * comparison can all change with one equip. Destroying a row's root also destroys its icon,
   * texts and button.
   */
  renderBag(): void {
    for (const row of this.bagRows) row.root.destroy();
    this.bagRows = [];
    const pieces = this.bagPieces();
    const title = translate('hero.bag').toUpperCase();
    // Counts all spare pieces of the slot, also those beyond the visible rows. Were bagRowsShown
    // 3, five pieces would give the title 5 and the "more" text 2.
    this.bagTitle.setText(pieces.length > 0 ? `${title}  ·  ${pieces.length}` : title);
    this.bagEmpty.setText(translate(`hero.bagEmpty.${this.slot}`)).setVisible(pieces.length === 0);
    this.bagMore.setText(
      pieces.length > bagRowsShown ? translate('hero.bagMore', { n: pieces.length - bagRowsShown }) : '',
    );
    const l = this.layout;
    const rw = l.R - l.L;
    const rh = l.bagRowH;
    // The icon square keeps 14 px above and below: a row 100 high gets a square of 72. Rows under
    // 90 also use the smaller fonts.
    const ih = rh - 28;
    const small = rh < 90;
    const wornItem = this.api.state.equipment[this.slot];
    const wornDef = wornItem && this.def(wornItem.defId);
    const worn = wornItem && wornDef ? { def: wornDef, level: wornItem.level } : null;
    pieces.slice(0, bagRowsShown).forEach((piece, i) => {
      const scene = this.scene;
      const root = scene.add.container(0, l.bagRowY + i * l.bagRowStep).setName(`hero-bag-row-${i}`);
      const iconX = -rw / 2 + 14 + ih / 2;
      const outline = scene.add
        .graphics()
        .lineStyle(4, rarityColors[piece.def.rarity], 1)
        .strokeRoundedRect(-rw / 2 + 14, -ih / 2, ih, ih, 14);
      const icon = scene.add
        .image(iconX, 0, itemTexture(scene, piece.def.icon))
        .setDisplaySize(ih - 12, ih - 12);
      const label = `${equipmentName(piece.def)}  ·  ${translate('hero.level', { level: piece.item.level })}`;
      const nameText = this.text(
        -rw / 2 + 100,
        -rh / 5,
        small ? 28 : 32,
        '800',
        colors.mistWhite,
        0,
        false,
      ).setText(label);
      // Subtracts the 100 px before the name, the button and 40 px of spacing. A row 800 wide with
      // a 180 px button leaves 480, and a longer name is scaled down to fit.
      const nameRoom = rw - 100 - l.equipW - 40;
      nameText.setScale(Math.min(1, nameRoom / Math.max(1, nameText.width)));
      const comparison = compareWithWorn({ def: piece.def, level: piece.item.level }, worn, this.growth);
      const compareText = this.text(
        -rw / 2 + 100,
        rh / 4,
        small ? 24 : 26,
        '700',
        toneColors[comparison.tone],
        0,
        false,
      )
        .setText(comparison.text)
        .setName(`hero-bag-compare-${i}`);
      // The row number counts just this slot's shown pieces, while the store needs the place in
      // the whole bag: row 0 may well be bag entry 4.
      const index = piece.index;
      const button = new Button(scene, rw / 2 - 10 - l.equipW / 2, 0, {
        w: l.equipW,
        h: l.equipH,
        label: translate('hero.equip'),
        variant: 'violet',
        fontSize: l.equipH >= 72 ? 30 : 28,
        onClick: () => this.doEquip(index, root, icon),
      }).setName(`hero-equip-${i}`);
      root.add([
        scene.add.image(0, 0, panelTexture(scene, rw, rh, 'violet', { radius: 22 })),
        outline,
        icon,
        nameText,
        compareText,
        button,
      ]);
      this.body.add(root);
      this.bagRows.push({ root, icon, index, button });
    });
  }

  doUpgrade(): void {
    if (this.hooks.blocked?.()) return;
    // Read once, so that the hook reports the same slot that was sent to the store.
    const slot = this.slot;
    // The store may send events during the call, and the scene skips its repaint while this is
    // set. The finally block clears it even after an exception; left on, it would make the scene
    // ignore later wallet changes.
    this.acting = true;
    let done: boolean;
    try {
      done = this.api.upgradeEquipment(slot);
    } finally {
      this.acting = false;
    }
    if (done) {
      this.hooks.onUpgraded(slot);
    } else {
      sfx.play('denied');
      this.hooks.toast(translate('hero.failed'), 'error');
    }
    // Runs after a refusal as well, so the cost and the button match the store again.
    this.refresh();
  }

  doEquip(index: number, row: Phaser.GameObjects.Container, icon: Phaser.GameObjects.Image): void {
    if (this.hooks.blocked?.()) return;
    // Checked before the call because the definition is needed afterwards for the slot, the
    // texture and the name. An index with no item, or an unknown piece, ends the tap silently.
    const item = this.api.state.equipmentBag[index];
    const def = item && this.def(item.defId);
    if (!item || !def) return;
    // Adds up the nested positions while the row still exists. The body's y is included because it
    // may still be rising; its x stays 0. With the root at (540, 1300), the row at y 300 and the
    // icon at x -350, the result is (190, 1600).
    const from = { x: this.root.x + row.x + icon.x, y: this.root.y + this.body.y + row.y + icon.y };
    this.acting = true;
    let done: boolean;
    try {
      done = this.api.equip(index);
    } finally {
      this.acting = false;
    }
    if (!done) {
      sfx.play('denied');
      this.hooks.toast(translate('hero.failed'), 'error');
      this.refresh();
      return;
    }
    sfx.play('tap');
    // Comes before refresh(), which destroys the tapped row. The scene needs just the saved point
    // and texture key, not the row itself.
    this.hooks.onEquipped(def.slot, from, itemTexture(this.scene, def.icon));
    this.hooks.toast(translate('hero.equipped', { name: equipmentName(def) }), 'success');
    this.refresh();
    // Read after refresh() has restored the proper size. Taken earlier, during a running pop, it
    // would pick up the enlarged scale and leave the icon too big. A base of 0.5 jumps to 0.65 and
    // settles back at 0.5.
    const base = this.icon.scaleX;
    this.scene.tweens.killTweensOf(this.icon);
    this.icon.setScale(base * 1.3);
    this.scene.tweens.add({
      targets: this.icon,
      scale: base,
      duration: 360,
      ease: ease.pop,
      easeParams: [3],
    });
  }

  /** An interface-font text; added to the body unless `own` is false. */
  private text(
    x: number,
    y: number,
    size: number,
    weight: string,
    color: number,
    originX: number,
    own = true,
  ): Phaser.GameObjects.Text {
    // Created empty, to be filled by the caller or a later refresh. The vertical origin is the
    // middle, so layout y values name the centre of a line; originX 0, 0.5 or 1 aligns it left,
    // centred or right.
    const t = this.scene.add
      .text(x, y, '', {
        fontFamily: fontStacks.ui,
        fontStyle: weight,
        fontSize: `${size}px`,
        color: rgba(color),
      })
      .setOrigin(originX, 0.5);
    // Chip and bag row texts pass false because their own container takes them in.
    if (own) this.body.add(t);
    return t;
  }
}
