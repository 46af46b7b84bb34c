// The Pets scene's Eggs tab: a card per kind of egg held with its Hatch
// button, an empty panel without any, and the hint that board eggs hatch on
// the Sanctum board. It only shows: hatches and the way there go to its host.
import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { shrinkToFit } from '../shop/sheetText';
import { rgba } from '../ui/color';
import { type ScreenRect } from '../ui/layout';
import { ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { eggIconTexture, fxKeys, itemTexture, panelTexture } from '../ui/textures';
import { Button, Panel, ScrollView } from '../ui/widgets';
import { eggTexture } from './eggArt';
import {
  boardEggsPanelHeight,
  eggCardHeight,
  eggCardLines,
  eggCardPosition,
  eggCardsTop,
  eggCardWidth,
  eggImageSize,
  eggsContentHeight,
  eggsSignature,
  eggsTotalText,
  heldEggs,
  type HeldEgg,
} from './eggsLayout';
import { elementColors } from './elementColors';
import { elementBadgeTexture } from './petIcons';
import { rarityAccent } from './petLook';

/** What the eggs tab asks of the Pets scene. */
export interface EggsTabHost {
  /**
   * `from` is the centre of the egg picture with the list's scroll already added in, and `size` is
   * its displayed width, so the host can start its own egg exactly over the one on the card.
   */
  hatch(eggId: string, from: { x: number; y: number; size: number }): void;
  toSanctum(): void;
}

/**
 * Handles to the moving parts of a drawn card. `refresh` needs `egg` and `root` to stop their
 * tweens, so a card must be in `cards` for as long as it is on the list.
 */
interface EggCard {
  id: string;
  root: Phaser.GameObjects.Container;
  button: Button;
  egg: Phaser.GameObjects.Image;
}

/** The texture of a held egg: an element egg's own, the shop's icon for the others. */
export function heldEggTexture(scene: Phaser.Scene, egg: HeldEgg): string {
  // An element egg without a tier is drawn as tier 1, the same fallback the sway in `card` uses.
  return egg.element !== undefined
    ? eggTexture(scene, egg.element, egg.tier ?? 1)
    : eggIconTexture(scene, egg.id);
}

/**
 * Draws into `list` and rebuilds the whole content whenever the held eggs change; cards are never
 * patched one by one. References to a card or its button therefore go stale after a `refresh` that
 * redraws.
 */
export class EggsTab {
  readonly root: Phaser.GameObjects.Container;
  readonly list: ScrollView;
  cards: EggCard[] = [];
  /**
   * Signature of the eggs drawn last, compared in `refresh` to skip needless rebuilds.
   */
  sig = '';
  private eggs: HeldEgg[] = [];
  /**
   * Makes the first `refresh` draw whatever the signature is, so a player without eggs still gets
   * the empty panel and the hint.
   */
  private built = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    private readonly area: ScreenRect,
    private readonly host: EggsTabHost,
    depth: number,
  ) {
    this.root = scene.add.container(0, 0).setDepth(depth);
    this.list = new ScrollView(scene, { x: 0, y: area.y, w: 1080, h: area.h }, depth + 1);
    this.refresh(false);
  }

  /** What the browser tests read. */
  get view(): { contentHeight: number; cards: { id: string; x: number; y: number }[] } {
    // The height is worked out from the egg count, not read from `list`, so spacing changed in
    // `refresh` has to be matched in `eggsContentHeight`. Card positions include the current
    // scroll and, during the entrance, the rise still under way.
    return {
      contentHeight: eggsContentHeight(this.eggs.length),
      cards: this.cards.map((c) => ({ id: c.id, x: c.root.x, y: this.list.content.y + c.root.y })),
    };
  }

  /**
   * Reads the live state rather than `this.eggs`, so the answer holds even before `refresh` has
   * caught up.
   */
  hasEggs(): boolean {
    return heldEggs(this.api.content, this.api.state).length > 0;
  }

  /**
   * `animate` only matters when something is redrawn: an unchanged signature returns early and
   * leaves cards and running tweens alone.
   */
  refresh(animate = true): void {
    const eggs = heldEggs(this.api.content, this.api.state);
    const sig = eggsSignature(eggs);
    if (this.built && sig === this.sig) return;
    this.built = true;
    this.sig = sig;
    this.eggs = eggs;
    // Must come before `removeAll`: the sway repeats forever and would go on writing to a
    // destroyed image.
    for (const card of this.cards) this.scene.tweens.killTweensOf([card.egg, card.root]);
    this.cards = [];
    // `true` destroys the old objects as well as detaching them.
    this.list.content.removeAll(true);
    const scene = this.scene;

    // From here on `y` is the top edge of the next block, and ends as the content height.
    let y = 10;
    const title = scene.add
      .text(50, y + 30, translate('pets2.eggsTitle'), {
        fontFamily: fontStacks.display,
        fontStyle: '900',
        fontSize: '40px',
        color: rgba(colors.arcaneGold),
        stroke: rgba(colors.violetDeep),
        strokeThickness: 6,
      })
      .setOrigin(0, 0.5);
    const total = addText(scene, 1030, y + 30, eggsTotalText(eggs), 'caption', {
      fontSize: '30px',
    }).setOrigin(1, 0.5);
    this.list.add([title, total]);
    y = eggCardsTop;

    if (eggs.length === 0) {
      const panel = new Panel(scene, 540, y + 150, { w: 1020, h: 300, style: 'navy' });
      const egg = scene.add
        .image(-330, 0, eggTexture(scene, 'arcane', 1))
        .setDisplaySize(130, 156)
        .setAlpha(0.55);
      const text = scene.add
        .text(-230, 0, translate('pets2.noEggs'), {
          fontFamily: fontStacks.ui,
          fontStyle: '600',
          fontSize: '30px',
          color: rgba(colors.textMuted),
          wordWrap: { width: 640 },
          lineSpacing: 8,
        })
        .setOrigin(0, 0.5);
      panel.add([egg, text]);
      this.list.add(panel);
      // The 300 high panel plus a gap of 30.
      y += 330;
    } else {
      eggs.forEach((egg, r) => {
        const at = eggCardPosition(r);
        // The index doubles as the place in the entrance order; null draws the card at rest.
        this.cards.push(this.card(egg, at.x, at.y, animate ? r : null));
      });
      // Two cards share a row, so an odd one still takes a full row: 3 eggs make 2 rows, 2 * 354 +
      // 10 = 718.
      y += Math.ceil(eggs.length / 2) * 354 + 10;
    }

    // Panels are placed by their centre, hence half the height on top of `y`.
    const hint = new Panel(scene, 540, y + boardEggsPanelHeight / 2, {
      w: 1020,
      h: boardEggsPanelHeight,
      style: 'quick',
    });
    const item = scene.add.image(-404, 0, itemTexture(scene, 'egg_3')).setDisplaySize(130, 130);
    const hintTitle = scene.add
      .text(-314, -79, translate('pets2.boardEggsTitle'), {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '32px',
        color: rgba(colors.spiritCyan),
      })
      .setOrigin(0, 0.5);
    const hintText = scene.add
      .text(-314, -43, translate('pets2.boardEggsHint'), {
        fontFamily: fontStacks.ui,
        fontStyle: '600',
        fontSize: '27px',
        color: rgba(colors.mistWhite),
        wordWrap: { width: 540 },
        lineSpacing: 6,
      })
      .setOrigin(0, 0);
    const toSanctum = new Button(scene, 354, 30, {
      w: 240,
      h: 96,
      fontSize: 26,
      variant: 'violet',
      label: translate('pets2.toSanctum'),
      onClick: () => this.host.toSanctum(),
    });
    toSanctum.setName('eggs-to-sanctum');
    hint.add([item, hintTitle, hintText, toSanctum]);
    this.list.add(hint);
    // Has to cover the hint panel's height and the margin below it, or the list would stop
    // scrolling before its end.
    y += 280;
    this.list.setContentHeight(y);
  }

  /**
   * Builds one card around its centre: `x` and `y` place the container, and all parts are offsets
   * from it. Adds it to the list but leaves storing it in `cards` to the caller.
   */
  card(egg: HeldEgg, x: number, y: number, stagger: number | null): EggCard {
    const scene = this.scene;
    const lines = eggCardLines(this.api.content, egg);
    const color =
      egg.element !== undefined ? (elementColors[egg.element] ?? colors.arcaneGold) : colors.arcaneGold;
    const face = scene.add.image(
      0,
      0,
      panelTexture(scene, eggCardWidth, eggCardHeight, 'standard', { radius: 28 }),
    );
    // Normal blending: an additive image inside the list's mask filter blanks the list under WebGL.
    const glow = scene.add
      .image(-135, -24, fxKeys.soft)
      .setTint(color)
      .setDisplaySize(260, 260)
      .setAlpha(0.5);
    const image = scene.add.image(-135, -24, heldEggTexture(scene, egg));
    // Keeps the texture's proportions: one 100 wide and 120 high is shown 1.2 times as high as
    // `eggImageSize`. A texture without width counts as square, which avoids dividing by zero.
    const aspect = image.width > 0 ? image.height / image.width : 1;
    image.setDisplaySize(eggImageSize, eggImageSize * aspect).setAngle(-3);
    // Swings from the -3 degrees set above to 3 and back. Higher tiers sway slower, 1570 ms each
    // way for tier 1 and 1910 ms for tier 3, so mixed tiers drift out of step.
    scene.tweens.add({
      targets: image,
      angle: 3,
      duration: 1400 + 170 * (egg.tier ?? 1),
      ease: ease.soft,
      yoyo: true,
      repeat: -1,
    });
    // The order is the drawing order: later parts lie over earlier ones, so badge and count stay
    // on top of the egg.
    const parts: Phaser.GameObjects.GameObject[] = [face, glow, image];
    if (egg.element !== undefined) {
      parts.push(scene.add.image(-201, -121, elementBadgeTexture(scene, egg.element)).setDisplaySize(56, 56));
    }
    parts.push(
      addText(scene, -75, 52, `×${egg.count}`, 'number', { fontSize: '40px', color: rgba(colors.goldLight) }),
    );
    // A left-aligned text line, centred on `py`. Starting at -23 with 255 as the width limit, it
    // should end by 232, inside the card.
    const left = (py: number, text: string, size: number, fill: number, weight = '800') =>
      shrinkToFit(
        scene.add
          .text(-23, py, text, {
            fontFamily: fontStacks.ui,
            fontStyle: weight,
            fontSize: `${size}px`,
            color: rgba(fill),
          })
          .setOrigin(0, 0.5),
        255,
      );
    parts.push(left(-113, lines.name, 32, colors.mistWhite));
    // Without a detail the line is left out and the rarity below keeps its place.
    if (lines.detail) parts.push(left(-71, lines.detail, 25, color, '700'));
    parts.push(left(-33, lines.minRarityText, 25, rarityAccent(lines.minRarity), '700'));
    const root = scene.add.container(x, y).setName(`eggs-card-${egg.id}`);
    const button = new Button(scene, 110, 91, {
      w: 210,
      h: 96,
      fontSize: 32,
      label: translate('pets2.hatch'),
      onClick: () => {
        // Read at the click, not when the card is built, because scrolling moves `content` and the
        // entrance moves `root`.
        const content = this.list.content;
        this.host.hatch(egg.id, {
          x: content.x + root.x + image.x,
          y: content.y + root.y + image.y,
          size: eggImageSize,
        });
      },
    });
    parts.push(button);
    root.add(parts);
    this.list.add(root);
    if (stagger !== null) {
      // Starts invisible and 30 lower, then rises to `y`. Each card waits 60 ms longer than the
      // one before: the third, with stagger 2, starts after 120 ms.
      root.setAlpha(0).setY(y + 30);
      scene.tweens.add({ targets: root, y, alpha: 1, duration: 300, delay: stagger * 60, ease: ease.snap });
    }
    return { id: egg.id, root, button, egg: image };
  }

  /**
   * The list is not a child of `root`, so hiding `root` alone would leave it on screen. It is
   * disabled too, so that a hidden tab doesn't react to input.
   */
  setShown(visible: boolean): void {
    this.root.setVisible(visible);
    this.list.setVisible(visible).setEnabled(visible);
  }

  /**
   * Both are destroyed because neither owns the other.
   */
  destroy(): void {
    this.list.destroy();
    this.root.destroy();
  }
}
