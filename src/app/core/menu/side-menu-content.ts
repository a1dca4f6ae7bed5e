import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, output } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { addIcons } from 'ionicons';
import {
  globe,
  globeOutline,
  informationCircle,
  logoFacebook,
  logoInstagram,
  logoYoutube,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { OutsideLink } from '../../data/outside-link';
import { TranslatePipe } from '../i18n/translate.pipe';

/**
 * What the side menu holds: the banner, the four outside links, the language and About items.
 * Loaded when the menu first opens, so its code is not in the first bundle.
 */
@Component({
  selector: 'app-side-menu-content',
  templateUrl: './side-menu-content.html',
  styleUrl: './side-menu-content.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenuContent {
  private readonly outside = inject(OutsideLink);

  readonly languageRequested = output();
  readonly aboutRequested = output();

  protected readonly links = [
    { label: 'Facebook', icon: 'logo-facebook', address: environment.links.facebook },
    { label: 'YouTube', icon: 'logo-youtube', address: environment.links.youtube },
    { label: 'Instagram', icon: 'logo-instagram', address: environment.links.instagram },
    { label: 'Web', icon: 'globe', address: environment.links.website },
  ];

  constructor() {
    for (const define of [defineButton, defineList, defineItem, defineLabel, defineNote]) {
      define();
    }
    addIcons({ logoFacebook, logoYoutube, logoInstagram, globe, globeOutline, informationCircle });
  }

  protected openLink(address: string): void {
    void this.outside.open(address);
  }
}
