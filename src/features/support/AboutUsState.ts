import { log } from '../../lib/logger';
import type { Clipboard } from '../../platform/clipboard/types';
import type { DeviceInfo } from '../../platform/device/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { Controller } from '../../lib/Controller';
import { _launchURL } from './launchOrLog';

export const UNKNOWN = 'Unknown';
export const DEBUG_INFO_COPIED = 'debug info copied';
/** Every fifth tap on the icon copies the support details. */
export const TAPS_PER_COPY = 5;

export type AboutUsDeps = {
  device: Pick<DeviceInfo, 'getPackageInfo'>;
  clipboard: Pick<Clipboard, 'setText'>;
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  /** The stored push token, "" when none. */
  getPushToken(): string;
  showToast(text: string): void;
  storeListingUrl: string;
};

/** The about screen: the build it runs, the store link, and the support gesture on the icon. */
export class AboutUsState extends Controller {
  tapCount = 0;
  buildNumber = UNKNOWN;

  constructor(private readonly deps: AboutUsDeps) {
    super();
  }

  get versionText(): string {
    return 'Velmarion v' + this.buildNumber;
  }

  async loadPackageInfo(): Promise<void> {
    try {
      const info = await this.deps.device.getPackageInfo();
      this.buildNumber = info.buildNumber;
      this.update();
    } catch (error) {
      // The screen keeps "Unknown".
      log('package info error : ', error);
    }
  }

  /** Support staff ask for five taps: the push token goes to the clipboard, marked with a trailing "a". */
  async _handleTap(): Promise<void> {
    this.tapCount += 1;
    if (this.tapCount % TAPS_PER_COPY !== 0) return;
    try {
      await this.deps.clipboard.setText(this.deps.getPushToken() + 'a');
    } catch (error) {
      log('clipboard error : ', error);
      return;
    }
    this.deps.showToast(DEBUG_INFO_COPIED);
  }

  rateOnStore(): Promise<void> {
    return _launchURL(this.deps.storeListingUrl, this.deps.launcher);
  }
}
