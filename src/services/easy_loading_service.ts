// The app's loading overlay: a ring and a status text over a dimmed, untouchable app.
import { overlayHost } from './overlay_host';

export class EasyLoadingService {
  /** The overlay's look is fixed in its view; nothing to set up at run time. */
  async initEasyLoadingService(): Promise<void> {}

  /** Shows the overlay with `status` unless it already shows. */
  showLoadingWithText(status: string): void {
    if (overlayHost.loading.showing) return;
    overlayHost.showLoading(status);
  }

  dismissLoading(): void {
    overlayHost.dismissLoading();
  }

  get isShow(): boolean {
    return overlayHost.loading.showing;
  }

  /** Runs `work` behind the overlay and always dismisses it, on failure too. */
  async during<T>(status: string, work: () => Promise<T>): Promise<T> {
    this.showLoadingWithText(status);
    try {
      return await work();
    } finally {
      this.dismissLoading();
    }
  }
}
