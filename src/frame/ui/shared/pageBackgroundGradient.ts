import { cssColor, type Argb } from '../../theme/appColors';
import { ValueObject } from '../../values/ValueObject';
import type { BgColors } from '../../views/BgColors';

/** A top-to-bottom linear gradient; outside the first and last stops the end colours hold. */
export class VerticalGradient extends ValueObject {
  constructor(
    readonly colors: readonly Argb[],
    readonly stops: readonly number[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.colors, this.stops];
  }

  toCss(): string {
    const parts = this.colors.map(
      (color, i) => `${cssColor(color)} ${(this.stops[i] ?? 1) * 100}%`,
    );
    return `linear-gradient(to bottom, ${parts.join(', ')})`;
  }
}

const pageGradient = new VerticalGradient([0xfff1f7e1, 0xffa8cf45, 0xfff1f7e1], [0.1, 0.5, 1.0]);

/** Every kind has the same light green gradient. */
export function pageBackgroundGradient(_kind: BgColors): VerticalGradient {
  return pageGradient;
}
