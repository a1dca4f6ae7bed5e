/*
 * Declares a component that only ties a template and styles to a selector.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-m3',
  templateUrl: './m3.page.html',
  styleUrl: './m3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class M3Page {}
