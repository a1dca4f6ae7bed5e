import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { addIcons } from 'ionicons';
import { arrowForward, close } from 'ionicons/icons';
import { actionSheetController } from 'ionic-entries/actionSheetController';
import { LANGUAGE_CODES, LanguageCode } from './languages';
import type { ChooserLabels } from './language-chooser';
import { nextTask } from '../next-task';

/**
 * Builds and presents the language action sheet; loaded the first time the chooser opens, which
 * on a first start is right after the home screen. Ionic's own controller and element, not the
 * Angular ones: those bring Ionic's Angular layer and with it Angular's router. Registering the
 * element, building the sheet and presenting it run in tasks of their own.
 */
export async function presentLanguageSheet(
  labels: ChooserLabels,
  choose: (code: LanguageCode) => void,
): Promise<void> {
  await nextTask();
  defineActionSheet();
  addIcons({ arrowForward, close });
  await nextTask();
  const sheet = await actionSheetController.create({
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
  await nextTask();
  await sheet.present();
}
