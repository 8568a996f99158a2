// Claims: the demo server's expense-claim routes.
export { register } from './routes';
