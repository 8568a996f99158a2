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
 * Keeps the app's loading overlay up with `status` while it is defined, and takes it down when it
 * is not or when the page leaves, so that no page leaves the overlay behind.
 */
export function useLoadingOverlay(status: string | undefined): void {
  useEffect(() => {
    if (status === undefined) loading.dismissLoading();
    else loading.showLoadingWithText(status);
  }, [status]);
  useOnLeave(() => loading.dismissLoading());
}
