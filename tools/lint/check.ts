// One asset check: a name, and a function giving the problems it finds (none: the check passes).
export interface LintCheck {
  name: string;
  run: () => string[] | Promise<string[]>;
}
