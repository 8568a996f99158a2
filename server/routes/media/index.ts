// Pictures and files by address: the demo server's avatar and upload routes.
export { register } from './routes';
