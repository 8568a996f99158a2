// The page that sends a forgotten password's reset.
import type { Route } from '../services/route';

export const FORGET_PASSWORD_ROUTE = '/forgetPasswordPage' as Route;
