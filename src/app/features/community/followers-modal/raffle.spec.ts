/*
 * Checks a raffle's percentage and button look, and that the cap at 100 belongs to the bar.
 */
import { barFill } from '../../../ui/progress-bar/progress-bar';
import { raffleLook, raffleProgress } from './raffle';

describe('raffle progress', () => {
  // 6250 followers give 100 × 6250 / 5000 = 125, which the bar draws as 100.
  it.each([
    [500, 10, 10],
    [123, 2.46, 2.46],
    [0, 0, 0],
    [5000, 100, 100],
    [6250, 125, 100],
    [1e9, 2e7, 100],
  ])('%d followers give %d, handed on as it is; the bar draws %d', (follows, progress, drawn) => {
    expect(raffleProgress(follows)).toBe(progress);
    expect(barFill(raffleProgress(follows))).toBe(drawn);
  });
});

describe('raffle button look', () => {
  it.each(['logo-facebook', 'logo-instagram', 'logo-youtube'])('%s is its own colour and icon', (color) => {
    expect(raffleLook(color)).toEqual({ color, icon: color });
  });

  // `close` is an icon the screen registers, yet it is not in `RAFFLE_COLORS`.
  it.each(['', 'primary', 'logo-tiktok', 'close'])('%j falls back to a neutral colour and icon', (color) => {
    expect(raffleLook(color)).toEqual({ color: 'medium', icon: 'globe' });
  });
});
