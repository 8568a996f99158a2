// Timesheets: the demo server's timesheet routes, and the project timers the attendance routes hand on.
export { register } from './routes';
export { ACTIVITY_EDIT, projectTimersOf } from './timers';
