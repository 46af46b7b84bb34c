// Which opening of a modal sheet is live. A sheet keeps its buttons on screen
// through its closing animation; only the opening that is open now may act,
// and its confirm runs at most once, so a second tap during the close books
// nothing.

export class SheetOpenings {
  private current = 0;
  private open = false;

  /** Starts a new opening; the earlier one's actions go dead. */
  begin(): number {
    this.current += 1;
    this.open = true;
    return this.current;
  }

  /** Ends the current opening. */
  end(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether this opening is still the open one. */
  live(opening: number): boolean {
    return this.open && opening === this.current;
  }

  /** An action of this opening: it runs only while the opening is the open one. */
  act(opening: number, action: () => void): () => void {
    return () => {
      if (this.live(opening)) action();
    };
  }
}

/**
 * The confirm sheet's two buttons for one opening: Cancel closes; Buy closes
 * and then confirms. Both go dead with the close, so the confirm runs once.
 */
export function confirmActions(
  openings: SheetOpenings,
  opening: number,
  close: () => void,
  onConfirm: () => void,
): { cancel: () => void; buy: () => void } {
  let confirmed = false;
  return {
    cancel: openings.act(opening, close),
    buy: openings.act(opening, () => {
      if (confirmed) return;
      confirmed = true;
      close();
      onConfirm();
    }),
  };
}
