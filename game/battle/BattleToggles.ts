// The battle's Auto, speed and Skip toggles along the top bar.
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys, pillTexture } from '../ui/textures';

export type ToggleId = 'auto' | 'speed' | 'skip';

/**
 * The host owns all toggle state. The toggles keep no copy and ask isActive on each repaint, so
 * flip must change the value before it returns for the tap to show it.
 */
export interface ToggleHost {
  /** Shown active: auto mode or double speed on; Skip never. */
  isActive(id: ToggleId): boolean;
  /** Flips the value: Auto and speed switch, Skip runs Skip. */
  flip(id: ToggleId): void;
  /** After completion the toggles take no taps. */
  isDone(): boolean;
}

interface ToggleDef {
  id: ToggleId;
  x: number;
  w: number;
  label: string;
}

/**
 * Here x is the centre. Tap zones are 6 wider than w: auto covers 554 to 710, speed 721 to 847 and
 * skip 850 to 1066. Only 3 units separate the last two, so widening either can make taps overlap.
 */
export const toggleDefs: readonly Omit<ToggleDef, 'label'>[] = [
  { id: 'auto', x: 632, w: 150 },
  { id: 'speed', x: 784, w: 120 },
  { id: 'skip', x: 958, w: 210 },
];

const labelKeys: Record<ToggleId, string> = {
  auto: 'battle.auto',
  speed: 'battle.speed',
  skip: 'battle2.fight.skip',
};

interface Toggle {
  id: ToggleId;
  box: Phaser.GameObjects.Container;
  repaint(): void;
}

export class BattleToggles {
  readonly toggles: Toggle[];

  constructor(scene: Phaser.Scene, contentTop: number, host: ToggleHost) {
    const y = contentTop + 156;
    this.toggles = toggleDefs.map((def) =>
      buildToggle(scene, { ...def, label: translate(labelKeys[def.id]) }, y, host),
    );
  }

  /**
   * A tap repaints only its own toggle; call this when a value changes by another route.
   */
  repaint(): void {
    for (const toggle of this.toggles) toggle.repaint();
  }

  destroy(): void {
    for (const toggle of this.toggles) toggle.box.destroy();
  }
}

function buildToggle(scene: Phaser.Scene, def: ToggleDef, y: number, host: ToggleHost): Toggle {
  const glow = scene.add.image(0, 0, fxKeys.soft).setTint(colors.arcaneGold).setBlendMode('ADD').setAlpha(0);
  glow.setDisplaySize(1.5 * def.w, 160);
  // Placeholder texture, replaced by the first repaint before this function returns.
  const plate = scene.add.image(0, 0, '__DEFAULT');
  const label = addText(scene, 0, 0, def.label.toUpperCase(), 'label', {
    fontSize: '28px',
    letterSpacing: 2,
  });
  label.name = `toggle:${def.id}`;
  fitToWidth(label, def.w - 28);
  // The zone alone takes input and is larger than the 80-high plate, giving auto a 156 by 100
  // target.
  const zone = scene.add.zone(0, 0, def.w + 6, 100).setInteractive({ useHandCursor: true });
  const box = scene.add.container(def.x, y, [glow, plate, label, zone]).setDepth(96);
  box.name = `toggleBox:${def.id}`;
  const repaint = () => {
    const on = host.isActive(def.id);
    plate.setTexture(
      pillTexture(
        scene,
        def.w,
        80,
        on ? colors.violetDeep : colors.navyPanel,
        on ? colors.goldLight : colors.goldDark,
      ),
    );
    label.setColor(rgba(on ? colors.goldLight : def.id === 'skip' ? colors.mistWhite : colors.textMuted));
    glow.setAlpha(on ? 0.45 : 0);
  };
  // True from a press on this zone until release or leaving it. A pointer pressed elsewhere and
  // released here therefore does nothing.
  let pressed = false;
  const scaleTo = (scale: number, duration: number, ease: string) => {
    // Ends the running scale tween first, so press and release do not fight over the same
    // property.
    scene.tweens.killTweensOf(box);
    scene.tweens.add({ targets: box, scale, duration, ease });
  };
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
    pressed = true;
    scaleTo(0.93, 70, 'Cubic.Out');
  });
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
    if (!pressed) return;
    pressed = false;
    scaleTo(1, 140, 'Back.Out');
  });
  zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    if (!pressed) return;
    pressed = false;
    // Checked on release, so a battle that ends during the press drops the tap, yet the box still
    // returns to full size.
    if (host.isDone()) {
      scaleTo(1, 140, 'Back.Out');
      return;
    }
    sfx.play('tap');
    host.flip(def.id);
    // Must follow flip, since it reads the new value from the host.
    repaint();
    scene.tweens.killTweensOf(box);
    scene.tweens.add({
      targets: box,
      scale: { from: 1.1, to: 1 },
      duration: 220,
      ease: 'Back.Out',
      easeParams: [3],
    });
  });
  repaint();
  return { id: def.id, box, repaint };
}
