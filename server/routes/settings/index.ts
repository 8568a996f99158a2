// Settings: the demo server's settings routes and the settings they keep.
export { register } from './routes';
export { settingsData } from './store';
