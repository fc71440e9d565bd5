const two = (n: number) => String(n).padStart(2, '0');

/** A local time as "yyyy-MM-dd HH:mm:ss.SSS", the way chart positions print. */
export function dateTimeText(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

/** One point of the line chart: the amount and its position on the x axis (a date in the history). */
export class DataPoint<X = Date> {
  constructor(
    /** Any value; the contribution history gives the amount, which may be absent. */
    readonly value: unknown,
    readonly xAxis: X,
  ) {}

  toString(): string {
    const x = this.xAxis instanceof Date ? dateTimeText(this.xAxis) : String(this.xAxis);
    const value = this.value === undefined || this.value === null ? 'null' : String(this.value);
    return `value: ${value}, xAxis: ${x}`;
  }
}
