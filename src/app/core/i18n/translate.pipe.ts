import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslationService } from './translation.service';

/**
 * `{{ 'INICIO.ARMAS.TITULO' | translate }}`: the text of a key in the current language. Impure so
 * that it is evaluated on each check of its view; the signals it reads mark that view for checking
 * whenever the language or a catalogue changes.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(key: string): string {
    return this.translation.instant(key);
  }
}
