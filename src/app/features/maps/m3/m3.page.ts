import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackpackScreen } from '../../backpack/backpack-screen/backpack-screen';

/** The level-3 backpack: 400 units. */
@Component({
  selector: 'app-m3',
  templateUrl: './m3.page.html',
  styleUrl: './m3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackpackScreen],
})
export class M3Page {}
