/*
 * Calls the app's own snack bar dependency and reads the shared store, covering both the options
 * it passes on and the dismiss function it returns.
 */
import { snackBarStore } from '../../ui/snackBar';
import { OPERATOR_NOT_FOUND } from './HomeController';
import { appHomeDeps } from './homeControllerRegistry';

test('the "operator not found" snack bar is the app\'s red for 4 seconds, and the app can take it away', () => {
  const dismiss = appHomeDeps().showErrorSnackBar(OPERATOR_NOT_FOUND);
  expect(snackBarStore.get()).toMatchObject({
    text: OPERATOR_NOT_FOUND,
    durationMs: 4000,
    backgroundColor: '#C62828',
  });
  dismiss();
  expect(snackBarStore.get()).toBeUndefined();
});
