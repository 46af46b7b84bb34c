// The cards of the shop list, drawn from their models. Each card is a
// container centred at x 540 of the list; its button and info disc act only
// on taps the list allows.

import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, keepLastWordTogether } from '../ui/text';
import { iconTexture, medalTexture, pillTexture, plimIconTexture } from '../ui/textures';
import { Button, Panel } from '../ui/widgets';
import { offerTagText } from './offerTexts';
import { infoGlyph, shrinkToFit, uiText } from './sheetText';
import {
  noticeCardHeight,
  priceButtonHeight,
  priceButtonWidth,
  shopCardHeight,
  shopCardWidth,
  type ShopCardModel,
} from './shopCardModels';

/** The scene the cards are drawn in, with what they need of it. */
export type CardHost = Phaser.Scene & {
  /** The press was a tap inside the list, not a drag. */
  tapOk(): boolean;
  openOdds(eggId: string): boolean;
};

const columnLeft = -300;
const columnWidth = shopCardWidth / 2 - priceButtonWidth - 40 - columnLeft;
const priceX = shopCardWidth / 2 - priceButtonWidth / 2 - 30;
const mistSoft = rgba(colors.mistWhite, 0.85);

/** The region notice: an info disc, a title and a short body. */
export function noticeCard(
  host: CardHost,
  y: number,
  title: string,
  body: string,
): Phaser.GameObjects.Container {
  const scene = host;
  const card = scene.add.container(540, y + noticeCardHeight / 2);
  card.add(new Panel(scene, 0, 0, { w: shopCardWidth, h: noticeCardHeight, style: 'quick', radius: 32 }));
  card.add(scene.add.circle(-430, 0, 30, colors.navyDeep).setStrokeStyle(4, colors.spiritCyan));
  card.add(infoGlyph(scene, -430, 0, 38, rgba(colors.spiritCyan)));
  card.add(shrinkToFit(uiText(scene, -370, -41, title, 32, 800, rgba(colors.goldLight), [0, 0.5]), 820));
  const text = uiText(scene, -370, -11, keepLastWordTogether(body), 25, 600, mistSoft, [0, 0], {
    wordWrap: { width: 820, useAdvancedWrap: true },
    lineSpacing: 2,
  });
  card.add(shrinkToFit(text, Infinity, 86).setName('notice-body'));
  return card.setName('notice');
}

/** A card's frame, medal, texts and tag; the button comes separately. */
export function cardBase(
  host: CardHost,
  y: number,
  model: ShopCardModel,
  icon: string,
): Phaser.GameObjects.Container {
  const scene = host;
  const card = scene.add.container(540, y + shopCardHeight / 2);
  card.add(new Panel(scene, 0, 0, { w: shopCardWidth, h: shopCardHeight, style: model.style, radius: 32 }));
  card.add(scene.add.image(-396, 0, medalTexture(scene, 156)));
  card.add(scene.add.image(-396, 0, icon).setDisplaySize(112, 112));
  const name = uiText(scene, columnLeft, -65, model.name, 34, 800, rgba(colors.goldLight), [0, 0.5]);
  card.add(shrinkToFit(name, columnWidth));
  const description = uiText(
    scene,
    columnLeft,
    -39,
    keepLastWordTogether(model.description),
    25,
    600,
    mistSoft,
    [0, 0],
    {
      wordWrap: { width: columnWidth, useAdvancedWrap: true },
      lineSpacing: 2,
    },
  );
  card.add(shrinkToFit(description, Infinity, 100));
  if (model.sub) {
    const color = model.sub.tone === 'success' ? colors.success : colors.spiritCyan;
    card.add(
      uiText(scene, columnLeft, shopCardHeight / 2 - 30, model.sub.text, 24, 800, rgba(color), [0, 0.5]),
    );
  }
  if (model.tag) {
    const label = addText(scene, -396, -95, offerTagText(model.tag).toUpperCase(), 'label', {
      fontSize: '20px',
      color: rgba(colors.navyDeep),
      letterSpacing: 1,
    });
    const width = Math.max(120, label.width + 36);
    card.add(
      scene.add.image(
        -396,
        -95,
        pillTexture(scene, Math.round(width), 38, colors.spiritCyan, colors.goldLight),
      ),
    );
    card.add(label);
  }
  return card;
}

/** The card's button at its right; its click runs the action only for a tap inside the list. */
export function priceButton(
  host: CardHost,
  card: Phaser.GameObjects.Container,
  model: ShopCardModel,
  action: () => void,
): Button {
  const scene = host;
  const { button } = model;
  const icon =
    button.icon === 'plim'
      ? plimIconTexture(scene, 64)
      : button.icon === 'gems'
        ? iconTexture(scene, 'gem', 64)
        : undefined;
  const face = new Button(scene, priceX, -10, {
    w: priceButtonWidth,
    h: priceButtonHeight,
    label: button.label,
    variant: button.variant,
    fontSize: 34,
    icon,
    onClick: () => {
      if (host.tapOk()) action();
    },
  });
  face.setEnabled(button.enabled);
  card.add(face);
  if (model.warning) {
    card.add(
      shrinkToFit(uiText(scene, priceX, 81, model.warning, 24, 800, '#FFA3B1'), 256).setName('funds-note'),
    );
  }
  return face;
}

/** The info disc that opens an egg's drop rates. */
export function infoButton(host: CardHost, card: Phaser.GameObjects.Container, eggId: string): void {
  const scene = host;
  const y = shopCardHeight / 2 - 40;
  card.add(scene.add.circle(-338, y, 26, colors.navyDeep).setStrokeStyle(4, colors.spiritCyan));
  card.add(infoGlyph(scene, -338, y, 34, rgba(colors.spiritCyan)));
  const zone = scene.add.zone(-338, y, 96, 96).setInteractive({ useHandCursor: true });
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    if (!host.tapOk()) return;
    sfx.play('tap');
    host.openOdds(eggId);
  });
  card.add(zone);
}

/** A whole card from its model: frame, texts, button and, for random eggs, the info disc; a claim pulses. */
export function drawCard(
  host: CardHost,
  y: number,
  model: ShopCardModel,
  icon: string,
  action: () => void,
): { card: Phaser.GameObjects.Container; button: Button; pulse?: Phaser.Tweens.Tween } {
  const card = cardBase(host, y, model, icon);
  const button = priceButton(host, card, model, action);
  if (model.infoEgg) infoButton(host, card, model.infoEgg);
  const claimable = model.button.enabled && model.button.action !== 'buy';
  if (claimable && !reducedMotion)
    host.tweens.add({
      targets: button,
      scale: 1.05,
      duration: 320,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.easeInOut',
    });
  return { card, button };
}
