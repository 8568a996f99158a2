// Sign-in: the demo server's token, user and password-reset routes.
export { register } from './routes';
export { ACCOUNT_DEACTIVATED, INVALID_CREDENTIALS } from './rules';
