import { useRef } from 'react';
import { handleCancelPayment } from './handleCancelPayment';
import { type RemovableNavigation, useBackGuard } from './useBackGuard';

/**
 * Going back from a payment asks first whether to abandon it, while `shouldAsk`
 * holds; the screen is left only on "Yes". `screen` is the screen's route name:
 * in the browser the next Back answers "No" there.
 */
export function useCancelPaymentGuard(
  navigation: RemovableNavigation,
  screen: string,
  shouldAsk: () => boolean = () => true,
): void {
  const asking = useRef(false);
  useBackGuard(navigation, (leave) => {
    if (!shouldAsk()) return false;
    // A second back while the question is open does not ask twice.
    if (asking.current) return true;
    asking.current = true;
    void handleCancelPayment(screen).then((cancel) => {
      asking.current = false;
      if (cancel) leave();
    });
    return true;
  });
}
