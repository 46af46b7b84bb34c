import Phaser from 'phaser';
import {
  deferredAssetsDoneKey,
  deferredAssetsReadyEvent,
  lateAssetsDoneKey,
  lateAssetsReadyEvent,
  registryKeys,
} from '../keys';
import {
  AssetLoadJob,
  loadDeferredAssets,
  loaderEvents,
  wantsBootKind,
  whenDeferredAssetsReady,
  whenLateAssetsReady,
} from '../loading/assetPhases';
import { colors } from '../palette';
import { fetchAtlasIndex } from '../textures/atlas';
import { itemTexture } from '../textures/items';
import { manifestEntry } from '../textures/manifest';

type Flag = boolean | 'absent';

export interface AssetPhasesReport {
  /** What `itemTexture` answers after the boot job, by item id. */
  itemTextures: Record<string, string>;
  /** Every value each phase flag took, starting from before the deferred phase. */
  flags: { deferred: Flag[]; late: Flag[] };
  readyEvents: { deferred: number; late: number };
  /** Calls of the waits registered before the deferred phase started. */
  waitsBefore: { deferred: number; late: number };
  /** Whether waits registered once the phases were done ran before returning. */
  waitsAfterRanAtOnce: { deferred: boolean; late: boolean };
  /** Creature files the deferred phase asked for one by one, by key. */
  petSingles: string[];
  /** Creature files that had loaded or failed when the deferred phase reported ready. */
  petsEndedAtReady: number;
  /** Whether a second start of the deferred phase put the loader to work. */
  secondStartLoaded: boolean;
  done: boolean;
}

/**
 * Test builds only: runs the boot job on this scene's loader as Preload does,
 * then the deferred and late phases, and reports what the flags, events and
 * waits did. Reads the atlas index itself, as dev scenes get no start-up.
 */
export class AssetPhasesScene extends Phaser.Scene {
  readonly report: AssetPhasesReport = {
    itemTextures: {},
    flags: { deferred: [], late: [] },
    readyEvents: { deferred: 0, late: 0 },
    waitsBefore: { deferred: 0, late: 0 },
    waitsAfterRanAtOnce: { deferred: false, late: false },
    petSingles: [],
    petsEndedAtReady: 0,
    secondStartLoaded: false,
    done: false,
  };

  constructor() {
    super('AssetPhases');
  }

  create(): void {
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    void fetchAtlasIndex().then((index) => {
      this.registry.set(registryKeys.atlasIndex, index);
      this.runBoot();
    });
  }

  private runBoot(): void {
    const job = new AssetLoadJob(this, wantsBootKind).queue();
    this.load.once(loaderEvents.complete, () => {
      job.register();
      for (const id of ['coin_1', 'coin_2', 'coin_3']) this.report.itemTextures[id] = itemTexture(this, id);
      this.runLaterPhases();
    });
    this.load.start();
  }

  private runLaterPhases(): void {
    const { report } = this;
    const flagOf = (key: string): Flag =>
      this.registry.has(key) ? Boolean(this.registry.get(key)) : 'absent';
    report.flags.deferred.push(flagOf(deferredAssetsDoneKey));
    report.flags.late.push(flagOf(lateAssetsDoneKey));
    const onData = (_parent: unknown, key: string, value: unknown) => {
      if (key === deferredAssetsDoneKey) report.flags.deferred.push(Boolean(value));
      if (key === lateAssetsDoneKey) report.flags.late.push(Boolean(value));
    };
    this.registry.events.on('setdata', onData);
    this.registry.events.on('changedata', onData);

    const petEnded = new Set<string>();
    const isPet = (key: string) => manifestEntry(key)?.kind === 'pet';
    this.load.on('addfile', (key: string) => {
      if (isPet(key)) report.petSingles.push(key);
    });
    const ended = (file: { key: string }) => {
      if (isPet(file.key)) petEnded.add(file.key);
    };
    this.load.on(loaderEvents.fileFailed, ended);
    this.load.on('filecomplete', (key: string) => ended({ key }));

    whenDeferredAssetsReady(this, () => (report.waitsBefore.deferred += 1));
    whenLateAssetsReady(this, () => (report.waitsBefore.late += 1));
    this.game.events.on(deferredAssetsReadyEvent, () => {
      report.readyEvents.deferred += 1;
      report.petsEndedAtReady = petEnded.size;
    });
    this.game.events.on(lateAssetsReadyEvent, () => {
      report.readyEvents.late += 1;
      // Next frame, outside the loader's completion.
      this.time.delayedCall(0, () => this.checkAfterPhases());
    });
    loadDeferredAssets(this);
  }

  private checkAfterPhases(): void {
    const { report } = this;
    loadDeferredAssets(this);
    report.secondStartLoaded = this.load.isLoading() || this.load.list.size > 0;
    let ran = false;
    whenDeferredAssetsReady(this, () => (ran = true));
    report.waitsAfterRanAtOnce.deferred = ran;
    ran = false;
    whenLateAssetsReady(this, () => (ran = true));
    report.waitsAfterRanAtOnce.late = ran;
    report.done = true;
  }
}
