// The profile: the demo server's profile routes.
export { register } from './routes';
