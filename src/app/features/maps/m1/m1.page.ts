import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackpackScreen } from '../../backpack/backpack-screen/backpack-screen';

/** The level-1 backpack: 200 units. */
@Component({
  selector: 'app-m1',
  templateUrl: './m1.page.html',
  styleUrl: './m1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackpackScreen],
})
export class M1Page {}
