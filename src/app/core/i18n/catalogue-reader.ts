import { Injectable } from '@angular/core';
import { asCatalogue, Catalogue } from './catalogue';

/**
 * The waits before each new try of a catalogue that failed to load. Kept here rather than shared
 * with the data files' reads, which load later: a module shared with them would be a file of its
 * own in the first download.
 */
export const CATALOGUE_RETRY_DELAYS_MS: readonly number[] = [200, 600, 1800];

/**
 * Reads a packaged catalogue file. Kept apart from the translation rules so tests can hand in
 * catalogues with their own timing. Uses fetch rather than HttpClient so that the first screen's
 * bundle does not carry the HTTP client. A failed read is tried again a few times before it fails.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueReader {
  read(code: string, delays = CATALOGUE_RETRY_DELAYS_MS): Promise<Catalogue> {
    return this.readOnce(code).catch(async (error: unknown) => {
      if (delays.length === 0) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, delays[0]));
      return this.read(code, delays.slice(1));
    });
  }

  private async readOnce(code: string): Promise<Catalogue> {
    const response = await fetch(`./assets/i18n/${encodeURIComponent(code)}.json`);
    if (!response.ok) {
      throw new Error(`catalogue ${code}: HTTP ${response.status}`);
    }
    const catalogue = asCatalogue(await response.json());
    if (!catalogue) {
      throw new Error(`catalogue ${code}: not a JSON object`);
    }
    return catalogue;
  }
}
