import { BackpackModel, ItemOperation } from './backpack-model';

/*
 * Reading a backpack model the way its screen shows it, and driving it the way its controls do.
 */

/** Every field of the model under its own name. */
export function fields(m: BackpackModel) {
  return {
    LIMITE_MOCHILA: m.LIMITE_MOCHILA,
    limite_mochila: m.limite_mochila,
    limite_mochila_estatico: m.limite_mochila_estatico,
    bolcillo: m.bolcillo,
    hoguera: m.hoguera,
    paloma: m.paloma,
    actual_paloma: m.actual_paloma,
    ar: m.ar,
    smg: m.smg,
    awm: m.awm,
    flechas: m.flechas,
    hg: m.hg,
    papas: m.papas,
    sg: m.sg,
    accesorios: m.accesorios,
    botiquines: m.botiquines,
    granada: m.granada,
  };
}

export const initial = (capacity: number) => ({
  LIMITE_MOCHILA: capacity,
  limite_mochila: capacity,
  limite_mochila_estatico: capacity,
  bolcillo: false,
  hoguera: false,
  paloma: 0,
  actual_paloma: 0,
  ar: 0,
  smg: 0,
  awm: 0,
  flechas: 0,
  hg: 0,
  papas: 0,
  sg: 0,
  accesorios: 0,
  botiquines: 0,
  granada: 0,
});

export const space = (m: BackpackModel) => ({
  free: m.limite_mochila,
  capacity: m.limite_mochila_estatico,
  used: m.used,
  percent: m.percentUsed,
});

/** What the screen does when a switch or the level selector changes. */
export function setPocket(m: BackpackModel, on: boolean): void {
  m.bolcillo = on;
  m.updateBolcillo();
}
export function setBonfire(m: BackpackModel, on: boolean): void {
  m.hoguera = on;
  m.updateHoguera();
}
export function setLevel(m: BackpackModel, level: number): void {
  m.paloma = level;
  m.onChange(level);
}
export function press(m: BackpackModel, operation: ItemOperation, times = 1): void {
  for (let i = 0; i < times; i++) {
    m[operation]();
  }
}

/** Gives every test of the file a fake clock, so that a test moves the time to a reset's second stage. */
export function runOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
