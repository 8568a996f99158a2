// The phones registered for push messages: the demo employee's seeded ones and those registered since the last reset.
import type { DemoContext } from '../../context';
import { DEMO_EMPLOYEE_IDS } from '../../seed';

export interface PushDevice {
  id: number;
  employeeId: number;
  fcmRegId: string;
  deviceName: string;
  isIos: boolean;
  /** Whether push messages go to this phone; the device list switches it. */
  active: boolean;
  /** ISO time of the first registration. */
  createdAt: string;
}

const devices = new WeakMap<object, PushDevice[]>();

/** Two phones of the demo employee that were registered before, one of them switched off. */
function seededDevices(ctx: DemoContext): PushDevice[] {
  const daysAgo = (days: number) => new Date(ctx.now().getTime() - days * 86_400_000).toISOString();
  const device = (id: number, deviceName: string, active: boolean, days: number): PushDevice => ({
    id,
    employeeId: DEMO_EMPLOYEE_IDS.employee,
    fcmRegId: `demo-token-${id}`,
    deviceName,
    isIos: false,
    active,
    createdAt: daysAgo(days),
  });
  return [device(1, 'samsung - SM-S918B', true, 40), device(2, 'xiaomi - 2201117TG', false, 200)];
}

/** The push devices: the seeded ones and those registered since the last reset (kept beside the current demo data). */
export function pushDevices(ctx: DemoContext): PushDevice[] {
  let list = devices.get(ctx.state);
  if (!list) devices.set(ctx.state, (list = seededDevices(ctx)));
  return list;
}
