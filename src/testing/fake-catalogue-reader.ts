/*
 * Each read parks a deferred promise under its code, and finish or fail later takes it out and
 * settles it.
 */
import { Catalogue } from '../app/core/i18n/catalogue';
import { CatalogueReader } from '../app/core/i18n/catalogue-reader';
import { deferred, Deferred } from './deferred';

/** A catalogue reader whose reads finish only when a test says so. */
export class FakeCatalogueReader extends CatalogueReader {
  readonly reads: string[] = [];
  private readonly pending = new Map<string, Deferred<Catalogue>>();

  override read(code: string): Promise<Catalogue> {
    this.reads.push(code);
    const read = deferred<Catalogue>();
    // Reading a code that is still pending replaces its entry, so only the newest promise can be
    // settled.
    this.pending.set(code, read);
    return read.promise;
  }

  finish(code: string, catalogue: Catalogue): void {
    this.take(code).resolve(catalogue);
  }

  fail(code: string): void {
    this.take(code).reject(new Error(`cannot read ${code}`));
  }

  private take(code: string): Deferred<Catalogue> {
    const read = this.pending.get(code);
    if (!read) {
      throw new Error(`no read of ${code} is pending`);
    }
    // Once removed, a second finish or fail without a new read throws.
    this.pending.delete(code);
    return read;
  }
}
