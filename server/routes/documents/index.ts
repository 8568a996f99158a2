// Documents: the demo server's own-document and payroll-document routes.
export { register } from './routes';
