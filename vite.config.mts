import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import BUILD_SETTING_NAMES from './src/core/config/buildSettingNames.json' with { type: 'json' };
import { PHONE_LIBRARIES } from './scripts/phoneLibraries.mjs';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * Serves this run's settings (the JSON in KEZU_RUN_SETTINGS, given by the launcher) as
 * /settings.json beside the built files, so one build serves every run; "{}" without them.
 */
function runSettingsFile(): Plugin {
  const settings = process.env.KEZU_RUN_SETTINGS || '{}';
  const serve = ({ middlewares }: { middlewares: Connect.Server }) => {
    middlewares.use('/settings.json', (_request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.setHeader('Cache-Control', 'no-store');
      response.end(settings);
    });
  };
  return { name: 'kezu-run-settings', configureServer: serve, configurePreviewServer: serve };
}

/** The web build stops at an import of a library that only the phone build may use. */
function noPhoneLibraries(): Plugin {
  return {
    name: 'kezu-no-phone-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const library = PHONE_LIBRARIES.find((name) => source === name || source.startsWith(`${name}/`));
      if (library) this.error(`${importer ?? 'The web build'} imports the phone library ${library}`);
      return null;
    },
  };
}

/** Development pages (dev server only): the app's own page shape with another title and entry. */
const DEV_PAGES: Readonly<Record<string, { title: string; entry: string }>> = {
  '/gallery.html': { title: 'Kezu UI kit gallery', entry: '/src/app/dev/gallery/main.tsx' },
};

function devPages(): Plugin {
  return {
    name: 'kezu-dev-pages',
    configureServer: (server) => {
      server.middlewares.use(async (request, response, next) => {
        const address = request.url ?? '';
        const pathName = address.split('?')[0];
        const page = Object.hasOwn(DEV_PAGES, pathName) ? DEV_PAGES[pathName] : undefined;
        if (!page) return next();
        const shape = await readFile(path.resolve(import.meta.dirname, 'index.html'), 'utf8');
        const html = shape
          .replace(/<title>[^<]*<\/title>/, `<title>${page.title}</title>`)
          .replace(/src="\/web\/start\.ts"/, `src="${page.entry}"`);
        response.setHeader('Content-Type', 'text/html');
        response.end(await server.transformIndexHtml(address, html));
      });
    },
  };
}

// The web build is the demo and test build: optimised like a release, wired to the
// simulated phone and the local stand-ins.
export default defineConfig(({ mode }) => ({
  plugins: [react(), runSettingsFile(), devPages(), noPhoneLibraries()],
  root: '.',
  // The app's local documents (assets/html) are served as files, never bundled into the scripts.
  publicDir: 'assets',
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: path.resolve(import.meta.dirname, 'web/react-native.ts') }],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    // The app's build settings (src/core/config/buildSettings.ts): taken from the environment
    // of the build; an absent one becomes "" and the app's development default applies.
    ...Object.fromEntries(
      BUILD_SETTING_NAMES.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
    ),
  },
  // Several phone libraries ship JSX in plain .js files.
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  // The dev server pre-bundles dependencies on its own: same web file endings, JSX in .js.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
