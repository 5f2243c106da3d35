/**
 * Every phrase key that the source asks for must be in the table. Keys are found as
 * the literal first argument of `t(...)` and as any string literal shaped like a key
 * of one of the table's areas (error tables, step titles, labels kept in constants).
 */
import * as fs from 'fs';
import * as path from 'path';
import { phrases } from './phrases';

const SRC = path.resolve(__dirname, '../..');
const areas = [...new Set(Object.keys(phrases).map((key) => key.split('.')[0]))];
const KEY_SHAPE = new RegExp(`^(?:${areas.join('|')})\\.[A-Za-z0-9_][A-Za-z0-9_.?]*$`);
const FILE_NAME = /\.(?:json|js|jsx|ts|tsx|mjs|html|png|svg)$/;
const T_CALL = /\bt\(\s*(['"`])((?:(?!\1)[^\\$]|\\.)*)\1/g;
const STRING_LITERAL = /(['"])((?:(?!\1)[^\\\n]|\\.)*)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function keysAskedFor(source: string): string[] {
  const keys = new Set<string>();
  for (const match of source.matchAll(T_CALL)) keys.add(match[2]);
  for (const match of source.matchAll(STRING_LITERAL)) {
    const text = match[2];
    if (KEY_SHAPE.test(text) && !FILE_NAME.test(text)) keys.add(text);
  }
  return [...keys];
}

describe('phrase keys used by the app', () => {
  it('finds keys in calls and in constants', () => {
    const sample = [
      't(\'common.ok\'); t("pin.enterPin", { a: 1 }); t(`common.cancel`);',
      'const d = { title: \'errors.CardNotFound.title\', description: "errors.CardNotFound.message" };',
      "t(someKey); import x from './common.json'; const url = 'https://a.b/c';",
    ].join('\n');
    expect(keysAskedFor(sample).sort()).toEqual(
      [
        'common.cancel',
        'common.ok',
        'errors.CardNotFound.message',
        'errors.CardNotFound.title',
        'pin.enterPin',
      ].sort(),
    );
  });

  it('are all in the phrase table', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      keysAskedFor(fs.readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(phrases, key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
