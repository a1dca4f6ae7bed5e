/*
 * Supplies the menu template with its links, icons and actions. Outside links are opened here
 * through OutsideLink, whereas the language and About requests are outputs, so the parent decides
 * what follows them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
} from '@angular/core';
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
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenu {
  private readonly outside = inject(OutsideLink);

  /**
   * Has no default: a parent template must bind it.
   */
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
    // Registration makes each icon available under its kebab-case name too, so `logoFacebook`
    // answers to the 'logo-facebook' used in `links`. A new link needs its icon added here as
    // well.
    addIcons({ logoFacebook, logoYoutube, logoInstagram, globe, globeOutline, informationCircle });
  }

  protected openLink(address: string): void {
    void this.outside.open(address);
  }
}
