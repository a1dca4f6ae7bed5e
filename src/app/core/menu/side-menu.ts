import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
  signal,
} from '@angular/core';
import type { MenuEntry } from './menu-entries';
import { SideMenuContent } from './side-menu-content';

/**
 * The side menu beside the root stack; it pushes the page aside when it opens. Its content is
 * loaded as it first starts to open (by the button or by a swipe), not with the first screen.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SideMenuContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenu {
  readonly contentId = input.required<string>();
  /** An entry of the menu was tapped. */
  readonly entryChosen = output<MenuEntry>();
  protected readonly opening = signal(false);
}
