export type Orientation = {
  /** Locks the screen to portrait, upright only. Rejects when the platform refuses. */
  lockPortrait(): Promise<void>;
};
