/**
 * The bench pages in a production build of their own, apart from the app's bundle, served from
 * 127.0.0.1 while a bench runs. Each page is the app's page shape (index.html) with its own
 * title and entry.
 */
import { createServer } from 'node:http';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { repoRoot } from './services.mjs';

const OUT_DIR = path.join(repoRoot, 'dist-bench');
/** Where the pages are written for the build (inside the root, as the build wants them). */
const PAGES_DIR = path.join(repoRoot, 'dist-bench-pages');
const PAGES = {
  bip38: { title: 'Kezu BIP38 bench', entry: '/bench/bip38Page.ts' },
  'card-screen': {
    title: 'Kezu card screen bench',
    entry: '/src/app/dev/cardScreenBench/main.tsx',
  },
  empty: { title: 'Empty react-native-web app', entry: '/bench/emptyApp.tsx' },
  'pay-form': { title: 'Kezu pay form bench', entry: '/src/app/dev/payFormBench/main.tsx' },
};

async function writePages() {
  const shape = await readFile(path.join(repoRoot, 'index.html'), 'utf8');
  await mkdir(PAGES_DIR, { recursive: true });
  const input = {};
  for (const [name, { title, entry }] of Object.entries(PAGES)) {
    const file = path.join(PAGES_DIR, `${name}.html`);
    const html = shape
      .replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`)
      .replace(/src="\/web\/start\.ts"/, `src="${entry}"`);
    await writeFile(file, html);
    input[name] = file;
  }
  return input;
}
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Builds the bench pages and serves them; `url(name)` is the address of the page of that name. */
export async function serveBenchPages() {
  const input = await writePages();
  await build({
    configFile: path.join(repoRoot, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rolldownOptions: { input },
    },
  });
  const server = createServer(async (request, response) => {
    const file = path.join(OUT_DIR, path.normalize(decodeURIComponent(request.url.split('?')[0])));
    if (!file.startsWith(OUT_DIR + path.sep)) return response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    outDir: OUT_DIR,
    url: (name) => `http://127.0.0.1:${port}/${path.basename(PAGES_DIR)}/${name}.html`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
