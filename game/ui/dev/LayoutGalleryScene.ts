import Phaser from 'phaser';
import { rgba } from '../color';
import { screenLayout, type ScreenLayout, type ScreenRect } from '../layout';
import {
  countUp,
  haptic,
  nudge,
  popIn,
  prefersReducedMotion,
  pressIn,
  reducedMotion,
  setHaptics,
  setReducedMotion,
  shakeCamera,
} from '../motion';
import { addText, spaceDoubleO } from '../text';
import { colors, fontStacks, textPresetNames, type TextPresetName } from '../theme';

type RectName = Exclude<keyof ScreenLayout, 'height'>;

const outlines: [RectName, number][] = [
  ['hud', colors.arcaneGold],
  ['toggle', colors.spiritCyan],
  ['quests', colors.emberMagenta],
  ['board', colors.success],
  ['boardBar', colors.warning],
  ['nav', colors.danger],
  ['content', colors.voidViolet],
];

export interface PresetSample {
  text: string;
  fontFamily: string;
  fontSize: string;
  fontStyle: string;
  color: string;
  stroke: string;
  strokeThickness: number;
  align: string;
}

export interface MotionProbe {
  prefersReducedMotion: boolean;
  reducedMotion: boolean;
  shakeRan: boolean;
  popInScaleDuringDelay: number;
  popInScaleAfter: number;
  pressInScale: number;
  nudgeXAfterStop: number;
  countValues: number[];
}

/**
 * Test builds only: the layout rectangles outlined, the six text presets in
 * both font stacks, and a probe of the motion helpers on real objects. The
 * query string may carry `reducedMotion` and `haptics` (1 or 0) to apply as
 * the player's settings before the probe runs; every press asks for a vibration.
 */
export class LayoutGalleryScene extends Phaser.Scene {
  layout: ScreenLayout = screenLayout;
  /** Each preset as drawn in its own stack ("own") and in the other one ("swapped"). */
  presets: Record<string, PresetSample> = {};
  /** A label text with its font size overridden to 29 px. */
  labelOverride: PresetSample | null = null;
  /** A display-font text with its double o spaced. */
  moonText = '';
  motion: MotionProbe | null = null;
  /** Presses seen; each one asks for a 12 ms vibration. */
  taps = 0;

  constructor() {
    super('LayoutGallery');
  }

  create(): void {
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    this.outlineLayout();
    this.drawPresets(this.layout.board);
    this.drawSamples(this.layout.quests);
    this.applyQuerySettings();
    this.probeMotion();
  }

  private outlineLayout(): void {
    const g = this.add.graphics();
    for (const [name, color] of outlines) {
      const r = this.layout[name];
      g.lineStyle(name === 'content' ? 10 : 4, color, name === 'content' ? 0.45 : 1);
      if (r.h === 0) g.lineBetween(r.x, r.y, r.x + r.w, r.y);
      else g.strokeRect(r.x, r.y, r.w, r.h);
      const tag = `${name} ${r.x},${r.y} ${r.w}×${r.h}`;
      // Content shares its top with the toggle row and its bottom with the board bar: tag its corner.
      const corner = name === 'content';
      addText(this, corner ? r.x + r.w - 12 : r.x + 12, corner ? r.y + r.h - 8 : r.y + 8, tag, 'caption', {
        fontSize: '22px',
        color: rgba(color),
      }).setOrigin(corner ? 1 : 0, corner ? 1 : 0);
    }
  }

  private drawPresets(area: ScreenRect): void {
    const rowH = Math.min(130, (area.h - 100) / textPresetNames.length);
    const columns = [area.x + 330, area.x + 770];
    addText(this, columns[0], area.y + 50, 'own font', 'caption', { fontSize: '22px' });
    addText(this, columns[1], area.y + 50, 'other font', 'caption', { fontSize: '22px' });
    textPresetNames.forEach((name, i) => {
      const y = area.y + 100 + rowH * (i + 0.5);
      const own = name === 'display' ? fontStacks.display : fontStacks.ui;
      const other = own === fontStacks.display ? fontStacks.ui : fontStacks.display;
      addText(this, area.x + 20, y, name, 'caption', { fontSize: '22px' }).setOrigin(0, 0.5);
      this.presets[`${name}:own`] = sample(this.sampleText(columns[0], y, name, own));
      this.presets[`${name}:swapped`] = sample(this.sampleText(columns[1], y, name, other));
    });
  }

  private sampleText(x: number, y: number, name: TextPresetName, family: string): Phaser.GameObjects.Text {
    const text = family === fontStacks.display ? spaceDoubleO('Moon 1,250') : 'Moon 1,250';
    return addText(this, x, y, text, name, { fontFamily: family });
  }

  private drawSamples(area: ScreenRect): void {
    const moon = addText(
      this,
      area.x + area.w / 2,
      area.y + area.h * 0.3,
      spaceDoubleO('Moonstone Book'),
      'display',
    );
    this.moonText = moon.text;
    const label = addText(this, area.x + area.w / 2, area.y + area.h * 0.65, 'Label at 29 px', 'label', {
      fontSize: '29px',
    });
    this.labelOverride = sample(label);
  }

  private applyQuerySettings(): void {
    const query = new URLSearchParams(location.search);
    const reduced = query.get('reducedMotion');
    if (reduced !== null) setReducedMotion(reduced === '1');
    const haptics = query.get('haptics');
    if (haptics !== null) setHaptics(haptics === '1');
    this.input.on('pointerdown', () => {
      haptic(12);
      this.taps += 1;
    });
  }

  private probeMotion(): void {
    const cx = this.layout.hud.x + this.layout.hud.w / 2;
    const cy = this.layout.hud.y + this.layout.hud.h / 2;
    const popped = this.add.rectangle(cx - 300, cy, 60, 60, colors.spiritCyan);
    const pressed = this.add.rectangle(cx, cy, 60, 60, colors.arcaneGold);
    const nudged = this.add.rectangle(cx + 300, cy, 60, 60, colors.danger);
    shakeCamera(this, 0.004, 140);
    const shakeRan = this.cameras.main.shakeEffect.isRunning;
    // Software rendering runs few frames: the delay is long enough that the
    // first frame surely falls inside it.
    const pop = popIn(this, popped, 1, 1500);
    pressIn(this, pressed, 1.5);
    const shake = nudge(this, nudged);
    const countValues: number[] = [];
    const count = countUp(this, 0, 10, (v) => countValues.push(v), 300);
    let popInScaleDuringDelay = Number.NaN;
    let nudgeXAfterStop = Number.NaN;
    this.events.once('update', () => {
      popInScaleDuringDelay = popped.scaleX;
      shake.stop();
      nudgeXAfterStop = nudged.x - (cx + 300);
    });
    let pending = 2;
    const finish = () => {
      if (--pending > 0) return;
      this.motion = {
        prefersReducedMotion,
        reducedMotion,
        shakeRan,
        popInScaleDuringDelay,
        popInScaleAfter: popped.scaleX,
        pressInScale: pressed.scaleX,
        nudgeXAfterStop,
        countValues,
      };
    };
    pop.once('complete', finish);
    count.once('complete', finish);
  }
}

function sample(text: Phaser.GameObjects.Text): PresetSample {
  const s = text.style;
  return {
    text: text.text,
    fontFamily: s.fontFamily,
    fontSize: String(s.fontSize),
    fontStyle: s.fontStyle,
    color: String(s.color),
    stroke: String(s.stroke),
    strokeThickness: s.strokeThickness,
    align: s.align,
  };
}
