import type { Toast } from '../ui/widgets';

/** What the Merge scene gives the inventory chest and the spark widget. */
export interface ScreenHooks {
  /** Closes the item chip, runs the action and handles the events it caused. */
  act(action: () => void): void;
  toast: Toast;
  /** Items the shown board's orders or goals need. */
  needed?(): ReadonlySet<string>;
  /** True while the widget must not show. */
  hidden?(): boolean;
  onOpenChange?(open: boolean): void;
}
