/** The two texts of the maintenance notice. */
export class ServiceDownDetails {
  constructor(
    readonly maintainanceTitle: string,
    readonly maintainanceDesc: string,
  ) {}

  toJson(): Record<string, string> {
    return { maintainanceTitle: this.maintainanceTitle, maintainanceDesc: this.maintainanceDesc };
  }
}

/** What the service-down screen shows. */
export class ServiceDownResponse {
  constructor(readonly data: ServiceDownDetails) {}

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}
