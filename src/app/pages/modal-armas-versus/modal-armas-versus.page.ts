/*
 * A modal component without inputs, state or methods: what it shows comes entirely from its
 * template and stylesheet.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-modal-armas-versus',
  templateUrl: './modal-armas-versus.page.html',
  styleUrl: './modal-armas-versus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class ModalArmasVersusPage {}
