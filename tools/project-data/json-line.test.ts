/*
 * Pins the exact text toJsonLine writes for each table value, and the path its errors give for a
 * value JSON cannot hold.
 */
import { describe, expect, it } from 'vitest';
import { toJsonLine } from './json-line.js';

describe('toJsonLine', () => {
  it.each([
    ['a record', { a: 1, b: 'x' }, '{"a": 1,"b": "x"}'],
    ['nested lists and records', { list: [1, { c: true }, []], empty: {} }, '{"list": [1,{"c": true},[]],"empty": {}}'],
    ['texts holding ", " and ": "', { t: 'a, b: c' }, '{"t": "a, b: c"}'],
    ['Greek letters as themselves', { p: 'Βιβλία' }, '{"p": "Βιβλία"}'],
    ['a backslash as two characters', { n: 'SEL\\SEL00.jpg' }, '{"n": "SEL\\\\SEL00.jpg"}'],
    ['fractions as the shortest exact form', [5.7115, 288, -0.5], '[5.7115,288,-0.5]'],
    ['null and false', [null, false], '[null,false]'],
  ])('writes %s', (_, value, text) => {
    expect(toJsonLine(value)).toBe(text);
    // Checks the table row itself: the expected text must be valid JSON that gives the value back.
    expect(JSON.parse(text)).toEqual(value);
  });

  it.each([
    ['a number that JSON cannot hold', { layouts: [{ x: Number.NaN }] }, 'layouts[0].x: NaN'],
    ['an undefined value', { a: { b: undefined } }, 'a.b: a undefined'],
  ])('refuses %s, naming where it lies', (_, value, message) => {
    // A string passed to toThrow need only be part of the message, so the rows stop short of its
    // ending.
    expect(() => toJsonLine(value)).toThrow(message);
  });
});
