import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { join, resolve } from 'node:path';

// One config, two builds:
// - `vite build` (production): the page layer alone, as the native host loads it, in dist/.
// - `vite build --mode development`: the page layer plus the simulated host (host/), in dist-sim/,
//   with the development settings of .env.development. It is what `npm start`, the browser tests
//   and the benchmarks serve.
function input(sim: boolean): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (sim) pages.host = resolve(import.meta.dirname, 'host/index.html');
  return pages;
}

// The route table, moved out of start-up. Its entries (each page's import with the list of files its
// chunk needs, the argument readers, the first-request lists) would make start-up several kilobytes
// larger; in a build, start-up's layer gets a stand-in that waits for it (src/router/route_stub.tsx), and
// the real table travels in a module of its own, fetched right after start-up
// (src/router/page_loaders.ts). The development server, type checks and the component tests see the
// real table.
const VIRTUAL = 'virtual:page-loaders';
const RESOLVED = `\0${VIRTUAL}`;

function routeTableModule(root: string): Plugin {
  const routerDir = resolve(root, 'src/router');
  let build = false;
  return {
    name: 'route-table-module',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(id, importer) {
      if (id === VIRTUAL) return RESOLVED;
      if (build && id === './router/router_map' && importer && resolve(importer) === resolve(root, 'src/start_layer.tsx')) return join(routerDir, 'route_stub.tsx');
      return null;
    },
    load(id) {
      if (id === RESOLVED) return `export { routerMap } from ${JSON.stringify(join(routerDir, 'router_map.ts'))};\n`;
      return null;
    },
  };
}

// The modules each entry page (the layer's; in the development build also the simulated host's) loads
// before it runs, by the entries that load it: "main", "host" or "main-host". The grouping of shared
// modules below keeps them in start-up chunks of their own, so none of them moves into a later chunk and
// the host never loads the layer's start-up (nor the layer the host's).
function startupModules(): Plugin & { chunkOf: (id: string) => string | null } {
  const entries = new Map<string, string[]>();
  return {
    name: 'startup-modules',
    chunkOf: (id) => {
      const by = entries.get(id);
      // In one order whatever order the entries were visited in.
      const of = by && ['main', 'host'].filter((name) => by.includes(name)).join('-');
      // The layer's own modules that only the host loads at start (the dialogs it draws) apart from the
      // host's: the layer's pages load them too.
      return of === 'host' && !/[\\/]host[\\/]/.test(id) ? 'host-layer' : (of ?? null);
    },
    buildEnd() {
      entries.clear();
      const pages = [...this.getModuleIds()].filter((id) => {
        const info = this.getModuleInfo(id);
        return info?.isEntry && info.dynamicImporters.length === 0;
      });
      for (const entry of pages) {
        const info = this.getModuleInfo(entry)!;
        const name = /[\\/]host[\\/]/.test(entry) ? 'host' : 'main';
        // Beside another entry, the page and its script stay in the entry's own chunk: a start-up chunk
        // may also be loaded later by the other entry's code (the development pages), and must not start
        // an app there. Their own sheets (the host's page style) stay with them for the same reason.
        const code = pages.length > 1 ? info.importedIds.filter((id) => /\.tsx?$/.test(id)) : [];
        const sheets = code.flatMap((id) => (this.getModuleInfo(id)?.importedIds ?? []).filter((next) => /\.css$/.test(next)));
        const scripts = new Set([entry, ...code, ...sheets]);
        const seen = new Set<string>();
        const visit = (id: string): void => {
          if (seen.has(id)) return;
          seen.add(id);
          if (!scripts.has(id)) entries.set(id, [...(entries.get(id) ?? []), name]);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        visit(entry);
      }
    },
  };
}

// V8 compiles a function only when it is first called, on the main thread, unless its file says all of
// them run soon: then they are compiled with the file, which for a file fetched before it runs happens
// off the main thread. Without it a page's first open spent a quarter of its time compiling the
// layer's, the route table's, the kit's and its own functions one by one. Every file of the layer is
// fetched just before its code runs (start-up, the route table right after it, the kit once the layer is
// idle, a page's files when it opens), so every file says so. The comment has to open the file: it goes
// in once the chunk is final, and its map moves a line down.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

const eagerCompileHints: Plugin = {
  name: 'eager-compile-hints',
  apply: 'build',
  enforce: 'post',
  // After the build's own last touches (the preload list it puts at the top).
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        file.code = EAGER_COMPILE + file.code;
        const map = bundle[`${file.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        } else if (file.map) file.map.mappings = `;${file.map.mappings}`;
      }
    },
  },
};

// The kit in pieces of at most some 80 KB each, by where its modules come from. V8 compiles a module of
// the layer whole (its functions ask for it, above), and as one file the kit's compile was one task of
// 300–400 ms at the bench's throttle in the idle time after start-up: a host that opened a page then
// waited for it. Each piece compiles in a task of its own. Pieces by folder, not by size: the order the
// modules run in stays the one a single file had.
const KIT_PIECES: [string, RegExp][] = [
  ['kit-antd-a', /node_modules[\\/]antd-mobile[\\/]es[\\/]components[\\/][a-m]/],
  ['kit-antd', /node_modules[\\/]antd-mobile[\\/]/],
  ['kit-widget', /[\\/]src[\\/]widget[\\/]/],
  ['kit-page-a', /[\\/]src[\\/]page[\\/][a-l]/],
  ['kit-page', /[\\/]src[\\/]page[\\/]/],
  ['kit-model', /[\\/]src[\\/]model[\\/]/],
  ['kit-vendor', /node_modules[\\/]/],
];

// The page kit's imports reach most of the kit's pieces, not all: the pieces the layer's pages share
// that none of its modules import are fetched with it all the same, as they were when the kit was one
// file, so no page compiles them or waits for their sheets while it opens.
const wholeKit: Plugin = {
  name: 'whole-kit',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const pageKit = chunks.find((chunk) => chunk.facadeModuleId && /[\\/]src[\\/]common[\\/]page_kit\.ts$/.test(chunk.facadeModuleId));
      if (!pageKit) return;
      const reached = new Set<string>();
      const visit = (fileName: string): void => {
        if (reached.has(fileName)) return;
        reached.add(fileName);
        const chunk = bundle[fileName];
        if (chunk?.type === 'chunk') for (const next of chunk.imports) visit(next);
      };
      // What its imports load: each one's chunk with the chunks that one imports.
      for (const fileName of [...pageKit.imports, ...pageKit.dynamicImports]) visit(fileName);
      const rest = chunks.filter((chunk) => chunk.name.startsWith('kit') && !reached.has(chunk.fileName));
      const base = pageKit.fileName.slice(0, pageKit.fileName.lastIndexOf('/') + 1);
      const relative = (fileName: string): string => `./${fileName.startsWith(base) ? fileName.slice(base.length) : fileName}`;
      // Before the map's comment at the end, so the map stays as it is; it runs when the page kit is loaded.
      // Their sheets as well, as links a page's own loading of them finds and leaves be.
      const sheets = rest.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
      const links = sheets.length
        ? `for (const sheet of ${JSON.stringify(sheets.map(relative))}) { const href = new URL(sheet, import.meta.url).href; if (![...document.getElementsByTagName("link")].some((link) => link.rel === "stylesheet" && link.href === href)) { const link = document.createElement("link"); link.rel = "stylesheet"; link.crossOrigin = ""; link.href = href; document.head.appendChild(link); } }\n`
        : '';
      const loads = links + rest.map((chunk) => `import(${JSON.stringify(relative(chunk.fileName))}).catch(() => undefined);\n`).join('');
      const mapComment = pageKit.code.lastIndexOf('//# sourceMappingURL=');
      const at = mapComment >= 0 ? mapComment : pageKit.code.length;
      pageKit.code = `${pageKit.code.slice(0, at)}${at > 0 && pageKit.code[at - 1] !== '\n' ? '\n' : ''}${loads}${pageKit.code.slice(at)}`;
    },
  },
};

// A chunk loaded later (a page, the kit) comes with its sheets: the build's loader adds their links and
// hands the chunk over only once they have loaded, so nothing draws with its code before its looks. It
// also waited for them before it even asked for the chunk's module, and a sheet's load event is a task
// of its own, behind whatever the thread is doing (a page's opening, the overlay's frame): the module's
// loading and running then started only after it. The module is asked for first, before the loader
// adds any link, so its file is on its way (and compiled off the thread) while the opening task runs
// on; what the loader hands over is still settled only once both are there. Each link added is a
// millisecond or two of that task at the bench's throttle, so no module link is added for the chunk
// itself (the import asks for it already; it is the first of its files) nor for a file this document
// fetched before (the kit's pieces its own imports loaded); a sheet keeps its link, as it must.
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const LOADER_STARTS = 'let promise = Promise.resolve();';
const LOADER_EACH = 'promise = allSettled(deps.map((depString) => {';
const LOADER_LINKS = 'if (!failedCssLink && preloadedHrefSet.has(dep.href)) return;';
const LOADER_IMPORTS = 'return baseModule().catch(handlePreloadError);';

const moduleBesideSheets: Plugin = {
  name: 'module-beside-sheets',
  apply: 'build',
  transform(code, id) {
    if (id !== PRELOAD_HELPER) return null;
    if (![LOADER_STARTS, LOADER_EACH, LOADER_LINKS, LOADER_IMPORTS].every((text) => code.includes(text)))
      throw new Error('module-beside-sheets: the build\'s chunk loader changed; look at vite.config.ts');
    return code
      .replace(LOADER_STARTS, 'const early = baseModule(); early.catch(() => undefined); ' + LOADER_STARTS)
      .replace(LOADER_EACH, 'promise = allSettled(deps.map((depString, index) => {')
      .replace(LOADER_LINKS, `${LOADER_LINKS} if (!isCss && (index === 0 || performance.getEntriesByName(dep.href).length > 0)) return;`)
      .replace(LOADER_IMPORTS, 'return early.catch(handlePreloadError);');
  },
};

// Built files are named by their content, so a browser may keep them for good, as the host keeps the
// layer's files on the phone; without this the preview server has every one revalidated.
const immutableAssets: Plugin = {
  name: 'immutable-assets',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith('/assets/')) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};

// The development server's hot reload starts with an inline script, which the page's
// Content-Security-Policy (script-src 'self') refuses: it serves the page without the policy. Both builds
// keep it.
const policyOffInDevServer: Plugin = {
  name: 'policy-off-in-dev-server',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

/** The settings a release build cannot do without: with one missing it would sign with an empty key or post to "undefinedapi". */
export const RELEASE_SETTINGS = ['VITE_APP_KEY', 'VITE_SIGNING_KEY', 'VITE_DEFAULT_BASE_URL', 'VITE_STORE_BACK_OFFICE_URL', 'VITE_MERCHANT_APP_PACKAGE'] as const;

/** The release settings that are missing or empty in `env`. */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  const missing: string[] = RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
  // The store back office is shown for copying: only a secure address will do.
  const backOffice = env.VITE_STORE_BACK_OFFICE_URL?.trim();
  if (backOffice && !backOffice.startsWith('https://')) missing.push('VITE_STORE_BACK_OFFICE_URL (an https address)');
  return missing;
}

export default defineConfig(({ command, mode }) => {
  const sim = mode === 'development';
  if (command === 'build' && !sim) {
    // The environment wins over .env files, as Vite itself reads them.
    const missing = missingReleaseSettings({ ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...process.env });
    if (missing.length > 0) {
      throw new Error(
        `The release build needs ${missing.join(', ')} in its environment (not set, or empty). ` +
          'Set the real values when building for the phone; the development build (--mode development) takes those of .env.development.',
      );
    }
  }
  const startup = startupModules();
  return {
    plugins: [routeTableModule(import.meta.dirname), startup, react(), moduleBesideSheets, immutableAssets, policyOffInDevServer, wholeKit, eagerCompileHints],
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    build: {
      outDir: sim ? (process.env.SIM_OUT_DIR ?? 'dist-sim') : 'dist',
      emptyOutDir: true,
      sourcemap: sim,
      // `npm run trace` reads the functions of a profile by their names.
      ...(sim && process.env.SIM_MINIFY === '0' ? { minify: false } : {}),
      target: 'es2020',
      rollupOptions: {
        input: input(sim),
        output: {
          // A page's code in few files. A browser fetches at most six files of one server at a time, so
          // on a phone's network a page whose chunk needs thirty small shared files waits five round
          // trips for them. The small modules that pages share (records, hooks, widgets, antd-mobile's
          // helpers), with what they import, make one chunk instead ("kit", in a few pieces): the page kit, loaded once
          // the layer is idle after start-up, brings it, so a page opened later fetches its own chunk
          // and at most a few larger shared ones, in one round trip.
          codeSplitting: {
            groups: [
              // Start-up first. Each group is closed under imports (what a module both entries load
              // imports, both load too), so they need not take their modules' imports along.
              ...['main', 'host', 'host-layer', 'main-host'].map((of) => ({
                name: `start-${of}`,
                test: (id: string) => startup.chunkOf(id) === of,
                priority: 2,
                includeDependenciesRecursively: false,
              })),
              ...KIT_PIECES.map(([name, test]) => ({ name, test, maxModuleSize: 4000, minShareCount: 2, priority: 1 })),
              { name: 'kit', maxModuleSize: 4000, minShareCount: 2, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
