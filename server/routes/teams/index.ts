// Teams: the demo server's team routes.
export { register } from './routes';
