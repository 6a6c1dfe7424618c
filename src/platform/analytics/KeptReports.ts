/** Where the kept reports are printed; none in production. */
export type ReportPrinter = (line: string) => void;

/** The newest entries, so a long session does not grow memory without end. */
export class BoundedLog<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity: number) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.shift();
  }

  get entries(): readonly T[] {
    return [...this.items];
  }

  /** Takes the entries out, oldest first. */
  drain(): T[] {
    return this.items.splice(0);
  }
}

export const keptReportCapacity = 500;

/** Prints to the console in a development build, and nowhere otherwise. */
export const developmentPrinter: ReportPrinter | undefined = import.meta.env.DEV
  ? (line) => console.info(line)
  : undefined;
