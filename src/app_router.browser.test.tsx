/*
 * Covers the router in a real DOM and then the route table as data. The first group renders pages
 * through a Suspense boundary and counts fallback renders and chunk loads, to show what a preload
 * saves and what happens when it fails. The second group gathers the route constants from the
 * feature modules and holds them against the table, so a page added on one side alone fails here.
 */
import { act, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter, ROUTES, lazyPage } from './app_router';

function Page() {
  return <p data-testid="page">page</p>;
}

/**
 * Counts renders of the fallback across a test; reset before each one.
 */
let fallbacks = 0;
function Fallback() {
  fallbacks += 1;
  return <p data-testid="fallback">loading</p>;
}

async function show(
  router: AppRouter,
  name: string,
): Promise<{ container: HTMLElement; unmount: () => void }> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const Shown = router.pageFor(name) as ComponentType;
  // The async act lets the lazy page's promises and the renders they cause finish before the
  // container is examined.
  await act(async () =>
    root.render(
      <Suspense fallback={<Fallback />}>
        <Shown />
      </Suspense>,
    ),
  );
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

beforeEach(() => {
  fallbacks = 0;
});

describe('route table', () => {
  it('renders a page at once, without the loading frame, once its preload has settled', async () => {
    const router = new AppRouter({ '/a': lazyPage(async () => ({ default: Page })) });
    await router.preload(['/a']);
    const view = await show(router, '/a');
    expect(view.container.querySelector('[data-testid="page"]')).not.toBeNull();
    // A fallback shown briefly would be gone from the DOM by now, so the count is checked instead.
    expect(fallbacks).toBe(0);
    view.unmount();
  });

  // A route whose chunk loader counts its loads; the first load fails when `failFirst`.
  function countingRouter(failFirst: boolean) {
    const counter = { loads: 0 };
    const router = new AppRouter({
      '/a': lazyPage(async () => {
        counter.loads += 1;
        if (failFirst && counter.loads === 1) throw new Error('offline');
        return { default: Page };
      }),
    });
    return { router, counter };
  }

  it.each([
    { when: 'preloaded twice', failFirst: false, loads: 1 },
    { when: 'its preload failed', failFirst: true, loads: 2 },
  ])('opens the page when $when, loading the chunk $loads time(s)', async ({ failFirst, loads }) => {
    const { router, counter } = countingRouter(failFirst);
    // A failed chunk settles the preload all the same: it is reported when the page opens.
    await Promise.all([router.preload(['/a']), router.preload(['/a'])]);
    const view = await show(router, '/a');
    expect(view.container.querySelector('[data-testid="page"]')).not.toBeNull();
    // Two preloads share one load, giving 1. After a failure the load that threw counts too, and
    // opening the page loads again, giving 2.
    expect(counter.loads).toBe(loads);
    view.unmount();
  });
});

describe('route modules', () => {
  // Every module that declares routes: each feature's routes module, or the args module of a page
  // of its own.
  const modules = import.meta.glob<Record<string, unknown>>(
    ['./screens/**/*_routes.ts', './screens/**/*_args.ts', './components/**/*_routes.ts'],
    {
      eager: true,
    },
  );
  // Exports that are not strings starting with a slash are passed over, so an args module may
  // export other things beside its route.
  const declared = Object.entries(modules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('/'))
      .map(([constant, name]) => ({ file, constant, name })),
  );
  const tableNames = Object.keys(ROUTES);

  it('declares every page of the route table once, and no page the table lacks', () => {
    const names = declared.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...tableNames].sort());
  });

  it('names each route constant after its page', () => {
    const misnamed = declared.filter(({ constant, name }) => {
      // '/myLeavesPage' becomes myLeaves, then my_Leaves, and is expected as MY_LEAVES_ROUTE. The
      // lookbehind skips a leading capital, so '/UpdateVersionPage' gives UPDATE_VERSION_ROUTE
      // without an underscore in front.
      const words = name
        .slice(1)
        .replace(/Page$/, '')
        .replace(/(?<!^)([A-Z])/g, '_$1');
      return constant !== `${words.toUpperCase()}_ROUTE`;
    });
    expect(misnamed).toEqual([]);
  });
});
