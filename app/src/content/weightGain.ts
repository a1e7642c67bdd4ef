// Weight-gain bands by body-mass index before pregnancy (IOM 2009, one baby): the first band
// whose bound the BMI is below.
export interface GainBand {
  /** BMI below this; Infinity for the last band. */
  below: number;
  name: string;
  /** Total gain in pounds over the pregnancy. */
  total: readonly [number, number];
  /** Pounds a week after week 13. */
  weekly: readonly [number, number];
}

export const GAIN: readonly GainBand[] = [
  { below: 18.5, name: 'underweight', total: [28, 40], weekly: [1, 1.3] },
  { below: 25, name: 'healthy weight', total: [25, 35], weekly: [0.8, 1] },
  { below: 30, name: 'overweight', total: [15, 25], weekly: [0.5, 0.7] },
  { below: Infinity, name: 'obesity', total: [11, 20], weekly: [0.4, 0.6] },
];
