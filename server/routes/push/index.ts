// Push messages in test mode: the demo server's push stream and its control.
export { register } from './routes';
