import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from '../../../core/navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { ContentSource } from '../../../data/content/content-source';
import { type TipRecord, tipsDocument } from '../tip-schema';
import { TranslatePipe } from '../../../core/i18n/translate.pipe';

/** The tips list: one full-width card per tip of the shipped file, in stored order. */
@Component({
  selector: 'app-tips',
  templateUrl: './tips.page.html',
  styleUrl: './tips.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class TipsPage {
  private readonly navigation = inject(Navigation);
  /** The tips as read; empty until the file arrives, and for good when it cannot be read. */
  protected readonly tips = signal<readonly TipRecord[]>([]);

  constructor() {
    void inject(ContentSource)
      .packaged('/consejos.json', tipsDocument)
      .then((tips) => {
        if (tips) {
          this.tips.set(tips);
        }
      });
  }

  openTip(tip: TipRecord): void {
    void this.navigation.present('ModalConsejoDetallesPage', { tip });
  }
}
