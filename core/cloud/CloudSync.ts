// The cloud-save client: mirrors the one saved record to the cloud-save
// service. Every network failure ends in a status; only `request` (for the
// arena service) hands errors to its caller. The sequence number follows only
// what the device store holds, and no copy that holds progress the other
// lacks is replaced without being kept whole.

import { content as defaultContent, type ContentRegistry } from '../../content';
import { DEFAULT_SAVE_KEY } from '../api/createGameApi';
import type { GameApi } from '../api/gameApiAreas';
import { systemNow } from '../platform/clock';
import { platformFetch, type HttpFetch } from '../platform/http';
import { onVisibilityChange } from '../platform/visibility';
import { numberOr } from '../save/shapes';
import { createStorageAdapter, type StorageAdapter } from '../save/storageAdapter';
import { readConflict, readDownload, readUploadSeq, type CloudCopy } from './cloudAnswers';
import { CloudSession } from './cloudSession';
import {
  cloudStorageKeys,
  readBaseSeq,
  readLastSyncAt,
  writeBaseSeq,
  writeLastSyncAt,
} from './cloudStorageKeys';
import { platformTimers, type CloudTimers } from './cloudTimers';
import { chooseCopy, type CopyChoice } from './copyChoice';
import { failureText } from './failureText';
import { HttpError, NewerCloudSaveError, UnstoredRecordError } from './httpError';
import { parseSaveText, readSaveFacts, type ParsedSave, type Progress } from './saveMeta';
import { saveLoads } from './saveLoads';
import { baseUrlProblem, cleanBaseUrl } from './serverAddress';

export type CloudStatus = 'off' | 'idle' | 'syncing' | 'synced' | 'error' | 'offline';
export type PullResult = 'off' | 'none' | 'adopted' | 'kept' | 'failed';
export type UploadResult = 'off' | 'adopted' | 'unchanged' | 'pushed' | 'failed';

export interface CloudSnapshot {
  status: CloudStatus;
  /** When the local record last agreed with the cloud copy, ms; nothing when none is known. */
  lastSyncAt: number | undefined;
  baseSeq: number;
  lastError: string | undefined;
  /** The last time this run found the two copies diverged; the first snapshot carrying it tells of it. */
  conflict: CloudConflict | undefined;
}

/** Both copies held progress the other lacked: one goes on as the game, the other is kept whole. */
export interface CloudConflict {
  /** The copy with more progress, which the game goes on with. */
  kept: 'local' | 'cloud';
  /** The storage key that holds the other copy. */
  otherKey: string;
  at: number;
}

export type CloudListener = (snapshot: CloudSnapshot) => void;

/** Calls the listener whenever the app goes to the background (true) or comes back (false); answers its removal. */
export type VisibilitySource = (listener: (hidden: boolean) => void) => () => void;

export interface CloudSyncOptions {
  /** The server base address; empty turns the client off. */
  baseUrl: string;
  storage?: StorageAdapter;
  now?: () => number;
  saveKey?: string;
  debounceMs?: number;
  bootTimeoutMs?: number;
  requestTimeoutMs?: number;
  fetch?: HttpFetch;
  visibility?: VisibilitySource;
  timers?: CloudTimers;
  /** The content a cloud copy must open with before it is adopted. */
  content?: ContentRegistry;
}

/** The platform caps keep-alive bodies at 64 KiB; stay clearly below it. */
const KEEP_ALIVE_MAX_BYTES = 63_000;
const SAVE_LOCKED = 'the save was replaced by the cloud copy; the game is reloading';

/** The choices that make the cloud copy the game. */
function adopts(choice: CopyChoice): boolean {
  return choice === 'adopt' || choice === 'divergedKeepCloud';
}

function bodyBytes(body: unknown): number {
  return new TextEncoder().encode(JSON.stringify(body)).length;
}

type Upload = { result: 'pushed' } | { result: 'adopted' };

export class CloudSync {
  readonly enabled: boolean;
  readonly base: string;
  private currentStatus: CloudStatus;
  private currentError: string | undefined;
  private readonly listeners = new Set<CloudListener>();
  private api: GameApi | undefined;
  private timer: { handle: unknown } | undefined;
  private inFlight: Promise<UploadResult> | undefined;
  private again = false;
  private lastPushed: string | undefined;
  private adopting = false;
  private onRemoteAdopted: () => void = () => {};
  /** When the game of the record left by the start-up download began; no record when there was none. */
  private pulled: { record: { createdAt: unknown } | undefined } | undefined;
  /** Set when the attached game began anew: its first upload looks at the cloud copy first. */
  private downloadFirst = false;
  private newerCloud: NewerCloudSaveError | undefined;
  private conflict: CloudConflict | undefined;
  private readonly session: CloudSession;
  private readonly storage: StorageAdapter;
  private readonly now: () => number;
  private readonly saveKey: string;
  private readonly debounceMs: number;
  private readonly bootTimeoutMs: number;
  private readonly visibility: VisibilitySource;
  private readonly timers: CloudTimers;
  private readonly content: ContentRegistry;

  constructor(options: CloudSyncOptions) {
    this.base = cleanBaseUrl(options.baseUrl);
    const problem = this.base ? baseUrlProblem(this.base) : undefined;
    if (problem) console.warn(`[pk] cloud sync is off: ${problem}`);
    this.enabled = this.base !== '' && problem === undefined;
    this.currentStatus = this.enabled ? 'idle' : 'off';
    this.storage = options.storage ?? createStorageAdapter();
    this.now = options.now ?? systemNow;
    this.saveKey = options.saveKey ?? DEFAULT_SAVE_KEY;
    this.debounceMs = options.debounceMs ?? 3000;
    this.bootTimeoutMs = options.bootTimeoutMs ?? 3000;
    this.visibility = options.visibility ?? onVisibilityChange;
    this.timers = options.timers ?? platformTimers;
    this.content = options.content ?? defaultContent;
    this.session = new CloudSession(this.storage, this.now, {
      fetch: options.fetch ?? platformFetch(),
      timers: this.timers,
      base: this.base,
      timeoutMs: options.requestTimeoutMs ?? 10_000,
    });
  }

  get status(): CloudStatus {
    return this.currentStatus;
  }

  get lastError(): string | undefined {
    return this.currentError;
  }

  /** The cloud sequence number the local record is based on. */
  get baseSeq(): number {
    return readBaseSeq(this.storage);
  }

  /** The attached GameApi, for the arena service. */
  get game(): GameApi | undefined {
    return this.api;
  }

  snapshot(): CloudSnapshot {
    return {
      status: this.currentStatus,
      lastSyncAt: readLastSyncAt(this.storage),
      baseSeq: this.baseSeq,
      lastError: this.currentError,
      conflict: this.conflict,
    };
  }

  /** Calls the listener with a snapshot after every status change, in subscription order; answers its removal. */
  subscribe(listener: CloudListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The start-up download, before the GameApi reads the record: writes a newer
   * cloud copy over the local record (keeping the old text under the
   * pre-cloud key). Bounded by the boot limit; never fails.
   */
  async pull(): Promise<PullResult> {
    if (!this.enabled) return 'off';
    const boot = new AbortController();
    const timer = this.timers.set(() => boot.abort(new Error('timeout')), this.bootTimeoutMs);
    this.setStatus('syncing');
    const localText = this.storage.get(this.saveKey);
    // A local record that could not be read is still there: no cloud copy is written over it.
    const localUnread = this.storage.lastReadFailed();
    const local = readSaveFacts(localText);
    // The record start-up opens next: the cloud copy once adopted, else the local one.
    let opened = local;
    let result: PullResult;
    try {
      const copy = await this.download(boot.signal);
      if (boot.signal.aborted) throw new Error('timeout');
      if (copy) {
        const remote = parseSaveText(copy.payload);
        result = this.settleDownload(localText, local, copy.seq, remote, localUnread);
        if (result === 'adopted') opened = remote?.facts;
      } else {
        writeBaseSeq(this.storage, 0);
        result = 'none';
      }
    } catch (error) {
      return this.fail(error);
    } finally {
      this.timers.clear(timer);
      this.pulled = { record: opened };
    }
    this.setStatus(result === 'none' ? 'idle' : 'synced');
    return result;
  }

  /**
   * Keeps the GameApi and uploads 3000 ms after its last store event and at
   * once when the app goes to the background. `onRemoteAdopted` runs after
   * an upload adopted a cloud copy (start-up reloads the game). The GameApi
   * must write through this client's store (`guardStorage`): only a text that
   * store holds under the save key is uploaded. Answers the detach.
   */
  attach(api: GameApi, options: { onRemoteAdopted?: () => void } = {}): () => void {
    this.api = api;
    if (options.onRemoteAdopted) this.onRemoteAdopted = options.onRemoteAdopted;
    if (!this.enabled) return () => {};
    // A game that is not the record left by the download began anew (no record, or one that did not
    // open): its first upload must not bury a good cloud copy.
    if (this.pulled) this.downloadFirst = api.state.createdAt !== this.pulled.record?.createdAt;
    const unsubscribe = api.on((event) => {
      // Nothing can go up while the store refuses the record: say so now rather than at the next upload.
      if (event.type === 'saveFailed' && !this.adopting) this.fail(new UnstoredRecordError(event.reason));
      else this.schedule();
    });
    const unwatch = this.visibility((hidden) => {
      if (hidden) void this.flush(true);
    });
    // The game may have failed to write while it opened, before anyone listened.
    if (api.saveFailure !== undefined) this.fail(new UnstoredRecordError(api.saveFailure));
    this.schedule();
    return () => {
      unsubscribe();
      unwatch();
      this.cancelTimer();
    };
  }

  /**
   * The storage the running GameApi must write through: once a cloud copy has
   * been adopted it refuses every write of the save key, so the old record
   * cannot be written back over the adopted one before the reload.
   */
  guardStorage(storage: StorageAdapter): StorageAdapter {
    const locked = (key: string) => this.adopting && key === this.saveKey;
    return {
      get: (key) => storage.get(key),
      lastReadFailed: () => storage.lastReadFailed(),
      set: (key, text) => (locked(key) ? SAVE_LOCKED : storage.set(key, text)),
      remove: (key) => {
        if (!locked(key)) storage.remove(key);
      },
    };
  }

  /**
   * Puts the local text kept before the last adoption back under the save key,
   * for a start-up whose game cannot open the adopted copy. Answers whether it did.
   */
  restorePreCloud(): boolean {
    const text = this.storage.get(cloudStorageKeys.preCloud);
    if (!text || this.storage.set(this.saveKey, text) !== undefined) return false;
    // The restored record is now the one start-up opens: its uploads replace the cloud copy it could not open.
    this.pulled = { record: readSaveFacts(text) };
    this.lastPushed = undefined;
    return true;
  }

  /** Uploads now, without waiting for the debounce, when the record changed since the last upload. */
  flush(keepAlive = false): Promise<UploadResult> {
    this.cancelTimer();
    return this.push(false, keepAlive);
  }

  /** Uploads now even when the record did not change (the settings' sync button). */
  syncNow(): Promise<UploadResult> {
    this.cancelTimer();
    return this.push(true, false);
  }

  /**
   * A signed-in JSON request to the service, for the arena service. Fails
   * with HttpError for an error answer, with the request's own error
   * otherwise, and at once when the client is off.
   */
  request(method: string, path: string, body?: unknown): Promise<unknown> {
    if (!this.enabled)
      return Promise.reject(new Error('the cloud is disabled: no server base address is set'));
    return this.session.authed({ method, path, body });
  }

  private schedule(): void {
    if (!this.enabled || this.adopting) return;
    this.cancelTimer();
    const timer = {
      handle: this.timers.set(() => {
        if (this.timer === timer) this.timer = undefined;
        void this.push(false, false);
      }, this.debounceMs),
    };
    this.timer = timer;
  }

  private cancelTimer(): void {
    if (this.timer) this.timers.clear(this.timer.handle);
    this.timer = undefined;
  }

  private push(force: boolean, keepAlive: boolean): Promise<UploadResult> {
    if (!this.enabled || !this.api) return Promise.resolve('off');
    if (this.adopting) return Promise.resolve('adopted');
    if (this.inFlight) {
      this.again = true;
      return this.inFlight;
    }
    const run = this.doPush(this.api, force, keepAlive).finally(() => {
      this.inFlight = undefined;
      if (this.again) {
        this.again = false;
        this.schedule();
      }
    });
    this.inFlight = run;
    return run;
  }

  private async doPush(api: GameApi, force: boolean, keepAlive: boolean): Promise<UploadResult> {
    const text = api.serialize();
    // The progress as the text holds it, read off the record instead of parsing the text back.
    const local: Progress = {
      updatedAt: numberOr(api.state.updatedAt, 0),
      xp: numberOr(api.state.wallet?.xp, 0),
    };
    if (!force && text === this.lastPushed) return 'unchanged';
    // The sequence number may only follow a text a restart would open.
    if (!this.storeHolds(api, text)) return this.fail(new UnstoredRecordError(api.saveFailure));
    const takenAt = this.now();
    this.setStatus('syncing');
    let upload: Upload;
    try {
      if (this.newerCloud) throw this.newerCloud;
      upload = await this.upload(text, local, takenAt, keepAlive);
    } catch (error) {
      return this.fail(error);
    }
    // A write that failed while the upload ran holds the next ones back.
    if (api.saveFailure !== undefined && upload.result === 'pushed')
      this.fail(new UnstoredRecordError(api.saveFailure));
    else this.setStatus('synced');
    if (upload.result === 'adopted') this.onRemoteAdopted();
    return upload.result;
  }

  /** Whether the device store holds the text under the save key, writing the record once more when it does not. */
  private storeHolds(api: GameApi, text: string): boolean {
    if (this.storage.get(this.saveKey) === text) return true;
    // A record opened from an older text is written at its first change; write it now.
    api.save();
    return this.storage.get(this.saveKey) === text;
  }

  private async upload(text: string, local: Progress, takenAt: number, keepAlive: boolean): Promise<Upload> {
    if (this.downloadFirst) {
      const copy = await this.download();
      this.downloadFirst = false;
      const remote = copy && parseSaveText(copy.payload);
      this.refuseNewer(remote);
      // The local record is a new game: any cloud copy that opens is worth more.
      if (copy && this.loads(remote)) return this.adoptInSession(text, copy.seq, remote.text, 'adopt');
      writeBaseSeq(this.storage, copy ? copy.seq : 0);
    }
    // Every character of the text is at least one byte of the body, so a long text never fits.
    const mayKeepAlive = keepAlive && text.length <= KEEP_ALIVE_MAX_BYTES;
    const localMoved =
      this.lastPushed !== undefined ? text !== this.lastPushed : this.changedSinceSync(local);
    for (let attempt = 0; attempt < 2; attempt++) {
      const body = { payload: text, baseSeq: this.baseSeq };
      const answer = await this.putSave(body, mayKeepAlive && bodyBytes(body) <= KEEP_ALIVE_MAX_BYTES);
      if ('seq' in answer) {
        writeBaseSeq(this.storage, answer.seq);
        // The time the text was taken: a change made while the upload ran is newer than it.
        writeLastSyncAt(this.storage, takenAt);
        this.lastPushed = text;
        return { result: 'pushed' };
      }
      const copy = answer.conflict;
      const remote = parseSaveText(copy.payload);
      this.refuseNewer(remote);
      const choice = this.choose(local, localMoved, text, copy.seq, remote);
      if (remote && adopts(choice)) return this.adoptInSession(text, copy.seq, remote.text, choice);
      if (remote && choice === 'divergedKeepLocal') this.setCloudCopyAside(remote.text);
      // The next attempt overwrites the cloud copy from the sequence number it has now.
      writeBaseSeq(this.storage, copy.seq);
    }
    throw new Error('conflict did not resolve');
  }

  private async putSave(
    body: { payload: string; baseSeq: number },
    keepAlive: boolean,
  ): Promise<{ seq: number } | { conflict: CloudCopy }> {
    try {
      return {
        seq: readUploadSeq(await this.session.authed({ method: 'PUT', path: '/v1/save', body, keepAlive })),
      };
    } catch (error) {
      if (error instanceof HttpError && error.status === 409) return { conflict: readConflict(error.body) };
      throw error;
    }
  }

  /** The cloud copy, or nothing when the service has none (404). */
  private async download(signal?: AbortSignal): Promise<(CloudCopy & { payload: string }) | undefined> {
    try {
      return readDownload(await this.session.authed({ method: 'GET', path: '/v1/save', signal }));
    } catch (error) {
      if (error instanceof HttpError && error.status === 404) return undefined;
      throw error;
    }
  }

  private settleDownload(
    localText: string | undefined,
    local: Progress | undefined,
    seq: number,
    remote: ParsedSave | undefined,
    localUnread = false,
  ): PullResult {
    this.refuseNewer(remote);
    // A local record that could not be read is still there: nothing is decided against it, and the
    // base stays, so the next start that reads it weighs it against the cloud copy.
    if (localUnread) return 'kept';
    const choice = this.choose(local, this.changedSinceSync(local), localText, seq, remote);
    if (remote && adopts(choice)) {
      this.storeAdopted(localText, remote.text);
      writeBaseSeq(this.storage, seq);
      writeLastSyncAt(this.storage, this.now());
      this.lastPushed = remote.text;
      if (choice === 'divergedKeepCloud') this.noteConflict('cloud');
      return 'adopted';
    }
    if (remote && choice === 'divergedKeepLocal') this.setCloudCopyAside(remote.text);
    // A copy the game cannot open moves the base only when there is no local record to weigh against it:
    // the upload then meets the cloud copy again and decides on what it holds then.
    if (choice !== 'overwrite' || !local) writeBaseSeq(this.storage, seq);
    if (choice === 'keep' && localText === remote?.text) writeLastSyncAt(this.storage, this.now());
    return 'kept';
  }

  private choose(
    local: Progress | undefined,
    localMoved: boolean,
    localText: string | undefined,
    seq: number,
    remote: ParsedSave | undefined,
  ): CopyChoice {
    return chooseCopy({
      local,
      remote: remote?.facts,
      sameText: localText !== undefined && localText === remote?.text,
      localMoved,
      baseSeq: this.baseSeq,
      remoteSeq: seq,
      remoteOpens: () => this.loads(remote),
    });
  }

  /** Whether a record changed after it last agreed with the cloud; always so when it never did. */
  private changedSinceSync(local: Progress | undefined): boolean {
    const syncedAt = readLastSyncAt(this.storage);
    return syncedAt === undefined || (local?.updatedAt ?? 0) > syncedAt;
  }

  private adoptInSession(localText: string, seq: number, payload: string, choice: CopyChoice): Upload {
    this.storeAdopted(localText, payload);
    this.adopting = true;
    this.cancelTimer();
    writeBaseSeq(this.storage, seq);
    writeLastSyncAt(this.storage, this.now());
    this.lastPushed = payload;
    if (choice === 'divergedKeepCloud') this.noteConflict('cloud');
    return { result: 'adopted' };
  }

  /** Keeps a cloud copy whole before a local record with more progress replaces it; throws before anything is lost. */
  private setCloudCopyAside(payload: string): void {
    const failure = this.storage.set(cloudStorageKeys.cloudConflict, payload);
    if (failure !== undefined)
      throw new Error(`could not keep the cloud copy before replacing it: ${failure}`);
    this.noteConflict('local');
  }

  private noteConflict(kept: CloudConflict['kept']): void {
    const otherKey = kept === 'local' ? cloudStorageKeys.cloudConflict : cloudStorageKeys.preCloud;
    this.conflict = { kept, otherKey, at: this.now() };
  }

  /** Keeps the local text under the pre-cloud key, then writes the cloud copy; throws before anything is lost. */
  private storeAdopted(localText: string | undefined, payload: string): void {
    if (localText && this.storage.set(cloudStorageKeys.preCloud, localText) !== undefined)
      throw new Error('could not keep the local save before adopting the cloud copy');
    const failure = this.storage.set(this.saveKey, payload);
    if (failure !== undefined) throw new Error(`could not store the cloud copy: ${failure}`);
  }

  /** Throws for a cloud copy of a newer game version, which must never be overwritten. */
  private refuseNewer(remote: ParsedSave | undefined): void {
    const version = remote?.facts.newerVersion;
    if (version === undefined) return;
    this.newerCloud = new NewerCloudSaveError(version);
    throw this.newerCloud;
  }

  private loads(remote: ParsedSave | undefined): remote is ParsedSave {
    return saveLoads(remote, this.content, this.now);
  }

  private fail(error: unknown): 'failed' {
    const text = failureText(error, this.session.secrets());
    const lasting =
      error instanceof HttpError ||
      error instanceof NewerCloudSaveError ||
      error instanceof UnstoredRecordError;
    this.setStatus(lasting ? 'error' : 'offline', text);
    return 'failed';
  }

  private setStatus(status: CloudStatus, error?: string): void {
    this.currentStatus = status;
    this.currentError = error;
    const snapshot = this.snapshot();
    for (const listener of [...this.listeners]) listener(snapshot);
  }
}
