/** The ten item counters of a backpack, by their field names. */
export type BackpackItem =
  'ar' | 'smg' | 'awm' | 'flechas' | 'hg' | 'papas' | 'sg' | 'accesorios' | 'botiquines' | 'granada';

/** What one press of an item's add or remove control moves: pieces on the counter, space units. */
export interface ItemRule {
  readonly step: number;
  readonly cost: number;
}

export const ITEM_RULES: Readonly<Record<BackpackItem, ItemRule>> = {
  ar: { step: 30, cost: 30 },
  smg: { step: 30, cost: 30 },
  awm: { step: 10, cost: 20 },
  flechas: { step: 5, cost: 10 },
  hg: { step: 10, cost: 10 },
  papas: { step: 1, cost: 10 },
  sg: { step: 10, cost: 20 },
  accesorios: { step: 1, cost: 5 },
  botiquines: { step: 1, cost: 15 },
  granada: { step: 1, cost: 3 },
};

export const BACKPACK_ITEMS = Object.keys(ITEM_RULES) as readonly BackpackItem[];

/** Extra capacity while the pocket is on. */
export const POCKET_SPACE = 30;
/** Space taken by the bonfire or airdrop item while it is on. */
export const BONFIRE_SPACE = 1;
/** Free assault-rifle rounds per level of the ammunition skill. */
export const ROUNDS_PER_LEVEL = 30;
export const MAX_LEVEL = 6;
/** Delay of the second stage of a reset. */
export const RESTORE_DELAY_MS = 50;

/** The add and remove operations, by name, with the item each one moves. */
export const ITEM_OPERATIONS = {
  masAr: 'ar',
  menosAr: 'ar',
  masSMG: 'smg',
  menosSMG: 'smg',
  masAWM: 'awm',
  menosAWM: 'awm',
  masFlechas: 'flechas',
  menosFlechas: 'flechas',
  masHG: 'hg',
  menosHG: 'hg',
  masPapas: 'papas',
  menosPapas: 'papas',
  masSG: 'sg',
  menosSG: 'sg',
  masAccesorios: 'accesorios',
  menosAccesorios: 'accesorios',
  masBotiquin: 'botiquines',
  menosBotiquin: 'botiquines',
  masGranada: 'granada',
  menosGranada: 'granada',
} as const satisfies Record<string, BackpackItem>;

export type ItemOperation = keyof typeof ITEM_OPERATIONS;

/**
 * One backpack's load: capacity, free space, the two switches, the ammunition skill level and the
 * ten item counters, all whole numbers of space units or pieces. The screen sets a switch or the
 * level field, then calls the matching update; it offers each operation only while its enabling
 * rule (the `can…` methods) holds, and the arithmetic relies on that.
 */
export class BackpackModel {
  readonly LIMITE_MOCHILA: number;
  /** Free space. */
  limite_mochila: number;
  /** Current capacity: the base capacity plus the pocket while it is on. */
  limite_mochila_estatico: number;
  /** Pocket on. */
  bolcillo = false;
  /** Bonfire or airdrop item on. */
  hoguera = false;
  /** Level of the assault-rifle ammunition skill, 0 (none) to 6. */
  paloma = 0;
  /** Free assault-rifle rounds that the skill has put into `ar`. */
  actual_paloma = 0;

  ar = 0;
  smg = 0;
  awm = 0;
  flechas = 0;
  hg = 0;
  papas = 0;
  sg = 0;
  accesorios = 0;
  botiquines = 0;
  granada = 0;

  /** Runs after the delayed second stage of a reset has restored the initial state. */
  onRestored: (() => void) | undefined;

  constructor(capacity: number, onRestored?: () => void) {
    if (!Number.isInteger(capacity) || capacity <= 0) {
      throw new RangeError(`A backpack needs a positive whole capacity, not ${capacity}`);
    }
    this.LIMITE_MOCHILA = capacity;
    this.limite_mochila = capacity;
    this.limite_mochila_estatico = capacity;
    this.onRestored = onRestored;
  }

  /** Space in use. */
  get used(): number {
    return this.limite_mochila_estatico - this.limite_mochila;
  }

  /** Share of the current capacity in use, in whole percent, a half rounded up. */
  get percentUsed(): number {
    const capacity = this.limite_mochila_estatico;
    // 100 × used ÷ capacity + ½, in whole numbers so that 1.5 and 4.5 are exact.
    return Math.floor((200 * this.used + capacity) / (2 * capacity));
  }

  canAdd(item: BackpackItem): boolean {
    return this.limite_mochila - ITEM_RULES[item].cost >= 0;
  }

  canRemove(item: BackpackItem): boolean {
    const count = this[item];
    return item === 'ar' ? count !== 0 && count !== ROUNDS_PER_LEVEL * this.paloma : count !== 0;
  }

  /** The pocket cannot be taken off while what it holds has nowhere else to go. */
  canSwitchPocket(): boolean {
    return !(this.bolcillo && this.limite_mochila < POCKET_SPACE);
  }

  canSwitchBonfire(): boolean {
    return this.limite_mochila !== 0;
  }

  /** Adds one step of `item` if its cost fits in the free space; otherwise does nothing. */
  add(item: BackpackItem): void {
    const { step, cost } = ITEM_RULES[item];
    if (this.limite_mochila - cost < 0) {
      return;
    }
    this[item] += step;
    this.limite_mochila -= cost;
  }

  /** Removes one step of `item`. Offered only while `canRemove(item)` holds. */
  remove(item: BackpackItem): void {
    const { step, cost } = ITEM_RULES[item];
    this[item] -= step;
    this.limite_mochila += cost;
  }

  masAr(): void {
    this.add('ar');
  }
  menosAr(): void {
    this.remove('ar');
  }
  masSMG(): void {
    this.add('smg');
  }
  menosSMG(): void {
    this.remove('smg');
  }
  masAWM(): void {
    this.add('awm');
  }
  menosAWM(): void {
    this.remove('awm');
  }
  masFlechas(): void {
    this.add('flechas');
  }
  menosFlechas(): void {
    this.remove('flechas');
  }
  masHG(): void {
    this.add('hg');
  }
  menosHG(): void {
    this.remove('hg');
  }
  masPapas(): void {
    this.add('papas');
  }
  menosPapas(): void {
    this.remove('papas');
  }
  masSG(): void {
    this.add('sg');
  }
  menosSG(): void {
    this.remove('sg');
  }
  masAccesorios(): void {
    this.add('accesorios');
  }
  menosAccesorios(): void {
    this.remove('accesorios');
  }
  masBotiquin(): void {
    this.add('botiquines');
  }
  menosBotiquin(): void {
    this.remove('botiquines');
  }
  masGranada(): void {
    this.add('granada');
  }
  menosGranada(): void {
    this.remove('granada');
  }

  /** Applies `bolcillo`, just set to the pocket's new state: the capacity and the free space follow. */
  updateBolcillo(): void {
    const change = this.bolcillo ? POCKET_SPACE : -POCKET_SPACE;
    this.limite_mochila += change;
    this.limite_mochila_estatico += change;
  }

  /** Applies `hoguera`, just set to the item's new state: it takes its space or gives it back. */
  updateHoguera(): void {
    this.limite_mochila += this.hoguera ? -BONFIRE_SPACE : BONFIRE_SPACE;
  }

  /**
   * Applies `level`, just written to `paloma`: the previous level's free rounds leave `ar` and the
   * new level's come in, so the paid rounds and the free space stay as they were.
   */
  onChange(level: number): void {
    this.ar -= this.actual_paloma;
    this.actual_paloma = 0;
    if (level >= 1 && level <= MAX_LEVEL) {
      this.actual_paloma = ROUNDS_PER_LEVEL * level;
      this.ar += this.actual_paloma;
    }
  }

  /**
   * Empties the backpack in two stages. At once, the pocket and the bonfire item are switched off
   * as a user would switch them off, so their switches show off; RESTORE_DELAY_MS later every field
   * returns to its initial value, whatever happened in between, and `onRestored` runs.
   */
  reset(): void {
    if (this.bolcillo) {
      this.bolcillo = false;
      this.updateBolcillo();
    }
    if (this.hoguera) {
      this.hoguera = false;
      this.updateHoguera();
    }
    setTimeout(() => {
      this.restore();
      this.onRestored?.();
    }, RESTORE_DELAY_MS);
  }

  private restore(): void {
    this.limite_mochila = this.LIMITE_MOCHILA;
    this.limite_mochila_estatico = this.LIMITE_MOCHILA;
    this.bolcillo = false;
    this.hoguera = false;
    this.actual_paloma = 0;
    for (const item of BACKPACK_ITEMS) {
      this[item] = 0;
    }
    this.paloma = 0;
  }
}
