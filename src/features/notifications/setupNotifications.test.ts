/*
 * Checks that the home screen's permission request has no effect on the system until
 * `setupNotifications` has installed its hook, and that the same call gets through afterwards.
 */
import { setLogSink } from '../../lib/logger';
import { createFakeServices } from '../../platform/fakes';
import { setServices } from '../../platform/services';
import { requestNotificationPermission } from '../home/homeControllerRegistry';
import { setupNotifications } from './setupNotifications';

/**
 * The request is started without a promise to await, so a zero timeout lets its pending promise
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("the home screen's permission request reaches the system once start-up has set up notifications", async () => {
  setLogSink(() => undefined);
  const services = createFakeServices();
  setServices(services);

  requestNotificationPermission({ fromSwitch: true });
  await settle();
  expect(services.permissions.requests).toBe(0);

  await setupNotifications();
  services.permissions.answerNextRequest('granted');
  requestNotificationPermission({ fromSwitch: true });
  await settle();
  expect(services.permissions.requests).toBe(1);
  expect(services.permissions.status).toBe('granted');
  setLogSink(undefined);
});
