/*
 * Keeps a stored set of item ids already made and shows one banner at a time for ids new to that
 * set. `discover` records and queues an id, `showNext` builds the banner for the front of the
 * queue and starts its timer, and `hide` fades it out and schedules the next one. `root` is the
 * shared flag for "a banner is up": both `discover` and the delayed step in `hide` test it, so two
 * banners don't start over each other.
 */
import Phaser from 'phaser';
import { generatorName, itemNameById, translate } from '../../content/i18n';
import { createStorageAdapter, type GameApi, type StorageAdapter } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import type { UiCatalog } from '../ui/catalog';
import { fitToWidth } from '../ui/hud';
import type { ScreenRect } from '../ui/layout';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, isPlaceholderKey, itemTexture } from '../ui/textures';
import { Panel } from '../ui/widgets';
import { discoveryInfo, loadSeenItems, saveSeenItems, seedSeenItems } from './discoveryItems';

/**
 * Counted from the start of the entrance, not its end: with the 200 ms slide the banner rests for
 * about 1000 ms.
 */
export const discoveryBannerMs = 1200;
export const discoveryBannerWidth = 760;
export const discoveryBannerHeight = 210;

/**
 * Measured from the panel's centre. The text runs from -168 to at most -168 + 508 = 340, which
 * leaves 40 px to the panel's right edge at 380.
 */
const textLeft = -168;
const textRoom = 508;

/**
 * The first time an item is made by merging, a short banner over the orders
 * names it, its tier in its chain and the generator it comes from.
 */
export class DiscoveryBanner {
  seen: Set<string>;
  /**
   * Ids still waiting, oldest first; the one on screen has already been taken out.
   */
  queue: string[] = [];
  root: Phaser.GameObjects.Container | undefined;
  current: string | undefined;
  timer: Phaser.Time.TimerEvent | undefined;
  private readonly storage: StorageAdapter;

  constructor(
    readonly scene: Phaser.Scene,
    readonly api: Pick<GameApi, 'state' | 'content'>,
    readonly catalog: Pick<UiCatalog, 'item'>,
    readonly area: ScreenRect,
    storage: StorageAdapter = createStorageAdapter(),
  ) {
    this.storage = storage;
    // With nothing stored yet, the set is seeded from the current state and saved at once, so the
    // next start loads it instead of seeding again.
    const loaded = loadSeenItems(storage);
    this.seen = loaded ?? seedSeenItems(api.state);
    if (!loaded) saveSeenItems(storage, this.seen);
    const skip = () => this.skip();
    scene.input.on(Phaser.Input.Events.POINTER_DOWN, skip);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      scene.input.off(Phaser.Input.Events.POINTER_DOWN, skip);
      this.timer?.remove();
    });
  }

  /** Records a new item and, unless quiet, queues its banner. */
  discover(itemId: string, quiet = false): void {
    // Ids the catalog doesn't know are neither recorded nor shown.
    if (this.seen.has(itemId) || !this.catalog.item(itemId)) return;
    this.seen.add(itemId);
    // Saved before the quiet check and before any banner, so an id counts as seen even if its
    // banner is skipped or cleared.
    saveSeenItems(this.storage, this.seen);
    if (quiet) return;
    this.queue.push(itemId);
    if (!this.root) this.showNext();
  }

  skip(): void {
    if (this.root) this.hide(true);
  }

  /** Drops the banner and the queue at once; the items stay seen. */
  clear(): void {
    this.queue = [];
    this.timer?.remove();
    this.timer = undefined;
    this.root?.destroy();
    this.root = undefined;
    this.current = undefined;
  }

  /** What the browser tests read: a plain copy. */
  get view(): { current: string | null; queue: string[]; y: number | null } {
    return { current: this.current ?? null, queue: [...this.queue], y: this.root?.y ?? null };
  }

  private showNext(): void {
    let id: string | undefined;
    let info: ReturnType<typeof discoveryInfo>;
    // Ids without discovery info are dropped here until one has it. An empty queue ends the
    // search, which also makes a delayed call harmless after `clear`.
    while (!info) {
      id = this.queue.shift();
      if (id === undefined) return;
      info = discoveryInfo(id, this.catalog, this.api.content);
    }
    if (id === undefined) return;
    this.current = id;
    const scene = this.scene;
    const panel = new Panel(scene, 0, 0, {
      w: discoveryBannerWidth,
      h: discoveryBannerHeight,
      style: 'violet',
    });
    const glow = scene.add
      .image(-268, 0, fxKeys.soft)
      .setBlendMode('ADD')
      .setTint(colors.arcaneGold)
      .setDisplaySize(250, 250)
      .setAlpha(0.55);
    const texture = itemTexture(scene, id);
    const artSize = isPlaceholderKey(texture) ? 150 : 128;
    const art = scene.add.image(-268, 0, texture).setDisplaySize(artSize, artSize);
    const heading = addText(scene, textLeft, -58, translate('feel.discovered').toUpperCase(), 'label', {
      fontSize: '26px',
      color: rgba(colors.goldLight),
    })
      .setOrigin(0, 0.5)
      .setLetterSpacing(2);
    const name = scene.add
      .text(textLeft, -10, itemNameById(id), {
        fontFamily: fontStacks.display,
        fontSize: '44px',
        fontStyle: '900',
        color: rgba(colors.mistWhite),
      })
      .setOrigin(0, 0.5);
    fitToWidth(name, textRoom);
    const tierText = translate('feel.discoveryTier', { n: info.tier, max: info.maxTier });
    const line = info.source
      ? `${tierText} · ${translate('feel.discoveryFrom', { gen: generatorName(info.source) })}`
      : tierText;
    const infoLine = scene.add
      .text(textLeft, 46, line, {
        fontFamily: fontStacks.ui,
        fontSize: '28px',
        fontStyle: '700',
        color: rgba(colors.textMuted),
      })
      .setOrigin(0, 0.5);
    fitToWidth(infoLine, textRoom);
    const pips = scene.add.graphics();
    // One pip per tier of the chain, 22 px wide on a 28 px step. Tier 3 of 5 gives three gold pips
    // and two dim ones.
    for (let t = 1; t <= info.maxTier; t++) {
      const on = t <= info.tier;
      pips.fillStyle(on ? colors.arcaneGold : colors.navyDeep, on ? 1 : 0.7);
      pips.fillRoundedRect(textLeft + (t - 1) * 28, 78 - 4, 22, 8, 4);
    }
    // The centre stays within 400 to 680, so a 760 px panel spans at least 20 and at most 1060. An
    // area centred at 300 still puts the banner at 400.
    const x = Math.min(680, Math.max(400, this.area.x + this.area.w / 2));
    const y = this.area.y + 111;
    const root = scene.add
      .container(x, y - 24, [panel, glow, art, heading, name, infoLine, pips])
      .setDepth(330)
      .setAlpha(0)
      .setScale(0.86);
    this.root = root;
    scene.tweens.add({
      targets: root,
      y,
      alpha: 1,
      scale: 1,
      duration: reducedMotion ? 90 : 200,
      ease: 'Back.Out',
      easeParams: [1.8],
    });
    if (!reducedMotion) {
      // Read after `setDisplaySize`, since that call sets the scale the pop has to return to.
      const full = art.scale;
      art.setAngle(-12).setScale(full / 2);
      scene.tweens.add({
        targets: art,
        angle: 0,
        scale: full,
        duration: 360,
        ease: 'Back.Out',
        easeParams: [2.4],
      });
    }
    sfx.play('discovery');
    this.timer = scene.time.delayedCall(discoveryBannerMs, () => this.hide(false));
  }

  private hide(fast: boolean): void {
    this.timer?.remove();
    this.timer = undefined;
    const old = this.root;
    // Cleared before the fade starts, so another press during the fade does nothing and `view`
    // reports no banner; `old` keeps the container until it is destroyed.
    this.root = undefined;
    this.current = undefined;
    if (old) {
      this.scene.tweens.killTweensOf(old);
      this.scene.tweens.add({
        targets: old,
        alpha: 0,
        y: old.y - 16,
        duration: fast ? 90 : 160,
        ease: 'Cubic.In',
        onComplete: () => old.destroy(),
      });
    }
    if (this.queue.length > 0) {
      // The gap is shorter than the fade, so the next banner starts while the last one is still
      // leaving. An item discovered in the gap may already have started a banner, hence the test
      // of `root`.
      this.scene.time.delayedCall(fast ? 60 : 140, () => {
        if (!this.root) this.showNext();
      });
    }
  }
}
