// Push and local-notification set-up at start-up; the notifications feature fills this in.
export async function setupNotifications(): Promise<void> {}
