/*
 * Declares a component without state or logic; what it shows comes from its template file.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-m0',
  templateUrl: './m0.page.html',
  styleUrl: './m0.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class M0Page {}
