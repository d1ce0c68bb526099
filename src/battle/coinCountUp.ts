/**
 * The success screen's roll of the run's coins, least significant digit first: the rolling digit
 * counts up from 0 in front of the digits already settled, and settles once it passes its value.
 * 1234 reads 1, 2, 3, 4, 04, 14, 24, 34, 034, 134, 234, 0234, 1234.
 */
export class CoinCountUp {
  /** The digits of the amount. */
  readonly arr1: string[];
  /** 1 for each settled digit. */
  readonly arr2: number[];
  /** The digit rolling; below 0 when the roll is over. */
  index: number;
  count = 0;

  constructor(amount: number) {
    this.arr1 = String(amount).split('');
    this.arr2 = this.arr1.map(() => 0);
    this.index = this.arr1.length - 1;
  }

  get done(): boolean { return this.index < 0; }

  /** One step: the text to show, or null when the roll has just ended and the text stays. */
  step(): string | null {
    if (this.done) return null;
    this.count++;
    if (this.count > Number(this.arr1[this.index])) {
      this.arr2[this.index] = 1;
      this.index--;
      this.count = 0;
      if (this.done) return null;
    }
    return String(this.count) + this.arr1.filter((_, i) => this.arr2[i] === 1).join('');
  }
}
