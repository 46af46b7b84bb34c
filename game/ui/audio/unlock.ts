// Browsers let audio start only inside a user gesture, and phones count only
// some events as one (iOS and Chrome on Android unlock on touch-end and
// pointer-up, desktops on pointer-down and key-down), so we listen to all of them.

/** The window events that may carry the platform's permission to start audio. */
export const unlockEvents = ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'keydown'] as const;

/** Anything events can be listened on: the window, or a stand-in in tests. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
}

/** The app's visibility: the document, or a stand-in in tests. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** Makes the audio context; absent where the platform has no audio synthesis. */
export type ContextFactory = () => AudioContext;

type AudioScope = {
  AudioContext?: new () => AudioContext;
  webkitAudioContext?: new () => AudioContext;
};

/**
 * A factory for the platform's audio context (the prefixed one on old WebKit),
 * or undefined where there is none, such as in Node.
 */
export function audioContextFactory(scope: unknown = globalThis): ContextFactory | undefined {
  const s = scope as AudioScope | undefined;
  const Ctor = s?.AudioContext ?? s?.webkitAudioContext;
  return typeof Ctor === 'function' ? () => new Ctor() : undefined;
}

/** The window, when there is one to listen on. */
export function windowTarget(): GestureTarget | undefined {
  const w = (globalThis as { window?: Partial<GestureTarget> }).window;
  return typeof w?.addEventListener === 'function' ? (w as GestureTarget) : undefined;
}

/** The document, when there is one whose visibility can be watched. */
export function documentVisibility(): VisibilitySource | undefined {
  const d = (globalThis as { document?: Partial<VisibilitySource> }).document;
  return typeof d?.addEventListener === 'function' ? (d as VisibilitySource) : undefined;
}

/**
 * Calls `listener` on every gesture event on the target, for good. Passive,
 * and in the capture phase so that no handler below can swallow the gesture.
 */
export function onEveryGesture(target: GestureTarget | undefined, listener: () => void): void {
  if (!target) return;
  for (const type of unlockEvents) target.addEventListener(type, listener, { passive: true, capture: true });
}

/** Asks the platform for something that answers with a promise, ignoring any refusal. */
export function quietly(request: () => Promise<unknown> | undefined): void {
  try {
    request()?.catch(() => undefined);
  } catch {
    // a refused resume or suspend changes nothing; the next gesture asks again
  }
}
