import { isObject, type Loose } from '../save/shapes';

/** A request the server answered with a status outside 200–299; `body` is its JSON record, or empty. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Loose;

  constructor(status: number, body: unknown) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = isObject(body) ? body : {};
  }
}

/** An answer whose status said yes but whose body lacks what the request needs. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** The cloud holds a save of a newer game version, which this build must not overwrite. */
export class NewerCloudSaveError extends Error {
  constructor(version: number) {
    super(`the cloud save is from a newer game version (${version}); update the game to sync`);
    this.name = 'NewerCloudSaveError';
  }
}

/**
 * The device store does not hold the record the game runs on (a full store
 * refused its last write): uploading it would move the sequence number past
 * what a restart opens.
 */
export class UnstoredRecordError extends Error {
  constructor(reason: string | undefined) {
    const why = reason ? ` (${reason})` : '';
    super(`the save could not be stored on this device${why}; nothing is uploaded until it is`);
    this.name = 'UnstoredRecordError';
  }
}
