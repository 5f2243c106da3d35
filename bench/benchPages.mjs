/**
 * The bench pages (bench/pages/*.html) in a production build of their own, apart from the app's
 * bundle, served from 127.0.0.1 while a bench runs.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { repoRoot } from '../scripts/services.mjs';

const OUT_DIR = path.join(repoRoot, 'dist-bench');
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Builds the bench pages and serves them; `url(name)` is the address of bench/pages/<name>.html. */
export async function serveBenchPages() {
  await build({
    configFile: path.join(repoRoot, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          bip38: path.join(repoRoot, 'bench/pages/bip38.html'),
          cardScreen: path.join(repoRoot, 'bench/pages/card-screen.html'),
          payForm: path.join(repoRoot, 'bench/pages/pay-form.html'),
        },
      },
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
    url: (name) => `http://127.0.0.1:${port}/bench/pages/${name}.html`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
