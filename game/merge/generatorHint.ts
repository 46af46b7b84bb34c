// The generator hint's status line, and its first-time showing remembered on the device.
import { translate } from '../../content/i18n';
import type { StorageAdapter } from '../../core/index';
import { formatMinSec } from './formatMinSec';
import { generatorDisplayState, type GeneratorReading } from './generatorDisplay';

export const genHelpSeenKey = 'plimkin.genHelpSeen';

/** What the line says beside the charges: whether a spark is on offer (never during the tutorial). */
export interface GenLineContext {
  now: number;
  sparkOffered: boolean;
}

export function generatorLine(g: GeneratorReading, ctx: GenLineContext): string {
  const state = generatorDisplayState(g);
  if (state === 'empty') {
    const time = formatMinSec(g.nextChargeAt - ctx.now);
    return translate(ctx.sparkOffered ? 'feel.genRecharge' : 'feel.genRechargeOnly', { time });
  }
  if (state === 'blocked') return translate('feel.genBlocked');
  if (state === 'full') return translate('feel.genFull', { n: g.charges });
  return translate('feel.genReady', { n: g.charges, max: g.max });
}

/**
 * True once per installation: the first time the last charge is spent. The
 * mark is written first, and the hint shows only when the write was stored;
 * an unreadable key counts as seen.
 */
export function firstGenHint(storage: StorageAdapter): boolean {
  const stored = storage.get(genHelpSeenKey);
  if (stored !== undefined || storage.lastReadFailed()) return false;
  return storage.set(genHelpSeenKey, '1') === undefined;
}
