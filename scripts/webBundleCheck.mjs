/**
 * Checks the web build: none of its scripts names a phone-only library or holds its marker text,
 * so none of them was bundled. Run after `vite build`; exits non-zero naming what it found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PHONE_LIBRARY_MARKERS } from './phoneLibraries.mjs';
import { repoRoot } from './services.mjs';

/** The .js files under `folder`, searched whole. */
function scripts(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The phone libraries named in each script: [script, library] pairs. */
export function phoneLibrariesIn(folder) {
  return scripts(folder).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return Object.entries(PHONE_LIBRARY_MARKERS)
      .filter(([name, marker]) => text.includes(name) || text.includes(marker))
      .map(([name]) => [file, name]);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = phoneLibrariesIn(path.join(repoRoot, 'dist'));
  for (const [file, name] of found)
    console.error(`${path.relative(repoRoot, file)} holds the phone library ${name}`);
  if (found.length > 0) process.exit(1);
  console.log('The web build holds none of the phone libraries');
}
