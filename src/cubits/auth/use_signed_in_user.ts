// The signed-in user for views: re-renders when the session changes.
import { useBlocState } from '../../bloc/react';
import type { UserDetails } from '../../data/models/user/user_details';
import { AuthCubit } from './auth_cubit';
import { isSignedIn } from './auth_state';

/** The signed-in user's record, or undefined while no one is signed in. */
export function useSignedInUserDetails(): UserDetails | undefined {
  const state = useBlocState(AuthCubit);
  return isSignedIn(state) ? state.userDetails : undefined;
}
