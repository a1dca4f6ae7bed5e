import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { PictureFallback } from '../../../ui/remote-picture/picture-fallback';

/** One of the eight skill levels: its picture and its text. */
export interface CharacterLevel {
  readonly picture: string | undefined;
  readonly text: string;
}

/**
 * The body of a character's detail: the large picture beside the age, the birthday, the skill icon
 * and the skill sentence; the story; then the eight levels, two to a line. The labels come from the
 * catalogue; every character text is given by the page, which knows where its texts come from.
 */
@Component({
  selector: 'app-character-sheet',
  templateUrl: './character-sheet.html',
  styleUrl: './character-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, TranslatePipe],
  // A named, focusable region, so that the scrolling content it fills can be reached by keyboard.
  host: { role: 'region', tabindex: '0', '[attr.aria-label]': 'name()' },
})
export class CharacterSheet {
  /** The name, for the large picture's text alternative. */
  readonly name = input.required<string>();
  readonly picture = input<string>();
  readonly age = input.required<string>();
  /** The birthday; without one the whole row, label included, is left out. */
  readonly birthday = input<string>();
  readonly skillIcon = input<string>();
  readonly skillInfo = input.required<string>();
  readonly story = input.required<string>();
  readonly levels = input.required<readonly CharacterLevel[]>();
}
