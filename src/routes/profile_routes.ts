// The profile pages.
import type { Route } from '../services/route';

/**
 * The cast exists at compile time; at run time the route is its path string.
 */
export const MY_PROFILE_ROUTE = '/myProfilePage' as Route;
export const EDIT_PROFILE_ROUTE = '/editProfilePage' as Route;
