// Checks of the step that gives Ionic's start-up function, controllers and page transition
// without the package's index (no browser): run against the installed @ionic/core, each module it
// writes gives the very object the index exports; and an index laid out otherwise is read, or
// refused with the name.
import { expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  ENTRIES_DIR,
  ENTRY_NAMES,
  entryModule,
  findEntries,
  installedIonic,
  writeEntries,
} from '../../scripts/ionic-entries.mjs';

/** What each name must be: a function, or an object with these methods. */
const SHAPES: Record<string, readonly string[] | 'function'> = {
  initialize: 'function',
  menuController: ['open', 'close', 'toggle', 'isOpen', 'enable'],
  actionSheetController: ['create', 'dismiss', 'getTop'],
  iosTransitionAnimation: 'function',
  createAnimation: 'function',
};

test.describe('the installed @ionic/core', () => {
  // Inside the project, so the modules' imports of @ionic/core resolve as the app's do.
  let outDir: string;
  // mkdtempSync makes only the last folder of its path, so .tmp has to exist first. The random
  // suffix gives each run a folder of its own.
  test.beforeAll(() => {
    mkdirSync('.tmp', { recursive: true });
    outDir = resolve(mkdtempSync(join('.tmp', 'ionic-entries-')));
    // outDir comes after the spread, so it wins over a property of the same name and the fresh
    // modules land in the temporary folder.
    writeEntries({ ...installedIonic(), outDir });
  });
  test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // This loop runs while the file loads, before beforeAll, so outDir may be read only inside a
  // test's body. Each entry name also needs its line in SHAPES: without one, shape is undefined
  // and the loop over its methods throws.
  for (const name of ENTRY_NAMES) {
    test(`${name} is the index's own, and the app's copy is current`, async () => {
      const index = await import('@ionic/core/components');
      // Imported at run time because the module exists only once beforeAll has written it.
      const written = await import(pathToFileURL(join(outDir, `${name}.js`)).href);
      const value = written[name];
      const shape = SHAPES[name];
      if (shape === 'function') {
        expect(typeof value).toBe('function');
      } else {
        // With `?.` a missing export gives "undefined" here, and the failure names the method
        // instead of being a bare TypeError.
        for (const method of shape) expect(typeof value?.[method], `${name}.${method}`).toBe('function');
      }
      // toBe compares identity: a second copy of a controller would have the same methods and pass
      // the shape check, yet fail here.
      expect(value).toBe((index as Record<string, unknown>)[name]);
      // Compares the whole text, so a change in what writeEntries produces fails this test until
      // the files in ENTRIES_DIR are written again.
      expect(readFileSync(join(ENTRIES_DIR, `${name}.js`), 'utf8')).toBe(
        readFileSync(join(outDir, `${name}.js`), 'utf8'),
      );
    });
  }
});

test.describe('an index laid out otherwise', () => {
  let dir: string;
  test.beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'ionic-index-'));
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A components folder of these files; its path. */
  function folder(name: string, files: Record<string, string>): string {
    const path = join(dir, name);
    // Not recursive, so a folder name used twice throws instead of mixing the files of two cases.
    mkdirSync(path);
    for (const [file, text] of Object.entries(files)) writeFileSync(join(path, file), text);
    return path;
  }

  test('is read through plain re-exports and exported declarations', () => {
    const path = folder('plain', {
      'index.js': [
        "export { initialize, isPlatform } from './platform.js';",
        "export {\n  m as menuController,\n} from './menu.js';",
        "export { b as actionSheetController } from './overlays.js';",
      ].join('\n'),
      'platform.js': 'export function initialize() {}\nexport const isPlatform = () => true;\n',
      'menu.js': 'const m = {};\nexport { m };\n',
      'overlays.js': 'const b = {};\nexport { b };\n',
    });
    // `local` is the name the module itself exports, not the index's: `m as menuController` gives
    // "m". The entries are expected in the order of the names asked for.
    const entries = findEntries(path, ['initialize', 'menuController', 'actionSheetController']);
    expect(entries).toEqual([
      { name: 'initialize', file: 'platform.js', local: 'initialize' },
      { name: 'menuController', file: 'menu.js', local: 'm' },
      { name: 'actionSheetController', file: 'overlays.js', local: 'b' },
    ]);
    // When both names are equal the line has no `as`; the next check covers the renamed form.
    expect(entryModule(entries[0], '1.2.3')).toContain(
      "export { initialize } from '@ionic/core/components/platform.js';",
    );
    expect(entryModule(entries[1], '1.2.3')).toContain(
      "export { m as menuController } from '@ionic/core/components/menu.js';",
    );
  });

  // In the last case the index takes "i" while platform.js exports only "i2", so a match on the
  // beginning of a name would wrongly accept it.
  const refused: { case: string; files: Record<string, string>; message: RegExp }[] = [
    {
      case: 'the name only behind export *',
      files: { 'index.js': "export * from './platform.js';", 'platform.js': 'export const i = 1;' },
      message: /does not re-export "initialize"/,
    },
    {
      case: 'the name defined in the index itself',
      files: { 'index.js': 'const i = () => {};\nexport { i as initialize };' },
      message: /does not re-export "initialize"/,
    },
    {
      case: 'the name from another package',
      files: { 'index.js': "export { initialize } from '@stencil/core';" },
      message: /does not re-export "initialize"/,
    },
    {
      case: 'a module that lacks the name the index takes',
      files: {
        'index.js': "export { i as initialize } from './platform.js';",
        'platform.js': 'export { a as i2 };',
      },
      message: /takes "initialize" as "i" from platform\.js, which does not export it/,
    },
  ];
  // The number names the folder, as the case texts hold spaces and an asterisk.
  for (const [n, { case: name, files, message }] of refused.entries()) {
    test(`is refused with the name: ${name}`, () => {
      expect(() => findEntries(folder(`refused-${n}`, files), ['initialize'])).toThrow(message);
    });
  }
});
