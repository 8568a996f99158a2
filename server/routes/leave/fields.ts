// The query fields the leave routes share.
import { s, z } from '../../route';

/** A flag of the query as the app writes it ("true", "1"), or empty. */
export const FLAG = s.text({ max: 10 }).default('');
/** A day, or empty for no bound. */
export const DAY_FILTER = z.union([z.literal(''), s.day()]).default('');
