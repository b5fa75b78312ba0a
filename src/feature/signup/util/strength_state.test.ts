import { describe, expect, it } from 'vitest';
import { StrengthGoodState, StrengthStrongState, StrengthWeakState, strengthScore, strengthStateOf } from './strength_state';

describe('password strength', () => {
  it.each([
    ['abc', 1, StrengthWeakState],
    ['abcdefgh', 6, StrengthGoodState],
    ['ABCDEFGH', 6, StrengthGoodState],
    ['12345678', 6, StrengthGoodState],
    ['Ab1!xyz', 4, StrengthWeakState], // all four kinds, but seven characters
    ['Ab1!xyzw', 9, StrengthStrongState],
    ['سلامسلام', 5, StrengthGoodState], // Persian letters are no kind of their own
    ['Abcdef1,', 9, StrengthStrongState], // "," lies in the range "+" to "."
    ['Abcdef1-', 9, StrengthStrongState],
    ['Abcdef1 ', 8, StrengthGoodState], // a space is not a sign
    ['', 0, StrengthWeakState],
  ])('%j scores %i', (password, score, kind) => {
    expect(strengthScore(password)).toBe(score);
    expect(strengthStateOf(password)).toBeInstanceOf(kind);
  });
});
