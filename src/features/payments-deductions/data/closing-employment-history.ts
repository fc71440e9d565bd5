import type { EmployeeHistoryItemModel, EmployerHistory } from '@/features/dashboard-base';
import { decodeBase64 } from '@/core/util/file-writers';

/** An employer of the stored history with its logo decoded; `icon` keeps the stored text. */
export interface ClosingEmployer extends EmployerHistory {
  /** The decoded logo; absent when the stored text is empty or not Base64. */
  logoBytes: Uint8Array | undefined;
}

/** The stored employment history as the closing member's details show it. */
export interface ClosingEmploymentHistory extends Omit<EmployeeHistoryItemModel, 'employers'> {
  employers: ClosingEmployer[];
}

/** What the closing member's details read the stored history from. */
export interface EmployeeHistoryReader {
  fetchEmployeeHistoryData(): Promise<EmployeeHistoryItemModel>;
}

/** An icon text that is not valid Base64 gives no logo rather than stopping the load. */
export function decodeLogo(icon: string): Uint8Array | undefined {
  if (icon === '') return undefined;
  try {
    return decodeBase64(icon);
  } catch {
    return undefined;
  }
}

/** The history with each employer's logo decoded from its icon text, in the stored order. */
export function withLogos(history: EmployeeHistoryItemModel): ClosingEmploymentHistory {
  return { ...history, employers: history.employers.map((e) => ({ ...e, logoBytes: decodeLogo(e.icon) })) };
}
