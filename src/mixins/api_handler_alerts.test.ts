// No view has loaded here, as in a start's session check: the alerts come when the views hand them over.
import { MemoryPreferenceBackend } from '../platform/preferences/memory';
import { PreferenceStore } from '../platform/preferences/types';
import { sl } from '../service_locator';
import { failureAlerts, provideFailureAlerts } from '../services/failure_alerts';
import { HttpFailure, HttpFailureKind, ReplyShapeError } from '../services/http_failure';
import { I18nService } from '../services/i18n_keys';
import { NavigatorState, WidgetKeys } from '../services/navigation_service';
import { apiErrorHandler } from './api_handler';

/**
 * Filled by the alerts handed over inside the test, in the order they are called.
 */
const shown: string[] = [];

beforeEach(async () => {
  sl.reset();
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  sl.registerSingleton(I18nService, new I18nService());
  // Without a navigator the handler would skip both alerts and there would be nothing left waiting
  // for the hand-over.
  WidgetKeys.navKey.currentState = new NavigatorState('/home');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  WidgetKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

it('failures before the views have handed their alerts over still show them, in order', async () => {
  // The precondition of the test: it holds as long as nothing imported here hands alerts over on
  // loading.
  expect(failureAlerts()).toBeUndefined();
  await expect(
    apiErrorHandler('x', async () => {
      throw new HttpFailure(HttpFailureKind.badResponse, 'x', { statusCode: 400, data: {} });
    }),
  ).rejects.toBe(HttpFailureKind.badResponse);
  const unreadable = new ReplyShapeError('Item', 'id', 'expected number');
  await expect(
    apiErrorHandler('y', async () => {
      throw unreadable;
    }),
  ).rejects.toBe(unreadable);
  // A timer runs after the promise callbacks already queued, so an alert that did not wait for the
  // hand-over would have shown by now; the empty list then means something.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(shown).toEqual([]);
  // The views' module, as it hands its alerts over when it loads.
  provideFailureAlerts({
    invalidReply: (message) => void shown.push(`invalid: ${message}`),
    failure: async (message, { statusCode }) => void shown.push(`failure ${statusCode}: ${message}`),
  });
  // The waiting alerts run in later promise callbacks, not inside `provideFailureAlerts`, so the
  // test polls until both have arrived.
  await vi.waitFor(() => expect(shown).toHaveLength(2));
  // The bad response was thrown first and the unreadable reply second, and the alerts keep that
  // order.
  expect(shown[0]).toMatch(/^failure 400: /);
  expect(shown[1]).toMatch(/^invalid: /);
});
