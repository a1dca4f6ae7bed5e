import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/**
 * The back control of a pushed page's title bar: the iOS back arrow, popping the stack the page
 * is on. (Ionic's own back button would bring the Angular router into every page's bundle.)
 */
@Component({
  selector: 'app-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="back" [attr.aria-label]="'ETIQUETAS.ATRAS' | translate" (click)="back()">
      <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    .back {
      --padding-start: 0;
      margin-inline-start: -4px;
      font-size: 1.15rem;
    }
  `,
})
export class BackButton {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ chevronBack });
  }

  protected async back(): Promise<void> {
    const stack = this.host.nativeElement.closest('ion-nav');
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
    }
  }
}
