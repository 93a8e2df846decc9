/*
 * Turns web view events into screen state and answers. Start, stop and history events record the
 * latest address, progress events redraw the view, and navigation and permission requests return a
 * verdict from the shared rules. Links for other apps leave through one private hand-off to the
 * launcher.
 */
import { log } from '../../lib/logger';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import type { WebViewNavigationRequest, WebViewPermissionRequest } from '../../platform/webView/types';
import { Controller } from '../../lib/Controller';
import { decideNavigation, isStoreLink, shouldGrantPermission } from './commonWebViewRules';

export type CommonInAppWebViewDeps = {
  urlLauncher: UrlLauncher;
  serviceDomain: string;
};

/** State of the general web page: it shows one address and decides nothing about its pages. */
export class CommonInAppWebViewState extends Controller {
  /** The latest address started, finished or entered in the history (for the log). */
  webUrl: string;
  readonly title: string;
  /** Load progress of the current page, 0 to 1. */
  progress = 0;

  constructor(
    private readonly deps: CommonInAppWebViewDeps,
    readonly path: string,
    name: string,
  ) {
    super();
    this.webUrl = path;
    this.title = name;
  }

  get showsProgress(): boolean {
    return this.progress < 1;
  }

  /**
   * The handlers are arrow properties so the view can pass them unbound. No update() is needed
   * here, as webUrl is not drawn.
   */
  readonly onLoadStart = (url: string): void => {
    this.webUrl = url;
    log('url Start : ', url);
  };

  readonly onProgress = (value: number): void => {
    // Percent becomes a fraction held within 0 and 1: 40 gives 0.4 and 130 gives 1, which hides
    // the bar.
    this.progress = Math.min(Math.max(value / 100, 0), 1);
    this.update();
  };

  readonly onLoadStop = (url: string): void => {
    this.webUrl = url;
    log('url End : ', url);
    if (isStoreLink(url)) this.handOff(url);
  };

  readonly onHistoryChange = (url: string): void => {
    this.webUrl = url;
  };

  readonly onNavigationRequest = (request: WebViewNavigationRequest): boolean => {
    const decision = decideNavigation(request);
    if (decision.handOff) this.handOff(request.url);
    return decision.allow;
  };

  readonly onPermissionRequest = (request: WebViewPermissionRequest): boolean =>
    shouldGrantPermission(request, this.deps.serviceDomain);

  private handOff(url: string): void {
    // Nobody awaits the launcher, since the web view needs its answer at once, so a failure is
    // caught and logged here.
    this.deps.urlLauncher.open(url, 'external').catch((error: unknown) => log('could not open ', url, ' : ', error));
  }
}
