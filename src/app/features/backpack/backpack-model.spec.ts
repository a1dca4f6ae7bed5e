import { BACKPACK_ITEMS, BackpackModel, RESTORE_DELAY_MS } from './backpack-model';
import {
  fields,
  initial,
  press,
  setBonfire,
  setLevel,
  setPocket,
  space,
  runOnFakeClock,
} from './backpack-model.fixture';

runOnFakeClock();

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
});
