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

/** The reward's row in a container, centred on x 0. */
export function centeredRewardRow(
  scene: Phaser.Scene,
  reward: Partial<RewardBundle>,
): Phaser.GameObjects.Container {
  const row = scene.add.container(0, 0);
  const parts: (Phaser.GameObjects.Image | Phaser.GameObjects.Text)[] = [];
  let cursor = 0;
  for (const item of rowItems(reward)) {
    if (item.icon) {
      parts.push(scene.add.image(cursor + 22, 0, iconTexture(scene, item.icon, 64)).setDisplaySize(44, 44));
      cursor += 50;
    }
    const text = scene.add
      .text(cursor, 1, item.text, {
        fontFamily: fontStacks.ui,
        fontSize: '30px',
        fontStyle: '800',
        color: rgba(item.color),
      })
      .setOrigin(0, 0.5)
      .setName('story-reward-item');
    parts.push(text);
    cursor += text.width + 26;
  }
  const shift = (cursor - 26) / 2;
  for (const part of parts) part.x -= shift;
  row.add(parts);
  return row;
}

/**
 * The reward's row left-aligned at x 0: small icons and "+amount", then the
 * other rewards in magenta. Its width, without the trailing gap, is in its data "width".
 */
export function rewardRow(scene: Phaser.Scene, reward: Partial<RewardBundle>): Phaser.GameObjects.Container {
  const row = scene.add.container(0, 0);
  let cursor = 0;
  let end = 0;
  for (const item of rowItems(reward)) {
    if (item.icon) {
      row.add(scene.add.image(cursor + 20, 0, iconTexture(scene, item.icon, 64)).setDisplaySize(40, 40));
      cursor += 46;
    }
    const text = scene.add
      .text(cursor, 1, item.text, {
        fontFamily: fontStacks.ui,
        fontSize: '29px',
        fontStyle: '800',
        color: rgba(item.color),
      })
      .setOrigin(0, 0.5)
      .setName('story-reward-item');
    row.add(text);
    end = cursor + text.width;
    cursor = end + 22;
  }
  row.setData('width', end);
  return row;
}
