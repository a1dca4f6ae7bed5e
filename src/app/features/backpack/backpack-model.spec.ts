import {
  BACKPACK_ITEMS,
  BackpackItem,
  BackpackModel,
  ITEM_OPERATIONS,
  ITEM_RULES,
  ItemOperation,
  RESTORE_DELAY_MS,
} from './backpack-model';

/** Every field of the model under its own name. */
function fields(m: BackpackModel) {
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

const initial = (capacity: number) => ({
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

const space = (m: BackpackModel) => ({
  free: m.limite_mochila,
  capacity: m.limite_mochila_estatico,
  used: m.used,
  percent: m.percentUsed,
});

/** What the screen does when a switch or the level selector changes. */
function setPocket(m: BackpackModel, on: boolean): void {
  m.bolcillo = on;
  m.updateBolcillo();
}
function setBonfire(m: BackpackModel, on: boolean): void {
  m.hoguera = on;
  m.updateHoguera();
}
function setLevel(m: BackpackModel, level: number): void {
  m.paloma = level;
  m.onChange(level);
}
function press(m: BackpackModel, operation: ItemOperation, times = 1): void {
  for (let i = 0; i < times; i++) {
    m[operation]();
  }
}

/** The invariants that hold outside the two stages of a reset. */
function expectInvariants(m: BackpackModel, context: string): void {
  expect(m.limite_mochila_estatico, `${context}: capacity`).toBe(m.LIMITE_MOCHILA + (m.bolcillo ? 30 : 0));
  const counted = BACKPACK_ITEMS.reduce(
    (sum, item) => {
      const pieces = item === 'ar' ? m.ar - m.actual_paloma : m[item];
      return sum + (pieces / ITEM_RULES[item].step) * ITEM_RULES[item].cost;
    },
    m.hoguera ? 1 : 0,
  );
  expect(m.used, `${context}: used space`).toBe(counted);
  expect(m.limite_mochila, `${context}: free space`).toBeGreaterThanOrEqual(0);
  expect(m.limite_mochila, `${context}: free space`).toBeLessThanOrEqual(m.limite_mochila_estatico);
  for (const item of BACKPACK_ITEMS) {
    expect(m[item] % ITEM_RULES[item].step, `${context}: ${item} in steps`).toBe(0);
    expect(m[item], `${context}: ${item}`).toBeGreaterThanOrEqual(0);
  }
  expect(m.actual_paloma, `${context}: free rounds`).toBe(30 * m.paloma);
  expect(m.ar, `${context}: ar`).toBeGreaterThanOrEqual(m.actual_paloma);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackpackModel', () => {
  it('starts empty at its capacity, with every field under its own name', () => {
    const m = new BackpackModel(300);
    expect(fields(m)).toEqual(initial(300));
    expect(space(m)).toEqual({ free: 300, capacity: 300, used: 0, percent: 0 });
  });

  it.each([0, -150, 150.5, Number.NaN])('refuses the capacity %s', (capacity) => {
    expect(() => new BackpackModel(capacity)).toThrow(RangeError);
  });

  it('follows the worked sequence on the 150-unit backpack, reset included', () => {
    const m = new BackpackModel(150);
    const steps: [string, () => void, ReturnType<typeof space>, Partial<ReturnType<typeof fields>>][] = [
      ['start', () => undefined, { free: 150, capacity: 150, used: 0, percent: 0 }, initial(150)],
      [
        'masAr ×3',
        () => press(m, 'masAr', 3),
        { free: 60, capacity: 150, used: 90, percent: 60 },
        { ar: 90 },
      ],
      ['masAWM', () => press(m, 'masAWM'), { free: 40, capacity: 150, used: 110, percent: 73 }, { awm: 10 }],
      [
        'pocket on',
        () => setPocket(m, true),
        { free: 70, capacity: 180, used: 110, percent: 61 },
        { bolcillo: true },
      ],
      [
        'level 3',
        () => setLevel(m, 3),
        { free: 70, capacity: 180, used: 110, percent: 61 },
        { ar: 180, actual_paloma: 90 },
      ],
      [
        'level 1',
        () => setLevel(m, 1),
        { free: 70, capacity: 180, used: 110, percent: 61 },
        { ar: 120, actual_paloma: 30 },
      ],
      ['menosAr', () => press(m, 'menosAr'), { free: 100, capacity: 180, used: 80, percent: 44 }, { ar: 90 }],
      [
        'bonfire on',
        () => setBonfire(m, true),
        { free: 99, capacity: 180, used: 81, percent: 45 },
        { hoguera: true },
      ],
      [
        'reset, stage 1',
        () => m.reset(),
        { free: 70, capacity: 150, used: 80, percent: 53 },
        { bolcillo: false, hoguera: false, ar: 90, awm: 10, paloma: 1, actual_paloma: 30 },
      ],
      [
        'reset, stage 2',
        () => vi.advanceTimersByTime(RESTORE_DELAY_MS),
        { free: 150, capacity: 150, used: 0, percent: 0 },
        initial(150),
      ],
    ];
    for (const [index, [name, act, expectedSpace, expectedFields]] of steps.entries()) {
      act();
      expect(space(m), `step ${index} (${name})`).toEqual(expectedSpace);
      expect(fields(m), `step ${index} (${name})`).toMatchObject(expectedFields);
    }
  });

  it('does not fire stage 2 before its delay', () => {
    const m = new BackpackModel(150);
    press(m, 'masHG');
    m.reset();
    vi.advanceTimersByTime(RESTORE_DELAY_MS - 1);
    expect(m.hg).toBe(10);
    vi.advanceTimersByTime(1);
    expect(m.hg).toBe(0);
  });

  describe('enabling rules at the limits', () => {
    it('full backpack: adds and the bonfire are refused, the pocket can still go on', () => {
      const m = new BackpackModel(150);
      press(m, 'masSMG', 5);
      expect(space(m)).toEqual({ free: 0, capacity: 150, used: 150, percent: 100 });
      expect(BACKPACK_ITEMS.filter((item) => m.canAdd(item))).toEqual([]);
      expect(m.canSwitchBonfire()).toBe(false);
      expect(m.canSwitchPocket()).toBe(true);

      const before = fields(m);
      press(m, 'masSMG');
      press(m, 'masGranada');
      expect(fields(m)).toEqual(before);

      setPocket(m, true);
      expect(space(m)).toEqual({ free: 30, capacity: 180, used: 150, percent: 83 });
    });

    it('pocket lock: with less than 30 free the pocket cannot come off until space is freed', () => {
      const m = new BackpackModel(200);
      setPocket(m, true);
      expect(m.limite_mochila_estatico).toBe(230);
      press(m, 'masAr', 7);
      expect(m.limite_mochila).toBe(20);
      expect(m.canSwitchPocket()).toBe(false);

      press(m, 'menosAr');
      expect(m.limite_mochila).toBe(50);
      expect(m.canSwitchPocket()).toBe(true);
      setPocket(m, false);
      expect(space(m)).toEqual({ free: 20, capacity: 200, used: 180, percent: 90 });
    });

    it('bonfire lock: at exactly 0 free the bonfire stays on until a remove frees space', () => {
      const m = new BackpackModel(150);
      setBonfire(m, true);
      expect(m.limite_mochila).toBe(149);
      press(m, 'masAr', 4);
      press(m, 'masAWM');
      press(m, 'masGranada', 3);
      expect(m.limite_mochila).toBe(0);
      expect(m.hoguera).toBe(true);
      expect(m.canSwitchBonfire()).toBe(false);

      press(m, 'menosGranada');
      expect(m.canSwitchBonfire()).toBe(true);
    });

    it('an add fits when it leaves exactly 0 free, and is refused one unit short', () => {
      const m = new BackpackModel(150);
      press(m, 'masBotiquin', 9); // 135 used, 15 free
      expect(m.canAdd('botiquines')).toBe(true);
      press(m, 'masGranada'); // 12 free
      expect(m.canAdd('botiquines')).toBe(false);
      expect(m.canAdd('accesorios')).toBe(true);
      press(m, 'masBotiquin');
      expect(m.botiquines).toBe(9);
      expect(m.limite_mochila).toBe(12);
    });

    it.each(BACKPACK_ITEMS.filter((item) => item !== 'ar'))(
      'the remove of %s is offered only above 0',
      (item) => {
        const m = new BackpackModel(400);
        expect(m.canRemove(item)).toBe(false);
        m.add(item);
        expect(m.canRemove(item)).toBe(true);
      },
    );

    it.each([
      { level: 0, paid: 0, offered: false },
      { level: 0, paid: 30, offered: true },
      { level: 1, paid: 0, offered: false },
      { level: 1, paid: 30, offered: true },
      { level: 6, paid: 0, offered: false },
      { level: 6, paid: 60, offered: true },
    ])(
      'assault-rifle remove at level $level with $paid paid rounds: offered $offered',
      ({ level, paid, offered }) => {
        const m = new BackpackModel(400);
        press(m, 'masAr', paid / 30);
        setLevel(m, level);
        expect(m.ar).toBe(paid + 30 * level);
        expect(m.canRemove('ar')).toBe(offered);
      },
    );

    it('after the worked sequence two more assault-rifle removes reach the free rounds and stop', () => {
      const m = new BackpackModel(150);
      press(m, 'masAr', 3);
      setLevel(m, 1);
      press(m, 'menosAr', 3);
      expect(m.ar).toBe(30);
      expect(m.canRemove('ar')).toBe(false);
      expect(m.limite_mochila).toBe(150);
    });
  });

  it.each([
    { capacity: 200, setup: (m: BackpackModel) => press(m, 'masGranada'), percent: 2 }, // 1.5
    { capacity: 200, setup: (m: BackpackModel) => press(m, 'masGranada', 3), percent: 5 }, // 4.5
    { capacity: 400, setup: (m: BackpackModel) => press(m, 'masGranada'), percent: 1 }, // 0.75
    { capacity: 150, setup: (m: BackpackModel) => setBonfire(m, true), percent: 1 }, // 0.67
    { capacity: 400, setup: (m: BackpackModel) => setBonfire(m, true), percent: 0 }, // 0.25
    { capacity: 300, setup: (m: BackpackModel) => press(m, 'masGranada', 5), percent: 5 }, // 5.0
    { capacity: 400, setup: (m: BackpackModel) => press(m, 'masGranada', 5), percent: 4 }, // 3.75
  ])('percent in a $capacity-unit backpack rounds to $percent', ({ capacity, setup, percent }) => {
    const m = new BackpackModel(capacity);
    setup(m);
    expect(m.percentUsed).toBe(percent);
  });

  describe('skill level', () => {
    it('replaces the previous level’s free rounds and keeps the paid ones', () => {
      const m = new BackpackModel(200);
      press(m, 'masAr', 2);
      const free = m.limite_mochila;
      setLevel(m, 2);
      expect([m.ar, m.actual_paloma, m.limite_mochila]).toEqual([120, 60, free]);
      setLevel(m, 5);
      expect([m.ar, m.actual_paloma, m.limite_mochila]).toEqual([210, 150, free]);
      setLevel(m, 0);
      expect([m.ar, m.actual_paloma, m.limite_mochila]).toEqual([60, 0, free]);
    });

    it('level 6 with no paid rounds gives 180 free rounds and no space used', () => {
      const m = new BackpackModel(150);
      setLevel(m, 6);
      expect(m.ar).toBe(180);
      expect(space(m)).toEqual({ free: 150, capacity: 150, used: 0, percent: 0 });
      expect(m.canRemove('ar')).toBe(false);
    });
  });

  describe('reset', () => {
    it('with both switches off changes nothing at once and restores everything after the delay', () => {
      const m = new BackpackModel(300);
      press(m, 'masSG', 2);
      setLevel(m, 4);
      const before = fields(m);
      m.reset();
      expect(fields(m)).toEqual(before);
      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(fields(m)).toEqual(initial(300));
    });

    it('with the pocket full shows a negative free space and over 100% until stage 2', () => {
      const m = new BackpackModel(150);
      setPocket(m, true);
      press(m, 'masAr', 6);
      m.reset();
      expect(m.bolcillo).toBe(false);
      expect(space(m)).toEqual({ free: -30, capacity: 150, used: 180, percent: 120 });
      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(fields(m)).toEqual(initial(150));
    });

    it('twice in a row switches off once, restores the same state twice and tells the listener each time', () => {
      const listener = vi.fn();
      const m = new BackpackModel(200, listener);
      setPocket(m, true);
      setBonfire(m, true);
      press(m, 'masPapas', 3);
      m.reset();
      m.reset();
      expect(space(m)).toEqual({ free: 170, capacity: 200, used: 30, percent: 15 });
      expect(listener).not.toHaveBeenCalled();

      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(fields(m)).toEqual(initial(200));
      vi.advanceTimersByTime(1000);
      expect(fields(m)).toEqual(initial(200));
    });

    it('overwrites whatever happens between its two stages', () => {
      const listener = vi.fn(() => expect(fields(m)).toEqual(initial(150)));
      const m = new BackpackModel(150, listener);
      m.reset();
      press(m, 'masAWM', 2);
      setPocket(m, true);
      setBonfire(m, true);
      setLevel(m, 3);
      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(listener).toHaveBeenCalledOnce();
      expect(fields(m)).toEqual(initial(150));
    });
  });

  describe('random sequences of enabled operations keep the invariants', () => {
    /** Small seeded generator (mulberry32), so a failure can be replayed. */
    function random(seed: number): () => number {
      let a = seed >>> 0;
      return () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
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
      vi.advanceTimersByTime(RESTORE_DELAY_MS);
      expect(fields(m)).toEqual(initial(m.LIMITE_MOCHILA));
    }

    it.each([150, 200, 300, 400].flatMap((capacity) => [1, 2, 3].map((seed) => ({ capacity, seed }))))(
      'capacity $capacity, seed $seed',
      ({ capacity, seed }) => {
        const next = random(seed * 7919 + capacity);
        const m = new BackpackModel(capacity);
        const trail: string[] = [];
        let nearlyFull = 0;
        for (let step = 0; step < 400; step++) {
          if (next() < 0.01) {
            resetFully(m);
            trail.push('reset');
          } else {
            const offered = enabled(m);
            // Lean towards the item presses at the front, so that the backpack regularly fills up.
            const [name, act] = offered[Math.floor(next() ** 1.5 * offered.length)];
            act();
            trail.push(name);
          }
          expectInvariants(m, `after ${trail.slice(-5).join(', ')} (step ${step})`);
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
