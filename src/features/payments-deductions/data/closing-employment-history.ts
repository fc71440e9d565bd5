import { Token } from '@/di/service-locator';
import type { AppDb } from '@/core/database/app-db';
import { decodeBase64 } from '@/core/util/file-writers';

/** One employer of the locally stored employment history, with its logo decoded. */
export interface ClosingEmployer {
  employmentHistoryId: number;
  name: string;
  /** The "icon" text as stored (Base64). */
  icon: string;
  /** The decoded logo; absent when the stored text is empty or not Base64. */
  logo: Uint8Array | undefined;
  years: number;
  months: number;
  days: number;
}

export interface ClosingEmploymentHistory {
  employers: ClosingEmployer[];
}

/** Reads the stored employment history afresh on every call. */
export interface ClosingEmploymentHistoryReader {
  fetchEmployeeHistoryData(): Promise<ClosingEmploymentHistory>;
}

export const ClosingEmploymentHistoryReaderToken = new Token<ClosingEmploymentHistoryReader>('ClosingEmploymentHistoryReader');

/** An icon text that is not valid Base64 gives no logo rather than stopping the load. */
export function decodeLogo(icon: string): Uint8Array | undefined {
  if (icon === '') return undefined;
  try {
    return decodeBase64(icon);
  } catch {
    return undefined;
  }
}

export class DbClosingEmploymentHistoryReader implements ClosingEmploymentHistoryReader {
  constructor(private readonly db: () => AppDb) {}

  async fetchEmployeeHistoryData(): Promise<ClosingEmploymentHistory> {
    const db = this.db();
    const rows = await db.select(db.dbEmployersHistoryTable, {}, [{ column: 'id' }]).get();
    return {
      employers: rows.map((r) => ({
        employmentHistoryId: r.employmentHistoryId,
        name: r.name,
        icon: r.icon,
        logo: decodeLogo(r.icon),
        years: r.years ?? 0,
        months: r.months ?? 0,
        days: r.days ?? 0,
      })),
    };
  }
}
