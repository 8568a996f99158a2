// The store listing: the demo server's stand-in for the app store's details page.
export { register } from './routes';
