/*
 * Declares a component with no members of its own; its template file holds the content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-m1',
  templateUrl: './m1.page.html',
  styleUrl: './m1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class M1Page {}
