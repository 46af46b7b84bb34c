// The settings overlay: sound, music, haptics and reduced motion, the
// language, the cloud save, resetting the game, the version and region, and
// the privacy policy. Every choice is stored through the GameApi.

import Phaser from 'phaser';
import { getLang, setLang, translate } from '../../content/i18n';
import type { CloudSnapshot, GameApi, GameSettings } from '../../core';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ambientMotes, ensureFx } from '../ui/effects';
import { getGameApi, openTabEvent } from '../ui/keys';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { haptic } from '../ui/motion';
import { colors } from '../ui/palette';
import { cloudSync } from '../ui/serverConfig';
import { addText, spaceDoubleO } from '../ui/text';
import { appVersion, backgroundTexture, pillTexture } from '../ui/textures';
import { Button, Panel, Toast } from '../ui/widgets';
import { paintCloud } from './cloudStatus';
import { privacyUrlFor } from './legalInfo';
import { openExternalUrl } from './openExternalUrl';
import { regionDisplayName } from './region';

export { legalInfo } from './legalInfo';
export { openExternalUrl } from './openExternalUrl';
export { paintCloud } from './cloudStatus';

/**
 * Positions inside the panel count from its centre, so its edges lie at -480 and 480; the rows
 * keep 60 clear on both sides, from -420 to 420.
 */
export const settingsPanelWidth = 960;
/**
 * Four switch rows and the language row share this pitch. The language row's 174 in build is -290
 * + 4 × 116 written out, so the two must change together.
 */
export const settingsRowPitch = 116;
export const cloudRowHeight = 150;
export const langChipWidth = 250;

type SwitchKey = 'sound' | 'music' | 'haptics' | 'reducedMotion';
/**
 * Top to bottom as drawn; the first entry is the settings field the row flips, the second its
 * label key.
 */
const switchRows: [SwitchKey, string][] = [
  ['sound', 'settings.sound'],
  ['music', 'settings.music'],
  ['haptics', 'settings.haptics'],
  ['reducedMotion', 'settings.reducedMotion'],
];

/** What Settings reads of the cloud client. */
type CloudClient = Pick<ReturnType<typeof cloudSync>, 'enabled' | 'snapshot' | 'subscribe' | 'syncNow'>;

const trackW = 130;
const trackH = 74;
/**
 * Comes to 290, so the track ends at 420, level with the right edge of the language chips.
 */
const trackLeft = settingsPanelWidth / 2 - 60 - trackW;

/**
 * The scene is put to sleep rather than stopped when left without a Hub, so its objects and its
 * cloud subscription outlive a visit. Whatever must be fresh on return belongs in onWake, since
 * create does not run again.
 */
export class SettingsScene extends Phaser.Scene {
  api!: GameApi;
  toast: Toast | undefined;
  sheet: Phaser.GameObjects.Container | undefined;
  cloudStatus: Phaser.GameObjects.Text | undefined;
  /** The open reset step (0 when none), for the browser tests. */
  resetStep = 0;
  private cloud!: CloudClient;
  /**
   * Undo functions for subscriptions outside the scene, run once at shutdown.
   */
  private readonly removals: (() => void)[] = [];

  constructor() {
    super('Settings');
  }

  create(): void {
    this.api = getGameApi(this);
    // Needed before build, whose cloud row reads the client's snapshot at once.
    this.cloud = cloudSync();
    ensureFx(this);
    const c = screenLayout.content;
    // Viewport and scroll share the offset c.y, so world coordinates equal design coordinates and
    // anything above the content area is cut off.
    this.cameras.main.setViewport(0, c.y, designWidth, c.h).setScroll(0, c.y);
    this.scene.bringToTop();
    this.build();
    this.removals.push(this.cloud.subscribe((snapshot) => this.paintCloud(snapshot)));
    this.events.on(Phaser.Scenes.Events.WAKE, this.onWake, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      // splice empties the list as it hands it over, so a scene started again does not run old
      // removals.
      for (const remove of this.removals.splice(0)) remove();
      this.events.off(Phaser.Scenes.Events.WAKE, this.onWake, this);
    });
  }

  /**
   * Read anew on each access, so handlers created earlier still see the current settings.
   */
  private get settings(): GameSettings {
    return this.api.state.settings;
  }

  /**
   * Draws the whole screen from the stored settings. It also runs after a language change, so it
   * first clears everything and must leave no field pointing at a destroyed object.
   */
  build(): void {
    // Stopped before the objects go, so no tween keeps running on a destroyed target; tweens
    // started further down are not affected.
    this.tweens.killAll();
    this.children.removeAll(true);
    this.sheet = undefined;
    this.resetStep = 0;
    this.cloudStatus = undefined;
    const c = screenLayout.content;
    const top = c.y + 190;
    this.add
      .image(
        designWidth / 2,
        designHeight / 2,
        backgroundTexture(this, 'treasury', designWidth, designHeight),
      )
      .setDepth(0);
    this.add.rectangle(designWidth / 2, c.y + c.h / 2, c.w, c.h, colors.navyDeep, 0.62).setDepth(0);
    ambientMotes(this, [colors.voidViolet, colors.arcaneGold], 1);
    addText(this, 540, c.y + 90, spaceDoubleO(translate('settings.title')), 'display', {
      fontSize: '68px',
    }).setDepth(5);

    const panel = this.add.container(540, top + 310).setDepth(5);
    panel.add(new Panel(this, 0, 0, { w: settingsPanelWidth, h: 620, style: 'violet', radius: 40 }));
    switchRows.forEach(([key, label], k) => {
      // Row centres fall at -232, -116, 0 and 116, and the language row follows at 232.
      const y = -290 + settingsRowPitch * k + settingsRowPitch / 2;
      this.toggleRow(panel, y, key, translate(label), this.settings[key] === true);
    });
    panel.add(this.add.rectangle(0, -290 + 4 * settingsRowPitch + 2, 840, 2, colors.arcaneGold, 0.25));
    const langY = 174 + 58;
    panel.add(
      addText(this, -420, langY, translate('settings.language'), 'label', { fontSize: '40px' }).setOrigin(
        0,
        0.5,
      ),
    );
    // Any stored language other than German shows as English, the same rule the chips apply when
    // tapped.
    const lang = this.settings.lang === 'de' ? 'de' : 'en';
    (['en', 'de'] as const).forEach((code, k) => {
      // English is centred on 25 and German on 295; 270 between centres leaves a gap of 20 between
      // chips 250 wide.
      const x = settingsPanelWidth / 2 - 60 - langChipWidth / 2 - (1 - k) * 270;
      const label = translate(code === 'en' ? 'settings.langEn' : 'settings.langDe');
      this.langChip(panel, x, langY, code, label, code === lang);
    });

    this.cloudRow(540, top + 620 + 30 + cloudRowHeight / 2);
    const resetY = top + 620 + 30 + cloudRowHeight + 90;
    new Button(this, 540, resetY, {
      w: 640,
      h: 112,
      label: translate('settings.reset'),
      variant: 'violet',
      fontSize: 36,
      onClick: () => this.openReset(1),
    }).setDepth(5);
    const region = this.settings.region;
    // A region without a display name shows its raw code.
    const regionName = region
      ? (regionDisplayName(region, lang) ?? region)
      : translate('settings.regionUnknown');
    const version = `${translate('settings.version', { v: appVersion })}  ·  ${translate('settings.region')}: ${regionName}`;
    const versionText = addText(this, 540, resetY + 98, version, 'caption', { fontSize: '28px' }).setDepth(5);
    versionText.setScale(Math.min(1, 920 / Math.max(1, versionText.width)));
    this.privacyLink(540, resetY + 152);
    new Button(this, 540, c.y + c.h - 110, {
      w: 440,
      h: 120,
      label: translate('settings.back'),
      variant: 'gold',
      fontSize: 40,
      onClick: () => this.goBack(),
    }).setDepth(5);
    this.toast = new Toast(this, c.y + c.h - 270, 400);
  }

  /**
   * Builds one switch row. The local "on" drives the drawing, while the stored setting decides
   * what a tap flips.
   */
  toggleRow(
    panel: Phaser.GameObjects.Container,
    y: number,
    key: SwitchKey,
    label: string,
    value: boolean,
  ): void {
    panel.add(addText(this, -420, y, label, 'label', { fontSize: '40px' }).setOrigin(0, 0.5));
    // A placeholder texture; paint puts the real pill on before the first frame is shown.
    const track = this.add.image(trackLeft + trackW / 2, y, '__DEFAULT');
    const knob = this.add.circle(0, y, 28, colors.navyDeep);
    const state = addText(this, trackLeft - 24, y, '', 'caption', { fontSize: '28px' }).setOrigin(1, 0.5);
    state.setName(`switch-${key}`);
    let on = value;
    const paint = (animate: boolean) => {
      track.setTexture(
        on
          ? pillTexture(this, trackW, trackH, colors.arcaneGold, colors.goldLight)
          : pillTexture(this, trackW, trackH, colors.navyDeep, colors.textMuted),
      );
      track.setAlpha(1);
      knob.setFillStyle(on ? colors.navyDeep : colors.textMuted);
      state.setText(translate(on ? 'settings.on' : 'settings.off'));
      state.setColor(rgba(on ? colors.goldLight : colors.textMuted));
      // The knob rests at 383 when on and 327 when off, 28 either side of the track's centre at
      // 355.
      const x = trackLeft + (on ? 93 : 37);
      // Ends a slide still under way, so quick taps do not leave two tweens pulling the knob
      // apart; the next slide starts from where it stands.
      this.tweens.killTweensOf(knob);
      if (animate) this.tweens.add({ targets: knob, x, duration: 160, ease: 'Cubic.easeOut' });
      else knob.setX(x);
    };
    paint(false);
    // Nearly the whole row takes the tap. At 112 high against a pitch of 116, neighbouring zones
    // do not overlap.
    const zone = this.add.zone(0, y, 920, 112).setInteractive({ useHandCursor: true });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      on = !(this.settings[key] === true);
      this.api.setSettings({ [key]: on });
      // Sound is switched before the tap is played, so turning it on is heard and turning it off
      // is silent.
      if (key === 'sound') {
        sfx.setEnabled(on);
        if (on) sfx.play('tap');
      } else sfx.play('tap');
      // A short buzz shows the player what was just turned on; turning haptics off gives none.
      if (key === 'haptics' && on) haptic(20);
      paint(true);
    });
    // A container draws in list order, so the knob must come after the track.
    panel.add([track, knob, state, zone]);
  }

  langChip(
    panel: Phaser.GameObjects.Container,
    x: number,
    y: number,
    lang: 'en' | 'de',
    label: string,
    selected: boolean,
  ): void {
    const face = selected
      ? pillTexture(this, langChipWidth, 88, colors.arcaneGold, colors.goldLight)
      : pillTexture(this, langChipWidth, 88, colors.navyDeep, colors.textMuted);
    const text = addText(this, x, y, label, 'label', {
      fontSize: '34px',
      color: rgba(selected ? colors.navyDeep : colors.mistWhite),
    });
    // Fits the label into 214 of the chip's 250, leaving at least 18 on each side.
    text.setScale(Math.min(1, 214 / Math.max(1, text.width)));
    const zone = this.add.zone(x, y, 266, 108).setInteractive({ useHandCursor: true });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      // A tap on the language already in use changes nothing and skips the rebuild.
      if ((this.settings.lang === 'de' ? 'de' : 'en') === lang) return;
      sfx.play('tap');
      this.api.setSettings({ lang });
      // Must come before build, which translates every label as it draws. The setting is stored
      // first because build picks the selected chip from it.
      setLang(lang);
      this.build();
      // build has replaced the toast, so this shows on the new one, in the new language.
      this.toast?.show(translate('settings.langApplied'), 'success', 1600);
    });
    panel.add([this.add.image(x, y, face), text, zone]);
  }

  cloudRow(x: number, y: number): void {
    const row = this.add.container(x, y).setDepth(5);
    row.add(new Panel(this, 0, 0, { w: settingsPanelWidth, h: cloudRowHeight, style: 'violet', radius: 32 }));
    row.add(
      addText(this, -420, -24, translate('cloud.title'), 'label', { fontSize: '38px' }).setOrigin(0, 0.5),
    );
    // Anchored on the left, so shrinking keeps it lined up with the title. It may grow 520 wide,
    // from -420 to 100, and the button starts at 120.
    this.cloudStatus = addText(this, -420, 30, '', 'caption', { fontSize: '28px' })
      .setOrigin(0, 0.5)
      .setName('cloud-status');
    row.add(this.cloudStatus);
    const sync = new Button(this, settingsPanelWidth / 2 - 60 - 150, 0, {
      w: 300,
      h: 100,
      label: translate('cloud.syncNow'),
      variant: 'gold',
      fontSize: 30,
      onClick: () => {
        void this.cloud.syncNow().then((result) => {
          // The sync can finish after the player has left, and the result is then not announced.
          if (!this.scene.isActive()) return;
          // An "adopted" result deliberately falls through both branches and shows no toast.
          if (result === 'failed') this.toast?.show(translate('cloud.failed'), 'error', 1800);
          else if (result !== 'adopted') this.toast?.show(translate('cloud.done'), 'success', 1600);
        });
      },
    });
    sync.setEnabled(this.cloud.enabled);
    row.add(sync);
    // Fills the new, empty text at once instead of leaving it blank until the client next reports
    // a change.
    this.paintCloud(this.cloud.snapshot());
  }

  paintCloud(snapshot: CloudSnapshot): void {
    // Calls the imported function, not this method. A save failure on this device turns the
    // general error text into one that names it.
    paintCloud(this.cloudStatus, snapshot, getLang(), this.api.saveFailure !== undefined);
  }

  privacyLink(x: number, y: number): void {
    const address = privacyUrlFor(this.settings.lang);
    // A build without a page for this language has nothing to open.
    if (!address) return;
    const text = addText(this, x, y, translate('settings.privacy'), 'label', {
      fontSize: '30px',
      color: rgba(colors.spiritCyan),
    }).setDepth(5);
    this.add.rectangle(x, y + 21, text.width, 3, colors.spiritCyan).setDepth(5);
    // At least 360 wide and 80 high, so a short translation is still easy to hit.
    const zone = this.add
      .zone(x, y, Math.max(360, text.width + 80), 80)
      .setInteractive({ useHandCursor: true });
    zone.setDepth(6).setName('privacy-link');
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      sfx.play('tap');
      void openExternalUrl(address).then((opened) => {
        // When the page could not be opened, the toast spells out its address for the player to
        // read.
        if (!opened && this.scene.isActive())
          this.toast?.show(translate('settings.privacyOpen', { url: address }), 'info', 3200);
      });
    });
  }

  /**
   * Opens one of the two confirmation steps. Closing the earlier sheet first means step 2 replaces
   * step 1 and sheets never stack.
   */
  openReset(step: 1 | 2): void {
    this.closeSheet();
    const c = screenLayout.content;
    const cx = 540;
    const cy = c.y + c.h / 2;
    const root = this.add.container(0, 0).setDepth(100);
    // Interactive without a handler: it takes the taps meant for the screen below, and a tap
    // beside the panel does not close the sheet.
    const dim = this.add.rectangle(cx, cy, c.w, c.h, 0x05060d, 0.8).setInteractive();
    const panel = this.add.container(cx, cy);
    panel.add(new Panel(this, 0, 0, { w: 900, h: 600, style: step === 1 ? 'violet' : 'epic', radius: 40 }));
    const title = translate(step === 1 ? 'settings.resetTitle' : 'settings.resetConfirmTitle');
    panel.add(addText(this, 0, -190, spaceDoubleO(title), 'display', { fontSize: '48px' }));
    const body = translate(step === 1 ? 'settings.resetBody' : 'settings.resetConfirmBody');
    panel.add(
      addText(this, 0, -50, body, 'body', {
        fontSize: '34px',
        wordWrap: { width: 800, useAdvancedWrap: true },
      }),
    );
    panel.add(
      new Button(this, -215, 190, {
        w: 380,
        h: 112,
        label: translate('common.cancel'),
        variant: 'violet',
        fontSize: 36,
        onClick: () => this.closeSheet(),
      }),
    );
    panel.add(
      new Button(this, 215, 190, {
        w: 380,
        h: 112,
        label: translate(step === 1 ? 'common.confirm' : 'settings.resetYes'),
        variant: 'danger',
        fontSize: step === 1 ? 36 : 28,
        // Only the second step's button resets; the first merely opens the second.
        onClick: () => (step === 1 ? this.openReset(2) : this.doReset()),
      }),
    );
    root.add([dim, panel]);
    root.setAlpha(0);
    this.tweens.add({ targets: root, alpha: 1, duration: 180 });
    panel.setScale(0.92);
    this.tweens.add({ targets: panel, scale: 1, duration: 260, ease: 'Back.easeOut', easeParams: [2.4] });
    this.sheet = root;
    // Set at the end because closeSheet, called above, puts it back to 0.
    this.resetStep = step;
  }

  /**
   * Harmless when no sheet is open, which openReset and onWake rely on.
   */
  closeSheet(): void {
    this.sheet?.destroy();
    this.sheet = undefined;
    this.resetStep = 0;
  }

  doReset(): void {
    this.api.resetProgress();
    // The reload drops all state held in memory, so the game starts over from what is stored.
    window.location.reload();
  }

  /**
   * With a Hub scene present, leaving is only announced as a tab change and this method does
   * nothing more. Without one, the scene puts itself to sleep and wakes Merge if that is asleep.
   */
  goBack(): void {
    if (this.scene.get('Hub')) {
      this.game.events.emit(openTabEvent, 'merge');
      return;
    }
    if (!this.scene.isActive()) return;
    this.scene.sleep();
    if (this.scene.get('Merge') && this.scene.isSleeping('Merge')) this.scene.wake('Merge');
  }

  /**
   * Runs on return from sleep: the scene comes to the front again, and a reset left half confirmed
   * is closed so the player starts from step one.
   */
  private onWake(): void {
    this.scene.bringToTop();
    this.closeSheet();
  }
}
