// The news feed: the demo server's news feed routes.
export { register } from './routes';
