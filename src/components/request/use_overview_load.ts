// What the request hubs (leave, claims, replacement leave) share when they open: the loading overlay
// while their app-wide holder loads, one full load on opening, and a balances panel that stays as the
// user left it.
import { useState } from 'react';
import { useCubitState } from '../../bloc/react';
import type { Cubit } from '../../bloc/cubit';
import { useLoadOnce, useLoadingOverlay } from '../navigator/page_lifecycle';
import { useTranslate } from '../../services/i18n_service';

export interface OverviewHolder<S> extends Cubit<S> {
  getExpanded(): Promise<boolean>;
  saveExpanded(expanded: boolean): Promise<void>;
}

/**
 * Shows the overlay for every `isLoading` state of `cubit` and lifts it on any other, runs `reload`
 * once when the page opens, and returns whether the panel is open with the toggle that remembers it
 * (opened at once, closed after 200 ms). `expanded` comes from the page's arguments; without them the
 * remembered choice applies.
 */
export function useOverviewLoad<S>(
  cubit: OverviewHolder<S>,
  isLoading: (state: S) => boolean,
  reload: () => unknown,
  expanded: boolean | undefined,
): [boolean, (open: boolean) => void] {
  const t = useTranslate();
  const [open, setOpen] = useState(expanded ?? true);

  useLoadingOverlay(isLoading(useCubitState(cubit)) ? t('overlay_getting_ready') : undefined);

  useLoadOnce(() => {
    if (expanded === undefined) void cubit.getExpanded().then(setOpen);
    void reload();
  });

  const toggle = (next: boolean) => {
    setTimeout(
      () => {
        setOpen(next);
        void cubit.saveExpanded(next);
      },
      next ? 0 : 200,
    );
  };
  return [open, toggle];
}
