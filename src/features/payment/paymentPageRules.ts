// Rules of the payment page: which navigations stay in the page, and when the
// page has handed the order back to the service.

const WEB_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

export function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '';
}

export function isWebScheme(address: string): boolean {
  return WEB_SCHEMES.includes(schemeOf(address));
}

/** 'keep': nothing is loaded and the page stays as it is. */
export type NavigationDecision = 'load' | 'handOff' | 'keep';

/**
 * Web addresses load in the page; anything else (upi:, intent: and the like)
 * goes to the app that can open it, or stays with the page when none can.
 * Only the top frame may replace the page: a frame inside it whose link no
 * app opens leaves the page as it is.
 */
export async function decideNavigation(
  target: string,
  canOpen: (url: string) => Promise<boolean>,
  isTopFrame = true,
): Promise<NavigationDecision> {
  if (isWebScheme(target)) return 'load';
  const nobodyOpens = isTopFrame ? 'load' : 'keep';
  try {
    return (await canOpen(target)) ? 'handOff' : nobodyOpens;
  } catch {
    return nobodyOpens;
  }
}

/** Whether a page address shows that the gateway returned to the service. */
export function isPaymentFinished(address: string, serviceDomain: string, rechargeBaseUrl: string): boolean {
  return address.includes(`${serviceDomain}/recharge/recieve`) || address.includes(`${rechargeBaseUrl}/orders`);
}

/** Fires `onFinished` once, for the first page address that finishes the payment. */
export class CompletionWatch {
  private left = false;

  constructor(
    private readonly serviceDomain: string,
    private readonly rechargeBaseUrl: string,
    private readonly onFinished: () => void,
  ) {}

  get hasLeft(): boolean {
    return this.left;
  }

  /** Called for every load start and load end. */
  check(address: string): void {
    if (this.left) return;
    if (!isPaymentFinished(address, this.serviceDomain, this.rechargeBaseUrl)) return;
    this.left = true;
    this.onFinished();
  }
}
