/*
 * Checks how a failed server call is turned into words for the user, an alert, a log line and a
 * thrown value. The first group feeds built failures straight to `failureDetail` and compares the
 * text and whose words it is, in three languages. The second runs whole calls through
 * `apiErrorHandler` and looks at the open overlays, the captured log lines and the rejection.
 * Service locator, overlay host, navigator and current language are shared by all tests, so they
 * are set up afresh or put back around each use.
 */
import { MemoryPreferenceBackend } from '../platform/preferences/memory';
import { PreferenceStore } from '../platform/preferences/types';
import { sl } from '../service_locator';
import { HttpFailure, HttpFailureKind, HTTP_FAILURE_KINDS, ReplyShapeError } from '../services/http_failure';
import { I18nService } from '../services/i18n_service';
import { translations } from '../services/translations';
import { NavigatorState, WidgetKeys } from '../services/navigation_service';
import { overlayHost } from '../services/overlay_host';
import { apiErrorHandler, failureDetail } from './api_handler';
// The views' alerts, handed over as the running app's views load.
import '../components/commons/dialog/translate_with_locale';

/**
 * The message has to be defined by default: `failureDetail` gives no text at all for a failure
 * without a client message, and the rows below expect the translated sentence.
 */
const bad = (status: number, data: unknown, message = 'client text') =>
  new HttpFailure(HttpFailureKind.badResponse, message, { statusCode: status, data });

let logs: string[];

beforeEach(async () => {
  // The locator is emptied before the two registrations, so each test starts with its own
  // in-memory preferences and translation service.
  sl.reset();
  overlayHost.resetForTest();
  sl.registerSingleton(PreferenceStore, await PreferenceStore.open(new MemoryPreferenceBackend()));
  sl.registerSingleton(I18nService, new I18nService());
  // The handler shows alerts only while a navigator is present, so one is put in place for every
  // test; the test without a navigator clears it again.
  WidgetKeys.navKey.currentState = new NavigatorState('/home');
  logs = [];
  // Captures what the logger prints, for the log assertions below, and keeps it off the test
  // output. `void` drops the new length that `push` returns.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  // The navigator key lives at module level and would otherwise carry over into the next test.
  WidgetKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Test id of the overlay opened last, or undefined when none is open.
 */
const alertText = () => {
  const overlay = overlayHost.overlays.at(-1);
  return overlay?.spec.testId;
};

describe('failureDetail', () => {
  // The two expected shapes: `own` for the app's translated sentence, `server` for text taken from
  // the reply body.
  const own = (text: string) => ({ text, fromServer: false });
  const server = (text: string) => ({ text, fromServer: true });
  // Each row is a name, a failure and the expected detail. For `{ email: ['Enter a valid email.']
  // }` neither "details" nor "detail" exists, so the whole body is flattened and the one message
  // in the list comes out. A body that is a plain string, such as the HTML ones, is not an object
  // and so falls through to the app's own sentence.
  it.each([
    [
      'no response',
      new HttpFailure(HttpFailureKind.receiveTimeout, 'took too long'),
      own('No reply came in time, so the request was stopped.'),
    ],
    ['"details" first', bad(400, { details: 'Leave overlaps', detail: 'other' }), server('Leave overlaps')],
    [
      'null "details" falls to "detail"',
      bad(400, { details: null, detail: 'Not yours' }),
      server('Not yours'),
    ],
    [
      "404 in the app's words",
      bad(404, { detail: 'Not found.' }),
      own('The request returned an invalid status code.'),
    ],
    [
      "500 in the app's words",
      bad(500, '<html>boom</html>'),
      own('The request returned an invalid status code.'),
    ],
    ["an empty body in the app's words", bad(400, ''), own('The request returned an invalid status code.')],
    [
      'field errors are listed',
      bad(400, { email: ['Enter a valid email.'] }),
      server('Enter a valid email.'),
    ],
    [
      'HTML with 400 never shows markup',
      bad(400, '<html>x</html>'),
      own('The request returned an invalid status code.'),
    ],
    [
      'a dropped connection',
      new HttpFailure(
        HttpFailureKind.connectionError,
        'The connection errored: the server could not be reached.',
      ),
      own('No connection to the server could be made.'),
    ],
    [
      'kind unknown has no detail',
      new HttpFailure(HttpFailureKind.unknown),
      { text: undefined, fromServer: false },
    ],
  ])('%s', (_name, failure, expected) => {
    expect(failureDetail(failure)).toEqual(expected);
  });

  it.each([
    [
      'ms_MY',
      'Permintaan mengembalikan kod status yang tidak sah.',
      'Sambungan ke pelayan tidak dapat dibuat.',
    ],
    ['zh_CN', '请求返回了无效的状态码。', '无法与服务器建立连接。'],
  ])("words the client's own failures in %s, never in its English", async (locale, status, dropped) => {
    // The language is shared by the whole test file, hence the `finally`: English comes back even
    // when an expectation fails, and later tests compare English text.
    await translations.use(locale);
    try {
      expect(failureDetail(bad(500, '')).text).toBe(status);
      expect(
        failureDetail(new HttpFailure(HttpFailureKind.connectionError, 'The connection errored.')).text,
      ).toBe(dropped);
    } finally {
      await translations.use('en_GB');
    }
  });

  it('words every kind the client reports in all three languages', async () => {
    for (const locale of ['en_GB', 'ms_MY', 'zh_CN']) {
      await translations.use(locale);
      // Each kind gets a client message here, `unknown` too, so all of them take the translating
      // branch and none ends with an undefined text.
      for (const kind of HTTP_FAILURE_KINDS) {
        const text = failureDetail(new HttpFailure(kind, 'client text')).text;
        // A text starting with `dio_error.` would be a translation key shown in place of its
        // wording. The second argument of `expect` names the language and kind when this fails.
        expect(text, `${locale} ${kind}`).not.toMatch(/^dio_error\./);
      }
    }
    await translations.use('en_GB');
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
      // `unknown` is built without a client message and only `badResponse` carries a response,
      // which covers the handler both with and without a detail or a status code.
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
          // Proves the order: the handler awaits `onError` before it opens the alert. Were an
          // overlay already open, this expectation would throw out of `onError` and the rejection
          // below would no longer be the kind.
          expect(overlayHost.overlays).toHaveLength(0);
        },
      );
      // Callers receive the bare kind, not the `HttpFailure` object, so `toBe` compares with the
      // kind itself.
      await expect(result).rejects.toBe(kind);
      expect(order).toEqual(['onError']);
      expect(alertText()).toBe('alert_dialog');
      // `toContain` on an array needs one whole line to match: the method name, "error" and the
      // kind, with " 400" after it for `badResponse` alone, the one failure here that has a
      // status.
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
    // `toBe` below asks for this very instance, so wrapping or copying the error on its way
    // through the handler would fail the test.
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
    // Neither an `HttpFailure` nor a `ReplyShapeError`, so the handler passes it on without
    // opening an alert.
    const error = new Error('bug');
    await expect(
      apiErrorHandler('x', async () => {
        throw error;
      }),
    ).rejects.toBe(error);
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it('never logs the token or the body of a failed request', async () => {
    // The body's own text is the probe: "Invalid token" would turn up in the captured lines if the
    // reply were logged with the failure.
    const failure = bad(401, { detail: 'Invalid token.' });
    await expect(
      apiErrorHandler('fetchSecret', async () => {
        throw failure;
      }),
    ).rejects.toBeDefined();
    expect(logs.join('\n')).not.toMatch(/Bearer|password|Invalid token/);
  });
});
