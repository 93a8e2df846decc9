/*
 * Lists the menu's web pages with their titles, icons and full addresses, all built on the base
 * address from the settings.
 */
import type { ComponentProps } from 'react';
import { settings } from '../../config/settings';
import type { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons/Icon';

/**
 * The set tag ties a name to its icon set, so a name the chosen set lacks fails to compile.
 */
export type IconName =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** The web pages of the menu, by title. */
export function drawerWebPages(jwtToken: string): { title: string; address: string; icon: IconName }[] {
  // The token goes into the support address alone, percent-encoded so that a character such as &
  // or + stays part of its value.
  const web = settings.webBaseUrl;
  return [
    {
      title: 'Contact Us',
      address: `${web}/support?mobile_only=1&wap=true&mobile=true&ismobileweb=true&jwt_token=${encodeURIComponent(jwtToken)}`,
      icon: { set: 'material', name: 'contact-page' },
    },
    {
      title: 'Terms of Use',
      address: `${web}/legal/terms_of_use?ismobileweb=true`,
      icon: { set: 'material', name: 'list' },
    },
    {
      title: 'Privacy Policy',
      address: `${web}/legal/privacypolicy?ismobileweb=true`,
      icon: { set: 'community', name: 'shield-outline' },
    },
    {
      // The same page as the terms, shown under its own title.
      title: 'Refund & Cancellation Policy',
      address: `${web}/legal/terms_of_use?ismobileweb=true`,
      icon: { set: 'material', name: 'rotate-left' },
    },
  ];
}
