/** The part of the platform's URL launcher that opening a link needs. */
export type UrlOpener = {
  canOpenURL(uri: string): Promise<boolean>;
  openURL(uri: string): Promise<void>;
};

/** Opens the URI with the system's default handler; rejects with "Could not launch <uri>" when nothing can open it. */
export async function launchURL(uri: string, launcher: UrlOpener): Promise<void> {
  if (!(await launcher.canOpenURL(uri))) throw new Error('Could not launch ' + uri);
  await launcher.openURL(uri);
}
