// Shared by every status screen for the life of the process: a screen that
// finds no advertisement in the store keeps showing the last one found.
export const statusAds = { adImageUrl: '', adLinkUrl: '' };

type TextStore = { getString(key: 'vuvo_global_ad_image' | 'vuvo_global_ad_link'): string };

/** Takes the stored advertisement when both of its values are set; answers whether it did. */
export function _fetchAds(store: TextStore): boolean {
  const image = store.getString('vuvo_global_ad_image');
  const link = store.getString('vuvo_global_ad_link');
  if (image === '' || link === '') return false;
  statusAds.adImageUrl = image;
  statusAds.adLinkUrl = link;
  return true;
}
