import { Injectable } from '@angular/core';
import { asCatalogue, Catalogue } from './catalogue';

/**
 * Reads a packaged catalogue file. Kept apart from the translation rules so tests can hand in
 * catalogues with their own timing. Uses fetch rather than HttpClient so that the first screen's
 * bundle does not carry the HTTP client.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueReader {
  async read(code: string): Promise<Catalogue> {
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
