/*
 * Lists the language, four on/off settings and a way back as buttons. A press only writes to the
 * GameApi; the labels follow from the settings event that comes back, so changes made elsewhere
 * show here too. The rows are built blank and `relabel` fills them, relying on their order.
 */
import Phaser from 'phaser';
import type { GameSettings } from '../../core/index';
import { translate } from '../../content/i18n';
import { getGameApi, openTabEvent } from '../ui/keys';
import { Button } from '../ui/widgets';
import { clipToContent, standinFrame, standinRow } from './standinFrame';

/**
 * Each name serves both as the key in the settings and as the end of its translation key.
 */
type Switch = 'sound' | 'music' | 'haptics' | 'reducedMotion';
const switches: readonly Switch[] = ['sound', 'music', 'haptics', 'reducedMotion'];

/** The settings overlay, for now plain rows that change the settings and a way back. */
export class SettingsScene extends Phaser.Scene {
  board: 'gold' | 'pet' = 'gold';
  private rows: Button[] = [];
  private title?: Phaser.GameObjects.Text;

  constructor() {
    super('Settings');
  }

  create(data: { board?: 'gold' | 'pet' } = {}): void {
    this.board = data.board === 'pet' ? 'pet' : 'gold';
    clipToContent(this);
    this.scene.bringToTop();
    const api = getGameApi(this);
    this.title = standinFrame(this, '');
    const row = (n: number, onClick: () => void) =>
      new Button(this, 540, standinRow(n), { w: 640, h: 110, label: '', onClick });
    // `relabel` finds the rows by position: language first, then the switches in their listed
    // order, then Back.
    this.rows = [
      row(0, () => api.setSettings({ lang: api.state.settings.lang === 'de' ? 'en' : 'de' })),
      ...switches.map((name, i) => row(i + 1, () => api.setSettings({ [name]: !api.state.settings[name] }))),
      row(switches.length + 1, () => {
        if (this.scene.get('Hub')) this.game.events.emit(openTabEvent, 'merge');
      }),
    ];
    // The title and rows start with empty text, so this first call is what makes them readable.
    this.relabel(api.state.settings);
    const off = api.on((event) => {
      // Uses the settings carried by the event; the title is redrawn too, since the language may
      // have changed.
      if (event.type === 'settings') this.relabel(event.settings);
    });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, off);
    this.events.on(Phaser.Scenes.Events.WAKE, () => this.scene.bringToTop());
  }

  private relabel(settings: GameSettings): void {
    const onOff = (on: boolean | undefined) => translate(on ? 'settings.on' : 'settings.off');
    this.title?.setText(translate('settings.title'));
    const [language, ...rest] = this.rows;
    language.setLabel(
      `${translate('settings.language')}: ${translate(settings.lang === 'de' ? 'settings.langDe' : 'settings.langEn')}`,
    );
    switches.forEach((name, i) =>
      rest[i].setLabel(`${translate(`settings.${name}`)}: ${onOff(settings[name])}`),
    );
    // With the language row split off, index 4 is the row after the four switches.
    rest[switches.length].setLabel(translate('settings.back'));
  }
}
