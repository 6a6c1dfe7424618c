import { ValueObject } from '../../frame/values/ValueObject.ts';
import type { ReportName } from './ReportName.ts';

/** One entry of the reports menu; never written to JSON. */
export class ReportMenuItem extends ValueObject {
  constructor(
    readonly reportName: ReportName,
    readonly title: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.reportName, this.title];
  }
}
