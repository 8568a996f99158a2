import {
  NavigatorState,
  WidgetKeys,
  handleBack,
  pop,
  popUntilRouteName,
  pushNamed,
  pushNamedAndRemoveUntil,
} from './navigation_service';
import { overlayHost } from './overlay_host';

let nav: NavigatorState;
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  overlayHost.resetForTest();
  nav = new NavigatorState('/splashScreenPage');
  WidgetKeys.navKey.currentState = nav;
});

class MyLeavesPageArgs {
  constructor(readonly isExpanded: boolean) {}
}

describe('navigation service', () => {
  it('resolves pushNamed with what pop hands back, and keeps the arguments instance', async () => {
    const result = pushNamed<boolean>('/myLeavesPage', { arguments: new MyLeavesPageArgs(true) });
    expect(nav.top.args).toBeInstanceOf(MyLeavesPageArgs);
    pop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/splashScreenPage']);
  });

  it('resolves with nothing when the page is closed by back', async () => {
    const result = pushNamed('/applyLeavePage');
    expect(handleBack()).toBe('popped');
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the new route alone after pushNamedAndRemoveUntil with an always-false predicate', async () => {
    const first = pushNamed('/a');
    void pushNamed('/b');
    void pushNamedAndRemoveUntil('/loginPage', () => false);
    expect(names()).toEqual(['/loginPage']);
    await expect(first).resolves.toBeUndefined();
    expect(handleBack()).toBe('bottom');
  });

  it('popUntilRouteName unwinds to the named page, pops nothing when it is on top, and stops at the bottom', () => {
    void pushNamed('/myDocumentsPage');
    void pushNamed('/documentViewerPage');
    void pushNamed('/uploadDocumentPage');
    popUntilRouteName('/myDocumentsPage');
    expect(names()).toEqual(['/splashScreenPage', '/myDocumentsPage']);
    popUntilRouteName('/myDocumentsPage');
    expect(names()).toEqual(['/splashScreenPage', '/myDocumentsPage']);
    popUntilRouteName('/notOnTheStack');
    expect(names()).toEqual(['/splashScreenPage']);
  });

  it('closes the top dialog before any page, and refuses back behind a non-dismissible dialog or the loading overlay', async () => {
    void pushNamed('/page');
    const dialog = overlayHost.open<string>({
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      render: () => null,
    });
    expect(handleBack()).toBe('refused');
    expect(names()).toHaveLength(2);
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
    expect(handleBack()).toBe('overlay');
    await expect(sheet.result).resolves.toBeUndefined();
    expect(handleBack()).toBe('popped');
  });
});
