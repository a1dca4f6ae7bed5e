/*
 * Shows one button per entry of LANGUAGE_CODES plus a cancel button, using the sheet controller
 * found through the caller's injector. The caller learns of a pick only through `choose`.
 */
import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { arrowForward, close } from 'ionicons/icons';
import { LANGUAGE_CODES, LanguageCode } from '../services/language';
import type { ChooserLabels } from './language-chooser';

/** Builds and presents the language action sheet; loaded the first time the chooser opens. */
export async function presentLanguageSheet(
  injector: Injector,
  labels: ChooserLabels,
  choose: (code: LanguageCode) => void,
): Promise<void> {
  // The buttons refer to icons by name, so both are registered before the sheet is built.
  addIcons({ arrowForward, close });
  const sheet = await injector.get(ActionSheetController).create({
    header: labels.title,
    cssClass: 'language-chooser',
    buttons: [
      ...LANGUAGE_CODES.map((code) => ({
        text: labels[code],
        icon: 'arrow-forward',
        handler: () => choose(code),
      })),
      { text: labels.cancel, icon: 'close', role: 'cancel' },
    ],
  });
  // Resolves once the sheet is on screen, not when a language is picked.
  await sheet.present();
}
