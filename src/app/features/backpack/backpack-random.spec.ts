/*
 * Walks a BackpackModel through seeded pseudo-random operations and checks its state after every
 * step. Each step either resets the model fully or picks one of the actions that the model's own
 * `can…` rules allow at that moment. The invariants are then recomputed from the counters and
 * compared with the running totals, so a drift between the two shows at the step that caused it.
 * The last five actions go into the failure message.
 */
import {
  BACKPACK_ITEMS,
  BackpackItem,
  BackpackModel,
  ITEM_OPERATIONS,
  ITEM_RULES,
  ItemOperation,
  RESTORE_DELAY_MS,
} from './backpack-model';
import { fields, initial, setBonfire, setLevel, setPocket, runOnFakeClock } from './backpack-model.fixture';

/** The invariants that hold outside the two stages of a reset. */
function expectInvariants(m: BackpackModel, context: string): void {
  // The literal 30 here, unlike an imported constant, makes a changed pocket size fail the test.
  expect(m.limite_mochila_estatico, `${context}: capacity`).toBe(m.LIMITE_MOCHILA + (m.bolcillo ? 30 : 0));
  const counted = BACKPACK_ITEMS.reduce(
    (sum, item) => {
      // Free rounds take no space, so only paid ones are priced: at level 2, `ar` 90 holds 60 free
      // and 30 paid rounds, which cost 30.
      const pieces = item === 'ar' ? m.ar - m.actual_paloma : m[item];
      return sum + (pieces / ITEM_RULES[item].step) * ITEM_RULES[item].cost;
    },
    m.hoguera ? 1 : 0,
  );
  expect(m.used, `${context}: used space`).toBe(counted);
  expect(m.limite_mochila, `${context}: free space`).toBeGreaterThanOrEqual(0);
  expect(m.limite_mochila, `${context}: free space`).toBeLessThanOrEqual(m.limite_mochila_estatico);
  for (const item of BACKPACK_ITEMS) {
    // This holds for `ar` too, because free rounds come 30 to a level, a whole step.
    expect(m[item] % ITEM_RULES[item].step, `${context}: ${item} in steps`).toBe(0);
    expect(m[item], `${context}: ${item}`).toBeGreaterThanOrEqual(0);
  }
  expect(m.actual_paloma, `${context}: free rounds`).toBe(30 * m.paloma);
  expect(m.ar, `${context}: ar`).toBeGreaterThanOrEqual(m.actual_paloma);
}

runOnFakeClock();

describe('BackpackModel', () => {
  describe('random sequences of enabled operations keep the invariants', () => {
    /** Small seeded generator (mulberry32), so a failure can be replayed. */
    function random(seed: number): () => number {
      let a = seed >>> 0;
      return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1, so an index
        // scaled from it stays inside the list.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }

    const operations = Object.keys(ITEM_OPERATIONS) as ItemOperation[];

    /** Everything the screen would offer now, as named actions. */
    function enabled(m: BackpackModel): [string, () => void][] {
      const offered: [string, () => void][] = [];
      for (const operation of operations) {
        const item: BackpackItem = ITEM_OPERATIONS[operation];
        const allowed = operation.startsWith('mas') ? m.canAdd(item) : m.canRemove(item);
        if (allowed) {
          offered.push([operation, () => m[operation]()]);
        }
      }
      if (m.canSwitchPocket()) {
        offered.push([`pocket ${!m.bolcillo}`, () => setPocket(m, !m.bolcillo)]);
      }
      if (m.canSwitchBonfire()) {
        offered.push([`bonfire ${!m.hoguera}`, () => setBonfire(m, !m.hoguera)]);
      }
      // Levels are offered whatever the load, so the list of actions is never empty.
      for (let level = 0; level <= 6; level++) {
        offered.push([
          `level ${level}`,
          () => {
            const free = m.limite_mochila;
            setLevel(m, level);
            expect(m.limite_mochila, 'a level change keeps the free space').toBe(free);
          },
        ]);
      }
      return offered;
    }

    /** Reset and wait for its second stage: the initial state comes back from anywhere. */
    function resetFully(m: BackpackModel): void {
      m.reset();
      // Runs the delayed restore before the invariants are checked again; it needs the fake clock.
      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(fields(m)).toEqual(initial(m.LIMITE_MOCHILA));
    }

    it.each([150, 200, 300, 400].flatMap((capacity) => [1, 2, 3].map((seed) => ({ capacity, seed }))))(
      'capacity $capacity, seed $seed',
      ({ capacity, seed }) => {
        // Gives each case its own sequence: seed 1 with capacity 150 starts from 8069.
        const next = random(seed * 7919 + capacity);
        const m = new BackpackModel(capacity);
        const trail: string[] = [];
        let nearlyFull = 0;
        for (let step = 0; step < 400; step++) {
          if (next() < 0.01) {
            resetFully(m);
            trail.push('reset');
          } else {
            // The rules depend on the current load, so the list is rebuilt for each step. With 29
            // actions, a draw of 0.5 picks index 10 instead of 14.
            const offered = enabled(m);
            // Lean towards the item presses at the front, so that the backpack regularly fills up.
            const [name, act] = offered[Math.floor(next() ** 1.5 * offered.length)];
            act();
            trail.push(name);
          }
          expectInvariants(m, `after ${trail.slice(-5).join(', ')} (step ${step})`);
          // Some add is refused once free space drops below 30, the highest item cost.
          if (BACKPACK_ITEMS.some((item) => !m.canAdd(item))) {
            nearlyFull++;
          }
        }
        // A walk that never came near the capacity would say little about the limits.
        expect(nearlyFull, 'steps with some add refused').toBeGreaterThan(0);
      },
    );
  });
});
