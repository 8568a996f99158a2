// Leave: the demo server's leave routes.
export { register } from './routes';
