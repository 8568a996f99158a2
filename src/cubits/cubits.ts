// The app-wide state holders, created lazily at their first lookup and kept for the whole run.
import { blocProvider, type BlocProviderEntry } from '../bloc/react';
import { ThemeCubit } from './commons/theme/theme_cubit';

let providers: readonly BlocProviderEntry[] | undefined;

/**
 * The holders the top view itself needs. NOTE: the other app-wide holders declare themselves with
 * `appWideBloc` in their own module, so each loads with the first page that uses it.
 */
export function globalBlocProviders(): readonly BlocProviderEntry[] {
  providers ??= [blocProvider(ThemeCubit, () => ThemeCubit.initial())];
  return providers;
}
