/*
 * Takes the launcher from the current services and the service domain from the settings at each
 * call.
 */
import { settings } from '../../config/settings';
import { services } from '../../platform/services';
import type { CommonInAppWebViewDeps } from './CommonInAppWebViewState';

export function webPageDeps(): CommonInAppWebViewDeps {
  return { urlLauncher: services().urlLauncher, serviceDomain: settings.serviceDomain };
}
