/*
 * Checks which target language a stored language key leads to, and how the failure alert behaves
 * while a translation is pending, arrives, fails or must not be requested. `setUp` rebuilds the
 * service locator and overlay host with a stored language and, if given, a scripted translator.
 * After a call, `shownDetail` reads the explanation out of the topmost overlay's element tree, so
 * no DOM is rendered.
 */
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory';
import { PreferenceStore } from '../../../platform/preferences/types';
import { RemoteTranslatorPort, TranslatorAdapter } from '../../../platform/remote_translator/index';
import type { RemoteTranslator } from '../../../platform/remote_translator/index';
import { sl } from '../../../service_locator';
import { AlertType, type LiveText } from './alerts_dialogs_utils';
import { I18nService } from '../../../services/i18n_service';
import { overlayHost } from '../../../services/overlay_host';
import { translateWithLocale, translationTarget } from './translate_with_locale';

/**
 * Records each call and answers from the given function, so a test decides whether the translation
 * resolves, rejects or stays pending.
 */
class ScriptedTranslator implements RemoteTranslator {
  readonly isRemote = true;
  readonly calls: [string, string][] = [];
  constructor(private readonly answer: (text: string) => Promise<string>) {}
  translate(text: string, target: string) {
    this.calls.push([text, target]);
    return this.answer(text);
  }
}

/**
 * The preference store must be registered before the code under test runs, which reads the
 * language from it. Leaving out `translator` leaves the remote port unregistered.
 */
async function setUp(language: string, translator?: RemoteTranslator) {
  sl.reset();
  overlayHost.resetForTest();
  sl.registerSingleton(
    PreferenceStore,
    await PreferenceStore.open(new MemoryPreferenceBackend({ language_key: language })),
  );
  sl.registerSingleton(I18nService, new I18nService());
  if (translator) sl.registerSingleton(RemoteTranslatorPort, new TranslatorAdapter(translator));
}

/** The detail text the open alert shows right now. */
function shownDetail(): string | undefined {
  const overlay = overlayHost.overlays.at(-1);
  if (!overlay) return undefined;
  // Only the tree is wanted, so the close callback does nothing. Rendering afresh on each call
  // reads the live text's current value.
  return findDetail(overlay.spec.render(() => undefined))?.value;
}

// Walks the alert's element tree to the live explanation it renders.
function findDetail(node: unknown): LiveText | undefined {
  if (!node || typeof node !== 'object') return undefined;
  if (Array.isArray(node)) return node.map(findDetail).find(Boolean);
  const props = (node as { props?: Record<string, unknown> }).props;
  if (!props) return undefined;
  // A live text is recognised by its `subscribe` member; a plain string or other detail is passed
  // over and the search goes on into the children.
  if (props.detail && typeof props.detail === 'object' && 'subscribe' in props.detail)
    return props.detail as LiveText;
  return findDetail(props.children);
}

describe('translateWithLocale', () => {
  // Keys outside the table, such as `en_GB`, and a missing key both fall back to `en`.
  it.each([
    ['ms_MY', 'ms'],
    ['zh_CN', 'zh-cn'],
    ['en_GB', 'en'],
    [undefined, 'en'],
  ])('targets %s as %s', (key, target) => {
    expect(translationTarget(key)).toBe(target);
  });

  it('shows the alert at once even when the remote translator never answers', async () => {
    await setUp('ms_MY', new ScriptedTranslator(() => new Promise(() => undefined)));
    // Not awaited, because the promise settles only after the alert is closed, which never happens
    // here.
    void translateWithLocale('Pelayan tidak dapat dihubungi.', { debugText: 'Server down', statusCode: 503 });
    // Checked with no await in between: the alert has to open in the synchronous part of the call,
    // before any translation can answer.
    expect(overlayHost.overlays).toHaveLength(1);
    expect(shownDetail()).toBe('Server down');
  });

  it('refines the explanation when the translation arrives, and keeps it when the service fails', async () => {
    await setUp('ms_MY', new ScriptedTranslator(async () => 'Pelayan tutup'));
    void translateWithLocale('Mesej', { debugText: 'Server down' });
    // A zero timeout runs after the pending promise callbacks, so the translator's answer has
    // reached the live text by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(shownDetail()).toBe('Pelayan tutup');

    // Setting up again also resets the overlays, so the first alert cannot be mistaken for the
    // second.
    await setUp('ms_MY', new ScriptedTranslator(async () => Promise.reject(new Error('offline'))));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void translateWithLocale('Mesej', { debugText: 'Server down' });
    await new Promise((r) => setTimeout(r, 0));
    expect(shownDetail()).toBe('Server down');
  });

  it("never sends the app's own words for a failure to the remote translator", async () => {
    const translator = new ScriptedTranslator(async () => 'diterjemah');
    await setUp('ms_MY', translator);
    // Language, text and translator would all allow a remote call; `isServerText: false` alone
    // prevents it.
    void translateWithLocale('Mesej', { debugText: 'Sambungan tamat masa.', isServerText: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(translator.calls).toEqual([]);
    expect(shownDetail()).toBe('Sambungan tamat masa.');
  });

  it('sends nothing anywhere with the local translator, and shows a snack bar when asked', async () => {
    await setUp('zh_CN');
    // Can be awaited, since the snack bar branch returns without waiting for a dismissal. With no
    // `kindText`, the text stands alone.
    await translateWithLocale('登录失败', { alertType: AlertType.SNACKBAR });
    expect(overlayHost.snack?.text).toBe('登录失败');
    expect(overlayHost.overlays).toHaveLength(0);
  });
});
