import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { configTagOf } from './scripts/config_into_page.ts';
import { SPRITE, spriteIsCurrent } from './scripts/first_frame_sprite.ts';

// Ionic's component modules only define their element; the wrapper imports all of them, so
// without this every component would ship in the first chunk whether the app uses it or not.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// The React wrapper of Ionic builds every component's wrapper in its one module, so every component
// any page uses would load at start-up. Each simple wrapper moves to a module of its own, which the
// wrapper module re-exports: a component then loads with the first chunk that uses it.
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const WRAPPER_PREFIX = '\0ionic-wrapper:';

// The Ionic React components each app module imports, by module: the module graph names only the
// wrapper's index, which imports them all.
const ionicImports = new Map<string, string[]>();
const IONIC_REACT_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g;

function splitIonicWrappers(): Plugin {
  const wrappers = new Map<string, string>();
  return {
    name: 'selia:split-ionic-wrappers',
    apply: 'build',
    buildStart() {
      ionicImports.clear();
    },
    resolveId: (id) => (id.startsWith(WRAPPER_PREFIX) ? id : undefined),
    load(id) {
      if (!id.startsWith(WRAPPER_PREFIX)) return undefined;
      const code = wrappers.get(id.slice(WRAPPER_PREFIX.length));
      if (code === undefined) throw new Error(`unknown Ionic wrapper ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id.startsWith(APP_SOURCE)) {
        const names = [...code.matchAll(IONIC_REACT_IMPORT)].flatMap((m) =>
          m[1].split(',').map((binding) => binding.trim().split(/\s+as\s+/)[0]),
        );
        if (names.length > 0) ionicImports.set(id, names);
        return undefined;
      }
      if (!IONIC_REACT.test(id)) return undefined;
      const imports = new Map<string, string>();
      for (const line of code.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
        for (const binding of line[1].split(',')) {
          const [imported, local = imported] = binding.trim().split(/\s+as\s+/);
          imports.set(local, `import { ${imported} as ${local} } from '${line[2]}';`);
        }
      }
      const DECLARATION = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
      const split = code.replace(DECLARATION, (declaration: string, name: string) => {
        // Every imported name the declaration reads (element classes, their definers), and the
        // one that defines its element, which must be among them.
        const names = new Set(declaration.match(/[A-Za-z_$][\w$]*/g));
        names.delete('createComponent');
        const used = [...names].flatMap((local) => imports.get(local) ?? []);
        if (!used.some((line) => line.startsWith('import { defineCustomElement as '))) {
          throw new Error(`the Ionic wrapper ${name} has no element definer`);
        }
        wrappers.set(
          name,
          [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            ...used,
            `export ${declaration}`,
          ].join('\n'),
        );
        return `import { ${name} } from '${WRAPPER_PREFIX}${name}';`;
      });
      if (wrappers.size === 0) throw new Error('the Ionic React wrappers changed shape');
      // These wrappers are built only when a page uses them; left unmarked, their custom elements
      // (navigation stacks, tabs, back buttons the app does not use) would load at start-up.
      return split.replace(
        /^const (\w+) = (createForwardRef|createReactComponent)\(/gm,
        'const $1 = /*@__PURE__*/ $2(',
      );
    },
  };
}

// The icon set is one module of some 1,300 constants: a module lands in one chunk with every icon
// any page imports from it, so the first chunk carried all the app's icons. Each icon an app module
// imports becomes a module of its own, which loads with the first chunk that uses it.
const ICON_SET = fileURLToPath(new URL('node_modules/ionicons/icons/index.mjs', import.meta.url));
const ICON_PREFIX = '\0ionicon:';
const ICON_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;

function splitIcons(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSet = () => {
    icons ??= new Map(
      [...readFileSync(ICON_SET, 'utf8').matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    if (icons.size === 0) throw new Error('the icon set changed shape');
    return icons;
  };
  return {
    name: 'selia:split-icons',
    apply: 'build',
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? id : undefined),
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return undefined;
      const name = id.slice(ICON_PREFIX.length);
      const value = iconSet().get(name);
      if (value === undefined) throw new Error(`unknown icon ${name}`);
      return { code: `export const ${name} = ${value};`, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!id.startsWith(APP_SOURCE) || !code.includes('ionicons/icons')) return undefined;
      return code.replace(ICON_IMPORT, (_line, bindings: string) =>
        bindings
          .split(',')
          .map((binding) => binding.trim())
          .filter((binding) => binding !== '')
          .map((binding) => {
            const [imported] = binding.split(/\s+as\s+/);
            return `import { ${binding} } from '${ICON_PREFIX}${imported}';`;
          })
          .join('\n'),
      );
    },
  };
}

// V8 compiles a function the first time it is called, on the page's one thread, in the middle of
// the first render. Nearly all of a chunk's functions run as soon as it loads (the start-up, React,
// Ionic, the page), so V8's compile hint has it compile them all while it streams the file in the
// background. The comment must open the file, after every other rewrite of the chunk.
function compileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'selia:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

// A module that a page imports with `import()` but that sits in a joined file (the first pages',
// the session's, the dashboard's) gets a file of its own that only re-exports its names from there:
// a request and a task of the start for nothing. Each such import asks for the joined file itself
// and picks the names out, and the re-exporting file goes. Only the app's build.
const REEXPORT_ONLY =
  /^(?:\/\/# allFunctionsCalledOnLoad\n)?export\s*\{([^}]*)\}\s*from\s*"\.\/([\w.-]+\.js)";?\s*$/;

function dropReexportFiles(): Plugin {
  return {
    name: 'selia:drop-reexport-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!buildingApp) return;
        const files = Object.values(bundle);
        const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
        const imported = new Set(chunks.flatMap((chunk) => chunk.imports));
        const dropped = new Map<string, { target: string; names: string }>();
        for (const chunk of chunks) {
          const match = REEXPORT_ONLY.exec(chunk.code);
          // A file some other file imports statically keeps its place.
          if (!match || imported.has(chunk.fileName)) continue;
          const dir = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1);
          const names = match[1]
            .split(',')
            .map((spec) => spec.trim())
            .filter((spec) => spec !== '')
            .map((spec) => {
              const [local, exported = local] = spec.split(/\s+as\s+/);
              return `${JSON.stringify(exported)}:m.${local}`;
            })
            .join(',');
          dropped.set(chunk.fileName, { target: dir + match[2], names });
        }
        if (dropped.size === 0) return;
        const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);
        const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        for (const [file, { target, names }] of dropped) {
          const name = escape(baseName(file));
          const asImport = new RegExp(String.raw`import\(([\x22'\x60])\./${name}\1\)`, 'g');
          const mention = new RegExp(String.raw`([\x22'\x60])(\./)?([\w./-]*/)?${name}\1`, 'g');
          for (const chunk of chunks) {
            if (!chunk.code.includes(baseName(file))) continue;
            chunk.code = chunk.code
              .replace(asImport, `import("./${baseName(target)}").then(m=>({${names}}))`)
              // Named among the files to ask for beside another import (lists read by index): the
              // joined file stands in for it.
              .replace(
                mention,
                (_text, quote: string, dot = '', path = '') =>
                  `${quote}${dot}${path}${baseName(target)}${quote}`,
              );
          }
          for (const page of files) {
            if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
            page.source = String(page.source)
              .replace(
                new RegExp(String.raw`\s*<link rel="modulepreload"[^>]*href="\./${escape(file)}"[^>]*>`, 'g'),
                '',
              )
              .replace(new RegExp(String.raw`"${escape(file)}",?`, 'g'), '');
          }
          delete bundle[file];
        }
        // A list that named the dropped file and its joined file now names the joined file twice; and
        // a list left with the imported file alone asks the preload step for what the import fetches.
        for (const chunk of chunks) {
          if (!(chunk.fileName in bundle)) continue;
          const list = /m\.f=\[([^\]]*)\]/.exec(chunk.code);
          if (!list) continue;
          const names = JSON.parse(`[${list[1]}]`) as string[];
          chunk.code = chunk.code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_call, indices: string) => {
            const seen = new Set<string>();
            const kept = indices
              .split(',')
              .map(Number)
              .filter((index) => !seen.has(names[index]) && seen.add(names[index]));
            return kept.length === 1 && names[kept[0]].endsWith('.js')
              ? '[]'
              : `__vite__mapDeps([${kept.join(',')}])`;
          });
        }
        // Anything still naming a dropped file would ask for a file that is not there.
        for (const file of Object.values(bundle)) {
          const text = file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : '';
          const left = [...dropped.keys()].filter((gone) => text.includes(baseName(gone)));
          if (left.length > 0) throw new Error(`${file.fileName} still names ${left.join(', ')}`);
        }
      },
    },
  };
}

// The pages a start can open first are dynamic imports, so the browser would ask for them only
// once the start code has run. A module preload in the page asks for them beside the start-up files
// and compiles them, without running them. A start may show the sign-in page; the session check
// and the dashboard only on a phone that remembers a company domain, which a line of script in
// the page checks before asking for them, so a new user's start does not compile them.
const FIRST_PAGES = ['src/start.tsx', 'src/screens/login/login_page.tsx'];
const VIEW_LIBRARIES = 'src/theme/ionic_setup.ts';
const VIEW_LIBRARY_MODULE = /[\\/]node_modules[\\/](react|react-dom|@ionic)[\\/]/;
const START_MODULE = fileURLToPath(new URL('src/start.tsx', import.meta.url));
const RETURNING_USER_PAGE = 'src/screens/dashboard/dashboard_page.tsx';
const SPLASH_PAGE = 'src/screens/splash/splash_screen_page.tsx';
const SPLASH_MODULE = fileURLToPath(new URL(SPLASH_PAGE, import.meta.url));
// What such a start loads before its first page: the session check, then the dashboard.
const RETURNING_USER_START = [
  'src/screens/splash/session_check.ts',
  // Imported by the check when it starts (`loadSessionCalls`).
  'src/cubits/auth/session_calls.ts',
  // The page to retry the check on: asked for once the check's requests travel, it could be lost
  // with them when the connection drops. It sits in the dashboard's file (`DASHBOARD_CHUNK`).
  SPLASH_PAGE,
  RETURNING_USER_PAGE,
  // The English tables no sign-in page reads, which every later page waits for.
  'src/services/translations_later.ts',
];
// The pictures of the home tab's first view: its sprite. Asked for with the scripts, it arrives
// while the page waits for them; asked for by the first render, its arrival held back its first
// frame. The bar's avatar, and with it the placeholder it shows while it loads, waits for that frame
// and a pause: asked for here, the placeholder only cost the start a response on the page's thread.
const RETURNING_USER_IMAGES = [SPRITE];
const PUBLIC_DIR = fileURLToPath(new URL('public/', import.meta.url));
// The preference the sign-in page keeps the remembered domains in, as the browser stores it
// (`WebPreferenceBackend`'s prefix and `DOMAIN_NAME_TEXT_FIELD_KEY`).
const REMEMBERED_DOMAINS = 'selia.pref.domain_name_text_field_key';
// The secure store's company domain as the browser stores it (`DOMAIN_NAME_KEY`), which the page's
// head script reads to show the splash (index.html).
const STORED_DOMAIN = 'selia.secure.domain_name';
// Asks for the dashboard's chunks without running them (`preloadReturningUserPage` in the app).
const PRELOAD_RETURNING_USER_EVENT = 'selia:preload-returning-user-page';

const OTHER_DATE_LOCALE = /[\\/]date-fns[\\/]locale[\\/](?!_lib[\\/]|en-)[\w-]+[\\/.]/;

// The weights the home tab's first frame sets its texts in, which every start asks for with its
// scripts, and the sign-in page's other two, which only a start without a remembered domain does: a
// face loaded before the first style pass added some 4 ms to it (a returning user's start loads
// them after its first page, `loadMoreFonts`).
const FIRST_FRAME_FONTS = /montserrat-latin-(400|700)-normal-[\w-]+\.woff2$/;
const SIGN_IN_FONTS = /montserrat-latin-(500|600)-normal-[\w-]+\.woff2$/;

const APP_PAGE = fileURLToPath(new URL('index.html', import.meta.url));

// Ionic's app element loads its touch, focus, keyboard and back-button helpers in the first idle
// moment after it is drawn, which on a slow phone is when the user's first tap comes: fetched
// beside the start-up files, they are ready by then.
const IONIC_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
// The modules the app element imports later, found as the build reads it.
let appHelpers = new Set<string>();
// Their file; the page's head asks for it with the start-up files (`preloadFirstPages`).
const IONIC_HELPERS_FILE = /(^|\/)ionic_helpers-[\w-]+\.js$/;

function preloadFirstPages(): Plugin {
  return {
    name: 'selia:preload-first-pages',
    apply: 'build',
    buildStart() {
      appHelpers = new Set();
    },
    moduleParsed(info) {
      if (IONIC_APP.test(info.id)) appHelpers = new Set(info.dynamicallyImportedIds);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        // Only the app's own page: the bench builds its bare page with these settings too.
        if (!bundle || filename !== APP_PAGE) return html;
        const all = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
        const chunks = new Map(all.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (roots: string[]) => {
          const seen = new Set<string>();
          const visit = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            chunks.get(file)?.imports.forEach(visit);
          };
          roots.forEach(visit);
          return seen;
        };
        // The chunk that holds the page's module, and the small one its import names when the
        // module sits in a shared chunk.
        const chunksOf = (page: string) => {
          const named = (id: string | null) => id?.replaceAll('\\', '/').endsWith(page) ?? false;
          const found = all.filter((c) => named(c.facadeModuleId) || c.moduleIds.some(named));
          if (found.length === 0) throw new Error(`the first page ${page} is missing from the build`);
          return found.map((c) => c.fileName);
        };
        // What the page's own script tag loads; the start module is imported by it, so it is preloaded.
        const started = withImports(
          all.filter((c) => c.isEntry && c.facadeModuleId !== START_MODULE).map((c) => c.fileName),
        );
        // A module the early start reaches that brings React or Ionic along would make the session
        // check wait for them again.
        const early = all.find((c) => c.name === 'early_start');
        if (!early) throw new Error('the early start is missing from the build');
        const heavy = [...withImports([early.fileName])].filter((file) =>
          chunks.get(file)?.moduleIds.some((id) => VIEW_LIBRARY_MODULE.test(id)),
        );
        if (heavy.length > 0) throw new Error(`the early start loads React or Ionic: ${heavy.join(', ')}`);
        // React and Ionic, which the entry imports once a returning user's check has sent its
        // request: asked for as its own files are, not behind the first pages.
        const views = [...withImports(chunksOf(VIEW_LIBRARIES))].filter((file) => !started.has(file));
        views.forEach((file) => started.add(file));
        const helpers = all.filter((c) => c.moduleIds.some((id) => appHelpers.has(id)));
        if (helpers.length === 0) throw new Error("Ionic's app helpers are missing from the build");
        const first = [
          ...withImports([...FIRST_PAGES.flatMap(chunksOf), ...helpers.map((c) => c.fileName)]),
        ].filter((file) => !started.has(file));
        const returning = [...withImports(RETURNING_USER_START.flatMap(chunksOf))].filter(
          (file) => !started.has(file) && !first.includes(file),
        );
        // What the session check needs before its first request can go, beyond the start-up files.
        const checking = [...withImports(chunksOf(SESSION_CALLS))].filter((file) => returning.includes(file));
        // Another language's date names load with its tables, never with the start's files.
        const otherLanguage = [...started, ...first, ...returning].filter((file) =>
          chunks.get(file)?.moduleIds.some((id) => OTHER_DATE_LOCALE.test(id)),
        );
        if (otherLanguage.length > 0)
          throw new Error(`the start loads another language's dates: ${otherLanguage.join(', ')}`);
        // A new user's sign-in loads the session's file: the dashboard's must not come with it.
        const session = all.find((c) => c.name === 'session');
        const dashboard = all.find((c) => c.name === 'dashboard_first');
        if (!session || !dashboard) throw new Error("the session's or the dashboard's file is missing");
        if (withImports([session.fileName]).has(dashboard.fileName))
          throw new Error("the session's file loads the dashboard's");
        // The session check runs before React and Ionic are evaluated, as the early start does.
        const sessionViews = [...withImports([session.fileName])].filter((file) =>
          chunks.get(file)?.moduleIds.some((id) => VIEW_LIBRARY_MODULE.test(id)),
        );
        if (sessionViews.length > 0)
          throw new Error(`the session's file loads React or Ionic: ${sessionViews.join(', ')}`);
        const stylesOf = (files: string[]) => [
          ...new Set(files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])),
        ];
        // The dashboard's import waits for its styles: they are asked for with its scripts.
        const returningStyles = stylesOf(returning).filter((file) => !stylesOf(first).includes(file));
        // Below the entry's own files, which run first: they must not share the line with these.
        const preload = (file: string) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}`, fetchpriority: 'low' },
          injectTo: 'head' as const,
        });
        const missing = RETURNING_USER_IMAGES.filter((file) => !existsSync(PUBLIC_DIR + file));
        if (missing.length > 0) throw new Error(`the home tab's pictures are missing: ${missing.join(', ')}`);
        if (!spriteIsCurrent())
          throw new Error(
            "the home tab's sprite is older than its pictures: run npx tsx scripts/first_frame_sprite.ts",
          );
        const fontFiles = (names: RegExp) =>
          Object.values(bundle)
            .filter((file) => file.type === 'asset' && names.test(file.fileName))
            .map((file) => file.fileName);
        const signInFonts = fontFiles(SIGN_IN_FONTS);
        if (signInFonts.length !== 2) throw new Error("the sign-in page's fonts are missing from the build");
        // A list stored as JSON; "[]" or nothing means no domain is remembered. A new user's start
        // asks for them later, with the event `PRELOAD_RETURNING_USER_EVENT`.
        const ifReturning = `(() => {
  let asked = false;
  const checking = ${JSON.stringify(checking)};
  const askedFor = new Set();
  const ask = (attrs, file) => {
    if (askedFor.has(file)) return;
    askedFor.add(file);
    const link = Object.assign(document.createElement('link'), attrs, { href: './' + file });
    document.head.appendChild(link);
  };
  const preload = () => {
    if (asked) return;
    asked = true;
    // Behind the start-up files, as the first pages' are.
    const later = (attrs, file) => ask({ ...attrs, fetchPriority: 'low' }, file);
    for (const file of ${JSON.stringify(returning)}) later({ rel: 'modulepreload', crossOrigin: '' }, file);
    for (const file of ${JSON.stringify(returningStyles)}) later({ rel: 'stylesheet', crossOrigin: '' }, file);
    for (const file of ${JSON.stringify(RETURNING_USER_IMAGES)}) later({ rel: 'preload', as: 'image' }, file);
  };
  addEventListener(${JSON.stringify(PRELOAD_RETURNING_USER_EVENT)}, preload);
  try {
    const domains = JSON.parse(localStorage.getItem(${JSON.stringify(REMEMBERED_DOMAINS)}) ?? '[]');
    // Once the parser has moved on: asking for some twenty files here held it in the page's head,
    // and the browser sends the start-up files' low-priority requests only once it reaches the body.
    if (Array.isArray(domains) && domains.length > 0) {
      // Except the session check's own file, on the way to its first request: asked for after the
      // rest, it came in well after React's, which the check does not wait for.
      for (const file of checking) ask({ rel: 'modulepreload', crossOrigin: '' }, file);
      setTimeout(preload, 0);
    }
  } catch {}
  // A start that checks a stored session shows the splash first, as the page's own head script
  // decides: the sign-in page's other weights wait for its first page.
  const native = window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform();
  if (!native && localStorage.getItem(${JSON.stringify(STORED_DOMAIN)}) === null)
    for (const file of ${JSON.stringify(signInFonts)})
      ask({ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '' }, file);
})();`;
        // The first frame's weights: asked for with the scripts, so the first layout has them
        // instead of laying the page out again when they arrive.
        const fonts = fontFiles(FIRST_FRAME_FONTS).map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
        if (fonts.length !== 2) throw new Error("the first frame's fonts are missing from the build");
        // Their styles too: a chunk's styles are otherwise asked for only once its import runs,
        // and the import waits for them.
        const styles = stylesOf(first).map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
        const tags = [
          ...fonts,
          ...styles,
          ...views.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...first.map(preload),
          // First in the page: a script after the style sheets would hold the parser until they load.
          { tag: 'script', children: ifReturning, injectTo: 'head-prepend' as const },
        ];
        return { html, tags };
      },
    },
  };
}

// The configuration goes into the app's page, in development too (scripts/config_into_page.ts).
const CONFIG_FILE = fileURLToPath(new URL('public/env/.env.production', import.meta.url));

function configIntoPage(): Plugin {
  return {
    name: 'selia:config-into-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, { filename }) =>
        filename === APP_PAGE ? { html, tags: [configTagOf(CONFIG_FILE)] } : html,
    },
  };
}

// The libraries the first page needs, each in its own file: files of a few hundred kilobytes stream
// and compile side by side, where one file of nearly a megabyte kept the page's thread compiling.
// Only what the start loads ('$initial') goes in them; what the libraries load later stays apart.
const nodeModule = (names: string) => new RegExp(String.raw`[\\/]node_modules[\\/](${names})[\\/]`);
const IONIC_VENDOR = nodeModule('@ionic|ionicons|@stencil|@lit');
const VENDOR_CHUNKS = [
  { name: 'react', test: nodeModule('react|react-dom|scheduler') },
  {
    name: 'ionic',
    // In the app's build not Ionic's style sheets: the entry imports them, and would then import
    // Ionic's code with them, before the session check it starts first.
    test: (id: string) =>
      id.startsWith(WRAPPER_PREFIX) || (IONIC_VENDOR.test(id) && !(buildingApp && id.endsWith('.css'))),
  },
  { name: 'libs', test: nodeModule(String.raw`zod|@capacitor[\\/]core`) },
].map((group) => ({ ...group, tags: ['$initial' as const], includeDependenciesRecursively: false }));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `pages` load with them (their static imports, all the way down). */
function staticClosure(pages: readonly string[], ctx: ModuleGraph): Set<string> {
  return staticClosureOf(
    pages.map((page) => fileURLToPath(new URL(page, import.meta.url))),
    ctx,
  );
}

function staticClosureOf(modules: readonly string[], ctx: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const visit = (module: string) => {
    if (seen.has(module)) return;
    const info = ctx.getModuleInfo(module);
    if (!info) return;
    seen.add(module);
    info.importedIds.forEach(visit);
  };
  modules.forEach(visit);
  return seen;
}

// The app's own modules that the start module and the first pages load, in one file: as some
// sixty small files, each cost the start a request and a compile of its own.
let firstPagesClosure: Set<string> | undefined;
// Value equality, reading a date, and the installed version.
const FIRST_PAGES_LIBS = new RegExp(
  String.raw`[\\/]node_modules[\\/](dequal[\\/]|date-fns[\\/](parseISO|toDate|constructFrom|constants)\.js$)|[\\/]package\.json$`,
);
const APP_SOURCE = fileURLToPath(new URL('src/', import.meta.url));
// The app's modules, and the icons they import.
const ownModule = (id: string) => id.startsWith(APP_SOURCE) || id.startsWith(ICON_PREFIX);
const FIRST_PAGES_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    firstPagesClosure ??= staticClosure(FIRST_PAGES, ctx);
    if (!firstPagesClosure.has(id)) return null;
    // The app's own modules (a library module may hold what other pages use too), and in the
    // app's build the few small library modules they load, which came in a file each.
    return ownModule(id) || (buildingApp && FIRST_PAGES_LIBS.test(id)) ? 'first_pages' : null;
  },
  includeDependenciesRecursively: false,
};

// The start's first steps run before React and Ionic are evaluated (the session check's request
// travels meanwhile): the app's modules they load, and the small libraries those use, in a file of
// their own that imports neither.
const EARLY_START = 'src/screens/splash/early_start.ts';
const START_HELPERS = ['\0vite/preload-helper.js', '\0rolldown/runtime.js'];
let earlyClosure: Set<string> | undefined;
// A module both the session's calls and the first pages load (a text helper): in the first pages'
// file it made the session's file import that one, and with it React and Ionic, so a returning
// user's session check sent its request only once the views' libraries had run.
function sharedBySessionAndFirstPages(id: string, ctx: ModuleGraph): boolean {
  firstPagesClosure ??= staticClosure(FIRST_PAGES, ctx);
  sessionClosure ??= staticClosure([SESSION_CALLS], ctx);
  return sessionClosure.has(id) && firstPagesClosure.has(id);
}
const EARLY_START_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    earlyClosure ??= staticClosure([EARLY_START], ctx);
    // The bundler's two small helpers, which the entry needs as well: a file each cost the start a
    // request and a task of their own.
    if (buildingApp && START_HELPERS.includes(id)) return 'early_start';
    if (!earlyClosure.has(id) && !(buildingApp && sharedBySessionAndFirstPages(id, ctx))) return null;
    return id.startsWith(APP_SOURCE) || (buildingApp && FIRST_PAGES_LIBS.test(id)) ? 'early_start' : null;
  },
  priority: 1,
  includeDependenciesRecursively: false,
};

// The app's own modules the dashboard loads beyond the first pages', in one file too: a returning
// user's start asks for them beside the start-up files, and each file of its own cost the page's
// thread a task as it arrived, before the start code could run.
// So are the libraries it loads beyond the start's (the date formatter, its Ionic controls), which
// came in a handful of small files; later pages that use them find them loaded with the dashboard.
let dashboardClosure: Set<string> | undefined;
let dashboardIonic: Set<string> | undefined;
const DATE_LIBRARY = nodeModule('date-fns');
const DASHBOARD_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    // The splash page to retry the session check on, which a returning user's start asks for beside
    // the dashboard: as a file of its own, it cost that start a request and a response task more.
    if (buildingApp && id === SPLASH_MODULE) return 'dashboard_first';
    dashboardClosure ??= staticClosure([RETURNING_USER_PAGE], ctx);
    if (!dashboardClosure.has(id)) return null;
    if (ownModule(id)) return 'dashboard_first';
    if (!buildingApp) return null;
    // The date formatter (the session's records use only its reader, which is in their file).
    if (DATE_LIBRARY.test(id) && !SESSION_LIBS.test(id)) return 'dashboard_first';
    // The Ionic components the dashboard's modules import that the start does not load (those are
    // in Ionic's own file), with what only they use.
    dashboardIonic ??= staticClosureOf(
      [...dashboardClosure]
        .flatMap((module) => ionicImports.get(module) ?? [])
        .map((name) => WRAPPER_PREFIX + name)
        .filter((wrapper) => ctx.getModuleInfo(wrapper) !== null),
      ctx,
    );
    return dashboardIonic.has(id) && (id.startsWith(WRAPPER_PREFIX) || IONIC_VENDOR.test(id))
      ? 'dashboard_first'
      : null;
  },
  includeDependenciesRecursively: false,
};

// The icons of the later pages, in one file: as a file each, a page asked for a dozen tiny ones.
const ICONS_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    if (!id.startsWith(ICON_PREFIX)) return null;
    firstPagesClosure ??= staticClosure(FIRST_PAGES, ctx);
    dashboardClosure ??= staticClosure([RETURNING_USER_PAGE], ctx);
    return firstPagesClosure.has(id) || dashboardClosure.has(id) ? null : 'icons';
  },
  includeDependenciesRecursively: false,
};

// Each file the start loads costs the page's thread its own response and data tasks, some 3 ms
// each on a slow phone before the first page. Only the app's build: the bench's bare page keeps
// the default files.
let buildingApp = false;

// Ionic's app element's later helpers, and what they import, in one file instead of eight.
let helperClosure: Set<string> | undefined;
const IONIC_APP_HELPERS_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    if (!buildingApp) return null;
    helperClosure ??= staticClosureOf([...appHelpers], ctx);
    return helperClosure.has(id) && IONIC_VENDOR.test(id) ? 'ionic_helpers' : null;
  },
  includeDependenciesRecursively: false,
};

// The session's server calls, their records and the reply readers' library, in one file of their
// own: loaded with a new user's first sign-in, they must not bring the dashboard's modules along.
const SESSION_CALLS = 'src/cubits/auth/session_calls.ts';
const SESSION_LIBS = new RegExp(
  String.raw`[\\/]node_modules[\\/](zod[\\/]|date-fns[\\/](parseISO|toDate|constructFrom|constants)\.js$)`,
);
let sessionClosure: Set<string> | undefined;
const SESSION_CHUNK = {
  name(id: string, ctx: ModuleGraph) {
    firstPagesClosure ??= staticClosure(FIRST_PAGES, ctx);
    sessionClosure ??= staticClosure([SESSION_CALLS], ctx);
    if (!sessionClosure.has(id) || firstPagesClosure.has(id)) return null;
    // The date reader its records use, which the dashboard shares.
    return id.startsWith(APP_SOURCE) || SESSION_LIBS.test(id) ? 'session' : null;
  },
  includeDependenciesRecursively: false,
};

// The page's entry runs React and Ionic, then imports the app's start module in a task of its own.
// Built as an entry of its own, the start module's files are split as the entry's are (the vendor
// groups above take what it loads), instead of as a page's.
function startAsEntry(): Plugin {
  return {
    name: 'selia:start-as-entry',
    apply: 'build',
    buildStart() {
      firstPagesClosure = undefined; // each build finds its own
      earlyClosure = undefined;
      dashboardClosure = undefined;
      dashboardIonic = undefined;
      helperClosure = undefined;
      sessionClosure = undefined;
    },
    config(config) {
      // Only the app: the bench builds its bare page with these settings too.
      buildingApp =
        config.root === undefined ||
        fileURLToPath(new URL('index.html', `file://${config.root}/`)) === APP_PAGE;
      if (!buildingApp) return undefined;
      return { build: { rolldownOptions: { input: { index: APP_PAGE, start: START_MODULE } } } };
    },
  };
}

// Each file's static imports. A dynamic import leaves the files its own file loaded with out of its
// preloads: they have run by the time the import does.
const staticImports = new Map<string, readonly string[]>();

function recordStaticImports(): Plugin {
  return {
    name: 'selia:record-static-imports',
    apply: 'build',
    buildStart() {
      staticImports.clear();
    },
    // Before the preload step, which runs once the bundle is written out (the names hashed).
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') staticImports.set(file.fileName, file.imports);
    },
  };
}

function loadedWith(file: string): Set<string> {
  const loaded = new Set<string>();
  const visit = (name: string) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    for (const imported of staticImports.get(name) ?? []) visit(imported);
  };
  visit(file);
  return loaded;
}

export default defineConfig({
  plugins: [
    react(),
    configIntoPage(),
    splitIonicWrappers(),
    splitIcons(),
    compileHints(),
    preloadFirstPages(),
    startAsEntry(),
    dropReexportFiles(),
    recordStaticImports(),
  ],
  base: './',
  build: {
    target: 'es2022',
    // Asking for the app element's helpers' imports again added a link to the head for each, some
    // 20 ms of the page's thread between the first frame and the user's first tap on a slow phone.
    // Nor are the files the importing file loaded with asked for: the preload step handles each name
    // it is given, some 30 of them for nothing before a returning user's first page.
    modulePreload: {
      resolveDependencies: (file, deps, { hostId }) => {
        const loaded = loadedWith(hostId);
        const needed = deps.filter((dep) => !loaded.has(dep));
        return needed.every((dep) => dep === file || IONIC_HELPERS_FILE.test(dep)) ? [] : needed;
      },
    },
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            ...VENDOR_CHUNKS,
            EARLY_START_CHUNK,
            FIRST_PAGES_CHUNK,
            IONIC_APP_HELPERS_CHUNK,
            SESSION_CHUNK,
            DASHBOARD_CHUNK,
            ICONS_CHUNK,
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
