import type { AppDb } from './app-db';

/** Empties the member tables at logout. */
export class DbHelper {
  constructor(private readonly appDb: AppDb) {}

  /**
   * Empties the 22 member tables in one transaction, so a failure leaves the previous member's data whole
   * instead of half gone, and the caller hears of it. Device-level tables survive: notifications, events,
   * snoozes, themes, the guest dashboard, the biometric-dialog table and the login log.
   */
  dropDb(): Promise<void> {
    return this.appDb.transaction(async (db) => {
      await db.deleteDbProfile();
      await db.deleteDbDuration();
      await db.deleteDbPDeduction();
      await db.deleteDbPension();
      await db.deleteDbBenefitsActiveMember();
      await db.deleteDbDeductionActiveMember();
      await db.deleteDbPeriodNotAddedActiveMember();
      await db.deleteDbRetirementEligibilityActiveMember();
      await db.deleteDbShareActiveMember();
      await db.deleteDbTotalServiceActiveMember();
      await db.deleteDbTrackYourRequest();
      await db.deleteDbAlimonyTable();
      await db.deleteDbDeductionBeneficiaryMember();
      await db.deleteDbPensionBeneficiaryMember();
      await db.deleteDbDeductionClosingMember();
      await db.deleteDbEosClosingMember();
      await db.deleteCurrentEntityActiveMember();
      await db.deleteDbEmploymentToolTipInfo();
      await db.deleteDbEmploymentTotalDurationOfService();
      await db.deleteDbEmployersHistory();
      await db.deleteDbEmployersHistoryDetails();
      await db.deleteDbEmployersSalaryBreakupComponents();
    });
  }
}
