interface VisibilityDocument {
  hidden?: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

function pageDocument(): VisibilityDocument | undefined {
  const doc = (globalThis as { document?: VisibilityDocument }).document;
  return doc && typeof doc.addEventListener === 'function' ? doc : undefined;
}

/** True while the app is in the background; false where the platform cannot tell. */
export function isAppHidden(): boolean {
  return pageDocument()?.hidden === true;
}

/**
 * Calls the listener with `hidden` whenever the app goes to the background or
 * comes back. Returns its removal; without a page it watches nothing.
 */
export function onVisibilityChange(listener: (hidden: boolean) => void): () => void {
  const doc = pageDocument();
  if (!doc) return () => {};
  const handler = () => listener(doc.hidden === true);
  doc.addEventListener('visibilitychange', handler);
  return () => doc.removeEventListener('visibilitychange', handler);
}
