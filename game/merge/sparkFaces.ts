import { formatInt, translate } from '../../content/i18n';
import type { SparkView } from '../../core/index';
import { colors } from '../ui/palette';

/** What a face of the sheet shows, worked out from the spark view. */
export interface SparkFace {
  title: string;
  body: string;
  lines: { text: string; color: number; gem?: boolean }[];
  confirm: string;
  confirmGem: boolean;
  enabled: boolean;
}

/** The use face: the day's uses left and the stock, and whether a spark can refill anything. */
export function useFace(view: SparkView): SparkFace {
  const left = Math.max(0, view.maxPerDay - view.usedToday);
  return {
    title: translate('spark.useTitle'),
    body: translate('spark.useBody'),
    lines: [
      {
        text: translate('spark.costLine', { left, max: view.maxPerDay }),
        color: left === 0 ? colors.danger : colors.spiritCyan,
      },
      { text: translate('spark.stock', { n: view.stock, max: view.stackMax }), color: colors.textMuted },
    ],
    confirm:
      left === 0
        ? translate('spark.limitReached')
        : view.canUse
          ? translate('spark.use')
          : translate('spark.allFull'),
    confirmGem: false,
    enabled: view.canUse,
  };
}

/** The buy face: the gems in the wallet against the price, the stock and the day's uses left. */
export function buyFace(view: SparkView, gems: number): SparkFace {
  const left = Math.max(0, view.maxPerDay - view.usedToday);
  const full = view.stock >= view.stackMax;
  const poor = gems < view.price;
  return {
    title: translate('spark.buyTitle'),
    body: translate('spark.buyBody', { max: view.maxPerDay }),
    lines: [
      {
        text: translate('spark.gemsLeft', { gems: formatInt(gems) }),
        color: poor ? colors.danger : colors.textMuted,
        gem: true,
      },
      {
        text: translate('spark.costLine', { left, max: view.maxPerDay }),
        color: left > 0 ? colors.spiritCyan : colors.danger,
      },
    ],
    confirm: full
      ? translate('spark.stockFull')
      : poor
        ? translate('spark.notEnoughGems')
        : translate('spark.buyFor', { gems: formatInt(view.price) }),
    confirmGem: !full && !poor,
    enabled: view.canBuy,
  };
}
