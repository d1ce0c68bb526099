/*
 * Tests how parsed CSV text becomes typed row objects. A class lists its columns and their kinds,
 * each field is matched to a header cell, and the cell is converted as int, real or text. Key
 * comparison between numbers and texts is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { UpgradeInfo } from '../../src/foundation/Config';
import Csv from '../../src/foundation/Csv';
import { buildRows, type CellKind, columnOf, sameKey, toInt, toReal } from '../../src/foundation/tableRows';

class Sample {
  static readonly columns: Record<string, CellKind> = { id: 'int', rate: 'real', name: 'text', price: 'int' };
  id = 0; rate = 0; name = ''; price = 0;
}

/**
 * Goes through the real parser, so carriage returns reach the conversion as they would from a
 * file.
 */
const rows = (text: string) => buildRows(Sample, new Csv(text).getParsedData());

describe('column rule', () => {
  // Containing is enough for a match, so column order matters: 'bullet' finds index 0 here, but
  // would find total_bullet if that stood first.
  it('maps a field to the first header cell containing its name', () => {
    expect(columnOf(['id', 'car_id', 'level'], 'id')).toBe(0);
    expect(columnOf(['id', 'car_id', 'level'], 'car_id')).toBe(1);
    expect(columnOf(['bullet', 'bullet_attack', 'total_bullet'], 'bullet')).toBe(0);
    expect(columnOf(['a', 'b'], 'id')).toBe(-1);
  });

  it('reads both id and car_id from the car_id column when it stands first', () => {
    const [good] = buildRows(UpgradeInfo, new Csv('id,car_id,level\r\n7,2,3').getParsedData());
    const [bad] = buildRows(UpgradeInfo, new Csv('car_id,id,level\r\n2,7,3').getParsedData());
    expect([good.id, good.car_id]).toEqual([7, 2]);
    // Since car_id contains id, the value 2 is taken for both fields and the 7 is not read.
    expect([bad.id, bad.car_id]).toEqual([2, 2]);
  });
});

describe('cell conversion', () => {
  // Reading stops at the first character that does not fit, so 12.7 gives 12 and 7abc gives 7;
  // without leading digits the result is NaN.
  it.each([
    ['41000\r', 41000], [' 12 ', 12], ['12.7', 12], ['-3', -3], ['7abc', 7], ['abc', NaN], ['', NaN], [undefined, NaN],
  ])('int %j reads %d', (cell, value) => expect(toInt(cell)).toBe(value));

  it.each([
    ['1.5', 1.5], [' 0.35\r', 0.35], ['4', 4], ['.5', 0.5], ['x', NaN], [undefined, NaN],
  ])('real %j reads %d', (cell, value) => expect(toReal(cell)).toBe(value));

  it('builds rows in file order, text kept as written, a CR-ended price read whole', () => {
    expect(rows('id,rate,name,price\r\n1,0.2, Tank ,41000\r\n2,x,Jeep,7')).toEqual([
      { id: 1, rate: 0.2, name: 'Tank', price: 41000 },
      { id: 2, rate: NaN, name: 'Jeep', price: 7 },
    ]);
  });

  it('gives not-a-number and the empty text where a column or cell is missing', () => {
    // A text in the last column keeps the line's carriage return.
    expect(rows('id,name\r\n5,Jeep\r\n6')).toEqual([
      { id: 5, rate: NaN, name: 'Jeep\r', price: NaN },
      { id: 6, rate: NaN, name: '', price: NaN },
    ]);
  });
});

describe('key equality', () => {
  // A number and a text match when the text is a plain decimal of that value, spaces around it
  // allowed; hexadecimal, empty and trailing letters do not match. Two texts must be identical, so
  // '41' and '41.0' differ.
  it.each([
    [41, '41', true], ['41', 41, true], [41, ' 41\r', true], [41, '41.0', true], [41, 41, true],
    ['Stone', 'Stone', true], [41, '42', false], [41, '0x29', false], [0, '', false], [41, '41abc', false],
    ['41', '41.0', false], [NaN, 'NaN', false], ['stone', 'Stone', false],
  ])('%j against %j is %s', (a, b, same) => expect(sameKey(a, b)).toBe(same));
});
