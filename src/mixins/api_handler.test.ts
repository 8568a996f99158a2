import { MemoryPreferenceBackend } from '../platform/preferences/memory';
import { PreferenceStore } from '../platform/preferences/types';
import { sl } from '../service_locator';
import { HttpFailure, HttpFailureKind, HTTP_FAILURE_KINDS, ReplyShapeError } from '../services/http_failure';
import { I18nService } from '../services/i18n_service';
import { NavigatorState, WidgetKeys } from '../services/navigation_service';
import { overlayHost } from '../services/overlay_host';
import { apiErrorHandler, failureDetail } from './api_handler';
// The views' alerts, handed over as the running app's views load.
import '../components/commons/dialog/translate_with_locale';

const bad = (status: number, data: unknown, message = 'client text') =>
  new HttpFailure(HttpFailureKind.badResponse, message, { statusCode: status, data });

let logs: string[];

beforeEach(async () => {
  sl.reset();
  overlayHost.resetForTest();
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  sl.registerSingleton(I18nService, new I18nService());
  WidgetKeys.navKey.currentState = new NavigatorState('/home');
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  WidgetKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

const alertText = () => {
  const overlay = overlayHost.overlays.at(-1);
  return overlay?.spec.testId;
};

describe('failureDetail', () => {
  it.each([
    ['no response', new HttpFailure(HttpFailureKind.receiveTimeout, 'took too long'), 'took too long'],
    ['"details" first', bad(400, { details: 'Leave overlaps', detail: 'other' }), 'Leave overlaps'],
    ['null "details" falls to "detail"', bad(400, { details: null, detail: 'Not yours' }), 'Not yours'],
    ['404 uses the client text', bad(404, { detail: 'Not found.' }), 'client text'],
    ['500 uses the client text', bad(500, '<html>boom</html>'), 'client text'],
    ['an empty body uses the client text', bad(400, ''), 'client text'],
    ['field errors are listed', bad(400, { email: ['Enter a valid email.'] }), 'Enter a valid email.'],
    ['HTML with 400 never shows markup', bad(400, '<html>x</html>'), 'client text'],
    ['kind unknown has no detail', new HttpFailure(HttpFailureKind.unknown), undefined],
  ])('%s', (_name, failure, expected) => {
    expect(failureDetail(failure)).toBe(expected);
  });
});

describe('apiErrorHandler', () => {
  it('completes when the call succeeds and shows nothing', async () => {
    await apiErrorHandler(
      'fetchThing',
      async () => undefined,
      () => undefined,
    );
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'for kind %s: runs onError first, shows the message and throws the kind',
    async (kind) => {
      const order: string[] = [];
      const failure = new HttpFailure(
        kind,
        kind === HttpFailureKind.unknown ? undefined : 'client text',
        kind === HttpFailureKind.badResponse ? { statusCode: 400, data: { details: 'why' } } : undefined,
      );
      const result = apiErrorHandler(
        'fetchThing',
        async () => {
          throw failure;
        },
        async () => {
          order.push('onError');
          expect(overlayHost.overlays).toHaveLength(0);
        },
      );
      await expect(result).rejects.toBe(kind);
      expect(order).toEqual(['onError']);
      expect(alertText()).toBe('alert_dialog');
      expect(logs).toContain(`fetchThing error ${kind}${kind === HttpFailureKind.badResponse ? ' 400' : ''}`);
    },
  );

  it('shows no message without a navigator, and still throws the kind', async () => {
    WidgetKeys.navKey.currentState = null;
    await expect(
      apiErrorHandler('x', async () => {
        throw bad(400, {});
      }),
    ).rejects.toBe(HttpFailureKind.badResponse);
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it('rethrows a reply-shape error unchanged and tells the user the reply was unreadable', async () => {
    const error = new ReplyShapeError('Item', 'id', 'expected number');
    await expect(
      apiErrorHandler(
        'x',
        async () => {
          throw error;
        },
        () => undefined,
      ),
    ).rejects.toBe(error);
    expect(alertText()).toBe('alert_dialog');
  });

  it('rethrows other errors without a message', async () => {
    const error = new Error('bug');
    await expect(
      apiErrorHandler('x', async () => {
        throw error;
      }),
    ).rejects.toBe(error);
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it('never logs the token or the body of a failed request', async () => {
    const failure = bad(401, { detail: 'Invalid token.' });
    await expect(
      apiErrorHandler('fetchSecret', async () => {
        throw failure;
      }),
    ).rejects.toBeDefined();
    expect(logs.join('\n')).not.toMatch(/Bearer|password|Invalid token/);
  });
});
