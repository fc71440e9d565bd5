/*
 * The titled groups of rows of the previous-service details. Their `SubData` is not the deduction groups'
 * one (that has no second description, see components-pension.ts).
 */
import { int, list, text, type JsonObject } from './record-readers';

/** One row of an installment group; the screens choose by `type` how to show the description. */
export class SubData {
  constructor(
    readonly description = '',
    readonly description2 = '',
    readonly title = '',
    readonly type?: number,
  ) {}

  static fromJson(j: JsonObject): SubData {
    return new SubData(text(j, 'description') ?? '', text(j, 'description2') ?? '', text(j, 'title') ?? '', int(j, 'type'));
  }

  toJson(): JsonObject {
    return { description: this.description, description2: this.description2, title: this.title, type: this.type ?? null };
  }
}

export class PreviousServiceInstallmentData {
  constructor(
    readonly title = '',
    readonly subData?: SubData[],
  ) {}

  static fromJson(j: JsonObject): PreviousServiceInstallmentData {
    return new PreviousServiceInstallmentData(text(j, 'title') ?? '', list(j, 'subData', SubData.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { title: this.title };
    if (this.subData) out['subData'] = this.subData.map((s) => s.toJson());
    return out;
  }
}

