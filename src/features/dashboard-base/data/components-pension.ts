/*
 * The titled groups of a pension deduction breakdown (the "components" of the deduction details). Their
 * `SubData` has no second description, unlike the installment groups' one.
 */
import { int, list, text, type JsonObject } from './record-readers';

/** One row of a deduction group (it has no second description). */
export class SubData {
  constructor(
    readonly description = '',
    readonly title = '',
    readonly type?: number,
  ) {}

  static fromJson(j: JsonObject): SubData {
    return new SubData(text(j, 'description') ?? '', text(j, 'title') ?? '', int(j, 'type'));
  }

  toJson(): JsonObject {
    return { description: this.description, title: this.title, type: this.type ?? null };
  }
}

export class ComponentsPension {
  constructor(
    readonly title = '',
    readonly subData?: SubData[],
  ) {}

  static fromJson(j: JsonObject): ComponentsPension {
    return new ComponentsPension(text(j, 'title') ?? '', list(j, 'subData', SubData.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { title: this.title };
    if (this.subData) out['subData'] = this.subData.map((s) => s.toJson());
    return out;
  }
}
