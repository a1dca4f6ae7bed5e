export interface IonicEntry {
  /** The public name, as the package's index exports it. */
  name: string;
  /** The module of `@ionic/core/components` that defines it. */
  file: string;
  /** Its name in that module. */
  local: string;
}

export const ENTRY_NAMES: readonly string[];
export const ENTRIES_DIR: string;
export function findEntries(componentsDir: string, names?: readonly string[]): IonicEntry[];
export function entryModule(entry: IonicEntry, version: string): string;
export function installedIonic(): { componentsDir: string; version: string };
export function writeEntries(options: {
  componentsDir: string;
  version: string;
  outDir?: string;
  names?: readonly string[];
}): { entries: IonicEntry[]; changed: string[] };
