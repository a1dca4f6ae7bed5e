import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectDismiss } from '../../app/dismiss';

type PageRecord = Readonly<Record<string, unknown>>;

function text(record: PageRecord | undefined, member: string): string {
  const value = record?.[member];
  return typeof value === 'string' ? value : '';
}

@Component({
  selector: 'app-modal-arma-detalles',
  templateUrl: './modal-arma-detalles.page.html',
  styleUrl: './modal-arma-detalles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ModalArmaDetallesPage {
  readonly arma = input<PageRecord>();
  protected readonly title = computed(() => text(this.arma(), 'TITULO'));
  private readonly close = injectDismiss();

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    void this.close();
  }
}
