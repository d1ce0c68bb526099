/** One asset check: a name and a function that lists the problems it finds (none: passed). */
export interface Check {
  name: string;
  run(): string[] | Promise<string[]>;
}
