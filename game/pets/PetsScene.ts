/*
 * Draws the pet screen and turns taps into team changes, hatches and compose requests. Store
 * events are only queued when they arrive; the frame update drains the queue and repaints once
 * from the GameApi's current state, however many events came in. A tap runs through a handler that
 * works out a new team, hands it to the api and then repaints from what the api now holds. Two
 * fields steer nearly every path: pickSlot, the slot waiting for a pet, and detail, the open
 * detail screen, which blocks card, slot and tab taps while it is set. Both have to be changed
 * before the repaint that depends on them.
 */
import Phaser from 'phaser';
import { formatInt, petStageName, translate } from '../../content/i18n';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx, rewardBurst } from '../ui/effects';
import { getGameApi, getUiCatalog, openTabEvent } from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { countUp, durations, ease, haptic, popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { eggIconTexture, panelTexture, pillTexture } from '../ui/textures';
import { Button, Panel, ScrollView, SegmentedTabs, Toast } from '../ui/widgets';
import { CollectionTab } from './CollectionTab';
import { shownCompose, type ComposeView } from './ComposeScreen';
import { composeFodderKey } from './composeFodder';
import { eggTexture } from './eggArt';
import { EggsTab } from './EggsTab';
import { shownHatch, type HatchView } from './hatchCeremony';
import { currentHatch, runHatch } from './runHatch';
import { petIconTexture } from './petArt';
import { PetCard } from './PetCard';
import {
  composePartner,
  keepsMainPartner,
  petCardModel,
  petGridOrder,
  placeInTeamSlot,
  type PetCardModel,
} from './petCardModel';
import { PetDetailScreen, type DetailView, type PetDetailHost } from './PetDetailScreen';
import { petGlowTexture } from './petFrames';
import { powerIconTexture } from './petIcons';
import { ribbonBanner } from './petLabels';
import { rarityColor } from './petLook';
import {
  petCardPosition,
  petGridHeight,
  petCardHeight,
  petsLayout,
  teamPanelHeight,
  teamSlotHeight,
  teamSlotWidth,
  teamSlotX,
} from './petsLayout';

/**
 * The order here is also the segment order: a tapped segment's index is looked up in this list,
 * and refresh sets the dots of collection and eggs by the fixed indexes 1 and 2. Each word also
 * ends a translation key, so reordering or renaming touches all three uses.
 */
export const petsTabs = ['team', 'collection', 'eggs'] as const;
export type PetsTab = (typeof petsTabs)[number];

/** One of the three team slots. */
interface TeamSlot {
  root: Phaser.GameObjects.Container;
  glow: Phaser.GameObjects.Image;
  aura: Phaser.GameObjects.Image;
  portrait: Phaser.GameObjects.Image;
  name: Phaser.GameObjects.Text;
  plus: Phaser.GameObjects.Text;
  ribbon: Phaser.GameObjects.Container;
  /**
   * The uid painted last, kept so that paintTeam can tell a changed slot from one merely redrawn.
   * Null stands for an empty slot and also for one not painted yet.
   */
  uid: string | null;
  /**
   * Repeats forever while the slot is being filled, so it has to be stopped by hand before it is
   * replaced or dropped.
   */
  glowTween: Phaser.Tweens.Tween | null;
}

/**
 * Event types that call for a repaint and nothing more. A type found neither here nor in bumpOn is
 * dropped by flush.
 */
const refreshOn = new Set([
  'wallet',
  'equipUpgrade',
  'store',
  'mainPet',
  'compose',
  'welm',
  'hatch',
  'collection',
  'starter',
]);
/**
 * Event types that concern a single pet: besides the repaint they go to the open detail screen, or
 * else bump that pet's card.
 */
const bumpOn = new Set(['petLevel', 'petLevelUp', 'petStar', 'petEvolve']);

/**
 * The Pets tab: the battle team's three slots over a scrolling grid of every
 * creature, with the collection and eggs tabs beside it. It changes the team
 * through the GameApi only, and redraws from the events it queues.
 */
export class PetsScene extends Phaser.Scene {
  api!: GameApi;
  queue: StoreEvent[] = [];
  toast!: Toast;
  collection!: Phaser.GameObjects.Container;
  list!: ScrollView;
  /**
   * Keyed by pet uid, so a card lives on through refreshes and is moved rather than rebuilt.
   */
  cards = new Map<string, PetCard>();
  slots: TeamSlot[] = [];
  teamPowerText!: Phaser.GameObjects.Text;
  /**
   * The value the power text is heading for, not the digits on screen: it is set as soon as a
   * count starts. A count cut short is therefore followed by one that starts from the earlier
   * target.
   */
  teamPowerShown = 0;
  teamPowerTween: Phaser.Tweens.Tween | null = null;
  collTitle!: Phaser.GameObjects.Text;
  ownedText!: Phaser.GameObjects.Text;
  pickBanner!: Phaser.GameObjects.Container;
  pickLabel!: Phaser.GameObjects.Text;
  pickRemove!: Button;
  /**
   * Index 0 to 2 of the slot being filled, or null outside pick mode.
   */
  pickSlot: number | null = null;
  detail: PetDetailScreen | null = null;
  header!: Phaser.GameObjects.Container;
  seg!: SegmentedTabs;
  collTab!: CollectionTab;
  eggsTab!: EggsTab;
  tab: PetsTab = 'team';
  /** Milliseconds the last refresh took. */
  lastRefreshMs = 0;
  private layout = petsLayout(screenLayout.content);

  constructor() {
    super('Pets');
  }

  // ---- what the browser tests read ----

  get gridUids(): string[] {
    // The map keeps the order in which cards were first added, which drifts from the grid order as
    // pets come and go, so the cards are sorted by row and then by column.
    return [...this.cards.values()].sort((a, b) => a.y - b.y || a.x - b.x).map((card) => card.uid);
  }

  get listView(): { contentHeight: number; offset: number; enabled: boolean } {
    return {
      contentHeight: petGridHeight(this.cards.size),
      offset: this.list.y,
      enabled: this.list.content.visible,
    };
  }

  /** Tweens still running on this scene, forever-looping ones left out. */
  get busyTweens(): number {
    return this.tweens.getTweens().filter((t) => !t.isInfinite).length;
  }

  /** The dots of the Collection and Eggs segments. */
  get tabDots(): boolean[] {
    return this.seg.dots.map((dot) => dot.visible);
  }

  /** The running (or last) hatch ceremony's step and egg; none before any. */
  get hatchView(): HatchView | null {
    return shownHatch()?.readView() ?? null;
  }

  get collectionView(): CollectionTab['view'] {
    return this.collTab.view;
  }

  get eggsView(): EggsTab['view'] {
    return this.eggsTab.view;
  }

  /** The open (or last) compose screen's selection, tiles and step; none before the first. */
  get composeView(): ComposeView | null {
    return shownCompose()?.view ?? null;
  }

  get detailView(): DetailView | null {
    return this.detail?.view ?? null;
  }

  // ---- creation ----

  create(): void {
    this.api = getGameApi(this);
    getUiCatalog(this);
    ensureFx(this);
    this.layout = petsLayout(screenLayout.content);
    // Phaser reuses the scene object when a scene is started again, and field initialisers run
    // only once. State from an earlier run, such as cards whose objects are destroyed, has to be
    // cleared here.
    this.queue = [];
    this.cards = new Map();
    this.slots = [];
    this.pickSlot = null;
    this.detail = null;
    this.teamPowerShown = 0;
    this.teamPowerTween = null;
    this.tab = 'team';

    // The listener does no drawing, so a burst of events during one api call costs one redraw in
    // the next update.
    const off = this.api.on((event) => this.queue.push(event));
    const wake = () => this.onWake();
    const sleep = () => this.onSleep();
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    // Listeners on the scene's own emitter outlive a shutdown, so without this cleanup each
    // restart would add another wake and sleep handler, and the old store subscription would go on
    // filling the queue.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      off();
      this.events.off(Phaser.Scenes.Events.WAKE, wake);
      this.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.list.destroy();
      this.collTab.destroy();
      this.eggsTab.destroy();
    });

    this.collection = this.add.container(0, 0).setDepth(10);
    this.buildHeader();
    this.buildTeamPanel();
    this.buildGridHeader();

    const { list, body } = this.layout;
    this.list = new ScrollView(this, list, 12);
    this.toast = new Toast(this, this.layout.toastY, 400);
    this.collTab = new CollectionTab(this, this.api, body, this.toast, 10);
    this.eggsTab = new EggsTab(
      this,
      this.api,
      body,
      {
        hatch: (eggId, from) => this.hatchEgg(eggId, from),
        toSanctum: () => this.toSanctum(),
      },
      10,
    );

    // A press that turns into a scroll must not leave a card looking pressed, so each card is
    // released as long as the list reports a drag.
    this.input.on(Phaser.Input.Events.POINTER_MOVE, () => {
      if (this.list.isDragging()) for (const card of this.cards.values()) card.unpress();
    });

    // Has to follow the building of the header, list and both side tabs, since it paints all of
    // them, and has to come before intro, which animates the cards created here.
    this.refresh(false);
    this.showTab('team', false);
    this.intro();
    this.keepAboveHub();
    this.takeComposeRequest();
  }

  private buildHeader(): void {
    const { headerY, tabsY } = this.layout;
    const title = addText(this, 50, headerY, translate('pets.title'), 'display', {
      fontSize: '60px',
    }).setOrigin(0, 0.5);
    const pill = this.add.image(0, 0, pillTexture(this, 440, 84, colors.violetDeep, colors.arcaneGold));
    const icon = this.add.image(-168, 0, powerIconTexture(this)).setDisplaySize(50, 50);
    const caption = addText(this, 20, -17, translate('pets.teamPower').toUpperCase(), 'caption', {
      fontSize: '22px',
    });
    this.teamPowerText = addText(this, 20, 16, '0', 'number', {
      fontSize: '36px',
      color: rgba(colors.goldLight),
    }).setName('pets-team-power');
    const power = this.add.container(820, headerY, [pill, icon, caption, this.teamPowerText]);
    this.seg = new SegmentedTabs(
      this,
      540,
      tabsY,
      1000,
      84,
      petsTabs.map((t) => translate(`pets2.tabs.${t}`)),
      (index) => this.showTab(petsTabs[index], true),
    );
    this.header = this.add.container(0, 0, [title, power, this.seg]).setDepth(20);
  }

  private buildTeamPanel(): void {
    const { tabTop, slotY } = this.layout;
    const panel = new Panel(this, 540, tabTop + teamPanelHeight / 2, {
      w: 1030,
      h: teamPanelHeight,
      style: 'violet',
      ornament: true,
    });
    this.collection.add(panel);
    // The index becomes the team position: slot i shows entry i of the team array and is numbered
    // i + 1 on screen.
    for (let i = 0; i < 3; i++) this.slots.push(this.buildSlot(i, teamSlotX(i), slotY));
  }

  private buildSlot(i: number, x: number, y: number): TeamSlot {
    const w = teamSlotWidth;
    const h = teamSlotHeight;
    const glow = this.add
      .image(0, 0, petGlowTexture(this, w, h, colors.spiritCyan, 26))
      .setBlendMode(Phaser.BlendModes.ADD)
      .setVisible(false);
    const face = this.add.image(0, 0, panelTexture(this, w, h, 'navy', { radius: 26 }));
    const aura = this.add
      .image(0, -10, 'fx_soft')
      .setDisplaySize(230, 230)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setVisible(false);
    // Phaser's built-in default texture fills in until paintTeam sets a real portrait; the image
    // stays hidden up to then.
    const portrait = this.add.image(0, -26, '__DEFAULT').setVisible(false);
    const name = addText(this, 0, 86, '', 'label', { fontSize: '28px' });
    const plus = addText(this, 0, -24, '+', 'display', { fontSize: '92px', color: rgba(colors.textMuted) });
    const disc = this.add.circle(-118, -88, 22, colors.navyDeep).setStrokeStyle(3, colors.goldDark);
    const number = addText(this, -118, -88, String(i + 1), 'label', {
      fontSize: '24px',
      color: rgba(colors.goldLight),
    });
    const ribbon = ribbonBanner(this, translate('pets2.main'), 0, -118).setVisible(false);
    // The zone takes the input for the whole slot, and as a child of the root it shrinks and grows
    // with it.
    const zone = this.add.zone(0, 0, w, h).setInteractive({ useHandCursor: true });
    const root = this.add
      .container(x, y, [glow, face, aura, portrait, name, plus, disc, number, ribbon, zone])
      .setName(`pets-slot-${i}`);
    // Shared by pointerout and pointerup, so a finger that slides off the slot also restores its
    // size, but without counting as a tap.
    const settle = () =>
      this.tweens.add({ targets: root, scale: 1, duration: durations.release, ease: ease.pop });
    zone.on('pointerdown', () =>
      this.tweens.add({ targets: root, scale: 0.95, duration: durations.press, ease: ease.snap }),
    );
    zone.on('pointerout', settle);
    zone.on('pointerup', () => {
      settle();
      this.onSlotTap(i);
    });
    this.collection.add(root);
    return { root, glow, aura, portrait, name, plus, ribbon, uid: null, glowTween: null };
  }

  private buildGridHeader(): void {
    const y = this.layout.listHeaderY;
    this.collTitle = addText(this, 50, y, translate('pets2.myPets'), 'display', {
      fontSize: '40px',
      color: rgba(colors.arcaneGold),
    }).setOrigin(0, 0.5);
    this.ownedText = addText(this, 1030, y, '', 'caption', { fontSize: '28px' }).setOrigin(1, 0.5);
    this.pickLabel = this.add
      .text(50, 0, '', {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '32px',
        color: rgba(colors.spiritCyan),
      })
      .setOrigin(0, 0.5);
    this.pickRemove = new Button(this, 680, 0, {
      w: 220,
      h: 76,
      fontSize: 28,
      variant: 'danger',
      label: translate('pets.remove'),
      onClick: () => this.clearSlot(),
    });
    const cancel = new Button(this, 920, 0, {
      w: 220,
      h: 76,
      fontSize: 28,
      variant: 'violet',
      label: translate('pets.cancel'),
      onClick: () => this.setPickMode(null),
    });
    // Sits on the same row as the title and the owned count; setPickMode fades one out as the
    // other comes in.
    this.pickBanner = this.add.container(0, y, [this.pickLabel, this.pickRemove, cancel]).setVisible(false);
    this.collection.add([this.collTitle, this.ownedText, this.pickBanner]);
  }

  /** The slots pop in, then the cards rise into place one after another. */
  intro(): void {
    this.slots.forEach((slot, i) => popIn(this, slot.root, 1, 60 + 70 * i));
    // The cards continue the slots' stagger: slots get 60, 130 and 200, cards 160, 230, 300 and so
    // on, in the order syncCards created them.
    let k = 0;
    for (const card of this.cards.values()) card.enter(160 + 70 * k++);
  }

  // ---- frame and events ----

  override update(): void {
    // Events go first so that cards added or moved by them are culled in the same frame. Culling
    // runs every frame because scrolling moves the view without any event.
    this.flush();
    this.cullCards();
  }

  /** Only the cards near the list's view are drawn: a long grid costs no more a frame than a short one. */
  private cullCards(): void {
    // One card height of margin on both sides keeps partly visible cards drawn. With an offset of
    // 1000, a view 900 high and cards 300 high, cards with y from 700 to 2200 stay visible.
    const top = this.list.y - petCardHeight;
    const bottom = this.list.y + this.list.view.h + petCardHeight;
    for (const card of this.cards.values()) card.setVisible(card.y >= top && card.y <= bottom);
  }

  /**
   * Puts this scene right above the Hub when it lies below it. Only at creation
   * and wake: the Hub lifts itself over every scene while a story moment speaks.
   */
  keepAboveHub(): void {
    const scenes = this.game.scene;
    if (!scenes.getScene('Hub')) return;
    // Phaser's moveAbove takes the scene that stays first and the scene to move second.
    if (scenes.getIndex(this.scene.key) < scenes.getIndex('Hub')) scenes.moveAbove('Hub', this.scene.key);
  }

  flush(): void {
    if (this.queue.length === 0) return;
    const events = this.queue;
    // The queue is swapped before the loop, so an event raised while these are handled waits for
    // the next frame instead of growing the list being walked.
    this.queue = [];
    let marked = false;
    for (const event of events) {
      if (bumpOn.has(event.type)) {
        marked = true;
        const uid = (event as { uid?: string }).uid;
        // An open detail screen covers the grid, so it gets the event and the card is left alone.
        // An event without a uid still causes the repaint.
        if (this.detail) this.detail.onEvent(event);
        else if (uid) this.cards.get(uid)?.bump();
      } else if (refreshOn.has(event.type)) marked = true;
    }
    if (!marked) return;
    // A compose step in progress is not redrawn underneath; the grid behind it is still brought up
    // to date below.
    if (this.detail && !this.detail.compose?.busy) this.detail.refresh(true);
    // Count-ups and slot pops are left out while the detail screen or a hatch ceremony is showing.
    this.refresh(!this.detail && !currentHatch());
  }

  // ---- redraw ----

  refresh(animate = true): void {
    // Repaints everything from the api's state, so it can be called at any time and needs no
    // record of what changed. With animate false the new values are set outright, as creation,
    // wake and closing the detail screen do.
    const started = performance.now();
    const models = petGridOrder(this.api);
    this.syncCards(models);
    this.paintTeam(animate);
    this.ownedText.setText(translate('pets.owned', { n: models.length }));
    this.paintPower(this.api.teamPower(), animate);
    this.collTab.refresh(animate);
    this.eggsTab.refresh(animate);
    this.seg.setDot(1, this.collTab.hasClaim());
    this.seg.setDot(2, this.eggsTab.hasEggs());
    this.lastRefreshMs = performance.now() - started;
  }

  private paintPower(power: number, animate: boolean): void {
    this.teamPowerTween?.stop();
    this.teamPowerTween = null;
    // An unchanged total skips the count and the bounce, so a refresh for some other reason only
    // rewrites the number.
    if (animate && power !== this.teamPowerShown) {
      this.teamPowerTween = countUp(
        this,
        this.teamPowerShown,
        power,
        (v) => this.teamPowerText.setText(formatInt(v)),
        600,
      );
      // A bounce still running from the last change would fight the new one over the text's scale.
      this.tweens.killTweensOf(this.teamPowerText);
      this.teamPowerText.setScale(1.2);
      this.tweens.add({
        targets: this.teamPowerText,
        scale: 1,
        duration: 360,
        ease: 'Back.Out',
        easeParams: [3],
      });
    } else {
      this.teamPowerText.setText(formatInt(power));
    }
    this.teamPowerShown = power;
  }

  /**
   * Matches the cards to the models by uid: known pets are moved and repainted, new ones get a
   * card, and cards whose pet is gone are destroyed. The model's position in the list decides its
   * place in the grid.
   */
  syncCards(models: PetCardModel[]): void {
    const present = new Set<string>();
    models.forEach((model, r) => {
      const uid = model.pet.uid;
      present.add(uid);
      const { x, y } = petCardPosition(r);
      let card = this.cards.get(uid);
      if (card) card.setPosition(x, y).setPet(model);
      else {
        card = new PetCard(this, x, y, model, this.list, (tapped) => this.onCardTap(tapped));
        this.cards.set(uid, card);
        this.list.add(card);
      }
      // Set on each pass, so a card created during pick mode starts out in the right state.
      card.setPickable(this.pickSlot !== null);
    });
    // JavaScript allows the current entry to be deleted while a Map is iterated, so no copy of the
    // keys is needed.
    for (const [uid, card] of this.cards) {
      if (present.has(uid)) continue;
      card.destroy();
      this.cards.delete(uid);
    }
    this.list.setContentHeight(petGridHeight(models.length));
  }

  paintTeam(animate: boolean): void {
    const team = this.api.state.team;
    this.slots.forEach((slot, r) => {
      // A team array shorter than three gives undefined here, which is folded into null so that
      // the comparison with slot.uid holds.
      const uid = team[r] ?? null;
      const changed = slot.uid !== uid;
      slot.uid = uid;
      // A uid for which no model is found is painted as an empty slot.
      const model = uid === null ? undefined : petCardModel(this.api, uid);
      if (model) {
        slot.portrait.setTexture(petIconTexture(this, model)).setDisplaySize(186, 186).setVisible(true);
        slot.aura.setTint(rarityColor(model.pet.rarity)).setAlpha(0.45).setVisible(true);
        slot.name
          .setText(petStageName(model.def, model.pet.stage))
          .setColor(rgba(colors.mistWhite))
          .setScale(1);
        // Long names shrink to fit 270 pixels: a name 360 wide gets scale 0.75. Shorter names keep
        // the scale of 1 set above.
        if (slot.name.width > 270) slot.name.setScale(270 / slot.name.width);
        slot.plus.setVisible(false);
        slot.ribbon.setVisible(model.isMain);
        if (animate && changed) {
          // setDisplaySize has just set this scale from the texture's size, so the pop must return
          // to it; a fixed 1 would show the icon at its raw size.
          const scale = slot.portrait.scale;
          slot.portrait.setScale(0.3 * scale);
          this.tweens.add({
            targets: slot.portrait,
            scale,
            duration: 380,
            ease: 'Back.Out',
            easeParams: [2.6],
          });
          rewardBurst(this, slot.root.x, slot.root.y - 20, model.color, 3, 30);
        }
      } else {
        slot.portrait.setVisible(false);
        slot.aura.setAlpha(0).setVisible(false);
        slot.name.setText(translate('pets.empty')).setColor(rgba(colors.textMuted)).setScale(1);
        slot.plus.setVisible(true);
        slot.ribbon.setVisible(false);
      }
      // The glow is rebuilt on every paint, so the old endless tween is ended first; otherwise
      // each repaint would leave one more running on the same image.
      slot.glowTween?.stop();
      slot.glowTween = null;
      const filling = this.pickSlot === r;
      slot.glow.setVisible(filling);
      if (filling) {
        slot.glow.setAlpha(0.6);
        slot.glowTween = this.tweens.add({
          targets: slot.glow,
          alpha: 1,
          duration: 600,
          ease: ease.soft,
          yoyo: true,
          repeat: -1,
        });
      }
    });
  }

  // ---- pick mode ----

  onSlotTap(i: number): void {
    if (this.detail || this.tab !== 'team') return;
    sfx.play('tap');
    // Tapping the slot already being filled cancels pick mode, while tapping another one moves the
    // choice there.
    this.setPickMode(this.pickSlot === i ? null : i);
  }

  setPickMode(slot: number | null): void {
    this.pickSlot = slot;
    const banner = this.pickBanner;
    if (slot !== null) {
      this.pickLabel.setText(translate('pets.chooseForSlot', { n: slot + 1 })).setScale(1);
      const occupant = this.api.state.team[slot] ?? null;
      // The main partner may not leave the team, so the remove button is not offered for its slot,
      // nor for an empty one.
      const removable = occupant !== null && occupant !== this.api.state.mainPetUid;
      this.pickRemove.setVisible(removable);
      // The label starts at x 50, so it may reach x 550 beside the remove button and x 790 without
      // it. A label 625 wide next to the button is scaled to 0.8.
      const room = removable ? 500 : 740;
      if (this.pickLabel.width > room) this.pickLabel.setScale(room / this.pickLabel.width);
      if (!banner.visible) {
        this.tweens.killTweensOf([banner, this.collTitle, this.ownedText]);
        const y = this.layout.listHeaderY;
        banner
          .setVisible(true)
          .setAlpha(0)
          .setY(y + 14);
        this.tweens.add({ targets: banner, y, alpha: 1, duration: 200, ease: ease.snap });
        this.tweens.add({ targets: [this.collTitle, this.ownedText], alpha: 0, duration: 120 });
      }
    } else if (banner.visible) {
      this.tweens.killTweensOf([banner, this.collTitle, this.ownedText]);
      this.tweens.add({
        targets: banner,
        alpha: 0,
        duration: 120,
        onComplete: () => banner.setVisible(false),
      });
      this.tweens.add({ targets: [this.collTitle, this.ownedText], alpha: 1, duration: 200 });
    }
    for (const card of this.cards.values()) card.setPickable(slot !== null);
    // Moves the glow to the chosen slot, which paintTeam reads from pickSlot. The team itself has
    // not changed here, so nothing pops.
    this.paintTeam(false);
  }

  /**
   * Opens the pet's detail screen in normal use; in pick mode it puts the pet into the waiting
   * slot instead.
   */
  onCardTap(uid: string): void {
    if (this.detail) return;
    const slot = this.pickSlot;
    if (slot === null) {
      if (!petCardModel(this.api, uid)) return;
      sfx.play('tap');
      this.openDetail(uid);
      return;
    }
    const team = this.api.state.team;
    // The pet already stands in this slot, so pick mode ends without a call to the api.
    if (team[slot] === uid) {
      this.setPickMode(null);
      return;
    }
    const next = placeInTeamSlot(team, uid, slot);
    // Placing a pet can push out the one standing there. If that would cost the main partner its
    // place, the change is refused and pick mode stays on for another choice.
    if (!keepsMainPartner(team, next, this.api.state.mainPetUid)) {
      this.refuseMainOut();
      return;
    }
    this.api.setTeam(next);
    // The state is read again after setTeam, so the sound and message come only if the pet really
    // landed in the slot.
    if (this.api.state.team[slot] === uid) {
      sfx.play('deliver');
      haptic(14);
      const model = petCardModel(this.api, uid);
      const name = model ? petStageName(model.def, model.pet.stage) : uid;
      this.toast.show(translate('pets.joined', { name }), 'success', 1300);
      this.cards.get(uid)?.bump();
    }
    // The order matters: pickSlot is cleared so the repaint draws no glow, and refresh(true) runs
    // before setPickMode(null), which repaints without animation and would record the new uid
    // first, losing the portrait's pop.
    this.pickSlot = null;
    this.refresh(true);
    this.setPickMode(null);
  }

  clearSlot(): void {
    const slot = this.pickSlot;
    if (slot === null) return;
    const team = this.api.state.team;
    // Read before the team changes, since the farewell message needs to know who stood here.
    const occupant = team[slot] ?? null;
    const next = placeInTeamSlot(team, null, slot);
    if (!keepsMainPartner(team, next, this.api.state.mainPetUid)) {
      this.refuseMainOut();
      return;
    }
    this.api.setTeam(next);
    const model = occupant === null ? undefined : petCardModel(this.api, occupant);
    if (occupant !== null) {
      const name = model ? petStageName(model.def, model.pet.stage) : occupant;
      this.toast.show(translate('pets.left', { name }), 'info', 1300);
    }
    sfx.play('drop');
    this.pickSlot = null;
    this.refresh(true);
    this.setPickMode(null);
  }

  /** The main partner always fights: a change that would put it out of the team is refused. */
  private refuseMainOut(): void {
    sfx.play('denied');
    // The bonus is a fraction shown as a percentage, with 0.1 used when the rules give none: 0.1
    // becomes 10. Rounding hides floating point residue, as 0.07 * 100 is slightly more than 7.
    const bonus = (this.api.content.petRules as { mainPetBonus?: number }).mainPetBonus ?? 0.1;
    this.toast.show(translate('pets2.bondBody', { n: Math.round(bonus * 100) }), 'warn');
  }

  // ---- tabs and the detail screen ----

  showTab(tab: PetsTab, animate: boolean): void {
    if (this.detail) {
      // The tab does not change under an open detail screen, so the segment control is set back to
      // the tab in force.
      this.seg.set(petsTabs.indexOf(this.tab), false);
      return;
    }
    // Pick mode works on the team tab's slots and cards, so it may not outlive a tab change.
    if (this.pickSlot !== null) this.setPickMode(null);
    this.tab = tab;
    this.seg.set(petsTabs.indexOf(tab), animate);
    const team = tab === 'team';
    this.collection.setVisible(team);
    this.list.setVisible(team).setEnabled(team);
    this.collTab.setShown(tab === 'collection');
    this.eggsTab.setShown(tab === 'eggs');
    const shown = tab === 'collection' ? this.collTab : tab === 'eggs' ? this.eggsTab : null;
    // Repainted without animation before it is shown, so the fade below starts on current content.
    shown?.refresh(false);
    if (!animate) return;
    // The scrolling content is faded on its own next to the root, just as body lists the two
    // separately.
    const targets = shown ? [shown.root, shown.list.content] : [this.collection, this.list.content];
    for (const target of targets) target.setAlpha(0);
    this.tweens.add({ targets, alpha: 1, duration: 220, ease: ease.snap });
  }

  /**
   * Everything that fades away behind the detail screen and returns after it. Both side tabs are
   * included even while hidden, so none is left transparent when it is shown later.
   */
  private body(): Phaser.GameObjects.Container[] {
    return [
      this.header,
      this.collection,
      this.list.content,
      this.collTab.root,
      this.collTab.list.content,
      this.eggsTab.root,
      this.eggsTab.list.content,
    ];
  }

  openDetail(uid: string): PetDetailScreen | null {
    // Only one detail screen exists at a time: a second call returns the open one, even for a
    // different uid.
    if (this.detail) return this.detail;
    if (!petCardModel(this.api, uid)) return null;
    // Must come before detail is set, because showTab refuses to switch once it is. The list is
    // disabled after it, since showing the team tab enables the list again.
    if (this.tab !== 'team') this.showTab('team', false);
    this.list.setEnabled(false);
    const body = this.body();
    // Stops a tab fade still under way, which would otherwise pull the alpha back up against this
    // fade-out.
    this.tweens.killTweensOf(body);
    this.tweens.add({ targets: body, alpha: 0, duration: 160, ease: ease.in });
    const host: PetDetailHost = {
      api: this.api,
      toast: this.toast,
      onClose: () => this.onDetailClosed(),
      onComposed: () => this.refresh(false),
    };
    this.detail = new PetDetailScreen(host, this, uid);
    return this.detail;
  }

  private onDetailClosed(): void {
    // Cleared first, so that the list, tabs and cards respond again and the refresh below counts
    // as one without a detail screen.
    this.detail = null;
    this.list.setEnabled(this.tab === 'team');
    this.refresh(false);
    const body = this.body();
    this.tweens.killTweensOf(body);
    this.tweens.add({ targets: body, alpha: 1, duration: 220, delay: 60, ease: ease.snap });
  }

  /** Hatches one held egg with its ceremony, starting where the eggs tab shows it. */
  hatchEgg(eggId: string, from: { x: number; y: number; size: number }): void {
    if (this.detail || currentHatch()) return;
    const egg = this.api.content.eggs?.elementEggs.find((e) => e.id === eggId);
    // An id found among the element eggs is hatched as such; any other id goes to the shop egg
    // call. The texture below follows the same split.
    const action = egg ? () => this.api.hatchElementEgg(eggId) : () => this.api.hatchShopEgg(eggId);
    const handle = runHatch(this, this.api, action, {
      eggKey: egg ? eggTexture(this, egg.element, egg.tier) : eggIconTexture(this, eggId),
      from,
      depth: 1000,
      onWelm: (uid) => this.composeShortcut(uid),
      onDone: () => this.refresh(true),
    });
    // No handle means no ceremony was started, and the denied sound is the only reply to the tap.
    if (!handle) sfx.play('denied');
  }

  /** Shows the Sanctum board on the merge tab. */
  toSanctum(): void {
    this.game.events.emit(openTabEvent, 'merge');
    const hub = this.scene.get('Hub') as Phaser.Scene & { setBoard?: (board: 'pet') => void };
    // Both steps are optional, so without a Hub scene or a setBoard method only the tab event is
    // sent.
    hub?.setBoard?.('pet');
  }

  // ---- the welm hand-over ----

  takeComposeRequest(): void {
    const uid: unknown = this.registry.get(composeFodderKey);
    if (uid === undefined || uid === null) return;
    // The registry is shared by the whole game and keeps its values, so the request is removed
    // before use and runs once. A value that is not a string is discarded the same way.
    this.registry.remove(composeFodderKey);
    if (typeof uid !== 'string') return;
    this.time.delayedCall(120, () => this.composeShortcut(uid));
  }

  composeShortcut(fodderUid: string): void {
    // Callers may reach this after a delay or a ceremony, so the pet is looked up again and the
    // request dropped if it is no longer owned.
    if (!this.api.state.pets.some((p) => p.uid === fodderUid)) return;
    const partner = composePartner(this.api, fodderUid);
    if (this.detail) {
      const open = this.detail;
      // Cleared before the old screen closes; otherwise openDetail below would hand back that
      // screen instead of building one for the partner.
      this.detail = null;
      open.close(true);
    }
    const detail = this.openDetail(partner?.uid ?? fodderUid);
    // Without a partner the pet's own detail screen opens and composing is not started.
    if (detail && partner) this.time.delayedCall(60, () => detail.openCompose(fodderUid));
  }

  // ---- sleep and wake ----

  private onSleep(): void {
    // Leaves nothing half done while the scene sleeps: a running ceremony is skipped, pick mode
    // ends and the collection's sheet closes.
    this.detail?.skipCeremony();
    if (this.pickSlot !== null) this.setPickMode(null);
    this.collTab.closeSheet();
  }

  private onWake(): void {
    // Updates stop during sleep while the subscription keeps queueing. The backlog is dropped
    // because the refresh below reads the current state anyway, and replaying it would bump cards
    // for old events.
    this.queue = [];
    this.keepAboveHub();
    this.detail?.refresh(false);
    this.refresh(false);
    // Another scene may have left a request while this one slept, and create does not run again on
    // wake.
    this.takeComposeRequest();
  }
}
