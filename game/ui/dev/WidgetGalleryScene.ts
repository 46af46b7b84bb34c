import Phaser from 'phaser';
import { rgbOf } from '../color';
import { celebrationBanner, confettiBurst, mergeFx, rewardBurst } from '../effects';
import { screenLayout } from '../layout';
import { isOverlayOpen, reducedMotion } from '../motion';
import { colors } from '../palette';
import { addText } from '../text';
import { iconTexture } from '../textures';
import { galleryList, rowButtonX, toastHome, toastText } from './widgetGallerySet';
import { Button, Panel, ScrollView, SegmentedTabs, Toast, type ButtonOptions } from '../widgets';

/** What the gallery's tests read; all plain data. */
export interface WidgetGalleryState {
  clicks: Record<string, number>;
  rowClicks: number[];
  disabledNudged: boolean;
  sameState: { tweens: number; faceKept: boolean } | null;
  toastShows: { y: number; visible: boolean }[];
  toastPill: string;
  toastLabelWidth: number;
  toastHome: number;
  listY: number;
  contentY: number;
  maxScroll: number;
  lastTapAllowed: boolean | null;
  thumbX: number;
  segmentCentres: number[];
  tabChanges: number[];
  /** Scene time of the last segment change. */
  tabChangedAt: number;
  dots: boolean[];
  shakeSeen: boolean;
  overlayOpen: boolean;
  bannerDone: number;
  bannerOpenedAt: number;
  bannerDoneAt: number;
  lastDownAt: number;
  /** The speed of the clock and the tweens while the last banner ran. */
  bannerTimeScale: number;
  /** Durations of the tweens on the banner's title as the press that closes it lands. */
  bannerCloseMs: number[];
  /** Durations of the thumb's tweens when a segment change is reported. */
  thumbSlideMs: number[];
  /** Durations of the list's counter tweens right after the last release. */
  releaseCounterMs: number[];
  /** The delays of the timers the last tier 5 merge set (its sparks' end). */
  mergeTimersMs: number[];
  mergedAt: number;
  now: number;
  /** Colours just outside and just inside both edges of the list, scrolled part way. */
  edgePixels: { y: number; rgb: [number, number, number] }[] | null;
  background: [number, number, number];
  visibility: string[];
  reducedMotion: boolean;
}

/**
 * Test builds only: every widget of the kit and a trigger for each effect on
 * one screen, driven by the browser tests with the mouse.
 */
export class WidgetGalleryScene extends Phaser.Scene {
  private readonly clicks: Record<string, number> = {};
  private rowClicks: number[] = [];
  private disabledNudged = false;
  private sameState: WidgetGalleryState['sameState'] = null;
  private readonly toastShows: WidgetGalleryState['toastShows'] = [];
  private tabChanges: number[] = [];
  private tabChangedAt = 0;
  private shakeSeen = false;
  private bannerDone = 0;
  private bannerOpenedAt = 0;
  private bannerDoneAt = 0;
  private lastDownAt = 0;
  private bannerTitle: Phaser.GameObjects.Text | null = null;
  private bannerTimeScale = 1;
  private bannerCloseMs: number[] = [];
  private thumbSlideMs: number[] = [];
  private releaseCounterMs: number[] = [];
  private mergeTimersMs: number[] = [];
  private mergedAt = 0;
  private lastTapAllowed: boolean | null = null;
  private edgePixels: WidgetGalleryState['edgePixels'] = null;
  private readonly visibility: string[] = [];
  private thirdToast: (() => void) | null = null;
  private thirdToastAt = 0;
  private toast!: Toast;
  private list!: ScrollView;
  private tabs!: SegmentedTabs;
  private disabled!: Button;

  constructor() {
    super('WidgetGallery');
  }

  get state(): WidgetGalleryState {
    return {
      clicks: this.clicks,
      rowClicks: this.rowClicks,
      disabledNudged: this.disabledNudged,
      sameState: this.sameState,
      toastShows: this.toastShows,
      toastPill: this.toast.background.texture.key,
      toastLabelWidth: this.toast.label.width,
      toastHome,
      listY: this.list.y,
      contentY: this.list.content.y,
      maxScroll: this.list.maxScroll,
      lastTapAllowed: this.lastTapAllowed,
      thumbX: this.tabs.thumb.x,
      segmentCentres: [0, 1, 2].map((i) => this.tabs.worldCenter(i).x - this.tabs.x),
      tabChanges: this.tabChanges,
      tabChangedAt: this.tabChangedAt,
      dots: this.tabs.dots.map((d) => d.visible),
      shakeSeen: this.shakeSeen,
      overlayOpen: isOverlayOpen(),
      bannerDone: this.bannerDone,
      bannerOpenedAt: this.bannerOpenedAt,
      bannerDoneAt: this.bannerDoneAt,
      lastDownAt: this.lastDownAt,
      bannerTimeScale: this.bannerTimeScale,
      bannerCloseMs: this.bannerCloseMs,
      thumbSlideMs: this.thumbSlideMs,
      releaseCounterMs: this.releaseCounterMs,
      mergeTimersMs: this.mergeTimersMs,
      mergedAt: this.mergedAt,
      now: this.time.now,
      edgePixels: this.edgePixels,
      background: rgbOf(colors.midnightNavy),
      visibility: this.visibility,
      reducedMotion,
    };
  }

  create(): void {
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    this.rowClicks = new Array<number>(galleryList.rows).fill(0);
    new Panel(this, 540, 340, { w: 1040, h: 540, style: 'navy', title: 'Widget gallery' });
    new Panel(this, 540, 1630, { w: 1040, h: 300, style: 'violet', ornament: true });
    this.toast = new Toast(this, toastHome);

    this.button('play', 200, 220, { w: 300, h: 100, label: 'Play' });
    this.disabled = this.button('locked', 540, 220, { w: 300, h: 100, label: 'Locked' }).setEnabled(false);
    this.button('delete', 880, 220, { w: 300, h: 100, label: 'Delete', variant: 'danger' });
    this.button('short', 200, 380, { w: 300, h: 60, label: 'Short', variant: 'violet' });
    const same = this.button('same', 540, 380, { w: 300, h: 84, label: 'Same state' });
    same.onClick = () => {
      const face = same.face.texture.key;
      same.setEnabled(true);
      this.sameState = {
        tweens: this.tweens.getTweensOf(same).filter((t) => t.isPlaying() && t.duration === 380).length,
        faceKept: same.face.texture.key === face,
      };
    };
    this.button('gold', 880, 380, {
      w: 300,
      h: 84,
      label: 'A very long golden label',
      icon: iconTexture(this, 'coin', 64),
    });
    this.button('toast', 200, 520, { w: 300, h: 84, label: 'Toast' }).onClick = () => this.toastTwice();
    this.button('top', 540, 520, { w: 300, h: 84, label: 'Top' }).onClick = () =>
      this.list.scrollTo(0, false);
    this.button('bottom', 880, 520, { w: 300, h: 84, label: 'Bottom' }).onClick = () =>
      this.list.scrollTo(5000);
    this.button('outside', rowButtonX, 650, { w: 300, h: 70, label: 'Outside', variant: 'violet' });

    this.buildList();
    this.tabs = new SegmentedTabs(this, 540, 1420, 900, 90, ['Team', 'Collection', 'Eggs'], (i) => {
      this.tabChanges.push(i);
      this.tabChangedAt = this.time.now;
      this.thumbSlideMs = this.liveDurations(this.tweens.getTweensOf(this.tabs.thumb));
    });
    this.tabs.setDot(2, true);

    const effect = (name: string, x: number, y: number, run: () => void) => {
      this.button(name, x, y, { w: 300, h: 84, label: name }).onClick = run;
    };
    effect('Burst 4', 200, 1570, () => rewardBurst(this, 540, 1000, colors.arcaneGold, 4));
    effect('Burst 3', 540, 1570, () => rewardBurst(this, 540, 1000, colors.spiritCyan, 3));
    effect('Merge 5', 880, 1570, () => {
      // The clock's calls are counted while the merge sets itself up.
      const clock = this.time;
      const delayedCall = clock.delayedCall;
      const delays: number[] = [];
      clock.delayedCall = (delay, ...rest) => {
        delays.push(delay);
        return delayedCall.call(clock, delay, ...rest);
      };
      try {
        mergeFx(this, 540, 1000, colors.emberMagenta, 5);
      } finally {
        clock.delayedCall = delayedCall;
      }
      this.mergeTimersMs = delays;
      this.mergedAt = this.time.now;
    });
    effect('Banner', 200, 1700, () => {
      // A loaded machine draws frames a second or more apart: the banner runs at a
      // quarter of its speed (or slower, after "Slow") so a tap can land inside it.
      const before = this.tweens.timeScale;
      this.bannerTimeScale = Math.min(before, 0.25);
      this.tweens.timeScale = this.time.timeScale = this.bannerTimeScale;
      this.bannerOpenedAt = this.time.now;
      celebrationBanner(this, 'Level up!', 'You reached level 12', 500, () => {
        this.bannerDone += 1;
        this.bannerDoneAt = this.time.now;
        this.tweens.timeScale = this.time.timeScale = before;
      });
      this.bannerTitle =
        this.children.list.find(
          (o): o is Phaser.GameObjects.Text => o instanceof Phaser.GameObjects.Text && o.text === 'Level up!',
        ) ?? null;
    });
    effect('Confetti', 540, 1700, () => confettiBurst(this));
    effect('Slow', 880, 1700, () => {
      // Screenshots of short effects: everything runs at a tenth of its speed.
      this.tweens.timeScale = 0.1;
      this.time.timeScale = 0.1;
    });

    // Objects hear a press before the scene does: a banner's close has begun here.
    this.input.on(Phaser.Input.Events.POINTER_DOWN, () => {
      this.lastDownAt = this.time.now;
      if (this.bannerTitle?.scene) {
        this.bannerCloseMs = this.liveDurations(this.tweens.getTweensOf(this.bannerTitle));
      }
    });
    // The list heard this release first: a snap back has begun here.
    this.input.on(Phaser.Input.Events.POINTER_UP, (p: Phaser.Input.Pointer) => {
      this.lastTapAllowed = this.list.tapAllowed(p);
      this.releaseCounterMs = this.liveDurations(this.tweens.getTweens().filter((t) => t.isNumberTween));
    });
    this.game.events.on(Phaser.Core.Events.HIDDEN, () => this.visibility.push('hidden'));
    this.game.events.on(Phaser.Core.Events.VISIBLE, () => this.visibility.push('visible'));
    this.cameras.main.on(Phaser.Cameras.Scene2D.Events.SHAKE_START, () => {
      this.shakeSeen = true;
    });
    this.sampleEdges();
    if (new URLSearchParams(location.search).has('band')) this.showBannerInBand();
  }

  /** The banner at a tenth of its speed under a camera that shows only the content band. */
  private showBannerInBand(): void {
    const { content } = screenLayout;
    this.cameras.main.setViewport(content.x, content.y, content.w, content.h).setScroll(0, content.y);
    this.tweens.timeScale = 0.1;
    this.time.timeScale = 0.1;
    celebrationBanner(this, 'Level up!', 'You reached level 12');
  }

  override update(): void {
    if (this.thirdToast && this.time.now >= this.thirdToastAt && this.toast.root.alpha === 1) {
      this.thirdToast();
      this.thirdToast = null;
    }
    if (this.tweens.getTweensOf(this.disabled.label).length > 0) this.disabledNudged = true;
  }

  private liveDurations(tweens: Phaser.Tweens.Tween[]): number[] {
    return tweens
      .filter((t) => !t.isPendingRemove() && !t.isRemoved() && !t.isDestroyed())
      .map((t) => t.duration);
  }

  private button(name: string, x: number, y: number, options: Omit<ButtonOptions, 'onClick'>): Button {
    this.clicks[name] = 0;
    const b = new Button(this, x, y, {
      ...options,
      onClick: () => {
        this.clicks[name] += 1;
      },
    });
    return b.setName(name);
  }

  private toastTwice(): void {
    const show = () => {
      this.toast.show(toastText, 'info');
      this.toastShows.push({ y: this.toast.root.y, visible: this.toast.root.visible });
    };
    show();
    // The repeat comes at once: a timed one can land past the 400 ms window on a slow frame.
    show();
    // The third comes after 400 ms, once the entry has finished: on a loaded machine
    // tweens may lag the scene clock, and a half-faded toast rightly enters again.
    this.thirdToastAt = this.time.now + 450;
    this.thirdToast = show;
  }

  private buildList(): void {
    const { view, rows, rowHeight } = galleryList;
    this.list = new ScrollView(this, view);
    for (let i = 0; i < rows; i++) {
      const y = i * rowHeight + rowHeight / 2;
      const fill = i % 2 === 0 ? colors.voidViolet : colors.spiritCyan;
      const row = this.add.rectangle(view.w / 2, y, view.w, rowHeight, fill);
      const label = addText(this, 40, y, `Row ${i + 1}`, 'label').setOrigin(0, 0.5);
      const pick = new Button(this, rowButtonX - view.x, y, {
        w: 160,
        h: 44,
        label: 'Pick',
        fontSize: 26,
        onClick: () => {
          this.rowClicks[i] += 1;
        },
      }).setName(`row-${i}`);
      this.list.add([row, label, pick]);
    }
    this.list.setContentHeight(rows * rowHeight);
  }

  /** Reads a pixel column across both edges of the list while it is scrolled part way. */
  private sampleEdges(): void {
    const { view } = galleryList;
    this.list.scrollTo(125, false);
    this.time.delayedCall(50, () => {
      this.game.renderer.snapshotArea(view.x + 300, view.y - 4, 1, view.h + 8, (snap) => {
        const image = snap as HTMLImageElement;
        const canvas = document.createElement('canvas');
        canvas.width = 1;
        canvas.height = view.h + 8;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(image, 0, 0);
        const data = ctx.getImageData(0, 0, 1, view.h + 8).data;
        this.edgePixels = [-3, -1, 0, 2, view.h - 3, view.h - 1, view.h, view.h + 2].map((dy) => {
          const at = (dy + 4) * 4;
          return { y: view.y + dy, rgb: [data[at], data[at + 1], data[at + 2]] };
        });
        this.list.scrollTo(0, false);
      });
    });
  }
}
