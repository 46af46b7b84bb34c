// A story reward as one row: coins, gems and experience with icons, then the
// chest, eggs and sparks as magenta texts; centred for the dialogue, left-aligned for the story tab.
import type Phaser from 'phaser';
import type { RewardBundle } from '../../content';
import { formatInt } from '../../content/i18n';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { iconTexture } from '../ui/textures';
import { rewardExtraTexts } from './storyTexts';

type RowItem = { icon?: 'coin' | 'gem' | 'xp'; text: string; color: number };

function rowItems(reward: Partial<RewardBundle>): RowItem[] {
  const items: RowItem[] = [];
  const amount = (icon: 'coin' | 'gem' | 'xp', value: number | undefined, color: number) => {
    if (value) items.push({ icon, text: `+${formatInt(value)}`, color });
  };
  amount('coin', reward.gold, colors.goldLight);
  amount('gem', reward.gems, colors.spiritCyan);
  amount('xp', reward.xp, colors.mistWhite);
  for (const text of rewardExtraTexts(reward)) items.push({ text, color: colors.emberMagenta });
  return items;
}

/** Icon size, the cursor's step after an icon, font size and the gap after a text. */
type RowMeasures = { icon: number; iconStep: number; font: number; gap: number };

/** Lays the reward's items left-aligned from x 0 into a new container; answers it and its width. */
function layRow(
  scene: Phaser.Scene,
  reward: Partial<RewardBundle>,
  m: RowMeasures,
): { row: Phaser.GameObjects.Container; width: number } {
  const row = scene.add.container(0, 0);
  let cursor = 0;
  let end = 0;
  for (const item of rowItems(reward)) {
    if (item.icon) {
      const icon = scene.add.image(cursor + m.icon / 2, 0, iconTexture(scene, item.icon, 64));
      row.add(icon.setDisplaySize(m.icon, m.icon));
      cursor += m.iconStep;
    }
    const text = scene.add
      .text(cursor, 1, item.text, {
        fontFamily: fontStacks.ui,
        fontSize: `${m.font}px`,
        fontStyle: '800',
        color: rgba(item.color),
      })
      .setOrigin(0, 0.5)
      .setName('story-reward-item');
    row.add(text);
    end = cursor + text.width;
    cursor = end + m.gap;
  }
  return { row, width: end };
}

/** The reward's row in a container, centred on x 0. */
export function centeredRewardRow(
  scene: Phaser.Scene,
  reward: Partial<RewardBundle>,
): Phaser.GameObjects.Container {
  const { row, width } = layRow(scene, reward, { icon: 44, iconStep: 50, font: 30, gap: 26 });
  for (const part of row.list as unknown as { x: number }[]) part.x -= width / 2;
  return row;
}

/**
 * The reward's row left-aligned at x 0: small icons and "+amount", then the
 * other rewards in magenta. Its width, without the trailing gap, is in its data "width".
 */
export function rewardRow(scene: Phaser.Scene, reward: Partial<RewardBundle>): Phaser.GameObjects.Container {
  const { row, width } = layRow(scene, reward, { icon: 40, iconStep: 46, font: 29, gap: 22 });
  return row.setData('width', width);
}
