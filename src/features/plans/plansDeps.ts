/*
 * Binds the plan browser's dependencies to the app's real services, settings and timers.
 */
import { settings } from '../../config/settings';
import { realTimers } from '../../lib/timers';
import { services } from '../../platform/services';
import { findHomeController } from '../home/homeControllerRegistry';
import type { FilterDeps } from './FilterState';
import { fetchPlanCatalogue } from './planCatalogueRequest';

/** The plan browser's services as the running app provides them. */
export function appFilterDeps(close: () => void): FilterDeps {
  return {
    // `services()` is looked up on each fetch, while the home controller is looked up once, when
    // the object is built.
    fetchCatalogue: (query) =>
      fetchPlanCatalogue({ http: services().http, crypto: services().crypto, settings }, query),
    home: findHomeController(),
    close,
    timers: realTimers,
  };
}
