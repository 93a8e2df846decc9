import { useRef } from 'react';
import { handleCancelPayment } from './handleCancelPayment';
import { type RemovableNavigation, useBackGuard } from './useBackGuard';

/**
 * Going back from a payment asks first whether to abandon it, while `shouldAsk`
 * holds; the screen is left only on "Yes".
 */
export function useCancelPaymentGuard(navigation: RemovableNavigation, shouldAsk: () => boolean = () => true): void {
  const asking = useRef(false);
  useBackGuard(navigation, (leave) => {
    if (!shouldAsk()) return false;
    // A second back while the question is open does not ask twice.
    if (asking.current) return true;
    asking.current = true;
    void handleCancelPayment().then((cancel) => {
      asking.current = false;
      if (cancel) leave();
    });
    return true;
  });
}
