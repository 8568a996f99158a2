// The system back button: Android's hardware button, or the browser's back.
import { isNativePlatform } from '../platform';

/**
 * Calls `onBack` for each press; returns the unsubscribe. On the bottom page, Android minimises the
 * app. In a browser, `address` is the one the spare entry it adds first shows (the current one by default).
 */
export function listenBackButton(
  onBack: () => 'overlay' | 'popped' | 'refused' | 'bottom',
  address?: string,
): () => void {
  if (isNativePlatform()) {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (onBack() === 'bottom') void App.minimizeApp();
      }).then((handle) => {
        if (cancelled) void handle.remove();
        else remove = () => void handle.remove();
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  // The browser keeps one spare history entry above the app; going back to it counts as one press.
  const trap = (url = location.href) => history.pushState({ seliaTrap: true }, '', url);
  if (!(history.state as { seliaTrap?: boolean } | null)?.seliaTrap) trap(address);
  const onPopState = () => {
    trap();
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
