import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackpackScreen } from '../../backpack/backpack-screen/backpack-screen';

/** The level-0 backpack: 150 units. */
@Component({
  selector: 'app-m0',
  templateUrl: './m0.page.html',
  styleUrl: './m0.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackpackScreen],
})
export class M0Page {}
