// Readers for the service's answers. A success that lacks what the request
// needs is a failure, never a sync: a half answer must not move the sequence
// number or mark the record as uploaded.

import { isObject, numberOr } from '../save/shapes';
import type { SignInRecord } from './cloudStorageKeys';
import { MalformedAnswerError } from './httpError';

/** The cloud copy as a download or a conflict answer carries it. */
export interface CloudCopy {
  seq: number;
  /** Nothing when the answer carried no text payload. */
  payload: string | undefined;
}

function wholeSeq(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** The new sign-in from the answer to POST /v1/auth/device. */
export function readSignInAnswer(body: unknown): SignInRecord {
  if (!isObject(body) || typeof body.token !== 'string' || body.token === '')
    throw new MalformedAnswerError('the sign-in gave no token');
  const expiresAt = numberOr(body.expiresAt, 0);
  const accountId =
    typeof body.accountId === 'string' || typeof body.accountId === 'number' ? String(body.accountId) : '';
  return { token: body.token, expiresAt, accountId };
}

/** The cloud copy from a successful GET /v1/save: a whole `seq` and a text `payload`. */
export function readDownload(body: unknown): CloudCopy & { payload: string } {
  const seq = isObject(body) ? wholeSeq(body.seq) : undefined;
  if (!isObject(body) || seq === undefined || typeof body.payload !== 'string')
    throw new MalformedAnswerError('the download has no sequence number or no save text');
  return { seq, payload: body.payload };
}

/** The new cloud sequence number from a successful PUT /v1/save. */
export function readUploadSeq(body: unknown): number {
  const seq = isObject(body) ? wholeSeq(body.seq) : undefined;
  if (seq === undefined) throw new MalformedAnswerError('the upload gave no sequence number');
  return seq;
}

/** The cloud copy from a 409 answer; its payload is kept only when it is a text. */
export function readConflict(body: unknown): CloudCopy {
  const seq = isObject(body) ? wholeSeq(body.seq) : undefined;
  if (!isObject(body) || seq === undefined)
    throw new MalformedAnswerError('the conflict has no sequence number');
  return { seq, payload: typeof body.payload === 'string' ? body.payload : undefined };
}
