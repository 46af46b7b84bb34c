import type { StorageAdapter } from '../save/storageAdapter';
import { readSignInAnswer } from './cloudAnswers';
import { sendRequest, type CloudRequest, type RequestTransport } from './cloudRequest';
import { cloudStorageKeys, readSignIn, storeSignIn, type SignInRecord } from './cloudStorageKeys';
import { deviceKey } from './deviceKey';
import { HttpError } from './httpError';

/** A stored token is used only while it has at least this long left. */
const TOKEN_MARGIN_MS = 60_000;

/** The device's sign-in with the service and the requests made under it. */
export class CloudSession {
  // Kept for the run too, so a device whose store refuses writes still signs in as one device.
  private key: string | undefined;
  private signIn: SignInRecord | undefined;

  constructor(
    private readonly storage: StorageAdapter,
    private readonly now: () => number,
    private readonly transport: RequestTransport,
  ) {}

  /**
   * The request with the device's token, signing in first when no token has
   * a minute left. A 401 (of the request or of the sign-in) signs in anew and
   * repeats the request once; that outcome is final.
   */
  async authed(request: CloudRequest): Promise<unknown> {
    try {
      return await this.send({ ...request, token: await this.token(request.signal, false) });
    } catch (error) {
      if (!(error instanceof HttpError && error.status === 401)) throw error;
    }
    return this.send({ ...request, token: await this.token(request.signal, true) });
  }

  /** The texts no status or log may show: the device key and the tokens. */
  secrets(): (string | undefined)[] {
    const stored = [this.storage.get(cloudStorageKeys.device), readSignIn(this.storage)?.token];
    return [this.key, this.signIn?.token, ...stored];
  }

  private async token(signal: AbortSignal | undefined, force: boolean): Promise<string> {
    if (!force) {
      const stored = readSignIn(this.storage) ?? this.signIn;
      if (stored && stored.token && stored.expiresAt > this.now() + TOKEN_MARGIN_MS) return stored.token;
    }
    this.key ??= deviceKey(this.storage);
    const body = { deviceKey: this.key };
    const signIn = readSignInAnswer(
      await this.send({ method: 'POST', path: '/v1/auth/device', body, signal }),
    );
    storeSignIn(this.storage, signIn);
    this.signIn = signIn;
    return signIn.token;
  }

  private send(request: CloudRequest): Promise<unknown> {
    return sendRequest(this.transport, request);
  }
}
