/** Build flavours; no entry point builds DEV. */
export enum Flavor {
  DEV = 'DEV',
  STAGING = 'STAGING',
  PROD = 'PROD',
}

export interface FlavorValues {
  flavor: Flavor;
  baseUrl: string;
  newApiBaseUrl: string;
  hostContactUrlAr: string;
  hostContactUrlEn: string;
  contentBaseUrl: string;
  extraTokenPartOne: readonly number[];
  extraTokenPartTwo: readonly number[];
  aesIv: readonly number[];
  aesKey: readonly number[];
  dbPassword: readonly number[];
  uaePassBaseUrl: string;
  uaePassClientId: string;
  uaePassRedirectUrl: string;
  uaePassAppPackage: string;
  certificatePath: string;
  secondCertificatePath: string;
}

/** The process-wide flavour record: made by the first entry point that runs, never changed afterwards. */
export class FlavorConfig implements FlavorValues {
  private static current: FlavorConfig | undefined;

  readonly flavor!: Flavor;
  readonly baseUrl!: string;
  readonly newApiBaseUrl!: string;
  readonly hostContactUrlAr!: string;
  readonly hostContactUrlEn!: string;
  readonly contentBaseUrl!: string;
  readonly extraTokenPartOne!: readonly number[];
  readonly extraTokenPartTwo!: readonly number[];
  readonly aesIv!: readonly number[];
  readonly aesKey!: readonly number[];
  readonly dbPassword!: readonly number[];
  readonly uaePassBaseUrl!: string;
  readonly uaePassClientId!: string;
  readonly uaePassRedirectUrl!: string;
  readonly uaePassAppPackage!: string;
  readonly certificatePath!: string;
  readonly secondCertificatePath!: string;

  private constructor(values: FlavorValues) {
    Object.assign(this, {
      ...values,
      extraTokenPartOne: Object.freeze([...values.extraTokenPartOne]),
      extraTokenPartTwo: Object.freeze([...values.extraTokenPartTwo]),
      aesIv: Object.freeze([...values.aesIv]),
      aesKey: Object.freeze([...values.aesKey]),
      dbPassword: Object.freeze([...values.dbPassword]),
    });
    Object.freeze(this);
  }

  /** Returns the existing record unchanged when there is one; otherwise makes it from `values`. */
  static create(values: FlavorValues): FlavorConfig {
    FlavorConfig.current ??= new FlavorConfig(values);
    return FlavorConfig.current;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig.current) throw new Error('FlavorConfig is read before an entry point made it');
    return FlavorConfig.current;
  }

  static get exists(): boolean {
    return FlavorConfig.current !== undefined;
  }

  static isProduction(): boolean {
    return FlavorConfig.instance.flavor === Flavor.PROD;
  }

  /** Forgets the record; only tests start a second process life. */
  static resetForTest(): void {
    FlavorConfig.current = undefined;
  }

  /** Decodes one of the code lists (UTF-8), at the moment of use. */
  static decode(codes: readonly number[]): string {
    return new TextDecoder().decode(Uint8Array.from(codes));
  }

  /** The record never shows its secrets, even when formatted by accident. */
  toString(): string {
    return `FlavorConfig(${this.flavor})`;
  }
  toJSON(): Record<string, string> {
    return { flavor: this.flavor };
  }
}
