/*
 * Declares a page whose class is empty, so its template works without any data from it.
 * `TranslatePipe` is among the imports, which lets the template turn translation keys into text by
 * itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../services/translate.pipe';

@Component({
  selector: 'app-menu-armas',
  templateUrl: './menu-armas.page.html',
  styleUrl: './menu-armas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class MenuArmasPage {}
