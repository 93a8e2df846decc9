// The HOME tab's cards. Rows 0 (gold) and 1 (gift vouchers) are opened by
import { Constants } from '../../ui/Constants';
// position from the drawer and the gold screens, so the order is fixed.

export type ServiceCard = {
  /**
   * Every member is optional: the gift voucher card has neither title nor description, so code
   * that draws a card must cope with undefined.
   */
  readonly title?: string;
  readonly asset?: string;
  readonly subtitle?: string;
  readonly description?: string;
  /** #RRGGBB */
  readonly color?: string;
  /**
   * Recharge cards carry a category key such as 'mobile' here; the feedback and share cards have
   * an empty string.
   */
  readonly path?: string;
  readonly name?: string;
  readonly tab?: string;
};

/**
 * An index into `serviceCards`: it must keep pointing at the entry whose path is 'digitalgold', as
 * the next constant must at 'shopping'.
 */
export const GOLD_CARD = 0;
export const GIFT_VOUCHER_CARD = 1;

/**
 * The freeze covers the array only, so rows cannot be added or moved at run time; the members of a
 * card are guarded by `readonly` at compile time.
 */
export const serviceCards: readonly ServiceCard[] = Object.freeze([
  {
    title: 'Buy  |  Sell  |  Deliver ',
    description: 'We offer you the innovative feature of safely purchasing Certified 24 Karat Gold',
    asset: 'assets/card_icons/gold.png',
    color: Constants.orange,
    tab: 'recharge',
    path: 'digitalgold',
  },
  {
    asset: 'assets/card_icons/giftcard.png',
    color: Constants.blue,
    tab: 'recharge',
    path: 'shopping',
  },
  {
    title: 'Recharge Plans & Offers',
    subtitle: '',
    description: 'Get Recommended & Hand-Picked Plans for you! Updated everyday!!',
    asset: 'assets/card_icons/recharge-img.png',
    color: Constants.green,
    tab: 'recharge',
    path: 'mobile',
  },
  {
    title: 'Feedback',
    description: 'Rate and Review your mobile oparator.',
    asset: 'assets/card_icons/Mask group-4.png',
    color: Constants.blue,
    tab: 'feedback',
    path: '',
  },
  {
    title: 'Share & Care',
    description: 'Love Velmarion app? Share with your family & friends.',
    asset: 'assets/card_icons/share_icn.png',
    color: '#00897B',
    tab: 'share',
    path: '',
  },
]);
