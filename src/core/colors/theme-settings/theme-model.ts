/** The member's theme choice in memory. At most one flag is true in choices the module makes. */
export class ThemeModel {
  constructor(
    readonly nationalId: string,
    readonly isDarkMode: boolean,
    readonly isLightMode: boolean,
    readonly isSystemDefault: boolean,
  ) {}

  toJson(): { nationalId: string; isDarkMode: boolean; isLightMode: boolean; isSystemDefault: boolean } {
    return { nationalId: this.nationalId, isDarkMode: this.isDarkMode, isLightMode: this.isLightMode, isSystemDefault: this.isSystemDefault };
  }

  static fromJson(json: unknown): ThemeModel {
    const o = (json ?? {}) as Record<string, unknown>;
    const flag = (k: string): boolean => o[k] === true;
    return new ThemeModel(typeof o.nationalId === 'string' ? o.nationalId : '', flag('isDarkMode'), flag('isLightMode'), flag('isSystemDefault'));
  }
}
