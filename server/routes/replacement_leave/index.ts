// Replacement leave: the demo server's replacement leave routes.
export { register } from './routes';
