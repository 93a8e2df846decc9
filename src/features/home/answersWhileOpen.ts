import { log } from '../../lib/logger';
import type { HomeDeps } from './HomeController';

type Requests = Pick<
  HomeDeps,
  | 'getApiResponse'
  | 'getApiResponseKeepingOrder'
  | 'postApiResponseFormForPaymet'
  | 'getAppVersion'
  | 'canAskNotificationPermission'
>;

// Settles never: the operation that waited for the answer ends where it
// stands. A new one each time, so that nothing long-lived holds the waiting
// operation (and the closed controller) once the answer is gone.
function dropped(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/**
 * The home controller's requests, whose answers reach it only while it is
 * open. Requests are not cancelled, so an answer can arrive after sign-out
 * closed the controller: an order answer would open the payment screen for
 * the old user's order, the device fields would still send an order. Such an
 * answer is dropped and logged.
 */
export function answersWhileOpen(deps: HomeDeps, isOpen: () => boolean): HomeDeps {
  function whileOpen<A extends unknown[], R>(
    what: string | ((url: string) => string),
    request: (...args: A) => Promise<R>,
  ) {
    return async (...args: A): Promise<R> => {
      const answer = await request(...args);
      if (isOpen()) return answer;
      log(
        'answer after the home controller closed, dropped: ',
        typeof what === 'string' ? what : what(String(args[0])),
      );
      return dropped();
    };
  }
  // The address without its query, which can carry the token.
  const path = (url: string) => url.split('?')[0] ?? '';
  const requests: Requests = {
    getApiResponse: whileOpen(path, deps.getApiResponse),
    getApiResponseKeepingOrder: whileOpen(path, deps.getApiResponseKeepingOrder),
    postApiResponseFormForPaymet: whileOpen(path, deps.postApiResponseFormForPaymet),
    getAppVersion: whileOpen('the device fields', deps.getAppVersion),
    canAskNotificationPermission: whileOpen('the notification permission', deps.canAskNotificationPermission),
  };
  return { ...deps, ...requests };
}
