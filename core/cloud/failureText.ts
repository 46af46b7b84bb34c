import { HttpError } from './httpError';

const MAX_LENGTH = 200;

function detailText(detail: unknown): string {
  if (typeof detail === 'string' || typeof detail === 'number' || typeof detail === 'boolean')
    return String(detail);
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/**
 * The status text of a failure: "HTTP <status>" and the body's `error` for an
 * error answer, else the failure's message. The device key and the token
 * never appear in it, whatever the server or the platform put there.
 */
export function failureText(error: unknown, secrets: readonly (string | undefined)[]): string {
  let text: string;
  if (error instanceof HttpError) {
    const detail = error.body.error;
    text = detail === undefined || detail === null ? error.message : `${error.message} ${detailText(detail)}`;
  } else text = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) if (secret) text = text.split(secret).join('[hidden]');
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH - 1)}…` : text;
}
