import Phaser from 'phaser';
import { translate } from '../../../content/i18n';
import { rgba } from '../color';
import { colors } from '../theme';
import { addText } from '../text';
import { navTabs, navTabTexture, panelTexture, type NavTab } from '../textures';
import { fitScale, restScale, scaleTo } from './pressMotion';

/** The Hub's tabs, left to right: the navigation icons' tabs. */
export const hubTabs = navTabs;
export type HubTab = NavTab;

/** Width of one tab: a quarter of the screen. */
export const hubTabWidth = 270;
/** Widest a tab label may be before it is scaled down. */
const labelRoom = hubTabWidth - 24;

export function isHubTab(value: unknown): value is HubTab {
  return typeof value === 'string' && (hubTabs as readonly string[]).includes(value);
}

export const tabCentreX = (index: number): number => hubTabWidth * (index + 0.5);

export interface TabBarParts {
  container: Phaser.GameObjects.Container;
  navPlate: Phaser.GameObjects.Image;
  navGlow: Phaser.GameObjects.Image;
  tabIcons: Phaser.GameObjects.Image[];
  tabLabels: Phaser.GameObjects.Text[];
  battleLock: Phaser.GameObjects.Image;
  zones: Phaser.GameObjects.Zone[];
  /** Top edge of the navigation rectangle. */
  top: number;
}

const iconSize = { selected: 96, other: 84 } as const;

/**
 * The bottom bar: a violet panel, the glow and plate behind the current tab,
 * and per tab an icon, a label and a touch zone whose release asks `onSelect`.
 * The battle tab carries a lock icon, hidden until the gates show it.
 */
export function buildTabBar(
  scene: Phaser.Scene,
  top: number,
  lockTexture: string,
  onSelect: (tab: HubTab) => void,
): TabBarParts {
  const container = scene.add.container(0, 0).setDepth(95).setName('hub-tab-bar');
  const back = scene.add
    .image(540, top - 14, panelTexture(scene, 1120, 290, 'violet', { radius: 44 }))
    .setOrigin(0.5, 0);
  const navGlow = scene.add
    .image(tabCentreX(0), top + 84, 'fx_soft')
    .setTint(colors.spiritCyan)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDisplaySize(300, 200)
    .setAlpha(0.45)
    .setName('hub-nav-glow');
  const navPlate = scene.add
    .image(tabCentreX(0), top + 84, panelTexture(scene, 236, 150, 'standard', { radius: 30 }))
    .setName('hub-nav-plate');
  container.add([back, navGlow, navPlate]);
  const tabIcons: Phaser.GameObjects.Image[] = [];
  const tabLabels: Phaser.GameObjects.Text[] = [];
  const zones: Phaser.GameObjects.Zone[] = [];
  hubTabs.forEach((tab, i) => {
    const x = tabCentreX(i);
    const icon = scene.add.image(x, top + 64, navTabTexture(scene, tab, false));
    fitScale(icon, iconSize.other / icon.width);
    const label = addText(scene, x, top + 134, '', 'label', {
      fontSize: '30px',
      color: rgba(colors.textMuted),
    });
    container.add([icon, label]);
    const zone = scene.add
      .zone(x, top + 95, hubTabWidth, 190)
      .setDepth(96)
      .setInteractive({ useHandCursor: true });
    zone.on('pointerdown', () => scaleTo(scene, icon, 0.9, 70));
    zone.on('pointerup', () => onSelect(tab));
    tabIcons.push(icon);
    tabLabels.push(label);
    zones.push(zone);
  });
  const battleLock = scene.add
    .image(tabCentreX(3) + 40, top + 34, lockTexture)
    .setDisplaySize(44, 44)
    .setVisible(false)
    .setName('hub-battle-lock');
  container.add(battleLock);
  const parts = { container, navPlate, navGlow, tabIcons, tabLabels, battleLock, zones, top };
  labelTabBar(parts);
  return parts;
}

/** Sets each label in the current language ("nav." and the tab id), fitted to 246 units. */
export function labelTabBar(parts: Pick<TabBarParts, 'tabLabels'>): void {
  parts.tabLabels.forEach((label, i) => {
    label.setText(translate(`nav.${hubTabs[i]}`)).setScale(1);
    if (label.width > labelRoom) label.setScale(labelRoom / label.width);
  });
}

/** Moves the plate and glow to the current tab and shows its icon and label as selected. */
export function paintTabBar(scene: Phaser.Scene, parts: TabBarParts, tab: HubTab, animate: boolean): void {
  const s = hubTabs.indexOf(tab);
  const x = tabCentreX(s);
  for (const target of [parts.navPlate, parts.navGlow]) {
    scene.tweens.killTweensOf(target);
    if (animate) scene.tweens.add({ targets: target, x, duration: 280, ease: 'Back.Out', easeParams: [1.4] });
    else target.x = x;
  }
  parts.tabIcons.forEach((icon, i) => {
    const selected = i === s;
    icon.setTexture(navTabTexture(scene, hubTabs[i], selected));
    scene.tweens.killTweensOf(icon);
    fitScale(icon, (selected ? iconSize.selected : iconSize.other) / icon.width);
    const y = parts.top + (selected ? 56 : 64);
    if (selected && animate) {
      const full = restScale(icon);
      icon.setScale(full * 0.7);
      scene.tweens.add({ targets: icon, scale: full, y, duration: 360, ease: 'Back.Out', easeParams: [3] });
    } else icon.y = y;
  });
  parts.tabLabels.forEach((label, i) => label.setColor(rgba(i === s ? colors.goldLight : colors.textMuted)));
}
