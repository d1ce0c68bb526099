/*
 * Runs small texts through the Csv parser and compares the resulting rows, mainly for line ends,
 * white space and quotes.
 */
import { describe, expect, it } from 'vitest';
import Csv from '../../src/foundation/Csv';

describe('Csv', () => {
  // Quotes protect commas only in pairs: "a,b" stays one cell, while the lone quote in a"b,c is
  // deleted and the comma still splits, giving ab and c.
  it.each([
    ['CR LF stays in the last cell of every line but the last', 'id,speed\r\n1,220\r\n2,230', [['id', 'speed\r'], ['1', '220\r'], ['2', '230']]],
    ['white space around the whole text is trimmed', '\n  id,x\r\n1,2\r\n\r\n', [['id', 'x\r'], ['1', '2']]],
    ['white space beside commas is dropped, at line ends kept', 'a , b ,c\n  x ,y  \nz', [['a', 'b', 'c'], ['  x', 'y  '], ['z']]],
    ['a quoted comma stays in one cell, its neighbours still split', 'name,"a,b",c', [['name', 'a,b', 'c']]],
    ['several quoted runs, the same one twice', '"1,2",x,"1,2","3,4"', [['1,2', 'x', '1,2', '3,4']]],
    ['quotes are deleted, "$" kept as written', '"ab",x,"$&,$\'"', [['ab', 'x', '$&,$\'']]],
    ['an unclosed quote opens no run', 'a"b,c', [['ab', 'c']]],
  ])('%s', (_, text, rows) => {
    const csv = new Csv(text);
    expect(csv.getParsedData()).toEqual(rows);
    // Trimming and quote removal must leave the kept source text as it was given.
    expect(csv.originData).toBe(text);
  });
});
