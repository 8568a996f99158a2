// The organisation chart: the demo server's chart and search routes.
export { register } from './routes';
