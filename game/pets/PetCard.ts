/*
 * Builds a grid card for one pet and repaints it in place from a `PetCardModel`. The constructor
 * creates the children once, then `setPet` fills them, so the same card can take a new model
 * later. Stars, welms and power are measured after their text is set, because the layout helpers
 * centre them by width. A tap passes through `press` and `release`, which ask the scroll list
 * whether the point is inside it and whether the gesture still counts as a tap. `setPickable`,
 * `enter` and `bump` add motion on top and leave the model alone.
 */
import Phaser from 'phaser';
import { formatInt, petStageName, translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { durations, ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import type { ClippingList } from '../ui/widgets';
import { petIconTexture } from './petArt';
import type { PetCardModel } from './petCardModel';
import { powerRowLayout, starRowLayout } from './petCardLayout';
import { petCardFrameTexture, petGlowTexture } from './petFrames';
import { elementBadgeTexture, heartTexture, petStarTexture, powerIconTexture } from './petIcons';
import { ribbonBanner } from './petLabels';
import { rarityColor } from './petLook';
import { petCardHeight, petCardWidth } from './petsLayout';
import { WelmChip } from './WelmChip';

export const petCardArtHeight = 300;
export const petCardStarSize = 40;

/**
 * Opacity of the glow behind the frame by rarity; a rarity missing here gets 0.8 in `setPet`.
 */
const rarityGlowAlpha: Readonly<Record<string, number>> = { common: 0, rare: 0.35, epic: 0.55 };

function ui(size: number, weight: string, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: fontStacks.ui, fontStyle: weight, fontSize: `${size}px`, color: rgba(color) };
}

/** Sets a text at scale 1, then shrinks it to fit a width. */
function fitText(text: Phaser.GameObjects.Text, value: string, maxW: number): void {
  // Phaser's `width` ignores the scale, so the ratio can be used directly: a name 350 wide with a
  // limit of 280 gets scale 0.8. The reset to 1 lets a shorter text return to full size.
  text.setText(value).setScale(1);
  if (text.width > maxW) text.setScale(maxW / text.width);
}

/**
 * One creature of the Pets grid: its art in a frame of its rarity, name,
 * level, stars, welms and power. It lives in a scrolling list and acts only
 * on taps the list allows.
 */
export class PetCard extends Phaser.GameObjects.Container {
  /**
   * Rewritten by `setPet`, so a tap reports the pet shown now and not the one the card was built
   * with.
   */
  uid = '';
  readonly pickGlow: Phaser.GameObjects.Image;
  readonly rarityGlow: Phaser.GameObjects.Image;
  readonly frame: Phaser.GameObjects.Image;
  readonly aura: Phaser.GameObjects.Image;
  readonly portrait: Phaser.GameObjects.Image;
  readonly badge: Phaser.GameObjects.Image;
  readonly heart: Phaser.GameObjects.Image;
  readonly teamPill: Phaser.GameObjects.Container;
  readonly teamPillBg: Phaser.GameObjects.Graphics;
  readonly teamText: Phaser.GameObjects.Text;
  readonly nameText: Phaser.GameObjects.Text;
  readonly levelText: Phaser.GameObjects.Text;
  readonly starIcon: Phaser.GameObjects.Image;
  readonly starText: Phaser.GameObjects.Text;
  readonly chip: WelmChip;
  readonly powerIcon: Phaser.GameObjects.Image;
  readonly powerText: Phaser.GameObjects.Text;
  readonly zone: Phaser.GameObjects.Zone;
  ribbon: Phaser.GameObjects.Container | null = null;
  pressed = false;
  /**
   * Texture key of the frame now shown; `setPet` compares against it.
   */
  private frameKey = '';
  private pickTween: Phaser.Tweens.Tween | null = null;
  /**
   * The y given at construction, where `enter` ends its slide.
   */
  private readonly homeY: number;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    model: PetCardModel,
    private readonly scroller: ClippingList,
    private readonly onTap: (uid: string) => void,
  ) {
    super(scene, x, y);
    this.homeY = y;
    const w = petCardWidth;
    const h = petCardHeight;
    // Normal blending inside the card: additive images inside the list's
    // mask filter blank the whole list under WebGL.
    this.pickGlow = scene.add.image(0, 0, petGlowTexture(scene, w, h, colors.spiritCyan)).setAlpha(0);
    this.rarityGlow = scene.add.image(0, 0, '__DEFAULT').setAlpha(0);
    this.frame = scene.add.image(0, 4, '__DEFAULT');
    this.aura = scene.add.image(0, -75, 'fx_soft').setDisplaySize(300, 300).setAlpha(0.35);
    this.portrait = scene.add.image(0, -89, '__DEFAULT');
    this.badge = scene.add.image(-114, -189, '__DEFAULT');
    this.heart = scene.add.image(116, -191, heartTexture(scene, true)).setDisplaySize(50, 50);
    this.teamPillBg = scene.add.graphics();
    this.teamText = scene.add.text(0, 0, '', ui(24, '800', colors.navyDeep)).setOrigin(0.5, 0.5);
    this.teamPill = scene.add.container(0, -191, [this.teamPillBg, this.teamText]);
    this.nameText = scene.add.text(0, 107, '', ui(36, '800', colors.mistWhite)).setOrigin(0.5, 0.5);
    this.levelText = scene.add.text(0, 145, '', ui(26, '700', colors.textMuted)).setOrigin(0.5, 0.5);
    this.starIcon = scene.add.image(0, 179, '__DEFAULT');
    this.starText = scene.add.text(0, 179, '', ui(28, '800', colors.goldLight)).setOrigin(0, 0.5);
    this.chip = new WelmChip(scene, 0, 179, 38);
    this.powerIcon = scene.add.image(0, 214, powerIconTexture(scene)).setDisplaySize(32, 32);
    this.powerText = scene.add
      .text(0, 214, '', {
        ...ui(29, '800', colors.goldLight),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 4,
      })
      .setOrigin(0, 0.5);
    // The zone is a child of the card, so it moves with the card as the list scrolls.
    this.zone = scene.add.zone(0, 0, w, h).setInteractive({ useHandCursor: true });
    // The order is the drawing order, from the glows at the back to the zone at the front;
    // `setPet` later slips the ribbon in just below the zone.
    this.add([
      this.pickGlow,
      this.rarityGlow,
      this.frame,
      this.aura,
      this.portrait,
      this.badge,
      this.heart,
      this.teamPill,
      this.nameText,
      this.levelText,
      this.starIcon,
      this.starText,
      this.chip,
      this.powerIcon,
      this.powerText,
      this.zone,
    ]);
    this.zone.on('pointerdown', (pointer: Phaser.Input.Pointer) => this.press(pointer));
    this.zone.on('pointerout', () => this.unpress());
    this.zone.on('pointerup', (pointer: Phaser.Input.Pointer) => this.release(pointer));
    scene.add.existing(this);
    // Comes last because `setPet` writes to the children created above.
    this.setPet(model);
  }

  setPet(model: PetCardModel): this {
    const scene = this.scene;
    const { pet, def } = model;
    this.uid = pet.uid;
    this.name = `pet-card-${pet.uid}`;
    const frameKey = petCardFrameTexture(
      scene,
      petCardWidth,
      petCardHeight,
      def.element,
      pet.rarity,
      petCardArtHeight,
    );
    // With the same key the frame and its glow stay as they are; the remaining parts are repainted
    // on each call.
    if (frameKey !== this.frameKey) {
      this.frameKey = frameKey;
      this.frame.setTexture(frameKey);
      // `??` keeps the 0 of `common`, where `||` would turn it into 0.8.
      this.rarityGlow
        .setTexture(petGlowTexture(scene, petCardWidth, petCardHeight, rarityColor(pet.rarity)))
        .setAlpha(rarityGlowAlpha[pet.rarity] ?? 0.8);
    }
    this.aura.setTint(model.color);
    this.portrait.setTexture(petIconTexture(scene, model)).setDisplaySize(292, 292);
    this.badge.setTexture(elementBadgeTexture(scene, def.element)).setDisplaySize(64, 64);
    this.heart.setTexture(heartTexture(scene, true)).setDisplaySize(50, 50).setVisible(pet.favorite);
    fitText(this.nameText, petStageName(def, pet.stage), 280);
    const level = translate('pets2.lvOf', { level: pet.level, cap: model.levelCap });
    fitText(this.levelText, `${level} · ${translate(`pets.role.${def.role}`)}`, 284);
    this.paintStars(model);
    this.paintPower(model.power);
    // The old ribbon goes first, so repeated calls do not stack ribbons and a pet that is no
    // longer main loses its own.
    this.ribbon?.destroy();
    this.ribbon = null;
    if (model.isMain) {
      this.ribbon = ribbonBanner(scene, translate('pets2.main'), 0, -229);
      // Inserting at the zone's index keeps the zone on top of the ribbon.
      this.addAt(this.ribbon, this.getIndex(this.zone));
    }
    this.paintTeamPill(model);
    return this;
  }

  private paintStars(model: PetCardModel): void {
    const stars = model.pet.stars;
    this.starIcon
      .setTexture(petStarTexture(this.scene, stars > 0))
      .setDisplaySize(petCardStarSize, petCardStarSize);
    this.starText
      .setText(`${stars}/${model.starCap}`)
      .setColor(rgba(stars > 0 ? colors.goldLight : colors.textMuted));
    this.chip.setWelms(model.pet.welms ?? 0);
    // Needs the star text and the chip already updated, since both widths enter the row. A hidden
    // chip is passed as null, and the icon and text are then laid out without it.
    const row = starRowLayout(this.starText.width, this.chip.visible ? this.chip.chipW : null);
    this.starIcon.setX(row.icon);
    this.starText.setX(row.text);
    if (row.chip !== null) this.chip.setX(row.chip);
  }

  private paintPower(power: number): void {
    this.powerIcon.setTexture(powerIconTexture(this.scene)).setDisplaySize(32, 32);
    this.powerText.setText(formatInt(power));
    const row = powerRowLayout(this.powerText.width);
    this.powerIcon.setX(row.icon);
    this.powerText.setX(row.text);
  }

  private paintTeamPill(model: PetCardModel): void {
    // A negative slot means the pet is not in the team. The main pet carries the ribbon at the top
    // of the card instead of the pill.
    const shown = model.teamSlot >= 0 && !model.isMain;
    this.teamPill.setVisible(shown);
    if (!shown) return;
    // Slots count from 0 and the label from 1, so slot 0 reads as 1.
    this.teamText.setText(`${translate('pets.team').toUpperCase()} ${model.teamSlot + 1}`);
    const w = this.teamText.width + 30;
    const h = 40;
    // The pill is redrawn to the text's width: a text 110 wide gives a pill of 140. The second
    // fill is inset by 2 and leaves a border of the first colour, and the third is a highlight
    // near the top.
    const g = this.teamPillBg.clear();
    g.fillStyle(colors.goldDark, 1).fillRoundedRect(-w / 2, -h / 2, w, h, h / 2);
    g.fillStyle(colors.spiritCyan, 1).fillRoundedRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, (h - 4) / 2);
    g.fillStyle(colors.mistWhite, 0.3).fillRoundedRect(-w / 2 + 8, -h / 2 + 5, w - 16, 10, 5);
  }

  setPickable(on: boolean): void {
    // The pulse repeats without end, so a second call must stop the running one before starting
    // another.
    this.pickTween?.stop();
    this.pickTween = null;
    if (!on) {
      this.pickGlow.setAlpha(0);
      return;
    }
    // Sets the low end of the pulse; the tween runs from here to 1 and back.
    this.pickGlow.setAlpha(0.5);
    this.pickTween = this.scene.tweens.add({
      targets: this.pickGlow,
      alpha: 1,
      duration: 650,
      ease: ease.soft,
      yoyo: true,
      repeat: -1,
    });
  }

  /** Slides up into place while fading in, after a delay. */
  enter(delay: number): void {
    this.setY(this.homeY + 40).setAlpha(0);
    this.scene.tweens.add({ targets: this, y: this.homeY, alpha: 1, duration: 360, delay, ease: ease.snap });
  }

  bump(): void {
    const scale = this.portrait.scale;
    this.scene.tweens.killTweensOf(this.portrait);
    this.portrait.setScale(scale * 1.12);
    this.scene.tweens.add({
      targets: this.portrait,
      scale,
      duration: 320,
      ease: 'Back.Out',
      easeParams: [3],
    });
    sfx.play('pick');
  }

  unpress(): void {
    // Makes the call harmless when nothing is pressed, as when the pointer leaves the card after a
    // release.
    if (!this.pressed) return;
    this.pressed = false;
    this.scene.tweens.add({ targets: this, scale: 1, duration: durations.release, ease: ease.pop });
  }

  private press(pointer: Phaser.Input.Pointer): void {
    // The list's mask hides what lies outside it but does not stop input there, so a press on a
    // clipped part of the card is refused here.
    if (!this.scroller.contains(pointer.x, pointer.y)) return;
    this.pressed = true;
    this.scene.tweens.add({ targets: this, scale: 0.95, duration: durations.press, ease: ease.snap });
  }

  private release(pointer: Phaser.Input.Pointer): void {
    // Read before `unpress` clears the flag. The tap counts when the press began on this card and
    // the list accepts the gesture.
    const was = this.pressed;
    this.unpress();
    if (was && this.scroller.tapAllowed(pointer)) this.onTap(this.uid);
  }

  override destroy(fromScene?: boolean): void {
    // The endless pick pulse would otherwise keep running on a destroyed image.
    this.pickTween?.stop();
    this.pickTween = null;
    super.destroy(fromScene);
  }
}
