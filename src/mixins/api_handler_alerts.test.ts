// No view has loaded here, as in a start's session check: the alerts' code comes with the first failure.
import { MemoryPreferenceBackend } from '../platform/preferences/memory';
import { PreferenceStore } from '../platform/preferences/types';
import { sl } from '../service_locator';
import { failureAlerts } from '../services/failure_alerts';
import { HttpFailure, HttpFailureKind } from '../services/http_failure';
import { I18nService } from '../services/i18n_keys';
import { NavigatorState, WidgetKeys } from '../services/navigation_service';
import { overlayHost } from '../services/overlay_host';
import { apiErrorHandler } from './api_handler';

beforeEach(async () => {
  sl.reset();
  overlayHost.resetForTest();
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  sl.registerSingleton(I18nService, new I18nService());
  WidgetKeys.navKey.currentState = new NavigatorState('/home');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  WidgetKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

it('a failure before the views have handed their alerts over still shows its alert', async () => {
  expect(failureAlerts()).toBeUndefined();
  await expect(
    apiErrorHandler('x', async () => {
      throw new HttpFailure(HttpFailureKind.badResponse, 'x', { statusCode: 400, data: {} });
    }),
  ).rejects.toBe(HttpFailureKind.badResponse);
  await vi.waitFor(() => expect(overlayHost.overlays.at(-1)?.spec.testId).toBe('alert_dialog'), {
    timeout: 10_000,
  });
});
