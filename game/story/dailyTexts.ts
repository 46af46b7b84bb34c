// The daily panel's texts: a task's wording, the bonus line and the time left.
import { formatInt, translate } from '../../content/i18n';

/** A daily task as one line; a kind the game cannot word shows as itself. */
export function dailyTaskText(kind: string, target: number): string {
  const n = formatInt(target);
  switch (kind) {
    case 'merge':
      return translate('daily.task_merge', { n });
    case 'deliver':
      return translate('daily.task_deliver', { n });
    case 'tap':
      return translate('daily.task_tap', { n });
    case 'duelWin':
      return target === 1 ? translate('daily.task_duelWinOne') : translate('daily.task_duelWin', { n });
    case 'spend':
      return translate('daily.task_spend', { n });
    case 'evolveOrStar':
      return translate('daily.task_evolveOrStar', { n });
    default:
      return kind;
  }
}

/** "3h 5m" or "12m": the whole minutes left, rounded up, never below 0. */
export function formatHoursMinutesLeft(ms: number): string {
  const minutes = Math.max(0, Math.ceil(ms / 60_000));
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** A space right after "+" and digits becomes a no-break space, so an amount keeps its word. */
export function keepAmountsWithWords(text: string): string {
  return text.replace(/(\+[\d.,]+) /g, '$1\u00A0');
}

/** The bonus row's text. */
export function dailyBonusText(bonus: { gems: number; sparks: number; claimed: boolean }): string {
  if (bonus.claimed) return translate('daily.bonusDone');
  return keepAmountsWithWords(translate('daily.bonus', { gems: bonus.gems, sparks: bonus.sparks }));
}
