// The app's table of languages (src/app/core/i18n/languages.ts) for scripts that run under plain
// Node: the file imports nothing, so transpiling it alone gives the same rows the app reads.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const TABLE = fileURLToPath(new URL('../src/app/core/i18n/languages.ts', import.meta.url));

const { outputText } = ts.transpileModule(readFileSync(TABLE, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
const table = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);

/** @type {readonly { code: string, documentLang: string, remoteTag: string, fieldPrefix: string, chooserKey: string, label: string }[]} */
export const LANGUAGES = table.LANGUAGES;

/** The codes in the chooser's order: the catalogues' file names. */
export const LANGUAGE_CODES = LANGUAGES.map((language) => language.code);
