// Hooks for what a page does when it opens and when it leaves for good.
import { useEffect, useRef } from 'react';
import { EasyLoadingService } from '../../services/easy_loading_service';

/**
 * Runs `onLeave` once the page has left for good; React's development remount of the same page
 * does not count as leaving.
 */
export function useOnLeave(onLeave: () => void): void {
  const latest = useRef(onLeave);
  const alive = useRef(false);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      queueMicrotask(() => {
        if (!alive.current) latest.current();
      });
    };
  }, []);
}

/** Runs `load` once, when the page opens (React's development remount does not run it again). */
export function useLoadOnce(load: () => void): void {
  const started = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

const loading = new EasyLoadingService();

/**
 * The one binding of the app's loading overlay to a page's state: up with `status` while it is
 * defined (the page's holder is busy), down when it is not, and down when the page leaves busy,
 * so that no page leaves the overlay behind.
 */
export function useLoadingOverlay(status: string | undefined): void {
  const busy = useRef(false);
  useEffect(() => {
    busy.current = status !== undefined;
    if (status === undefined) loading.dismissLoading();
    else loading.showLoadingWithText(status);
  }, [status]);
  // NOTE: a page that leaves idle keeps its hands off: the page beneath may just have put the
  // overlay up for a reload this page started as it closed.
  useOnLeave(() => {
    if (busy.current) loading.dismissLoading();
  });
}

/**
 * Keeps the overlay up with `status` while `work` runs and takes it down however it ends: for work
 * a page starts itself that no holder state follows.
 */
export function duringLoading<T>(status: string, work: () => Promise<T>): Promise<T> {
  return loading.during(status, work);
}
