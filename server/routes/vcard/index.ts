// Business cards: the demo server's vCard routes.
export { register } from './routes';
