import { Injectable } from '@angular/core';
import { LanguageCode } from './languages';
import { announceOpening } from '../navigation/navigation';

/** What the chooser shows: its title, a label per language and the cancel label. */
export type ChooserLabels = Readonly<Record<LanguageCode | 'title' | 'cancel', string>>;

/**
 * The action sheet with the five languages and cancel. Its code is loaded on first use, so it
 * stays out of the bundle that paints the first screen.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChooser {
  async open(labels: ChooserLabels, choose: (code: LanguageCode) => void): Promise<void> {
    announceOpening();
    const { presentLanguageSheet } = await import('./language-sheet');
    await presentLanguageSheet(labels, choose);
  }
}
