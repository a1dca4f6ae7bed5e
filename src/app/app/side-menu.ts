import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import {
  globe,
  globeOutline,
  informationCircle,
  logoFacebook,
  logoInstagram,
  logoYoutube,
} from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { OutsideLink } from '../services/outside-link';
import { TranslatePipe } from '../services/translate.pipe';

/** The side menu beside the root stack: banner, four outside links, language and About items. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    TranslatePipe,
  ],
})
export class SideMenu {
  private readonly outside = inject(OutsideLink);

  readonly contentId = input.required<string>();
  readonly languageRequested = output();
  readonly aboutRequested = output();

  protected readonly links = [
    { label: 'Facebook', icon: 'logo-facebook', address: environment.links.facebook },
    { label: 'YouTube', icon: 'logo-youtube', address: environment.links.youtube },
    { label: 'Instagram', icon: 'logo-instagram', address: environment.links.instagram },
    { label: 'Web', icon: 'globe', address: environment.links.website },
  ];

  constructor() {
    addIcons({ logoFacebook, logoYoutube, logoInstagram, globe, globeOutline, informationCircle });
  }

  protected openLink(address: string): void {
    void this.outside.open(address);
  }
}
