import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackpackScreen } from '../../components/backpack/backpack-screen';

/** The level-2 backpack: 300 units. */
@Component({
  selector: 'app-m2',
  templateUrl: './m2.page.html',
  styleUrl: './m2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackpackScreen],
})
export class M2Page {}
