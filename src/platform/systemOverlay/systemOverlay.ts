import type { ReactNode } from 'react';
import { Controller } from '../../lib/Controller';

export type Banner = {
  id: number;
  title: string;
  body: string;
  onPress(): void;
};

export type SystemDialog = {
  key: number;
  /** Draws the dialog's card; `close` removes it. */
  render(close: () => void): ReactNode;
  /** A tap beside the card. */
  onDismiss(): void;
};

const BANNER_TIME_MS = 10_000;

/**
 * The browser's stand-ins for system UI that Android draws itself: the
 * notification banner, the account chooser, the share sheet. Adapters put
 * them here; `SystemOverlayHost` draws them over the app.
 */
export class SystemOverlay extends Controller {
  banners: readonly Banner[] = [];
  dialogs: readonly SystemDialog[] = [];
  private nextKey = 1;
  private readonly bannerTimers = new Map<number, ReturnType<typeof setTimeout>>();

  /** Shows a banner; one with the same id replaces the one shown before. It hides by itself after a while. */
  showBanner(banner: Banner): void {
    this.banners = [...this.banners.filter((shown) => shown.id !== banner.id), banner];
    const previous = this.bannerTimers.get(banner.id);
    if (previous !== undefined) clearTimeout(previous);
    this.bannerTimers.set(
      banner.id,
      setTimeout(() => this.hideBanner(banner.id), BANNER_TIME_MS),
    );
    this.update();
  }

  hideBanner(id: number): void {
    const timer = this.bannerTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.bannerTimers.delete(id);
    if (!this.banners.some((banner) => banner.id === id)) return;
    this.banners = this.banners.filter((banner) => banner.id !== id);
    this.update();
  }

  /** Opens a dialog; answers the function that closes it. */
  openDialog(render: SystemDialog['render'], onDismiss: () => void): () => void {
    const key = this.nextKey++;
    const close = () => {
      if (!this.dialogs.some((dialog) => dialog.key === key)) return;
      this.dialogs = this.dialogs.filter((dialog) => dialog.key !== key);
      this.update();
    };
    this.dialogs = [
      ...this.dialogs,
      {
        key,
        render,
        onDismiss: () => {
          close();
          onDismiss();
        },
      },
    ];
    this.update();
    return close;
  }
}

export const systemOverlay = new SystemOverlay();
