/*
 * Drives the page stack through the service functions and checks what each push promise resolves
 * with and what `handleBack` answers. Each test begins with a new stack holding only the splash
 * page and with no overlay open, both set up in the shared hook. Dialogs, sheets and the loading
 * overlay come into play because they take a pop or a back before the pages do. The last group is
 * checked by the compiler alone and pushes nothing.
 */
import {
  NavigatorState,
  WidgetKeys,
  handleBack,
  pop,
  popUntilRouteName,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
} from './navigation_service';
import { overlayHost } from './overlay_host';
import type { Route } from './route';
import {
  APPLY_TRAINING_REQUISITION_ROUTE,
  ApplyTrainingRequisitionPageArgs,
  ApplyTrainingSuggestionPageArgs,
} from '../routes/training_requisition_routes';

let nav: NavigatorState;
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  // The overlay host is shared by all tests, so a dialog left open by one would swallow the next
  // one's pop.
  overlayHost.resetForTest();
  nav = new NavigatorState('/splashScreenPage');
  // The service functions take no navigator; they act on the one held by this key, which is why
  // `names` can read the outcome from `nav`.
  WidgetKeys.navKey.currentState = nav;
});

class MyLeavesPageArgs {
  constructor(readonly isExpanded: boolean) {}
}

class DocumentViewerPageArgs {
  constructor(readonly url: string) {}
}

/**
 * A route is a plain string at run time; the argument and result types exist only for the
 * compiler, hence the casts.
 */
const MY_LEAVES_ROUTE = '/myLeavesPage' as Route<MyLeavesPageArgs, boolean>;
const APPLY_LEAVE_ROUTE = '/applyLeavePage' as Route;
const LOGIN_ROUTE = '/loginPage' as Route;
const MY_DOCUMENTS_ROUTE = '/myDocumentsPage' as Route;
const DOCUMENT_VIEWER_ROUTE = '/documentViewerPage' as Route<DocumentViewerPageArgs>;
const A_ROUTE = '/a' as Route;
/**
 * The undefined in the argument type is what lets a push leave the arguments out.
 */
const B_ROUTE = '/b' as Route<MyLeavesPageArgs | undefined>;

describe('navigation service', () => {
  it('resolves pushNamed with what pop hands back, and keeps the arguments instance', async () => {
    // Not awaited here: the promise settles only when the page closes, so awaiting it before `pop`
    // would hang the test.
    const result = pushNamed(MY_LEAVES_ROUTE, { arguments: new MyLeavesPageArgs(true) });
    expect(nav.top.args).toBeInstanceOf(MyLeavesPageArgs);
    pop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/splashScreenPage']);
  });

  it('resolves with nothing when the page is closed by back', async () => {
    const result = pushNamed(APPLY_LEAVE_ROUTE);
    expect(handleBack()).toBe('popped');
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the new route alone after pushNamedAndRemoveUntil with an always-false predicate', async () => {
    // Kept to show that a page removed from the middle of the stack still settles its caller, with
    // undefined, rather than leaving it waiting.
    const first = pushNamed(A_ROUTE);
    void pushNamed(B_ROUTE);
    // The predicate names the page to stop at; one that accepts none clears even the splash page.
    // The new page is then the last, so back answers 'bottom'.
    void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
    expect(names()).toEqual(['/loginPage']);
    await expect(first).resolves.toBeUndefined();
    expect(handleBack()).toBe('bottom');
  });

  it('popUntilRouteName unwinds to the named page, pops nothing when it is on top, and stops at the bottom', () => {
    void pushNamed(MY_DOCUMENTS_ROUTE);
    void pushNamed(DOCUMENT_VIEWER_ROUTE, { arguments: new DocumentViewerPageArgs('a.pdf') });
    void pushNamed(APPLY_LEAVE_ROUTE);
    popUntilRouteName(MY_DOCUMENTS_ROUTE);
    expect(names()).toEqual(['/splashScreenPage', '/myDocumentsPage']);
    popUntilRouteName(MY_DOCUMENTS_ROUTE);
    expect(names()).toEqual(['/splashScreenPage', '/myDocumentsPage']);
    // The login page is not on the stack, so unwinding ends at the last remaining entry instead of
    // emptying the stack.
    popUntilRouteName(LOGIN_ROUTE);
    expect(names()).toEqual(['/splashScreenPage']);
  });

  it('closes the top dialog before any page, and refuses back behind a non-dismissible dialog or the loading overlay', async () => {
    void pushNamed(A_ROUTE);
    const dialog = overlayHost.open<string>({
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      render: () => null,
    });
    expect(handleBack()).toBe('refused');
    expect(names()).toHaveLength(2);
    // Refusing back does not bind the code itself: `pop` still closes the dialog and hands over
    // its value, and both pages stay.
    pop('chosen');
    await expect(dialog.result).resolves.toBe('chosen');
    expect(names()).toHaveLength(2);

    overlayHost.showLoading('Loading...');
    expect(handleBack()).toBe('refused');
    overlayHost.dismissLoading();
    const sheet = overlayHost.open({
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      render: () => null,
    });
    // A dismissible sheet uses up one back and resolves with undefined; only the next back reaches
    // page '/a'.
    expect(handleBack()).toBe('overlay');
    await expect(sheet.result).resolves.toBeUndefined();
    expect(handleBack()).toBe('popped');
  });
});

describe('route types', () => {
  // Compiled by the typecheck, never run: each expected error must stay an error.
  function pushes() {
    // @ts-expect-error the page needs its arguments
    void pushNamed(MY_LEAVES_ROUTE);
    // @ts-expect-error another page's arguments
    void pushNamed(MY_LEAVES_ROUTE, { arguments: new DocumentViewerPageArgs('a.pdf') });
    // @ts-expect-error the page takes none
    void pushNamed(APPLY_LEAVE_ROUTE, { arguments: new MyLeavesPageArgs(true) });
    // @ts-expect-error a name no routes module declares
    void pushNamed('/applyLeavePage');
    // @ts-expect-error arguments of the same shape, of another page
    void pushNamed(APPLY_TRAINING_REQUISITION_ROUTE, { arguments: new ApplyTrainingSuggestionPageArgs(1) });
    // @ts-expect-error the replacing page needs its arguments too
    void pushReplacementNamed(MY_LEAVES_ROUTE);
    // @ts-expect-error and so does the page that replaces the stack
    void pushNamedAndRemoveUntil(DOCUMENT_VIEWER_ROUTE, () => false);
    // @ts-expect-error the page closes with a boolean
    const text: Promise<string | undefined> = pushNamed(MY_LEAVES_ROUTE, {
      arguments: new MyLeavesPageArgs(true),
    });

    // Optional arguments may be left out; the result's type follows from the route.
    void pushNamed(B_ROUTE);
    void pushNamed(B_ROUTE, { arguments: new MyLeavesPageArgs(false) });
    // The result includes undefined because back can close the page without a value.
    const saved: Promise<boolean | undefined> = pushNamed(MY_LEAVES_ROUTE, {
      arguments: new MyLeavesPageArgs(true),
    });
    // The counterpart of the refused push above: both argument classes are built from a 1, but
    // only this route's own is accepted.
    void pushNamed(APPLY_TRAINING_REQUISITION_ROUTE, { arguments: new ApplyTrainingRequisitionPageArgs(1) });
    return [text, saved];
  }

  it('holds each push to the arguments and result its route declares', () => {
    // Looks only at the type of `pushes`. Calling it would carry out the very pushes marked as
    // errors.
    expectTypeOf(pushes).toBeFunction();
  });
});
