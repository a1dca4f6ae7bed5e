import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isLanguageCode, languageOf, DEFAULT_LANGUAGE } from '../../core/i18n/languages';
import { TranslationService } from '../../core/i18n/translation.service';
import { RemoteCopies } from '../../data/content/remote-copies';

/** The placeholder of the date in the line's text. */
const DATE_MARK = '{fecha}';

/**
 * One quiet line, "Read on <date>", shown while the kept copy of a remote document stands in for a
 * reply that failed; nothing otherwise. The date is written the way the current language writes it.
 */
@Component({
  selector: 'app-copy-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (line(); as line) {
      <p class="copy-date">{{ line }}</p>
    }
  `,
  styles: `
    .copy-date {
      margin: 8px 16px;
      font-size: 0.8125rem;
      color: var(--app-ink-muted);
      text-align: center;
    }
  `,
})
export class CopyDate {
  private readonly copies = inject(RemoteCopies);
  private readonly translation = inject(TranslationService);

  /** The document whose copy the line is about: "/memes.json". */
  readonly path = input.required<`/${string}.json`>();

  protected readonly line = computed(() => {
    const readAt = this.copies.standIn(this.path())();
    if (readAt === undefined) {
      return undefined;
    }
    const code = this.translation.currentLang();
    const locale = languageOf(isLanguageCode(code) ? code : DEFAULT_LANGUAGE).documentLang;
    const date = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(readAt);
    return this.translation.instant('COPIA.LEIDO').replace(DATE_MARK, date);
  });
}
