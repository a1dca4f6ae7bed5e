import { BackpackModel, RESTORE_DELAY_MS } from './backpack-model';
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
});
