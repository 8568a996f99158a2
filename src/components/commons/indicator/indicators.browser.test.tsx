/*
 * Renders the indicators and the detail placeholder in a real browser, because the checks are
 * about measured layout: box heights, the text's centre and the picture's offset. Every test
 * leaves its view in a shared variable so that the cleanup hook can unmount it, even when an
 * assertion has failed.
 */
import { DefaultThemeState } from '../../../cubits/commons/theme/theme_state';
import { defaultLanguage } from '../../../data/enums_extensions/language_option';
import { byTestId, renderKit, type KitView } from '../../../../test/kit_harness';
import { DetailShimmer } from '../shimmer/detail_shimmer';
import { EmptyListIndicatorWidget, EmptyListIndicatorWithImageWidget } from './empty_list_indicator';

const theme = DefaultThemeState.initial(defaultLanguage);
const { textTheme } = theme.themeData;
const { colorTheme } = theme;
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Measured in viewport coordinates, so positions are compared only as differences between two
 * elements.
 */
const rect = (id: string) => (byTestId(id) as HTMLElement).getBoundingClientRect();

describe('empty-list indicators', () => {
  it('take 20 of height by default and keep the text centred in a taller box', async () => {
    view = await renderKit(
      <>
        <EmptyListIndicatorWidget
          testId="short"
          textTheme={textTheme}
          colorTheme={colorTheme}
          message="No leave"
        />
        <EmptyListIndicatorWidget
          testId="tall"
          textTheme={textTheme}
          colorTheme={colorTheme}
          message="No claims"
          height={120}
        />
      </>,
    );
    expect(rect('short').height).toBe(20);
    const text = (byTestId('tall') as HTMLElement).firstElementChild!.getBoundingClientRect();
    expect(rect('tall').height).toBe(120);
    // The box is 120 tall, so its middle lies 60 below its top. Less than one pixel of difference
    // is allowed for fractional text heights.
    expect(Math.abs(text.top + text.height / 2 - (rect('tall').top + 60))).toBeLessThan(1);
  });

  // Undefined must fall back to the default of 250, while an explicit 0 must not be mistaken for a
  // missing value.
  it.each([
    [undefined, 250],
    [0, 0],
  ])('with top margin %s starts the picture %d below the top', async (topMargin, offset) => {
    view = await renderKit(
      <div data-testid="list">
        <EmptyListIndicatorWithImageWidget
          testId="empty"
          textTheme={textTheme}
          colorTheme={colorTheme}
          message="No events"
          imagePath="assets/icons/ic_file.png"
          topMargin={topMargin}
        />
      </div>,
    );
    const picture = (byTestId('empty') as HTMLElement).querySelector('img')!.getBoundingClientRect();
    // The margin is padding inside the indicator, so the offset is taken from the wrapper's top
    // edge to the picture.
    expect(picture.top - rect('list').top).toBe(offset);
    // The width comes from the inline style and does not depend on the image file.
    expect(picture.width).toBe(100);
  });
});

describe('DetailShimmer', () => {
  it('shows one header row and seven label-and-value rows', async () => {
    view = await renderKit(<DetailShimmer />);
    const shimmer = byTestId('detail_shimmer') as HTMLElement;
    expect(shimmer.querySelectorAll('[data-shimmer="header"]')).toHaveLength(1);
    expect(shimmer.querySelectorAll('[data-shimmer="row"]')).toHaveLength(7);
  });
});
