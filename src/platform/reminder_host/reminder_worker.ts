// The reminder service's own code, run inside its worker: a 60 s tick that acts at the quarter hours.
import {
  CHECK_PERIOD_MS,
  reminderTick,
  type ReminderFacilities,
} from '../../utils/location_utils/reminder_decision';
import { getLocationTextTranslations } from '../../utils/location_utils/reminder_texts';

/** The service instance the platform hands the worker. */
export interface ReminderService extends ReminderFacilities {
  /** The worker's clock. */
  now(): Date;
  on(event: 'stopService' | 'setAsForeground' | 'setAsBackground', listener: () => void): void;
  setForegroundInfo(title: string, text: string): Promise<void>;
  stopSelf(): void;
  /** Reports a failed tick; never its data. */
  log(text: string): void;
}

/** Entry of the worker: subscribe to the service's events, title the foreground notification, start ticking. */
export async function onStart(service: ReminderService): Promise<() => void> {
  const language = await service.read('language');
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    service.stopSelf();
  };
  service.on('stopService', stop);
  await service.setForegroundInfo(
    getLocationTextTranslations(language, 'good_day'),
    getLocationTextTranslations(language, 'selia_at_your_service'),
  );
  timer = backgroundFunction(service);
  return stop;
}

/** Starts the periodic check; the first tick comes one period after the start. */
export function backgroundFunction(service: ReminderService): ReturnType<typeof setInterval> {
  return setInterval(() => {
    // NOTE: a tick does not wait for the check it starts; the next one comes a minute later anyway.
    reminderTick(service, service.now()).catch((error: unknown) =>
      service.log(`reminderTick error ${(error as Error)?.name ?? 'Error'}`),
    );
  }, CHECK_PERIOD_MS);
}
