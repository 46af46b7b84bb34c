/** What an overlay hold needs of a scene: its own event emitter. */
export interface OverlayScene {
  events: {
    once(event: string, fn: () => void): unknown;
    off(event: string, fn: () => void): unknown;
  };
}

// The framework's scene shutdown event (Phaser.Scenes.Events.SHUTDOWN).
const sceneShutdown = 'shutdown';

/** Celebration overlays now open; the story dialogue waits while any is. */
export let openOverlayCount = 0;

/**
 * Counts one celebration overlay as open and returns its release. The release
 * lowers the count once however often it is called, and runs by itself when
 * the scene shuts down; a scene that only sleeps keeps its holds.
 */
export function holdOverlay(scene: OverlayScene): () => void {
  openOverlayCount += 1;
  let held = true;
  const release = (): void => {
    if (!held) return;
    held = false;
    openOverlayCount = Math.max(0, openOverlayCount - 1);
    scene.events.off(sceneShutdown, release);
  };
  scene.events.once(sceneShutdown, release);
  return release;
}

/** True while any celebration overlay is held open. */
export function isOverlayOpen(): boolean {
  return openOverlayCount > 0;
}
