// Training: the demo server's training routes.
export { register } from './routes';
