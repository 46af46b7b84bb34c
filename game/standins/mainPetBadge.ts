/*
 * Keeps a disc with the main creature's level up to date, and separately records which species
 * hatched as new. GameApi events drive both: the types in `redrawOn` rebuild the badge from the
 * current state, and a new hatch adds its species to a set held per GameApi. The badge
 * unsubscribes when its scene shuts down, while the species record stays subscribed and so
 * outlasts any scene. Reading the record before tracking has begun gives an empty list.
 */
import Phaser from 'phaser';
import type { GameApi, Pet } from '../../core/index';
import { rgba } from '../ui/color';
import { sfx } from '../ui/audio';
import { colors, rarityColors } from '../ui/theme';
import { addText } from '../ui/text';
import { pillTexture } from '../ui/textures';

const redrawOn = new Set([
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

function mainPet(api: GameApi): Pet | undefined {
  const { pets, mainPetUid } = api.state;
  return pets.find((pet) => pet.uid === mainPetUid);
}

/** The main creature on the Hub's toggle row: a disc in its rarity colour with its level. */
export class MainPetBadge {
  readonly root: Phaser.GameObjects.Container;
  readonly zone: Phaser.GameObjects.Zone;
  private shown = true;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    x: number,
    y: number,
    onOpen: () => void,
  ) {
    this.root = scene.add.container(x, y).setDepth(95);
    this.zone = scene.add.zone(x, y, 100, 112).setDepth(96).setInteractive({ useHandCursor: true });
    this.zone.on('pointerup', () => {
      if (!mainPet(this.api)) return;
      sfx.play('tab');
      onOpen();
    });
    const off = api.on((event) => {
      if (redrawOn.has(event.type)) this.redraw();
    });
    // Without this, a later event would redraw into a scene whose objects are already destroyed.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, off);
    this.redraw();
  }

  /** Visible and touchable only when shown and a main creature exists. */
  setShown(on: boolean): void {
    this.shown = on;
    this.redraw();
  }

  private redraw(): void {
    const pet = mainPet(this.api);
    const on = this.shown && pet !== undefined;
    // Passing true destroys the old disc and text, so repeated redraws do not pile up objects.
    this.root.removeAll(true).setVisible(on);
    // The zone is not a child of `root`, so hiding the container would leave it touchable.
    if (this.zone.input) this.zone.input.enabled = on;
    if (!pet) return;
    const disc = this.scene.add.image(
      0,
      0,
      pillTexture(this.scene, 92, 92, colors.navyPanel, rarityColors[pet.rarity]),
    );
    const level = addText(this.scene, 0, 0, String(pet.level), 'number', { color: rgba(colors.mistWhite) });
    this.root.add([disc, level]);
  }
}

const tracked = new WeakSet<GameApi>();
const newSpecies = new WeakMap<GameApi, Set<string>>();

/** Records each newly hatched species for the collection's marks; once per GameApi. */
export function trackNewSpecies(api: GameApi): void {
  // A second run would replace the set in the map and lose the marks gathered so far.
  if (tracked.has(api)) return;
  tracked.add(api);
  const seen = new Set<string>();
  newSpecies.set(api, seen);
  api.on((event) => {
    if (event.type === 'hatch' && event.isNew) seen.add(event.species);
  });
}

/** The species marked new so far on this GameApi. */
export function newSpeciesOf(api: GameApi): readonly string[] {
  return [...(newSpecies.get(api) ?? [])];
}
