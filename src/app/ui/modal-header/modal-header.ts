import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/**
 * The title bar of a detail window: the close button at the start, the title, and whatever the
 * page projects at the end (its share control).
 */
@Component({
  selector: 'app-modal-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'ETIQUETAS.CERRAR' | translate" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end"><ng-content /></ion-buttons>
        @if (wrap()) {
          <ion-title class="wrapping">
            <span class="wrap">{{ title() }}</span>
          </ion-title>
        } @else {
          <ion-title>{{ title() }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './modal-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
})
export class ModalHeader {
  readonly title = input.required<string>();
  /** Lets a long title break onto further lines instead of being cut short. */
  readonly wrap = input(false);
  /** The close button was tapped. */
  readonly closed = output();

  constructor() {
    addIcons({ close });
  }
}
