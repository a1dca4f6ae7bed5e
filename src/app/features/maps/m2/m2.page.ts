import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackpackScreen } from '../../backpack/backpack-screen/backpack-screen';

/** The level-2 backpack: 300 units. */
@Component({
  selector: 'app-m2',
  templateUrl: './m2.page.html',
  styleUrl: './m2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackpackScreen],
})
export class M2Page {}
