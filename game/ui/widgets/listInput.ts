import type Phaser from 'phaser';

/** What the input filter needs of a scrolling list. */
export interface ClippingList {
  readonly content: Phaser.GameObjects.Container;
  contains(x: number, y: number): boolean;
  tapAllowed(pointer: Phaser.Input.Pointer): boolean;
}

const listOfContent = new WeakMap<Phaser.GameObjects.Container, ClippingList>();
const filtered = new WeakSet<Phaser.Input.InputPlugin>();

/** The list whose content holds this object (at any depth of containers), if any. */
export function listOf(object: Phaser.GameObjects.GameObject): ClippingList | null {
  let at: Phaser.GameObjects.GameObject | null = object;
  while (at) {
    const list = listOfContent.get(at as Phaser.GameObjects.Container);
    if (list) return list;
    at = (at as { parentContainer?: Phaser.GameObjects.Container | null }).parentContainer ?? null;
  }
  return null;
}

/** True when the object may act on this pointer's release: outside any list, or on a tap the list allows. */
export function tapReachesObject(
  object: Phaser.GameObjects.GameObject,
  pointer: Phaser.Input.Pointer,
): boolean {
  const list = listOf(object);
  return !list || list.tapAllowed(pointer);
}

/**
 * Makes the interactive objects inside a list's content answer only where the
 * list shows them. The mask is only drawn: without this, a row scrolled out of
 * sight would still take presses, and the top scene keeps any press it hits.
 * The scene's hit test is filtered once; every list of the scene registers here.
 */
export function clipListInput(scene: Phaser.Scene, list: ClippingList): () => void {
  listOfContent.set(list.content, list);
  const input = scene.input;
  if (!filtered.has(input)) {
    filtered.add(input);
    const hitTest = input.hitTestPointer.bind(input);
    input.hitTestPointer = (pointer: Phaser.Input.Pointer) =>
      hitTest(pointer).filter((object) => {
        const owner = listOf(object);
        return !owner || owner.contains(pointer.x, pointer.y);
      });
  }
  return () => {
    listOfContent.delete(list.content);
  };
}
