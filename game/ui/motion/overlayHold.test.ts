/*
 * Tests the count of open overlays against a Node event emitter standing in for a scene's events.
 * The count is shared by the whole module, so each case releases what it holds to leave zero for
 * the next.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { holdOverlay, isOverlayOpen, openOverlayCount } from './overlayHold';

function fakeScene() {
  const events = new EventEmitter();
  return { events, shutdown: () => events.emit('shutdown'), sleep: () => events.emit('sleep') };
}

describe('overlay holds', () => {
  it('counts open overlays until each is released once', () => {
    const a = fakeScene();
    const releaseA = holdOverlay(a);
    const releaseB = holdOverlay(a);
    expect(openOverlayCount).toBe(2);
    releaseA();
    releaseA();
    expect(openOverlayCount).toBe(1);
    expect(isOverlayOpen()).toBe(true);
    releaseB();
    expect(isOverlayOpen()).toBe(false);
    // The manual release also takes its shutdown listener off, so a long-lived scene does not
    // collect one per overlay.
    expect(a.events.listenerCount('shutdown')).toBe(0);
  });

  it('releases a hold when its scene shuts down, but not when it only sleeps', () => {
    const scene = fakeScene();
    const other = fakeScene();
    const release = holdOverlay(scene);
    const keep = holdOverlay(other);
    scene.sleep();
    expect(openOverlayCount).toBe(2);
    scene.shutdown();
    expect(openOverlayCount).toBe(1);
    // Shutdown already spent this hold; a second decrement here would wrongly cancel the hold of
    // the other scene, which is still open.
    release();
    expect(openOverlayCount).toBe(1);
    keep();
    expect(isOverlayOpen()).toBe(false);
  });

  it('never counts below zero', () => {
    const release = holdOverlay(fakeScene());
    release();
    release();
    expect(openOverlayCount).toBe(0);
    // A count that had slipped to −1 would reach just 0 here, and an open overlay would be
    // reported as closed.
    const next = holdOverlay(fakeScene());
    expect(isOverlayOpen()).toBe(true);
    next();
  });
});
