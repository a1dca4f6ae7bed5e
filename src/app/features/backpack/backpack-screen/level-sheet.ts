import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { actionSheetController } from 'ionic-entries/actionSheetController';

/** What the level sheet shows: its heading, the levels' texts in order, and its cancel text. */
export interface LevelSheetTexts {
  readonly header: string;
  readonly levels: readonly string[];
  readonly cancel: string;
}

/**
 * Presents the skill levels as an action sheet, the level `current` checked, and calls `choose`
 * with the level tapped; a sheet closed otherwise (cancel, the backdrop, back) chooses nothing.
 * Ionic's own controller and element, loaded when the sheet is first asked for, so that the
 * simulator opens without the code of a select and its alert, popover and modal.
 */
export async function presentLevelSheet(
  texts: LevelSheetTexts,
  current: number,
  choose: (level: number) => void,
): Promise<HTMLIonActionSheetElement> {
  defineActionSheet();
  const sheet = await actionSheetController.create({
    header: texts.header,
    cssClass: ['select-action-sheet', 'backpack-level'],
    buttons: [
      ...texts.levels.map((text, level) => ({
        text,
        cssClass: 'select-interface-option',
        handler: () => choose(level),
        htmlAttributes: { role: 'radio', 'aria-checked': level === current ? 'true' : 'false' },
      })),
      { text: texts.cancel, role: 'cancel' },
    ],
  });
  sheet.addEventListener(
    'ionActionSheetWillPresent',
    () => requestAnimationFrame(() => focusChecked(sheet)),
    {
      once: true,
    },
  );
  await sheet.present();
  return sheet;
}

/** As Ionic's select does with its sheet: the checked level takes the focus, shown as focused. */
function focusChecked(sheet: HTMLElement): void {
  const checked = sheet.querySelector<HTMLElement>('.select-interface-option[aria-checked="true"]');
  if (!checked) {
    return;
  }
  checked.focus();
  if (checked.classList.contains('ion-focusable')) {
    void checked.closest('ion-app')?.setFocus([checked]);
  }
}
