/*
 * Draws the portrait of the pet that `mainPetUid` names and keeps it current from GameApi events.
 * The constructor builds the objects with placeholder textures, subscribes and runs a first
 * repaint without animation. Later events go through `refresh`, which looks up the pet and its
 * definition, lets `apply` settle visibility, and swaps textures when the painted signature
 * differs. The tap zone is a scene object of its own beside the container, so `apply` must switch
 * both together.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fitFrameTexture } from '../ui/textures';
import { stageIconTexture } from './petArt';
import { rarityFrameTexture } from './petFrames';
import { rarityColor } from './petLook';

/** The size the badge's rarity frame is drawn for. */
export const mainPetBadgeSize = 80;

/**
 * Event types that lead to a repaint. An event that changes the main pet's uid, stage, rarity or
 * level has to be listed here, or the badge keeps its old picture.
 */
const repaintOn = new Set([
  'mainPet',
  'hatch',
  'starter',
  'petEvolve',
  'petLevel',
  'petLevelUp',
  'compose',
  'welm',
  'petStar',
]);

/**
 * The main partner's framed portrait beside the Hub's board toggle: it
 * breathes, follows the main partner by itself and opens the Pets tab.
 */
export class MainPetBadge {
  readonly root: Phaser.GameObjects.Container;
  readonly glow: Phaser.GameObjects.Image;
  readonly frame: Phaser.GameObjects.Image;
  readonly portrait: Phaser.GameObjects.Image;
  readonly level: Phaser.GameObjects.Text;
  readonly zone: Phaser.GameObjects.Zone;
  shown = true;
  /**
   * Null while no main pet with a known definition exists; the badge is then hidden and a tap does
   * nothing.
   */
  uid: string | null = null;
  /**
   * The uid, stage, rarity and level painted last, used to skip needless texture work.
   */
  sig = '';

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    x: number,
    y: number,
    private readonly onOpen: () => void,
  ) {
    this.glow = scene.add
      .image(0, 0, 'fx_soft')
      .setDisplaySize(112, 112)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0.5);
    this.frame = scene.add.image(0, 0, '__DEFAULT').setVisible(false);
    this.portrait = scene.add.image(0, -2, '__DEFAULT').setVisible(false);
    this.level = addText(scene, 0, mainPetBadgeSize / 2 - 6, '', 'label', {
      fontSize: '22px',
      color: rgba(colors.goldLight),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 5,
    });
    this.root = scene.add
      .container(x, y, [this.glow, this.frame, this.portrait, this.level])
      .setDepth(95)
      .setName('main-pet-badge');
    // The zone stays outside the container, so the press animation, which scales the container,
    // does not shrink the area that takes the pointer.
    this.zone = scene.add.zone(x, y, 100, 112).setDepth(96).setInteractive({ useHandCursor: true });
    this.zone.on('pointerdown', () => this.scaleTo(0.9, 70, ease.snap));
    this.zone.on('pointerout', () => this.scaleTo(1, 140, ease.pop));
    this.zone.on('pointerup', () => {
      this.scaleTo(1, 160, ease.pop);
      if (this.uid === null) return;
      sfx.play('tab');
      this.onOpen();
    });
    if (!reducedMotion) {
      scene.tweens.add({
        targets: this.portrait,
        y: -7,
        duration: 1500,
        ease: ease.soft,
        yoyo: true,
        repeat: -1,
      });
      scene.tweens.add({
        targets: this.glow,
        alpha: 0.85,
        duration: 1500,
        ease: ease.soft,
        yoyo: true,
        repeat: -1,
      });
    }
    // The `mainPet` event asks for the pop; the other listed events repaint without it.
    const off = api.on((event) => {
      if (repaintOn.has(event.type)) this.refresh(event.type === 'mainPet');
    });
    // Ties the subscription to the container's life; without this the GameApi would go on calling
    // `refresh` on destroyed objects.
    this.root.once(Phaser.GameObjects.Events.DESTROY, off);
    this.refresh(false);
  }

  /** Repaints from the state; a new main partner pops in with a gold ring when animated and visible. */
  refresh(animate = true): void {
    const { pets, mainPetUid } = this.api.state;
    const pet = pets.find((p) => p.uid === mainPetUid);
    const def = pet && this.api.content.pets.find((d) => d.id === pet.defId);
    const before = this.uid;
    // A pet whose definition is not found counts as no pet, so the badge hides instead of showing
    // half its data.
    this.uid = pet && def ? pet.uid : null;
    this.apply();
    if (!pet || !def) return;
    // A pet `a1` at stage 0, rarity `rare` and level 5 gives `a1|0|rare|5`; reaching level 6
    // changes the string and forces a repaint.
    const sig = [pet.uid, pet.stage, pet.rarity, pet.level].join('|');
    if (sig !== this.sig) {
      this.sig = sig;
      const scene = this.scene;
      this.frame
        .setTexture(rarityFrameTexture(scene, mainPetBadgeSize, mainPetBadgeSize, pet.rarity, 22))
        .setDisplaySize(100, 100)
        .setVisible(true);
      const art = stageIconTexture(scene, def, pet.stage);
      this.portrait
        .setTexture(fitFrameTexture(scene, art, 74, 0) ?? art)
        .setDisplaySize(74, 74)
        .setVisible(true);
      this.glow.setTint(rarityColor(pet.rarity));
      this.level.setText(translate('pets.level', { level: pet.level }));
    }
    // `apply` has already run, so `visible` is the new state: a partner that changes while the
    // badge is hidden gets no pop.
    if (animate && before !== this.uid && this.root.visible) this.pop();
  }

  /** The Hub's wish to show the badge, with its other side buttons. */
  setShown(visible: boolean): void {
    this.shown = visible;
    this.apply();
  }

  /** Shown and tappable exactly when wished and a main partner exists. */
  apply(): void {
    const on = this.shown && this.uid !== null;
    this.root.setVisible(on);
    this.zone.setVisible(on);
    if (this.zone.input) this.zone.input.enabled = on;
  }

  private pop(): void {
    const scene = this.scene;
    // A press may still be scaling the container; its tween would fight the pop over the same
    // property.
    scene.tweens.killTweensOf(this.root);
    this.root.setScale(0.4);
    scene.tweens.add({ targets: this.root, scale: 1, duration: 420, ease: 'Back.Out', easeParams: [2.6] });
    const ring = scene.add
      .image(this.root.x, this.root.y, 'fx_ring')
      .setTint(colors.arcaneGold)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(97)
      .setScale(0.15);
    scene.tweens.add({
      targets: ring,
      scale: 0.9,
      alpha: { from: 1, to: 0 },
      duration: 600,
      ease: 'Quart.Out',
      onComplete: () => ring.destroy(),
    });
  }

  private scaleTo(scale: number, duration: number, curve: string): void {
    this.scene.tweens.add({ targets: this.root, scale, duration, ease: curve });
  }
}
