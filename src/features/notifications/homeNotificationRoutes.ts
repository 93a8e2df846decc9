import { log } from '../../lib/logger';
import type { HomeController } from '../home/HomeController';
import type { OrderRemiderModule } from './OrderRemiderModule';

/** The part of the home controller push routing moves. */
export type NotificationHome = Pick<
  HomeController,
  | 'tabControllerMain'
  | 'numberController'
  | 'writeAmount'
  | 'fromPreviousRecharge'
  | 'optionsLoading'
  | 'scrollToTab'
  | 'updateDropDownIndex'
  | 'numberCameWithOperator'
>;

const RECHARGE_TAB = 1;

// Entering the RECHARGE tab and changing the category both run the fill-in
// rule (stored number, name, e-mail), which would overwrite what the message
// brings; the flag skips it for exactly those moves.
function withoutFillIn(home: NotificationHome, move: () => void): void {
  home.fromPreviousRecharge = true;
  try {
    move();
  } finally {
    home.fromPreviousRecharge = false;
  }
}

/** Fills the recharge form from an order reminder: tab, category, number, operator, amount, in that order. */
export function navigateToNotification(home: NotificationHome, reminder: OrderRemiderModule): void {
  try {
    withoutFillIn(home, () => home.tabControllerMain.animateTo(RECHARGE_TAB));
    withoutFillIn(home, () => home.scrollToTab(reminder.type));
    home.numberController.text = reminder.number;
    home.updateDropDownIndex(reminder.operator);
    home.writeAmount(reminder.rechargeValue);
    // After the amount, so that the number's operator, once found, keeps it.
    home.numberCameWithOperator(reminder.operator);
  } catch (error) {
    log('error ', error);
  }
}

/** Opens the recharge form on the category and operator a link names, each only when given. */
export function navigateToRechargeNotificationWithoutData(
  home: NotificationHome,
  type: string,
  operator: string,
): void {
  try {
    home.tabControllerMain.animateTo(RECHARGE_TAB);
    if (type !== '') home.scrollToTab(type);
    if (operator !== '') home.updateDropDownIndex(operator);
  } catch (error) {
    log('error while navigating : ', error);
  }
}
