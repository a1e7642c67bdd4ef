import { describe, expect, it } from 'vitest';
import { inOpen, resetScreensForTests } from '../core/screens';
import { register } from './register';

describe('register', () => {
  it('puts the five screens in the navigation table', () => {
    resetScreensForTests();
    register();
    expect(['safe', 'names', 'bag', 'urgent', 'plan'].every(inOpen)).toBe(true);
  });
});
