export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';

export type UpdateInfo = {
  availability: UpdateAvailability;
  flexibleAllowed: boolean;
  immediateAllowed: boolean;
  /** The store's version code, when it tells one. */
  availableVersionCode?: number;
};

export type InAppUpdate = {
  /** Rejects when there is no store, the app did not come from it, or no connection. */
  checkForUpdate(): Promise<UpdateInfo>;
  /** Starts the store's flexible update flow; resolves once it has started. */
  startFlexibleUpdate(): Promise<void>;
  /** Starts the store's immediate update flow; resolves once it has started. */
  performImmediateUpdate(): Promise<void>;
};
