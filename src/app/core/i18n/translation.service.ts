import { computed, inject, Injectable, signal } from '@angular/core';
import { Catalogue, findText } from './catalogue';
import { CatalogueReader } from './catalogue-reader';

/**
 * Current and default language, catalogues read at most once per run, and dotted-key lookup
 * (current catalogue, then the default one, then the key itself).
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly reader = inject(CatalogueReader);

  private readonly catalogues = signal<ReadonlyMap<string, Catalogue>>(new Map());
  private readonly reads = new Map<string, Promise<Catalogue | undefined>>();
  private readonly readsInFlight = signal(0);
  private readonly lastRequested = signal<string | undefined>(undefined);

  private readonly current = signal<string | undefined>(undefined);
  private readonly fallback = signal<string | undefined>(undefined);

  /** The language whose texts are shown; none until a catalogue for it has been read. */
  readonly currentLang = this.current.asReadonly();
  readonly defaultLang = this.fallback.asReadonly();
  /** True while any catalogue is still being read. */
  readonly reading = computed(() => this.readsInFlight() > 0);
  /** True once the language asked for last is the one shown. */
  readonly settled = computed(() => {
    const current = this.current();
    return current !== undefined && current === this.lastRequested();
  });

  setDefaultLang(code: string): void {
    this.fallback.set(code);
    void this.load(code);
  }

  /**
   * Makes `code` current once its catalogue is read. Whichever language was requested last wins,
   * whatever order the reads finish in; a catalogue that cannot be read leaves the language as it was.
   */
  use(code: string): void {
    this.lastRequested.set(code);
    if (this.catalogues().has(code)) {
      this.current.set(code);
      return;
    }
    void this.load(code).then((catalogue) => {
      if (catalogue && this.lastRequested() === code) {
        this.current.set(code);
      }
    });
  }

  /** Text of `key` now. Reads signals, so templates and computeds follow language changes. */
  instant(key: string): string {
    const catalogues = this.catalogues();
    const current = this.current();
    const fallback = this.fallback();
    const found =
      findText(current === undefined ? undefined : catalogues.get(current), key) ??
      (fallback !== undefined && fallback !== current ? findText(catalogues.get(fallback), key) : undefined);
    return found ?? key;
  }

  /**
   * One-time lookup: delivers the text at once when no catalogue is being read, otherwise as soon
   * as every read under way has ended. The delivered text never changes afterwards.
   */
  lookupOnce(key: string, deliver: (text: string) => void): void {
    if (!this.reading()) {
      deliver(this.instant(key));
      return;
    }
    void Promise.allSettled([...this.reads.values()]).then(() => this.lookupOnce(key, deliver));
  }

  private load(code: string): Promise<Catalogue | undefined> {
    const known = this.reads.get(code);
    if (known) {
      return known;
    }
    this.readsInFlight.update((n) => n + 1);
    const read = this.reader.read(code).then(
      (catalogue) => {
        this.catalogues.update((all) => new Map(all).set(code, catalogue));
        return catalogue;
      },
      () => {
        // Forget the failed read so that a later request may try the file again.
        this.reads.delete(code);
        return undefined;
      },
    );
    this.reads.set(code, read);
    void read.finally(() => this.readsInFlight.update((n) => n - 1));
    return read;
  }
}
