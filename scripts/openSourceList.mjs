// Writes assets/html/used-open-source-projects.html: the app's runtime dependencies with their
// versions and licences, read from package.json and each package's own manifest.
// Run `node scripts/openSourceList.mjs` after changing the dependencies.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const OPEN_SOURCE_LIST = 'assets/html/used-open-source-projects.html';

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const manifest = (root, name) =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));

/** The runtime dependencies as [name, version, licence], in package.json's order. */
export function openSourceProjects(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.entries(dependencies).map(([name, version]) => {
    const { license } = manifest(root, name);
    return [name, version, typeof license === 'string' ? license : 'see the package'];
  });
}

export function openSourceListHtml(root) {
  const rows = openSourceProjects(root)
    .map(
      ([name, version, license]) =>
        `      <tr><td><a href="https://www.npmjs.com/package/${escape(name)}">${escape(name)}</a></td>` +
        `<td>${escape(version)}</td><td>${escape(license)}</td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Libraries We Use</title>
    <style>
      body { font-family: Roboto, Arial, sans-serif; color: #3e2723; margin: 16px; }
      table { border-collapse: collapse; width: 100%; font-size: 14px; }
      th, td { text-align: left; padding: 6px 4px; border-bottom: 1px solid #eee; }
      a { color: #3e2723; }
    </style>
  </head>
  <body>
    <p>Kezu Wallet is built on these open-source libraries. We thank their authors.</p>
    <table>
      <tr><th>Library</th><th>Version</th><th>Licence</th></tr>
${rows}
    </table>
  </body>
</html>
`;
}

// Run as a script (not imported by the test that keeps the list current).
if (process.argv[1]?.endsWith(path.join('scripts', 'openSourceList.mjs'))) {
  const root = path.resolve(path.dirname(process.argv[1]), '..');
  writeFileSync(path.join(root, OPEN_SOURCE_LIST), openSourceListHtml(root));
}
