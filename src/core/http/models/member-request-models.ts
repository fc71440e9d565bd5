import { Prefs } from '@/core/preference/prefs';
import { firstMemberType, type SessionValues } from '@/core/http/session-values';

/** The member pair that names the member in dashboard, deduction and declaration requests. */
export class MemberDashboardRequestModel {
  constructor(
    readonly memberType: number,
    readonly personId: number,
  ) {}

  /** From the first stored member-type code and the stored person identifier (0 when unset). */
  static fromPreferences(): MemberDashboardRequestModel {
    return MemberDashboardRequestModel.of(Prefs.getString('KEY_MEMBER_TYPE', ''), Prefs.getInt('KEY_PERSON_ID', 0));
  }

  /** The same pair from a session's values (a session not stored yet gives the pair it will store). */
  static fromSession(session: Pick<SessionValues, 'getMemberTypes' | 'getPersonID'>): MemberDashboardRequestModel {
    return MemberDashboardRequestModel.of(session.getMemberTypes(), session.getPersonID());
  }

  private static of(memberTypes: string, personId: number): MemberDashboardRequestModel {
    const code = Number.parseInt(firstMemberType(memberTypes), 10);
    return new MemberDashboardRequestModel(Number.isNaN(code) ? 0 : code, personId);
  }

  toJson(): Record<string, unknown> {
    return { memberType: this.memberType, personId: this.personId };
  }
}

export class MemberDashboardObjectRequestModel {
  constructor(readonly memberDashboardRequest: MemberDashboardRequestModel) {}
  toJson(): Record<string, unknown> {
    return { memberDashboardRequest: this.memberDashboardRequest.toJson() };
  }
}

export class PensionerDeductionObjectRequestModel {
  constructor(readonly deductionRequest: MemberDashboardRequestModel) {}
  toJson(): Record<string, unknown> {
    return { deductionRequest: this.deductionRequest.toJson() };
  }
}

export class AnnualDeclarationObjectRequestModel {
  constructor(readonly declarationRequest: MemberDashboardRequestModel) {}
  toJson(): Record<string, unknown> {
    return { declarationRequest: this.declarationRequest.toJson() };
  }
}

/** The device (public-token and alimony requests); unset fields are filled from the preferences when written. */
export class DeviceIdRequestModel {
  constructor(
    public deviceId?: string,
    public extratoken?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId ?? Prefs.getString('KEY_DEVICE_ID', ''),
      extratoken: this.extratoken ?? null,
      isLoginFlow: Prefs.getBool('KEY_IS_LOGIN_FLOW', false),
    };
  }
}

export class LogOutRequestModel {
  constructor(
    public nationalId?: string,
    public deviceToken?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { deviceToken: this.deviceToken ?? null, nationalId: this.nationalId ?? null };
  }
}
