/*
 * Checks both outcomes of readJsonText: a value with its list of repeated keys, and a refusal that
 * gives problems alone. Faults are matched by their wording and by line and column, both counted
 * from 1.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from './json-text.js';

describe('readJsonText', () => {
  it('reads JSON, with or without a byte-order mark', () => {
    expect(readJsonText('{"a": [1, {"b": "Ζ"}]}')).toEqual({ json: { a: [1, { b: 'Ζ' }] }, problems: [] });
    expect(readJsonText('\uFEFF{"a": 1}')).toEqual({ json: { a: 1 }, problems: [] });
    // Brackets inside texts open nothing.
    const nested = (depth: number) => `${'['.repeat(depth)}"[{\\"["${']'.repeat(depth)}`;
    // A hundred lists are the deepest nesting accepted. If a bracket inside the text counted, or
    // the escaped quote ended the text early, the depth would reach 101 and the result would hold
    // no json.
    expect(readJsonText(nested(100))).toHaveProperty('json');
  });

  it('reads a record with a key given twice as JSON does, keeping the last, so the rest can be checked', () => {
    expect(readJsonText('{"a": 1,\n"a": 2}')).toEqual({
      json: { a: 2 },
      problems: ['a: is given twice (line 1 and line 2); JSON keeps only one of them'],
    });
  });

  // The columns of the nesting rows follow from the limit of 100. Each {"a": takes 5 characters,
  // so the 101st brace is at offset 500, column 501. In the last row the record is level 1, so the
  // 100th [ is level 101, at offset 6 + 99 = 105, column 106.
  it.each([
    ['an empty file', '\uFEFF \n', 'is empty'],
    ['a comment', '{\n  "a": 1 // one\n}', 'is not JSON: line 2, column 10: JSON allows no comments'],
    ['a comma before the end', '{"a": 1,\n}', 'is not JSON: line 2, column 1: expected a key in double quotes'],
    [
      'a backslash that escapes nothing',
      '{"path": "C:\\Users"}',
      'is not JSON: line 1, column 10: a text holds a backslash',
    ],
    [
      'a key given twice in a nested record',
      '{"a": [{"b": 1,\n"b": 2}]}',
      'a[0].b: is given twice (line 1 and line 2)',
    ],
    [
      'a key holding a line break given twice',
      '{"a\\nb": 1, "a\\nb": 2}',
      '"a\\nb": is given twice (line 1 and line 1)',
    ],
    ['records nested 101 deep', `${'{"a":'.repeat(101)}1${'}'.repeat(101)}`, 'is nested too deep: line 1, column 501'],
    [
      'lists nested 200,000 deep',
      `{"a": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
      'is nested too deep: line 1, column 106: lists and records inside one another more than 100 levels down',
    ],
  ])('names %s and where it lies', (_, text, problem) => {
    // Exactly one problem may come back, though a row may quote only part of it.
    expect(readJsonText(text).problems).toEqual([expect.stringContaining(problem)]);
  });
});
