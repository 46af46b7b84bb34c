import Phaser from 'phaser';
import { content } from '../../../content';
import { setLang } from '../../../content/i18n';
import { createGameApi, createStorageAdapter, type GameApi } from '../../../core';
import { StoryDirector } from '../../story/StoryDirector';
import { storyBackdropTexture } from '../../story/storyBackdrop';
import { createUiCatalog } from '../catalog';
import { ensureFx } from '../effects';
import { followSettings } from '../followSettings';
import { Hud } from '../hud';
import { hudHoldEvents, registryKeys } from '../keys';
import { designHeight, designWidth } from '../layout';
import { addText } from '../text';

/** One thing the host saw, at the monotonic time it happened. */
export interface HostLogEntry {
  what: string;
  at: number;
  data?: unknown;
}

const tickMs = 250;

/**
 * A stand-in Hub for the story director: it opens the game over the saved
 * record with the HUD, ticks the director as the Hub does, answers its host calls, records
 * them with the HUD's hold events, and offers a daily button (1028, 282) that
 * opens a plain chronicle the director must wait for. `?onboard=1` finishes
 * onboarding first, as the intro does.
 */
export class StoryHostScene extends Phaser.Scene {
  log: HostLogEntry[] = [];
  createdAt = 0;
  chronicleOpen = false;
  private api!: GameApi;
  private director!: StoryDirector;
  private backdrop!: Phaser.GameObjects.Image;
  private lastTick = 0;
  private chronicle: Phaser.GameObjects.GameObject[] = [];

  constructor() {
    super('StoryHost');
  }

  get directorOpen(): boolean {
    return this.director?.isOpen ?? false;
  }

  /** Whether the director's banner stands on its line. */
  get bannerResting(): boolean {
    return this.director?.bannerResting ?? false;
  }

  /** The saved wallet's gold, as the HUD would count it. */
  get gold(): number {
    return this.api?.state.wallet.gold ?? 0;
  }

  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    this.registry.set(registryKeys.game, this.api);
    const catalog = createUiCatalog(this.api);
    this.registry.set(registryKeys.catalog, catalog);
    setLang(this.api.state.settings.lang === 'de' ? 'de' : 'en');
    const unfollow = followSettings(this.api);
    if (new URLSearchParams(location.search).get('onboard') === '1') this.api.setOnboarding('done');
    ensureFx(this);

    this.backdrop = this.add
      .image(designWidth / 2, designHeight / 2, storyBackdropTexture(this, 'host', designWidth, designHeight))
      .setDepth(0);
    addText(this, 540, 700, 'story host', 'caption').setDepth(1);
    // The real HUD: it publishes the anchors the coins fly to and holds its gold for them.
    new Hud(this, this.api, catalog);
    this.add.rectangle(1028, 282, 88, 88, 0x3b1a7a).setDepth(95);
    this.add
      .zone(1028, 282, 100, 110)
      .setDepth(96)
      .setInteractive()
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.openChronicle());

    const record = (what: string) => (data?: unknown) => this.note(what, data);
    const hold = this.game.events;
    const holds: [string, (data?: unknown) => void][] = [
      [hudHoldEvents.expectReward, record('expectReward')],
      [hudHoldEvents.rewardArrived, record('rewardArrived')],
    ];
    for (const [name, fn] of holds) hold.on(name, fn);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      for (const [name, fn] of holds) hold.off(name, fn);
      unfollow();
    });

    this.director = new StoryDirector(this, this.api, {
      blocked: () => this.chronicleOpen,
      lift: (on) => {
        this.backdrop.setVisible(!on);
        this.note('lift', on);
      },
      refreshGates: () => this.note('refreshGates'),
      refreshBadge: () => this.note('refreshBadge'),
    });
    this.createdAt = performance.now();
    this.note('created');
  }

  override update(time: number): void {
    if (time - this.lastTick < tickMs) return;
    this.lastTick = time;
    this.director.tick(performance.now());
  }

  private note(what: string, data?: unknown): void {
    this.log.push({ what, at: performance.now(), data });
  }

  /** The Hub's daily panel, as far as the director cares: refused while it is open, blocking it while open. */
  private openChronicle(): void {
    if (this.chronicleOpen || this.director.isOpen) {
      this.note('chronicleRefused');
      return;
    }
    this.chronicleOpen = true;
    this.note('chronicle', true);
    const depth = 880;
    const close = this.add
      .zone(540, 1200, 400, 160)
      .setDepth(depth + 1)
      .setInteractive()
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
        for (const obj of this.chronicle) obj.destroy();
        this.chronicle = [];
        this.chronicleOpen = false;
        this.note('chronicle', false);
      });
    this.chronicle = [
      this.add
        .rectangle(540, designHeight / 2, 900, 1200, 0x1f2340)
        .setDepth(depth)
        .setInteractive(),
      addText(this, 540, 1200, 'close chronicle', 'label')
        .setDepth(depth + 1)
        .setName('host-chronicle'),
      close,
    ];
  }
}
