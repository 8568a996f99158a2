// The demo server's features, one folder each: reply builders (json.ts), checks and lookups
// (rules.ts) and the routes, with what they share in server/common/. Add a feature here.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import * as attendance from './attendance';
import * as auth from './auth';
import * as claims from './claims';
import * as documents from './documents';
import * as employee from './employee';
import * as leave from './leave';
import * as media from './media';
import * as newsFeed from './news_feed';
import * as orgChart from './org_chart';
import * as profile from './profile';
import * as push from './push';
import * as replacementLeave from './replacement_leave';
import * as settings from './settings';
import * as storeListing from './store_listing';
import * as teams from './teams';
import * as timesheet from './timesheet';
import * as timesheetManual from './timesheet_manual';
import * as training from './training';
import * as vcard from './vcard';

export interface FeatureModule {
  register(app: FastifyInstance, ctx: DemoContext): void | Promise<void>;
}

export const FEATURES: readonly FeatureModule[] = [
  media,
  auth,
  employee,
  storeListing,
  attendance,
  vcard,
  leave,
  replacementLeave,
  push,
  timesheet,
  claims,
  settings,
  timesheetManual,
  newsFeed,
  teams,
  orgChart,
  training,
  documents,
  profile,
];
