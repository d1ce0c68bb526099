// The CSV dialect of the configuration tables: lines split at line feeds, cells at commas, a
// quoted run may hold commas. A carriage return stays in a line's last cell; readers tolerate it.

/** Stands in for a comma inside a quoted run while the line is split. */
const COMMA_MARK = '<|>';
const QUOTED_RUN = /"[^"]+"/g;
const CELL_SEPARATOR = /\s*,\s*/;

export default class Csv {
  readonly originData: string;
  readonly parsedData: string[][];

  constructor(text: string) {
    this.originData = text;
    this.parsedData = text.trim().split('\n').map(parseLine);
  }

  /** The rows, each a list of cell texts, the header first. */
  getParsedData(): string[][] {
    return this.parsedData;
  }
}

function parseLine(line: string): string[] {
  let marked = line;
  for (const run of line.match(QUOTED_RUN) ?? []) {
    const protectedRun = run.split(',').join(COMMA_MARK);
    // A function keeps "$" in the cell literal; a replacement string would expand it.
    marked = marked.replace(run, () => protectedRun);
  }
  return marked.split(CELL_SEPARATOR).map((cell) => cell.split('"').join('').split(COMMA_MARK).join(','));
}
