import { useEffect, useRef } from 'react';
import { type CancelQuestion, handleCancelPayment } from './handleCancelPayment';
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
  const asking = useRef<CancelQuestion | undefined>(undefined);
  useBackGuard(navigation, (leave) => {
    if (!shouldAsk()) return false;
    // A second back while the question is open does not ask twice.
    if (asking.current !== undefined) return true;
    const question = handleCancelPayment(screen);
    asking.current = question;
    void question.answer.then((cancel) => {
      if (asking.current === question) asking.current = undefined;
      if (cancel) leave();
    });
    return true;
  });
  // A payment that finishes while the question is open replaces this screen:
  // the question goes with it, so a "Yes" can never act on the next screen.
  useEffect(
    () => () => {
      const question = asking.current;
      asking.current = undefined;
      question?.close();
    },
    [],
  );
}
