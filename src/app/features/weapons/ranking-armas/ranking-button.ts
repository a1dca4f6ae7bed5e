/*
 * Draws an icon-only button whose click pushes the weapon ranking page through the app's
 * navigation service. The icon is hidden from assistive technology, so the translated label is the
 * name a screen reader has for the button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';
import { Navigation } from '../../../core/navigation/navigation';

/** The title-bar control that opens the weapon ranking (on the weapon list and the search). */
@Component({
  selector: 'app-ranking-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="ranking" [attr.aria-label]="'RANKING.ABRIR' | translate" (click)="openRanking()">
      <ion-icon slot="icon-only" name="podium-outline" aria-hidden="true" />
    </ion-button>
  `,
})
export class RankingButton {
  private readonly navigation = inject(Navigation);

  constructor() {
    // The template asks for the icon by name, so it has to be registered first; the key
    // podiumOutline answers to podium-outline.
    addIcons({ podiumOutline });
  }

  openRanking(): void {
    void this.navigation.push('RankingArmasPage');
  }
}
