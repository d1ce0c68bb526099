/*
 * Exercises the table linter on the generated tables: the untouched set must give no problems,
 * then each listed case spoils one table and expects a specific message. Edits receive the table
 * as an array of lines with the header at index 0, and return new arrays, so the generated texts
 * stay intact from case to case.
 */
import { describe, expect, it } from 'vitest';
import type { TableName } from '../../tools/data/facts';
import { tableTexts } from '../../tools/data/tables';
import { checkTables } from '../../tools/lint/tables';

const generated = tableTexts();

/** The generated tables with one line of one table rewritten. */
function edited(table: TableName, edit: (lines: string[]) => string[]): Record<TableName, string> {
  // Only the named table is replaced. Splitting and joining both use CR LF, so an untouched line
  // keeps its ending and a case shows just the fault it introduces.
  return { ...generated, [table]: edit(generated[table].split('\r\n')).join('\r\n') };
}
/**
 * Prefixes end in a comma so that an id matches whole: "41," does not hit a row starting "410,". A
 * prefix that matches nothing leaves the table as it was, and the case then fails for want of its
 * message.
 */
const replaceLine = (prefix: string, line: string) => (lines: string[]) => lines.map((l) => (l.startsWith(prefix) ? line : l));

describe('table lint', () => {
  it('passes the generated tables', () => {
    expect(checkTables(generated)).toEqual([]);
  });

  it.each<[string, TableName, (lines: string[]) => string[], string]>([
    ['car_id standing left of id', 'upgrade', (l) => [l[0].replace('id,car_id', 'car_id,id'), ...l.slice(1)],
      'upgrade: "id" would read column 0 "car_id"; its own column must stand left of it'],
    ['a field without a column', 'bullet', (l) => [l[0].replace('distance', 'range'), ...l.slice(1)], 'bullet: no header cell holds "distance"'],
    ['a row too few', 'car', (l) => l.slice(0, -1), 'car: 3 rows, expected 4'],
    ['ids out of order', 'bullet', (l) => [l[0], l[2], l[1], ...l.slice(3)], 'bullet: row 1 has id 155, expected 154'],
    ['lines ending in LF alone', 'body', (l) => [l.join('\n')], 'body.csv line 1 does not end with CR LF'],
    ['a quoted cell', 'body', replaceLine('Tree1,', '"Tree1",300,0,0,0,0'), 'body.csv quotes a cell; the shipped tables never do'],
    ['a profile that does not exist', 'enemy', replaceLine('41,', '41,Tank,44,19,90,800,1,4,250,341,157'), 'enemy 41: enemy_ai 341 names no profile'],
    ['a bullet row that does not exist', 'enemy', replaceLine('21,', '21,PaoTai,38,16,0,600,1,8,700,0,153'), 'enemy 21: bullet_ai 153 names no bullet row'],
    ['a boss link to a missing part', 'boss', replaceLine('402,', '402,Boss_Tank,25,25,12000,2047,120,4,413,124'), 'boss 402: link 2047 names no enemy row'],
    ['a boss link outside the first part block', 'boss', replaceLine('402,', '402,Boss_Tank,25,25,12000,2203,120,4,413,124'),
      'boss 402: link 2203 lies outside the parts 2000-2046 and gates 281-289'],
    ['a stated value changed', 'body', replaceLine('Drum,', 'Drum,50,1,999,0,0'), 'body Drum: enemy_hurt is 999 (the obstacle kinds in full)'],
    ['a total that is not base plus additions', 'car', replaceLine('3,', '3,PaoChe,80,600,4,275,80,150,160,1085,9,280'),
      'car 3: total_speed is 280, base plus additions give 275'],
    ['a timing no longer running steadily', 'enemy_ai', replaceLine('80,', '80,1,1,4.5,4.5,0.2'),
      'enemy 41: run_min of its profile…60 runs 4, 3.9, 3.7, 3.6, 3.5, 3.3, 3.2, 3, 4.5, 2.8, 2.6, 2.5, 2.4, 2.2, 2.1, 1.9, 1.8, 1.7, 1.5, 1.4, not steadily 4 to 1.4 (tanks: stand 1 s, move 4 s down to 1.4 s, attack 0.2 s)'],
    ['a part block out of step', 'enemy', replaceLine('2205,', generated.enemy.split('\r\n').find((l) => l.startsWith('2205,'))!.replace('Boss_Yan', 'Boss_YanJing')),
      'enemy: part block 2200 does not repeat the kinds of block 2000'],
    ['a part\'s hit points changed', 'enemy', replaceLine('2001,', '2001,Boss_PaoTai,0,0,0,2000,1,4,800,8,161'), 'boss 401: parts have 2500, 2000, 3000 hit points, stated 2500, 2500, 3000'],
    ['a boss timed off its statement', 'enemy', replaceLine('2023,', '2023,Boss_HuoChe,0,0,160,105000,1,4,800,47,161'), 'boss 420: part 2023 is timed 1.5/1.5/1.5/1.5/0.1, stated 1/1/1/1/0.1'],
    ['a boss row filling its speed from nowhere', 'enemy', replaceLine('2021,', '2021,Boss_HuoChe,0,0,0,35000,1,4,800,46,161'), 'boss 408: fights with speed 0, stated 160'],
    ['an id the game creates by number', 'enemy', (l) => l.filter((line) => !line.startsWith('221,')), 'enemy 221, which the game creates by number, is missing'],
  ])('reports %s', (_, table, edit, problem) => {
    // toContain needs one element equal to the whole text, and tolerates further messages the same
    // edit sets off.
    expect(checkTables(edited(table, edit))).toContain(problem);
  });
});
