// Attendance: the demo server's check-in and check-out routes, and the office QR code's text.
export { register } from './routes';
export { officeCodeText } from './rules';
