// The Pets scene's Collection tab: the rewards panel over a grid of every
// species, owned or not, and the species sheet a tile opens. It changes the
// game only by claiming a milestone.
import Phaser from 'phaser';
import { elementName, formatInt, petLore, petName, translate } from '../../content/i18n';
import type { CollectionSpeciesView, GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { shrinkToFit } from '../shop/sheetText';
import { rgba } from '../ui/color';
import { ensureFx, rewardBurst } from '../ui/effects';
import { screenLayout, type ScreenRect } from '../ui/layout';
import { ease, haptic } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture, panelTexture } from '../ui/textures';
import { Button, Panel, ScrollView, statusIconTexture, type Toast } from '../ui/widgets';
import {
  claimableMilestone,
  claimArea,
  collectionContentHeight,
  milestoneBar,
  milestoneBarHeight,
  milestoneFillWidth,
  milestoneMax,
  milestoneNodeX,
  sourcesText,
  speciesTileHeight,
  speciesTilePosition,
  speciesTileSignature,
  speciesTileWidth,
} from './collectionLayout';
import { elementColors } from './elementColors';
import { elementBadgeTexture } from './petIcons';
import { rarityPill } from './petLabels';
import { stageIconTexture } from './petArt';
import { rarityFrameTexture } from './petFrames';
import { rarityAccent } from './petLook';
import { silhouette } from './silhouette';
import { isNewSpecies, takeNewSpecies, trackNewSpecies } from './newSpecies';

/**
 * The drawn parts of one milestone on the bar. Here species is the number of species the milestone
 * asks for, not a species id; it places the node and is also the key passed when claiming.
 */
interface MilestoneNode {
  species: number;
  circle: Phaser.GameObjects.Arc;
  label: Phaser.GameObjects.Text;
  check: Phaser.GameObjects.Image;
}

/**
 * A tile container with its paint state: sig is the signature last painted, paintedOwned the
 * ownership at that paint (undefined before the first), and pressed marks a press that began on
 * this tile.
 */
type Tile = Phaser.GameObjects.Container & { sig?: string; paintedOwned?: boolean; pressed?: boolean };

/**
 * Builds the panel, the nodes and one empty tile per species once; after that refresh() compares
 * the current collection with what was painted and redraws what differs. The panel hangs under
 * root, while the list and the sheet are handled apart from it, so showing, hiding and destroying
 * must deal with each of them. Whether the list takes input depends on both shown and sheet.
 */
export class CollectionTab {
  readonly root: Phaser.GameObjects.Container;
  readonly list: ScrollView;
  /**
   * Keyed by species id and filled once in the constructor; refresh() passes over a species that
   * has no tile here.
   */
  readonly tiles = new Map<string, Tile>();
  /**
   * The dimmed backdrop and the panel over it, or null when no sheet is open. Tiles and
   * openSheet() test it so that a second sheet cannot open over the first.
   */
  sheet: [Phaser.GameObjects.Rectangle, Panel] | null = null;
  /** The species whose sheet is open, for the browser tests. */
  sheetSpecies: string | null = null;
  private readonly panel: Panel;
  private readonly countText: Phaser.GameObjects.Text;
  private readonly bar: Phaser.GameObjects.Graphics;
  private readonly nodes: MilestoneNode[] = [];
  private readonly claim: Button;
  private readonly claimedLabel: Phaser.GameObjects.Text;
  /**
   * The top of the bar's scale, taken from the milestones at construction and shared by the nodes
   * and the fill so that both measure alike.
   */
  private readonly maxN: number;
  /**
   * The count last written to the panel; -1 means none yet, which keeps the first count from
   * popping.
   */
  private shownOwned = -1;
  /**
   * closeSheet() reads this to decide whether the list gets its input back.
   */
  private shown = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    private readonly area: ScreenRect,
    private readonly toast: Toast,
    private readonly depth: number,
  ) {
    // Comes before the refresh() at the end of the constructor, which already asks isNewSpecies
    // for each tile.
    trackNewSpecies(api);
    ensureFx(scene);
    this.root = scene.add.container(0, 0).setDepth(depth);
    const view = api.collection();

    // Children of the panel are placed from its centre: the title at -474 starts 36 inside the
    // left edge of a panel 1020 wide.
    this.panel = new Panel(scene, 540, area.y + milestoneBarHeight / 2, {
      w: 1020,
      h: milestoneBarHeight,
      style: 'navy',
    });
    const title = scene.add
      .text(-474, -61, translate('pets2.milestones'), {
        fontFamily: fontStacks.display,
        fontStyle: '900',
        fontSize: '32px',
        color: rgba(colors.arcaneGold),
      })
      .setOrigin(0, 0.5);
    this.countText = scene.add
      .text(474, -61, '', {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '30px',
        color: rgba(colors.mistWhite),
      })
      .setOrigin(1, 0.5);
    this.bar = scene.add.graphics();
    this.panel.add([title, this.countText, this.bar]);
    this.maxN = milestoneMax(view.milestones);
    // Nodes are pushed in the order of the milestones, and refresh() pairs the two by index.
    for (const m of view.milestones) {
      const x = milestoneNodeX(m.species, this.maxN);
      const circle = scene.add
        .circle(x, milestoneBar.y, 24, colors.navyDeep)
        .setStrokeStyle(4, colors.goldDark);
      const label = addText(scene, x, 78, String(m.species), 'label', {
        fontSize: '26px',
        color: rgba(colors.textMuted),
      });
      const check = scene.add
        .image(x, milestoneBar.y, iconTexture(scene, 'check'))
        .setDisplaySize(34, 34)
        .setVisible(false);
      this.panel.add([circle, label, check]);
      this.nodes.push({ species: m.species, circle, label, check });
    }
    // The button and the label below share one spot, and refresh() shows one or the other.
    this.claim = new Button(scene, 339, 36, {
      w: 270,
      h: 96,
      fontSize: 32,
      label: translate('pets2.claim'),
      onClick: () => this.doClaim(),
    });
    this.claimedLabel = scene.add
      .text(339, 36, '', {
        fontFamily: fontStacks.ui,
        fontStyle: '700',
        fontSize: '26px',
        color: rgba(colors.textMuted),
        align: 'center',
        wordWrap: { width: 270 },
      })
      .setOrigin(0.5, 0.5);
    this.panel.add([this.claim, this.claimedLabel]);
    this.root.add(this.panel);

    const top = milestoneBarHeight + 16;
    // The list takes what the panel and a gap of 16 leave of the area. It is not added to root, so
    // it needs its own calls in setShown() and destroy().
    this.list = new ScrollView(scene, { x: 0, y: area.y + top, w: 1080, h: area.h - top }, depth + 1);
    // The containers stay empty here; the refresh() below paints them, as their sig is still
    // undefined.
    view.species.forEach((species, i) => {
      const { x, y } = speciesTilePosition(i);
      const tile: Tile = scene.add.container(x, y).setName(`collection-tile-${species.id}`);
      this.tiles.set(species.id, tile);
      this.list.add(tile);
    });
    this.list.setContentHeight(collectionContentHeight(view.species.length));
    // Without animation, so that opening the tab does not make the tiles and the count pop.
    this.refresh(false);
  }

  /** What the browser tests read. */
  get view(): { claimShown: boolean; claimed: string | null; sheet: string | null; nodes: string[] } {
    return {
      claimShown: this.claim.visible,
      claimed: this.claimedLabel.visible ? this.claimedLabel.text : null,
      sheet: this.sheetSpecies,
      nodes: this.nodes.map((n) => {
        // Read back from the painted circle rather than from the game, so a test sees what is on
        // screen: gold is reached and unclaimed, dark is claimed, open is the rest.
        const look =
          n.circle.fillColor === colors.arcaneGold
            ? 'gold'
            : n.circle.fillColor === colors.navyPanel
              ? 'dark'
              : 'open';
        return `${n.species}:${look}${n.check.visible ? ':check' : ''}`;
      }),
    };
  }

  /**
   * Asks the game directly, so the answer does not wait for the next refresh().
   */
  hasClaim(): boolean {
    return claimableMilestone(this.api.collection()) !== undefined;
  }

  /**
   * Brings tiles, count, bar, nodes and claim area up to the current collection. It may be called
   * at any time, as unchanged tiles are skipped and the rest is set in place; animate adds the
   * pops for newly owned species.
   */
  refresh(animate = true): void {
    const view = this.api.collection();
    for (const species of view.species) {
      const tile = this.tiles.get(species.id);
      if (!tile) continue;
      // The new mark is part of the signature, so a tile is also repainted when just its badge
      // goes.
      const sig = speciesTileSignature(species, isNewSpecies(species.id));
      if (tile.sig === sig) continue;
      // Must be read before paintTile(), which overwrites paintedOwned.
      const wasOwned = tile.paintedOwned;
      tile.sig = sig;
      this.paintTile(tile, species);
      // The strict false matters: on a first paint wasOwned is undefined, and a species owned from
      // the start must not pop.
      if (animate && wasOwned === false && species.owned) {
        tile.setScale(0.6);
        this.scene.tweens.add({
          targets: tile,
          scale: 1,
          duration: 420,
          ease: 'Back.Out',
          easeParams: [2.4],
        });
      }
    }

    this.countText.setText(translate('pets2.collected', { n: view.owned, total: view.total }));
    // Pops on a rise only. Going from 4 to 5 starts the text at 1.25; an equal or lower count is
    // just written.
    if (animate && this.shownOwned >= 0 && view.owned > this.shownOwned) {
      this.countText.setScale(1.25);
      this.scene.tweens.add({
        targets: this.countText,
        scale: 1,
        duration: 360,
        ease: 'Back.Out',
        easeParams: [3],
      });
    }
    this.shownOwned = view.owned;

    const { left, right, y } = milestoneBar;
    // The same Graphics is cleared and redrawn, else the bars of earlier refreshes would pile up.
    const g = this.bar.clear();
    g.fillStyle(colors.navyDeep, 1).fillRoundedRect(left - 10, y - 10, right - left + 20, 20, 10);
    g.lineStyle(3, colors.goldDark, 1).strokeRoundedRect(left - 10, y - 10, right - left + 20, 20, 10);
    const fill = milestoneFillWidth(view.owned, this.maxN);
    // The fill lies 4 inside the track on the left, above and below, 12 high in a track of 20. A
    // null width means there is nothing to draw.
    if (fill !== null) g.fillStyle(colors.spiritCyan, 1).fillRoundedRect(left - 6, y - 6, fill, 12, 6);

    view.milestones.forEach((m, i) => {
      const node = this.nodes[i];
      if (!node) return;
      // Gold marks a reward waiting to be claimed. Reached by itself is not enough, as a claimed
      // milestone is reached too and turns dark with a check.
      const fillColor =
        m.reached && !m.claimed ? colors.arcaneGold : m.claimed ? colors.navyPanel : colors.navyDeep;
      node.circle.setFillStyle(fillColor).setStrokeStyle(4, m.reached ? colors.goldLight : colors.goldDark);
      node.check.setVisible(m.claimed);
      node.label.setColor(rgba(m.reached ? colors.goldLight : colors.textMuted));
    });

    const area = claimArea(view);
    if ('claim' in area) {
      this.claim.setVisible(true).setLabel(area.claim);
      this.claimedLabel.setVisible(false);
    } else {
      this.claim.setVisible(false);
      this.claimedLabel.setVisible(true).setText(area.label);
    }
  }

  /**
   * Empties the tile and builds it again from the species. The container survives with its place,
   * scale and press state, while the old zone goes together with its listeners, so handlers do not
   * add up over repaints.
   */
  paintTile(tile: Tile, species: CollectionSpeciesView): void {
    const scene = this.scene;
    tile.removeAll(true);
    tile.paintedOwned = species.owned;
    // A species without a definition still gets a tile: the art is left out and the name comes
    // from the view.
    const def = this.api.content.pets?.find((p) => p.id === species.id);
    const color = elementColors[species.element] ?? colors.mistWhite;
    const parts: Phaser.GameObjects.GameObject[] = [];
    parts.push(
      scene.add.image(
        0,
        0,
        panelTexture(scene, 230, 294, species.owned ? 'standard' : 'navy', { radius: 26 }),
      ),
    );
    if (species.owned && species.bestRarity) {
      parts.push(
        scene.add
          .image(0, -34, rarityFrameTexture(scene, 180, 180, species.bestRarity))
          .setDisplaySize(216, 216),
      );
    } else {
      parts.push(
        scene.add.image(0, -34, panelTexture(scene, 180, 180, 'navy', { radius: 26 })).setAlpha(0.9),
      );
    }
    if (def) {
      const art = scene.add.image(0, -36, stageIconTexture(scene, def, 0)).setDisplaySize(166, 166);
      // Darkens the art of an unowned species; the question mark is pushed later and so lies on
      // top.
      if (!species.owned) silhouette(scene, art, 0x05060c, 0.7);
      parts.push(art);
    }
    if (!species.owned) {
      parts.push(addText(scene, 0, -38, '?', 'display', { fontSize: '84px', color: rgba(colors.textMuted) }));
    }
    parts.push(
      scene.add.image(-78, -110, elementBadgeTexture(scene, species.element)).setDisplaySize(52, 52),
    );
    // The name is withheld only for a species that is available but not yet owned; one still to
    // come shows its name.
    const nameText =
      species.owned || !species.available ? (def ? petName(def) : species.name) : translate('pets2.notFound');
    parts.push(
      shrinkToFit(
        addText(scene, 0, 82, nameText, 'label', {
          fontSize: '27px',
          color: rgba(species.owned ? colors.mistWhite : colors.textMuted),
        }),
        212,
      ),
    );
    // The first case that fits wins: not available, then owned with a best rarity, then owned
    // without one, then the element as a hint for a species not owned.
    let second: { text: string; color: number };
    if (!species.available) second = { text: translate('pets2.comingSoon'), color: colors.textMuted };
    else if (species.owned && species.bestRarity)
      second = {
        text: translate(`pets.rarity.${species.bestRarity}`),
        color: rarityAccent(species.bestRarity),
      };
    else if (species.owned) second = { text: translate('pets2.owned', { n: 0 }), color };
    else second = { text: elementName(species.element), color };
    parts.push(
      shrinkToFit(
        addText(scene, 0, 116, second.text, 'label', { fontSize: '23px', color: rgba(second.color) }),
        212,
      ),
    );
    const newIcon = species.owned && isNewSpecies(species.id) ? statusIconTexture(scene, 'new', 52) : null;
    if (newIcon) parts.push(scene.add.image(84, -116, newIcon).setName('collection-new'));
    if (species.owned && species.count > 0) {
      // The count moves down from -112 to -64 when the new badge takes the corner.
      parts.push(
        addText(scene, 82, newIcon ? -64 : -112, `×${species.count}`, 'label', {
          fontSize: '26px',
          color: rgba(colors.goldLight),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 5,
        }),
      );
    }
    if (!species.available) parts.push(scene.add.rectangle(0, 0, 230, 294, colors.navyDeep, 0.25));
    // Added last, above the art and the veil, so that the whole tile area takes the pointer.
    const zone = scene.add
      .zone(0, 0, speciesTileWidth, speciesTileHeight)
      .setInteractive({ useHandCursor: true });
    parts.push(zone);
    tile.add(parts);

    const restore = () => scene.tweens.add({ targets: tile, scale: 1, duration: 140, ease: ease.pop });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      // A zone may reach past the list's viewport when its tile is partly scrolled out; presses
      // there are ignored.
      if (!this.list.contains(pointer.x, pointer.y)) return;
      tile.pressed = true;
      scene.tweens.add({ targets: tile, scale: 0.95, duration: 70 });
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      // A pointer that merely passes over has pressed nothing and must not start a tween.
      if (!tile.pressed) return;
      tile.pressed = false;
      restore();
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      // Kept before the flag is cleared, because the test below needs to know that the press began
      // on this tile.
      const pressed = tile.pressed;
      tile.pressed = false;
      restore();
      // A release opens the sheet only if the press began here, the list accepts it as a tap and
      // no sheet is open.
      if (!pressed || !this.list.tapAllowed(pointer) || this.sheet) return;
      sfx.play('tap');
      this.openSheet(species.id);
    });
  }

  /**
   * Looks the milestone up again at the tap rather than trusting what the button showed. If the
   * game refuses, nothing is repainted and just the denied sound plays.
   */
  doClaim(): void {
    const claimable = claimableMilestone(this.api.collection());
    if (!claimable) return;
    if (!this.api.claimCollectionMilestone(claimable.species)) {
      sfx.play('denied');
      return;
    }
    const node = this.nodes.find((n) => n.species === claimable.species);
    // The node's place is relative to the panel, so the panel's own is added to get the scene
    // point for the burst.
    if (node)
      rewardBurst(
        this.scene,
        this.panel.x + node.circle.x,
        this.panel.y + node.circle.y,
        colors.arcaneGold,
        4,
        this.depth + 5,
      );
    sfx.play('chest');
    haptic(20);
    this.toast.show(translate('pets2.claimedToast', { gems: formatInt(claimable.gems) }), 'success', 1800);
    this.refresh(true);
  }

  /**
   * Opens the sheet of one species and stops the list. Does nothing while a sheet is open, or if
   * the species is missing from the collection or has no definition.
   */
  openSheet(speciesId: string): void {
    if (this.sheet) return;
    const species = this.api.collection().species.find((s) => s.id === speciesId);
    const def = this.api.content.pets?.find((p) => p.id === speciesId);
    if (!species || !def) return;
    const scene = this.scene;
    const content = screenLayout.content;
    const cx = 540;
    const cy = content.y + content.h / 2;
    const color = elementColors[species.element] ?? colors.mistWhite;

    // Lore and sources are made before the panel, because their wrapped heights decide how tall it
    // is; they get their places further down.
    const lore = scene.add
      .text(0, 0, petLore(def), {
        fontFamily: fontStacks.ui,
        fontStyle: 'italic 600',
        fontSize: '29px',
        color: rgba(colors.mistWhite, 0.88),
        align: 'center',
        wordWrap: { width: 840 },
        lineSpacing: 8,
      })
      .setOrigin(0.5, 0);
    const sources = scene.add
      .text(0, 0, sourcesText(species.sources), {
        fontFamily: fontStacks.ui,
        fontStyle: '700',
        fontSize: '27px',
        color: rgba(colors.spiritCyan),
        align: 'center',
        wordWrap: { width: 840 },
        lineSpacing: 6,
      })
      .setOrigin(0.5, 0);
    // Down to the sources the fixed parts take 606, and the close button starts 120 above the
    // bottom, so 770 leaves a gap of 44. The cap keeps 20 free above and below within the content
    // area.
    const height = Math.min(content.h - 40, 770 + lore.height + sources.height);

    // Covers the content area and takes the input that would reach the tiles; a tap on it closes
    // the sheet.
    const dim = scene.add
      .rectangle(540, cy, 1080, content.h, colors.navyDeep, 0.82)
      .setDepth(this.depth + 20)
      .setInteractive();
    dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.closeSheet());
    const panel = new Panel(scene, cx, cy, { w: 960, h: height, style: 'violet', ornament: true });
    panel.setDepth(this.depth + 20);
    // Catches taps on the panel's bare parts, which would otherwise fall through to the backdrop
    // and close the sheet. It is added first so that the close button lies above it.
    const swallow = scene.add.zone(0, 0, 960, height).setInteractive();
    panel.add(swallow);

    // A running y from the panel's centre, moved down before each row is placed.
    let cursor = -height / 2 + 60;
    cursor += 150;
    const glow = scene.add
      .image(0, cursor, fxKeys.soft)
      .setTint(color)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(420, 420)
      .setAlpha(0.45);
    const frame =
      species.owned && species.bestRarity
        ? scene.add
            .image(0, cursor, rarityFrameTexture(scene, 260, 260, species.bestRarity))
            .setDisplaySize(296, 296)
        : scene.add.image(0, cursor, panelTexture(scene, 260, 260, 'navy', { radius: 28 }));
    const art = scene.add.image(0, cursor - 4, stageIconTexture(scene, def, 0)).setDisplaySize(240, 240);
    panel.add([glow, frame, art]);
    if (!species.owned) {
      silhouette(scene, art, 0x05060c, 0.7);
      panel.add(
        addText(scene, 0, cursor - 4, '?', 'display', { fontSize: '120px', color: rgba(colors.textMuted) }),
      );
    }
    cursor += 170;
    panel.add(addText(scene, 0, cursor, petName(def), 'display', { fontSize: '56px' }));
    cursor += 64;
    const line = scene.add
      .text(0, cursor, `${elementName(species.element)} · ${translate(`pets.role.${species.role}`)}`, {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '30px',
        color: rgba(color),
      })
      .setOrigin(0, 0.5);
    // Centres badge and text as one group: 52 for the badge, 12 between, then the text. With a
    // text 236 wide the group spans -150 to 150, the badge sits at -124 and the text starts at
    // -86.
    const badgeX = -(64 + line.width) / 2 + 26;
    line.setX(badgeX + 38);
    panel.add([
      scene.add.image(badgeX, cursor, elementBadgeTexture(scene, species.element)).setDisplaySize(52, 52),
      line,
    ]);
    cursor += 52;
    if (!species.available) {
      panel.add(
        addText(scene, 0, cursor, translate('pets2.comingSoon').toUpperCase(), 'label', {
          fontSize: '28px',
          color: rgba(colors.textMuted),
        }).setLetterSpacing(3),
      );
    } else if (species.owned && species.bestRarity) {
      const pill = rarityPill(
        scene,
        translate('pets2.bestRarity', { rarity: translate(`pets.rarity.${species.bestRarity}`) }),
        species.bestRarity,
        0,
        cursor,
        22,
      );
      const owned = addText(scene, 0, cursor, translate('pets2.owned', { n: species.count }), 'label', {
        fontSize: '26px',
        color: rgba(colors.goldLight),
      });
      // Same idea for pill and count with 24 between them: widths 200 and 136 make 360, so the
      // pill centres at -80 and the count at 112.
      const total = pill.width + 24 + owned.width;
      pill.setX(-total / 2 + pill.width / 2);
      owned.setX(total / 2 - owned.width / 2);
      panel.add([pill, owned]);
    } else {
      const text = species.owned
        ? translate('pets2.owned', { n: species.count })
        : translate('pets2.notFound');
      panel.add(
        addText(scene, 0, cursor, text, 'label', { fontSize: '26px', color: rgba(colors.textMuted) }),
      );
    }
    cursor += 50;
    lore.setY(cursor);
    cursor += lore.height + 34;
    const found = addText(scene, 0, cursor, translate('pets2.sources').toUpperCase(), 'caption', {
      fontSize: '24px',
    }).setLetterSpacing(3);
    cursor += 26;
    sources.setY(cursor);
    panel.add([lore, found, sources]);
    const close = new Button(scene, 0, height / 2 - 74, {
      w: 320,
      h: 92,
      fontSize: 32,
      variant: 'violet',
      label: translate('pets2.close'),
      onClick: () => this.closeSheet(),
    });
    panel.add(close);

    this.sheet = [dim, panel];
    this.sheetSpecies = speciesId;
    this.list.setEnabled(false);
    // This fades the object's alpha, which multiplies with the fill's 0.82, so the end value of 1
    // still leaves the backdrop see-through.
    dim.setAlpha(0);
    scene.tweens.add({ targets: dim, alpha: 1, duration: 180 });
    panel.setScale(0.86).setAlpha(0);
    scene.tweens.add({
      targets: panel,
      scale: 1,
      alpha: 1,
      duration: 260,
      ease: 'Back.Out',
      easeParams: [1.8],
    });
  }

  /**
   * Fades the open sheet out and then destroys it. The fields are cleared at once, so a second
   * call returns early and another sheet may open while this one fades.
   */
  closeSheet(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    this.sheet = null;
    this.sheetSpecies = null;
    // Not simply true: when the tab is being hidden the list must stay without input.
    this.list.setEnabled(this.shown);
    for (const part of sheet) part.disableInteractive?.();
    // The opening tweens may still run and would fight the fade over alpha.
    this.scene.tweens.killTweensOf(sheet);
    this.scene.tweens.add({
      targets: sheet,
      alpha: 0,
      duration: 140,
      onComplete: () => sheet.forEach((part) => part.destroy()),
    });
  }

  /**
   * Shows or hides the tab. Hiding also closes the sheet; shown is set first because closeSheet()
   * reads it.
   */
  setShown(visible: boolean): void {
    this.shown = visible;
    this.root.setVisible(visible);
    this.list.setVisible(visible).setEnabled(visible && !this.sheet);
    if (visible) return;
    this.closeSheet();
    // Leaving the tab uses up the new marks; if there were some, a refresh without animation
    // repaints the tiles that carried them.
    if (takeNewSpecies().length > 0) this.refresh(false);
  }

  /**
   * Removes the sheet without a fade, then the list and root, as neither of those two holds the
   * others.
   */
  destroy(): void {
    if (this.sheet) for (const part of this.sheet) part.destroy();
    this.sheet = null;
    this.list.destroy();
    this.root.destroy();
  }
}
