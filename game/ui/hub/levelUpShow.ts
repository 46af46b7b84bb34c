import type Phaser from 'phaser';
import { translate } from '../../../content/i18n';
import { sfx } from '../audio';
import { celebrationBanner } from '../effects';

/** A scene that may hold a ceremony back (a battle in progress) and run it later. */
interface CeremonyHost {
  deferCeremony(run: () => void): boolean;
}

/**
 * The level-up banner in `target`: held back while the target defers
 * ceremonies, shown only if the target still runs when its moment comes.
 */
export function showLevelUp(target: Phaser.Scene, level: number): void {
  const show = () => {
    if (!target.sys.isActive()) return;
    sfx.play('levelUp');
    celebrationBanner(target, translate('levelUp.title'), translate('levelUp.sub', { n: level }), 500);
  };
  const host = target as Partial<CeremonyHost>;
  if (typeof host.deferCeremony === 'function' && host.deferCeremony(show)) return;
  show();
}
