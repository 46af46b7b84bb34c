// The daily and login tabs' painted parts: a calendar tile, the next-up line and a task row.
import type Phaser from 'phaser';
import type { DailyView } from '../../core/index';
import { formatInt, translate } from '../../content/i18n';
import { rewardArtTexture } from '../battle/rewardArt';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { chestTexture, generatorTexture, iconTexture, navTabTexture, panelTexture } from '../ui/textures';
import { currencyRewardRow, fitWidth, progressBar, rowContentWidth } from './chronicleParts';
import { loginTileHeight, loginTileRect, nextUpDay } from './chronicleLayout';
import { dailyTaskText } from './dailyTexts';

type LoginDay = DailyView['login']['days'][number];
/**
 * Calendar days are passed to rewardPicture as a Reward, so the gold, gems and chest fields of
 * LoginDay must stay compatible with this shape.
 */
type Reward = { gold?: number; gems?: number; chest?: string };

/** The icon of a daily task's kind; a kind without one takes the merge icon. */
export function dailyTaskIcon(scene: Phaser.Scene, kind: string, firstGenerator: string | undefined): string {
  switch (kind) {
    case 'deliver':
      return iconTexture(scene, 'quest', 64);
    case 'tap':
      // Without a first generator the icon falls back to the one for 'gen_coin'.
      return generatorTexture(scene, firstGenerator ?? 'gen_coin');
    case 'duelWin':
      return navTabTexture(scene, 'battle', true);
    case 'spend':
      return iconTexture(scene, 'coin', 64);
    case 'evolveOrStar':
      return navTabTexture(scene, 'pets', true);
    default:
      return navTabTexture(scene, 'merge', true);
  }
}

/** The reward's picture: its art when loaded, else the chest, prism or coin. */
function rewardPicture(scene: Phaser.Scene, reward: Reward): Phaser.GameObjects.Image {
  // A chest outranks gems, and gems outrank gold, when an entry carries more than one. The drawn
  // fallbacks below test in the same order, so the picture shows the same reward with or without
  // art.
  const kind = reward.chest ? 'chest' : reward.gems ? 'prism' : 'gold';
  const art = rewardArtTexture(scene, kind, 96);
  if (art) return scene.add.image(0, 2, art);
  if (reward.chest) return scene.add.image(0, 2, chestTexture(scene, 96)).setDisplaySize(96, 96);
  return scene.add.image(0, 4, iconTexture(scene, reward.gems ? 'gem' : 'coin', 64)).setDisplaySize(68, 68);
}

/**
 * Paints calendar tile `index` into its container. Returns the hot tile's
 * outline, which the panel pulses, or null.
 */
export function paintLoginTile(
  scene: Phaser.Scene,
  tile: Phaser.GameObjects.Container,
  index: number,
  entry: LoginDay,
  view: DailyView,
): Phaser.GameObjects.Graphics | null {
  // Destroys the old children so that a repaint does not stack on them. An outline returned by an
  // earlier paint goes too, so the caller must take the new return value.
  tile.removeAll(true);
  const { w } = loginTileRect(index);
  const h = loginTileHeight;
  const today = entry.day === view.login.today;
  // Today's tile is hot only until its reward is claimed. Its day label stays gold afterwards,
  // since that depends on the day alone.
  const hot = today && view.login.claimable;
  tile.add(scene.add.image(0, 0, panelTexture(scene, w, h, hot ? 'quick' : 'navy', { radius: 26 })));
  let outline: Phaser.GameObjects.Graphics | null = null;
  if (hot) {
    outline = scene.add.graphics();
    // The stroke is centred on a path 6 inside the tile's edge, so its 6 pixels cover the band
    // from 3 to 9 inside and never spill over the border.
    outline.lineStyle(6, colors.mistWhite, 0.9).strokeRoundedRect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, 24);
    tile.add(outline);
  }
  const dayLabel = addText(scene, 0, -64, translate('daily.day', { n: entry.day }), 'label', {
    fontSize: '28px',
    color: rgba(today ? colors.goldLight : colors.textMuted),
  }).setName(`login-day-${entry.day}`);
  tile.add(dayLabel);
  tile.add(rewardPicture(scene, entry));
  // A chest is named and not counted. Otherwise gems are read before gold, so an entry with only
  // 500 gold reads as +500.
  const amount = entry.chest
    ? translate(`chest.${entry.chest}`)
    : `+${formatInt(entry.gems ?? entry.gold ?? 0)}`;
  const amountText = addText(scene, 0, 60, amount, 'label', {
    fontSize: '32px',
    color: rgba(!entry.chest && entry.gems ? colors.spiritCyan : colors.goldLight),
  }).setName(`login-amount-${entry.day}`);
  // Leaves 10 on each side: 180 for an ordinary tile, 396 for the double-width one.
  tile.add(fitWidth(amountText, w - 20));
  // Set both ways because the container is reused: a tile faded earlier must return to full
  // strength. The fade covers the children too, including the check mark.
  tile.setAlpha(entry.claimed ? 0.55 : 1);
  if (entry.claimed) {
    tile.add(
      scene.add
        .image(w / 2 - 30, -62, iconTexture(scene, 'check', 64))
        .setDisplaySize(46, 46)
        .setName(`login-check-${entry.day}`),
    );
  }
  // The hot tile gives up its numbered name, so a lookup by day does not find it until it is
  // repainted after the claim.
  tile.setName(hot ? 'login-tile-hot' : `login-tile-${entry.day}`);
  return outline;
}

/** The line under the claim button: the week's end, or the next day and its reward. */
export function paintNextUp(
  scene: Phaser.Scene,
  holder: Phaser.GameObjects.Container,
  view: DailyView,
): void {
  holder.removeAll(true);
  const login = view.login;
  // Must come before nextUpDay, which returns null for an empty calendar as well; the week's end
  // line would then appear with no calendar behind it.
  if (login.days.length === 0) return;
  const day = nextUpDay(login);
  const entry = day === null ? undefined : login.days.find((d) => d.day === day);
  if (!entry) {
    holder.add(
      addText(scene, 0, 0, translate('daily.weekDone'), 'caption', { fontSize: '26px' }).setName('next-up'),
    );
    return;
  }
  const label = addText(
    scene,
    0,
    0,
    `${translate('daily.nextUp').toUpperCase()}  ·  ${translate('daily.nextDay', { n: entry.day })}`,
    'label',
    { fontSize: '24px', color: rgba(colors.textMuted) },
  )
    .setOrigin(0, 0.5)
    .setLetterSpacing(1)
    .setName('next-up');
  // The label and the reward are laid out from x 0 rightwards, and `end` tracks the right edge for
  // the centring below.
  const start = label.width + 26;
  const parts: Phaser.GameObjects.GameObject[] = [label];
  let end = start;
  if (entry.chest) {
    // The 48 wide icon is placed by its centre, so it spans start to start + 48, and the name
    // follows after a gap of 8.
    parts.push(scene.add.image(start + 24, 0, chestTexture(scene, 96)).setDisplaySize(48, 48));
    const name = addText(scene, start + 56, 0, translate(`chest.${entry.chest}`), 'label', {
      fontSize: '26px',
    })
      .setOrigin(0, 0.5)
      .setName('next-up-reward');
    parts.push(name);
    end = start + 56 + name.width;
  } else {
    const row = currencyRewardRow(scene, { gold: entry.gold, gems: entry.gems }, 24).setX(start);
    row.setName('next-up-reward');
    parts.push(row);
    // A container does not take a width from its children, so the reach of the row is measured
    // from its contents.
    end = start + rowContentWidth(row);
  }
  // Shifts everything left by half the total width, which centres the line on the holder. With an
  // end of 500 the label starts at -250. The currency row moves as one part and carries its icons
  // and texts along.
  for (const part of parts) (part as unknown as { x: number }).x -= end / 2;
  holder.add(parts);
}

/** Paints task row `index`; false when the view has no such task (the row stays empty). */
export function paintTaskRow(
  scene: Phaser.Scene,
  row: Phaser.GameObjects.Container,
  index: number,
  view: DailyView,
  firstGenerator: string | undefined,
): boolean {
  // Cleared before the task is looked up, so a row whose task has gone ends up empty and does not
  // keep its old content.
  row.removeAll(true);
  const task = view.tasks[index];
  if (!task) return false;
  const ready = task.done && !task.claimed;
  row.add(scene.add.image(0, 0, panelTexture(scene, 880, 150, ready ? 'quick' : 'navy', { radius: 28 })));
  const ring = scene.add
    .circle(-366, 0, 52, colors.navyDeep, 0.9)
    .setStrokeStyle(4, task.done ? colors.arcaneGold : colors.goldDark);
  row.add(ring);
  row.add(scene.add.image(-366, 0, dailyTaskIcon(scene, task.kind, firstGenerator)).setDisplaySize(70, 70));
  const text = scene.add
    .text(-292, -40, dailyTaskText(task.kind, task.target), {
      fontFamily: fontStacks.ui,
      fontSize: '31px',
      fontStyle: '800',
      color: rgba(colors.mistWhite),
    })
    .setOrigin(0, 0.5)
    .setName(`task-text-${index}`);
  // The text is anchored at its left edge, so shrinking it keeps it aligned with the bar and
  // reward at -292.
  row.add(fitWidth(text, 440));
  // The floor of 1 keeps a target of 0 from dividing by zero. Progress beyond the target is capped
  // in progressBar, while the count beside the bar still shows the real number.
  const fraction = task.progress / Math.max(1, task.target);
  const bar = progressBar(
    scene,
    -292,
    -2,
    300,
    26,
    task.progress > 0 ? fraction : 0,
    task.done ? colors.success : colors.arcaneGold,
  );
  bar.setName(`task-bar-${index}`);
  row.add(bar);
  // The bar ends at x 8 and its middle is at y -2 + 13 = 11, so the count stands 14 to its right
  // on the same centre line.
  row.add(
    scene.add
      .text(22, 11, `${formatInt(task.progress)}/${formatInt(task.target)}`, {
        fontFamily: fontStacks.ui,
        fontSize: '28px',
        fontStyle: '800',
        color: rgba(task.done ? colors.success : colors.mistWhite),
      })
      .setOrigin(0, 0.5)
      .setName(`task-count-${index}`),
  );
  row.add(currencyRewardRow(scene, task.reward, 26).setPosition(-292, 50));
  return true;
}

/** The fill width a task's bar shows: none before progress, at least a round cap after. */
export function taskFillWidth(progress: number, target: number): number {
  // Written as a negation so that NaN gives 0 as well.
  if (!(progress > 0)) return 0;
  // Repeats progressBar's arithmetic for the 300 by 26 bar in paintTaskRow, so these sizes must
  // change together. Progress 1 of 20 would be 15 wide and is raised to 26; 5 of 10 gives 150; 12
  // of 10 stays at 300.
  return Math.max(26, 300 * Math.min(1, progress / Math.max(1, target)));
}
