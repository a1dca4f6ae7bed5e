// Ionic's start-up function, two of its controllers, its iOS page transition and its animation
// factory, each from the module that defines it rather than from @ionic/core/components' index:
// the index imports page transitions, gestures, the menu and every overlay controller, and a
// bundle that imports one of its names carries them all. Those modules have content-hashed names
// that change with each Ionic release, so they are looked up in the installed package's index and
// written out as one small module per name under .ionic-entries/, which the app imports as
// `ionic-entries/<name>` (tsconfig.json `paths`).
//
// `node scripts/ionic-entries.mjs` writes them; npm runs it after every install and before the
// start, build, serve, test and bench scripts. Type checks and lint do not read them (their types
// are declared in ionic-core.d.ts). Files whose content is unchanged are left alone, so a running
// dev server does not rebuild.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

/** The names the app imports this way. */
export const ENTRY_NAMES = [
  'initialize',
  'menuController',
  'actionSheetController',
  'iosTransitionAnimation',
  'createAnimation',
];

/** Where the modules are written: ignored by git, read through tsconfig.json's `paths`. */
export const ENTRIES_DIR = fileURLToPath(new URL('../.ionic-entries/', import.meta.url));

const PACKAGE = '@ionic/core';

function parse(file) {
  return ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
}

/** `export { local as exported } from 'from'` clauses of a module, with `from` unset for its own. */
function namedExports(source) {
  const found = [];
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) continue;
    const clause = statement.exportClause;
    if (!clause || !ts.isNamedExports(clause)) continue;
    const from =
      statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    for (const element of clause.elements) {
      found.push({ exported: element.name.text, local: (element.propertyName ?? element.name).text, from });
    }
  }
  return found;
}

/** Names a module exports: from export clauses and from `export const|function|class` declarations. */
function exportedNames(source) {
  const names = new Set(namedExports(source).map((entry) => entry.exported));
  for (const statement of source.statements) {
    const exported =
      ts.canHaveModifiers(statement) &&
      ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/**
 * For each name, the module of `componentsDir` that the index re-exports it from and the name it
 * has there. Throws, naming the export, when the index does not re-export it by name from a
 * module of the folder or when that module does not export the name the index takes.
 */
export function findEntries(componentsDir, names = ENTRY_NAMES) {
  const index = join(componentsDir, 'index.js');
  const reExports = namedExports(parse(index));
  return names.map((name) => {
    const entry = reExports.find((candidate) => candidate.exported === name);
    if (!entry?.from?.startsWith('./') || entry.from.slice(2).includes('/')) {
      throw new Error(
        `${index} does not re-export "${name}" by name from a module of its folder; ` +
          'see how this release of Ionic exports it and adapt scripts/ionic-entries.mjs',
      );
    }
    const file = entry.from.slice(2);
    if (!exportedNames(parse(join(componentsDir, file))).has(entry.local)) {
      throw new Error(`${index} takes "${name}" as "${entry.local}" from ${file}, which does not export it`);
    }
    return { name, file, local: entry.local };
  });
}

/** The text of the module that gives `entry` its public name. */
export function entryModule({ name, file, local }, version) {
  const exported = local === name ? name : `${local} as ${name}`;
  return (
    `// Written by scripts/ionic-entries.mjs for ${PACKAGE} ${version}; rewritten after each install.\n` +
    `export { ${exported} } from '${PACKAGE}/components/${file}';\n`
  );
}

/** The installed package's `components` folder and version. */
export function installedIonic() {
  const index = fileURLToPath(import.meta.resolve(`${PACKAGE}/components`));
  const componentsDir = dirname(index);
  const { version } = JSON.parse(readFileSync(join(componentsDir, '..', 'package.json'), 'utf8'));
  return { componentsDir, version };
}

/** Writes one module per name into `outDir`; the entries found and the files that changed. */
export function writeEntries({ componentsDir, version, outDir = ENTRIES_DIR, names = ENTRY_NAMES }) {
  const entries = findEntries(componentsDir, names);
  mkdirSync(outDir, { recursive: true });
  const changed = [];
  for (const entry of entries) {
    const path = join(outDir, `${entry.name}.js`);
    const text = entryModule(entry, version);
    let current;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      current = undefined;
    }
    if (current !== text) {
      writeFileSync(path, text);
      changed.push(path);
    }
  }
  return { entries, changed };
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const { entries, changed } = writeEntries(installedIonic());
  if (changed.length > 0) {
    console.log(`ionic-entries: ${entries.map((entry) => `${entry.name} ← ${entry.file}`).join(', ')}`);
  }
}
