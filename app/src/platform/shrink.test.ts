import { describe, expect, it } from 'vitest';
import { fitSize } from './shrink';

describe('the size a picked picture is stored at', () => {
  it.each([
    [4000, 3000, 600, 600, 450],
    [3000, 4000, 600, 450, 600],
    [4000, 3000, 1000, 1000, 750],
    [500, 400, 600, 500, 400],
    [300, 200, 600, 300, 200],
    [600, 600, 600, 600, 600],
    // 301 × 0.5 = 150.5 goes up; 1000 × 600/1001 = 599.4 goes down.
    [1200, 301, 600, 600, 151],
    [1001, 1000, 600, 600, 599],
    // 11 × 600 / 880 is exactly 7.5, which a rounded scale factor turns into 7.4999….
    [880, 11, 600, 600, 8],
    [848, 159, 600, 600, 113],
    [20000, 10, 600, 600, 1],
  ])('%i×%i with a longest side of %i is %i×%i', (w, h, longest, ew, eh) => {
    expect(fitSize(w, h, longest)).toEqual({ width: ew, height: eh });
  });
});
