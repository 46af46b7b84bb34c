/*
 * Flattens live scene objects into numbers, strings and flags that a browser test can compare
 * without touching the scene. It only reads, and each call describes the moment it is made, so a
 * test must take a new one after anything moves. Parts that may not exist, such as the open sheet
 * or a dead end, come out as null.
 */
import type { MergeScene } from './MergeScene';

/** A plain copy of the chest, the spark medal and the tutorial, for the browser tests. */
export interface ScreenSnapshot {
  chest: {
    x: number;
    y: number;
    scale: number;
    bubble: string;
    bubbleShown: boolean;
    open: boolean;
    /**
     * Null while the chest has no sheet; restY is also null while the layout it is read from is
     * missing.
     */
    sheetY: number | null;
    restY: number | null;
    scroll: { y: number; max: number };
    /**
     * Tile positions add up the offsets of the sheet, the grid and the tile, because a tile's own
     * x and y are relative to its parents. The sheet's and grid's offsets count as 0 when absent.
     */
    tiles: { item: string; x: number; y: number; visible: boolean }[];
    entries: { item: string; count: number }[];
  };
  spark: {
    x: number;
    y: number;
    visible: boolean;
    scale: number;
    bubble: string;
    medalAlpha: number;
    haloPulsing: boolean;
    sheetOpen: boolean;
    /**
     * Null until the spark sheet has a face; the lines keep their text but drop their colours.
     */
    face: { title: string; lines: string[]; confirm: string; enabled: boolean } | null;
    flights: { x: number; y: number }[];
  };
  tutorial: {
    step: number;
    visible: boolean;
    alpha: number;
    /**
     * Passed on as the tutorial holds it, not copied, with null in place of undefined.
     */
    focus: unknown;
    title: string;
    sub: string;
    captionY: number;
    hand: { visible: boolean; x: number; y: number };
    banner: boolean;
    celebrating: boolean;
  };
  deadEnd: { kind: string; at: number } | null;
}

/**
 * The scene type is imported for typing alone, so this module does not load the scene at run time.
 */
export function screenSnapshot(scene: MergeScene): ScreenSnapshot {
  const { inventory: chest, spark, tutorial } = scene;
  const sheet = chest.sheet;
  const grid = chest.grid;
  const face = spark.sheet.face;
  return {
    chest: {
      x: chest.button.x,
      y: chest.button.y,
      scale: chest.button.scale,
      bubble: chest.bubbleText.text,
      bubbleShown: chest.bubble.visible,
      open: chest.isOpen,
      sheetY: sheet ? sheet.y : null,
      restY: sheet ? (chest.geo?.restY ?? null) : null,
      scroll: { y: chest.scroll.y, max: chest.scroll.max },
      tiles: chest.tiles.map((t) => ({
        item: t.item,
        x: (sheet?.x ?? 0) + t.root.x,
        y: (sheet?.y ?? 0) + (grid?.y ?? 0) + t.root.y,
        visible: t.root.visible,
      })),
      entries: chest.entries(),
    },
    spark: {
      x: spark.root.x,
      y: spark.root.y,
      visible: spark.root.visible,
      scale: spark.root.scale,
      bubble: spark.bubbleText.text,
      medalAlpha: spark.medal.alpha,
      haloPulsing: spark.haloTween !== undefined,
      sheetOpen: spark.sheet.isOpen,
      face: face
        ? {
            title: face.title,
            lines: face.lines.map((l) => l.text),
            confirm: face.confirm,
            enabled: face.enabled,
          }
        : null,
      flights: spark.flownTo.map((p) => ({ ...p })),
    },
    tutorial: {
      step: scene.api.state.tutorialStep,
      visible: tutorial.visible,
      alpha: tutorial.root.alpha,
      focus: tutorial.focus ?? null,
      title: tutorial.capTitle.text,
      sub: tutorial.capSub.text,
      captionY: tutorial.caption.y,
      hand: { visible: tutorial.hand.visible, x: tutorial.hand.x, y: tutorial.hand.y },
      banner: tutorial.bannerShown,
      celebrating: tutorial.celebrating,
    },
    deadEnd: scene.deadEnd ? { ...scene.deadEnd } : null,
  };
}
