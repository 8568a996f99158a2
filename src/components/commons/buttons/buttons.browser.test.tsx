/*
 * Renders the kit's buttons, status card and tab titles in a browser and checks them through
 * computed styles, text and clicks. Each test stores its rendering in the shared `view`, finds
 * elements by test id and compares what the callbacks recorded. The hook after each test unmounts
 * that view, so ids reused by a later test cannot match leftovers.
 */
import { useState } from 'react';
import { TabController } from '../controllers';
import { DefaultThemeState } from '../../../cubits/commons/theme/theme_state';
import { defaultLanguage } from '../../../data/enums_extensions/language_option';
import { translations } from '../../../services/translations';
import {
  RepeatingAnimation,
  TabbarTitleChip,
  TabbarTitleWithNotificationDot,
} from '../tab/tab_bar_title_chip';
import { byTestId, click, renderKit, type KitView } from '../../../../test/kit_harness';
import { OutlinedPrimaryButton, PopupDropDownTextButton, SortButton } from './buttons';
import { CardStatusButton } from './card_with_status_button';

/**
 * Built once from the initial theme state, for the tab titles that take their text theme as a
 * prop.
 */
const textTheme = DefaultThemeState.initial(defaultLanguage).themeData.textTheme;
let view: KitView | undefined;
// `view?.` covers a test that failed before rendering. Clearing the variable afterwards keeps a
// later failure from unmounting the same view twice.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  await translations.use('en_GB');
});

describe('CardStatusButton', () => {
  it('labels the chip with the status as written and runs onTap for a tap anywhere', async () => {
    const taps: string[] = [];
    // Set before rendering, with a text that differs from its key, so the chip's label proves that
    // the status went through the table.
    translations.setTableForTest('en_GB', { Approved: 'Approved (HR)' });
    view = await renderKit(
      <CardStatusButton
        caption="01 May - 02 May"
        status="Approved"
        title="Ali"
        subtitle="Excel basics"
        iconPath="assets/icons/ic_file.png"
        onTap={() => taps.push('tap')}
        testId="list.card.1"
      />,
    );
    const chip = byTestId('list.card.1.status') as HTMLElement;
    expect(chip.textContent).toBe('Approved (HR)');
    expect(getComputedStyle(chip).color).toBe('rgb(30, 107, 25)');
    expect(view.container.textContent).toContain('Excel basics');
    // The click lands on the picture, not on the chip or the title, and must still reach `onTap`
    // exactly once.
    await click(view.container.querySelector('img'));
    expect(taps).toEqual(['tap']);
  });

  // "disapproved" contains "approved", so a colour chosen by a plain substring match could come
  // out green.
  it('shows "disapproved" in red, not in the approved green', async () => {
    view = await renderKit(
      <CardStatusButton
        caption="c"
        status="disapproved"
        title="t"
        iconPath="assets/icons/ic_file.png"
        onTap={() => undefined}
        testId="card"
      />,
    );
    expect(getComputedStyle(byTestId('card.status') as HTMLElement).color).toBe('rgb(176, 11, 8)');
  });
});

describe('buttons', () => {
  // Button `a` receives both `side` and `borderColor`, and `side` wins: 1 px black, no red. Button
  // `b` receives neither and falls back to the defaults. Computed styles report colours as
  // `rgb(...)`, hence the converted values.
  it('draws the given side over borderColor, else a 2-px blue border on white', async () => {
    view = await renderKit(
      <>
        <OutlinedPrimaryButton
          testId="a"
          child="A"
          radius={30}
          onPressed={() => undefined}
          side={{ width: 1, color: '#000000' }}
          borderColor="#ff0000"
        />
        <OutlinedPrimaryButton testId="b" child="B" radius={30} onPressed={() => undefined} />
      </>,
    );
    const a = getComputedStyle(byTestId('a') as HTMLElement);
    const b = getComputedStyle(byTestId('b') as HTMLElement);
    expect([a.borderTopWidth, a.borderTopColor]).toEqual(['1px', 'rgb(0, 0, 0)']);
    expect([b.borderTopWidth, b.borderTopColor, b.backgroundColor]).toEqual([
      '2px',
      'rgb(34, 113, 166)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('opens the menu of a drop-down button and reports the chosen text; no menu without items', async () => {
    // Both buttons push into this one array, so a stray choice from the empty one would show up as
    // well.
    const chosen: string[] = [];
    view = await renderKit(
      <>
        <PopupDropDownTextButton
          testId="more"
          items={['Edit', 'Delete']}
          onSelected={(t) => chosen.push(t)}
        />
        <PopupDropDownTextButton testId="none" items={[]} onSelected={(t) => chosen.push(t)} />
      </>,
    );
    // With no items the handler returns before it opens an overlay, so no menu element may exist.
    await click(byTestId('none'));
    expect(byTestId('none.menu')).toBeNull();
    await click(byTestId('more'));
    // Searched in the whole document, because the menu is opened through the overlay host and not
    // as a child of its button.
    const items = [...document.querySelectorAll('[role="menuitem"]')];
    expect(items.map((i) => i.textContent)).toEqual(['Edit', 'Delete']);
    await click(items[1]);
    // The second opening is dismissed through the barrier. That ends without a chosen item,
    // `onSelected` is skipped, and the array still holds the single "Delete".
    await click(byTestId('more'));
    await click(byTestId('overlay.barrier'));
    expect(chosen).toEqual(['Delete']);
    expect(byTestId('more.menu')).toBeNull();
  });

  it('leaves the sort direction to the caller', async () => {
    // Plays the caller's part by holding the direction in state. `SortButton` only reports the
    // tap, so the attribute turns from "false" to "true" through the new prop.
    function Sorter() {
      const [up, setUp] = useState(false);
      return <SortButton testId="sort" label="Date" isAscending={up} onTap={() => setUp(!up)} />;
    }
    view = await renderKit(<Sorter />);
    expect(byTestId('sort')?.dataset.ascending).toBe('false');
    await click(byTestId('sort'));
    expect(byTestId('sort')?.dataset.ascending).toBe('true');
  });
});

describe('tab titles', () => {
  it('moves the tab controller to the chip index; 20 of space only before the first chip', async () => {
    // Three tabs make index 2 the last valid one. Both chips share this controller, and the tap on
    // the second must move it there.
    const controller = new TabController(3);
    view = await renderKit(
      <>
        <TabbarTitleChip
          testId="chip.0"
          tabController={controller}
          index={0}
          isSelected
          title="Mine"
          textTheme={textTheme}
        />
        <TabbarTitleChip
          testId="chip.2"
          tabController={controller}
          index={2}
          isSelected={false}
          title="History"
          textTheme={textTheme}
        />
      </>,
    );
    // The left margin depends on the index: 20 px at index 0, none at index 2.
    expect(getComputedStyle(byTestId('chip.0') as HTMLElement).marginLeft).toBe('20px');
    expect(getComputedStyle(byTestId('chip.2') as HTMLElement).marginLeft).toBe('0px');
    await click(byTestId('chip.2'));
    expect(controller.index).toBe(2);
  });

  // Each row gives `showDot`, whether an animation is passed, and the expected number of dots. A
  // dot needs both: `showDot` without an animation draws none, and neither does an animation
  // without `showDot`.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('showDot %s with animation %s shows %d dots', async (showDot, withAnimation, dots) => {
    view = await renderKit(
      <TabbarTitleWithNotificationDot
        title="Approvals"
        isSelected={false}
        showDot={showDot}
        textTheme={textTheme}
        animationForNotificationDot={withAnimation ? new RepeatingAnimation(1000) : undefined}
      />,
    );
    expect(document.querySelectorAll('[data-testid="notification_dot"]')).toHaveLength(dots);
  });
});
