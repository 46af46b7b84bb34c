/*
 * Works out how an order swap would be paid and shows the modal that asks the player to confirm
 * it. The free functions reduce shop, wallet and settings to one payment summary, and open
 * rebuilds the panel's contents from it each time, so price, balance and confirm button agree. The
 * dialog changes no game state itself: confirming closes it and then runs the callback that was
 * passed to open. The dim and the panel container last as long as the dialog; only what lies in
 * the panel is replaced.
 */
import Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import type { GameApi, GameState, QuestView } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { designWidth, screenLayout } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText, keepLastWordTogether } from '../ui/text';
import {
  avatarRingTexture,
  dishTexture,
  fxKeys,
  iconTexture,
  itemTexture,
  npcPlaceholderTexture,
  speechBubbleTexture,
  swapIconTexture,
} from '../ui/textures';
import { Button, Panel, stopInput } from '../ui/widgets';
import { orderName } from './orderTexts';

/**
 * Both sizes are shared by the drawn panel and its input zone, so the area that takes taps matches
 * what is seen.
 */
export const swapDialogWidth = 920;
export const swapDialogHeight = 620;

/** The gem price of a paid order swap; 0 without swap settings. */
export function swapGemCost(api: Pick<GameApi, 'content'>): number {
  return api.content.economy?.refresh?.gemCost ?? 0;
}

/** Order swaps the player bought and has not used; the swap rule spends them before gems. */
export function ownedOrderSwaps(state: Pick<GameState, 'shop'>): number {
  const n = state.shop?.orderSwaps;
  // Odd values count as whole swaps or none: undefined, NaN and -2 give 0, and 2.7 gives 2.
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

/** How a paid swap would be paid right now: with a bought swap, with gems, or not at all. */
export function swapPayment(api: Pick<GameApi, 'content' | 'state'>): {
  cost: number;
  gems: number;
  owned: number;
  affordable: boolean;
} {
  const cost = swapGemCost(api);
  const gems = api.state.wallet.gems ?? 0;
  const owned = ownedOrderSwaps(api.state);
  // One bought swap is enough whatever the gems: at a cost of 20, a player with 5 gems can pay
  // with a swap in stock and cannot without. Holding exactly the cost is enough.
  return { cost, gems, owned, affordable: owned > 0 || gems >= cost };
}

const uiFont = '"Inter", system-ui, sans-serif';

/** The modal that confirms a paid order swap; it reads the price and balance and acts through its caller. */
export class SwapOrderDialog {
  readonly scene: Phaser.Scene;
  readonly api: Pick<GameApi, 'content' | 'state'>;
  readonly root: Phaser.GameObjects.Container;
  readonly dim: Phaser.GameObjects.Rectangle;
  panel: Phaser.GameObjects.Container;
  /**
   * Set by open and cleared by close, so a press that arrives during the closing fade finds
   * nothing to run.
   */
  onConfirm: (() => void) | undefined;
  /**
   * Turns false as soon as closing starts, while the root stays visible until the fade has ended.
   */
  opened = false;

  constructor(scene: Phaser.Scene, api: Pick<GameApi, 'content' | 'state'>) {
    this.scene = scene;
    this.api = api;
    const h = screenLayout.height;
    this.root = scene.add.container(0, 0).setDepth(450).setVisible(false).setName('swap-dialog');
    // Spans the whole design area and is interactive, so taps beside the panel land here and not
    // on the objects below.
    this.dim = scene.add
      .rectangle(designWidth / 2, h / 2, designWidth, h, colors.navyDeep, 0.72)
      .setInteractive();
    this.dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.close());
    this.panel = scene.add.container(designWidth / 2, h / 2);
    this.root.add([this.dim, this.panel]);
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(view: QuestView, onConfirm: () => void): void {
    const { scene } = this;
    this.onConfirm = onConfirm;
    // Passing true also destroys the former contents, so texts and buttons of an earlier opening
    // do not pile up.
    this.panel.removeAll(true);
    const { cost, gems, owned, affordable } = swapPayment(this.api);
    const p = this.panel;
    const add = (...objs: Phaser.GameObjects.GameObject[]) => p.add(objs);

    // Added first, so it lies below the buttons but above the dim. It catches taps on the bare
    // panel, since a release on the dim closes the dialog.
    const hit = scene.add.zone(0, 0, swapDialogWidth, swapDialogHeight).setInteractive();
    add(
      hit,
      new Panel(scene, 0, 0, { w: swapDialogWidth, h: swapDialogHeight, style: 'violet', ornament: true }),
    );
    const title = addText(scene, 0, -234, translate('quest.swapTitle'), 'display', { fontSize: '54px' });
    // A title 1050 wide gets the scale 840 / 1050 = 0.8.
    if (title.width > 840) title.setScale(840 / title.width);
    add(title);

    const kind = view.giver?.kind ?? 'regular';
    // The avatar is used only if its texture is loaded; an unknown key would draw Phaser's
    // missing-texture image, so the placeholder steps in.
    const art = view.giver && scene.textures.exists(view.giver.avatar) ? view.giver.avatar : undefined;
    add(
      scene.add
        .image(-310, -10, fxKeys.soft)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(colors.voidViolet)
        .setDisplaySize(280, 280)
        .setAlpha(0.6),
      scene.add.image(-310, -10, art ?? npcPlaceholderTexture(scene, 160)).setDisplaySize(170, 170),
      scene.add.image(-310, -10, avatarRingTexture(scene, 200, kind)).setDisplaySize(200, 200),
      scene.add.image(-122, -70, speechBubbleTexture(scene, 210, 140)),
    );
    const n = view.def.requires.length;
    const s = n === 1 ? 88 : 70;
    view.def.requires.forEach((req, i) => {
      // Items stand 82 apart, centred on -111: a single one at -111, two at -152 and -70, three at
      // -193, -111 and -29.
      const x = -111 + (i - (n - 1) / 2) * 82;
      add(
        scene.add.image(x, -72, dishTexture(scene, 96)).setDisplaySize(1.08 * s, 1.08 * s),
        scene.add.image(x, -74, itemTexture(scene, req.item)).setDisplaySize(s, s),
      );
    });
    add(
      scene.add
        .text(7, -40, keepLastWordTogether(translate('quest.swapBody', { name: orderName(view) })), {
          fontFamily: uiFont,
          fontSize: '32px',
          fontStyle: '600',
          color: rgba(colors.mistWhite),
          wordWrap: { width: 413, useAdvancedWrap: true },
          lineSpacing: 6,
        })
        .setOrigin(0, 0.5),
    );

    // With a bought swap the balance counts swaps, since that is what the swap spends.
    const amount = owned > 0 ? translate('inventory.count', { n: formatInt(owned) }) : formatInt(gems);
    const balance = scene.add
      .text(7, 80, translate('quest.gemsLeft', { gems: amount }), {
        fontFamily: uiFont,
        fontSize: '30px',
        fontStyle: '700',
        color: rgba(affordable ? colors.textMuted : colors.danger),
      })
      .setOrigin(0, 0.5)
      .setName('swap-balance');
    const balanceIcon = owned > 0 ? swapIconTexture(scene, 64) : iconTexture(scene, 'gem', 40);
    // The icon is placed by its centre: the text's right edge, a gap of 26, then half the icon's
    // 40.
    add(balance, scene.add.image(7 + balance.width + 26 + 20, 80, balanceIcon).setDisplaySize(40, 40));

    add(
      new Button(scene, -224, 214, {
        w: 360,
        h: 104,
        label: translate('common.cancel'),
        variant: 'violet',
        fontSize: 36,
        onClick: () => this.close(),
      }),
    );
    // The label tests the cases in order: not affordable, then a bought swap, then the gem price.
    // The gem icon appears only when gems are what will be spent.
    const confirm = new Button(scene, 224, 214, {
      w: 380,
      h: 104,
      label: !affordable
        ? translate('quest.notEnoughGems')
        : owned > 0
          ? translate('quest.swapUse')
          : translate('quest.swapFor', { gems: String(cost) }),
      variant: 'gold',
      fontSize: affordable ? 36 : 30,
      icon: affordable && owned === 0 ? iconTexture(scene, 'gem', 64) : undefined,
      onClick: () => {
        // Taken out before close, which clears the field. Closing first also means the callback
        // runs with the dialog already marked as shut, so it may open it again.
        const run = this.onConfirm;
        this.close();
        run?.();
      },
    });
    confirm.setEnabled(affordable);
    add(confirm);

    this.opened = true;
    this.root.setVisible(true);
    // The dim outlives each opening and went through stopInput in close, so its input is set up
    // again; the buttons are new each time and need no such step.
    this.dim.setInteractive();
    // Reopening during the closing fade would otherwise leave two tweens pulling at the same alpha
    // and position.
    scene.tweens.killTweensOf([this.dim, this.panel]);
    this.dim.setAlpha(0);
    scene.tweens.add({ targets: this.dim, alpha: 1, duration: 180 });
    const cy = screenLayout.height / 2;
    p.setPosition(designWidth / 2, cy + 120)
      .setAlpha(0)
      .setScale(0.92);
    scene.tweens.add({
      targets: p,
      y: cy,
      alpha: 1,
      scale: 1,
      duration: 300,
      ease: 'Back.easeOut',
      easeParams: [1.6],
    });
    sfx.play('toast');
  }

  close(): void {
    // A second close returns here and does not restart the fade or push the panel down by another
    // 80.
    if (!this.opened) return;
    const { scene } = this;
    this.opened = false;
    this.onConfirm = undefined;
    stopInput(this.root);
    scene.tweens.killTweensOf([this.dim, this.panel]);
    scene.tweens.add({ targets: this.dim, alpha: 0, duration: 160 });
    scene.tweens.add({
      targets: this.panel,
      y: this.panel.y + 80,
      alpha: 0,
      duration: 180,
      ease: 'Cubic.easeIn',
      onComplete: () => {
        // The root is hidden only if nothing has opened the dialog again during the fade.
        if (!this.opened) this.root.setVisible(false);
      },
    });
  }
}
