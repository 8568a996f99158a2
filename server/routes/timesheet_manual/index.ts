// Manual timesheet requests: the demo server's routes for them.
export { register } from './routes';
