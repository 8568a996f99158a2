// The splash page, where a start with a stored company domain waits for its session check. Apart
// from the start's routes: the check itself, which runs before React, does not need it.
import type { Route } from '../services/route';

export const SPLASH_SCREEN_ROUTE = '/splashScreenPage' as Route;
