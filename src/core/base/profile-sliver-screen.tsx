/*
 * Turns a stored service entry, given as an address and a type, into a `Services` value with an
 * icon, a title key and, where needed, a request event or a route, and draws such a value as a
 * box. The builders share one private helper that assembles the value. Requests about the member
 * carry a type code and person identifier read from storage while the tile is being built. For
 * some services the type decides whether an event is attached at all. The methods create events
 * but do not dispatch them.
 */
import type { ReactNode } from 'react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { firstMemberType } from '@/core/http/session-values';
import { AnnualDeclarationObjectRequestModel, MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { PensionerFundServiceBox, type Services } from '@/core/ui/service-box/pensioner-fund-service-box';
import type { BaseServiceEvent } from '@/core/ui/service-box/base-service-contract';
import { RouteNames } from '@/core/navigation/route-names';
import type { BaseScreenState } from './base-screen';
import {
  GetAddPSEvent,
  GetAnnualDeclarationEvent,
  GetCalculatorPreviousService,
  GetCertificateDataEvent,
  GetIbanAndBankName,
  GetInquiryPaymentDeduction,
  GetListOfBanks,
  GetPensionEligibilityEvent,
  GetPensionSalaryCalculatorEvent,
  LoadActiveMemberDashBoardTransactionsEvent,
} from './base-service-events';

/** A host service (type 2) is reached through the member's dashboard data first; a module one is not. */
const HOST_SERVICE = 2;

/**
 * The service tiles of the services screens and the older home frame, one builder per service. Each
 * takes the stored entry's address and type and says what the tile shows and asks for.
 */
export class ProfileSliverScreenTiles {
  constructor(
    private readonly screen: Pick<BaseScreenState, 'isMilitaryPensioner'>,
    private readonly prefHelper: Pick<PrefHelper, 'getPersonID'>,
    /** What the previous-service and declaration requests name as their screen. */
    private readonly context: BaseScreenState,
  ) {}

  /**
   * `event` and `routeName` stay undefined on the result when a builder omits them, and an
   * undefined `url` is passed on as it is, without a check here.
   */
  private tile(icon: string, titleKey: string, url: string | undefined, type: number, event?: BaseServiceEvent, routeName?: string): Services {
    return { icon, titleKey, url, type, event, routeName };
  }

  /** The signed-in member pair: the first stored member-type code and the person identifier. */
  private memberPair(): MemberDashboardRequestModel {
    // `parseInt` keeps leading digits, so "12" gives 12, while text that starts with no digits
    // gives NaN. That becomes 0 on the next line, so the request never carries NaN as its member
    // type.
    const code = Number.parseInt(firstMemberType(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')), 10);
    return new MemberDashboardRequestModel(Number.isNaN(code) ? 0 : code, this.prefHelper.getPersonID());
  }

  /**
   * Builds a new event on each call from the pair stored at that moment. A tile kept after the
   * stored member changes still holds the old pair, so it has to be built again.
   */
  private dashboardEvent(): BaseServiceEvent {
    return new LoadActiveMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(this.memberPair()));
  }

  /**
   * Uses the same pair as the dashboard request, but wraps it in the declaration model and also
   * passes the screen context, which the dashboard event does not take.
   */
  private declarationEvent(): BaseServiceEvent {
    return new GetAnnualDeclarationEvent(false, this.context, new AnnualDeclarationObjectRequestModel(this.memberPair()));
  }

  getPreviousService(url: string | undefined, type: number): Services {
    return this.tile('/previous_service_period_calculator.png', 'services_previous_service_amount', url, type, new GetCalculatorPreviousService());
  }

  getPensionSalaryIcon(url: string | undefined, type: number): Services {
    return this.tile('/pension_calculator.png', 'services_pension_salary', url, type, new GetPensionSalaryCalculatorEvent());
  }

  getCertificateRequestIcon(url: string | undefined, type: number): Services {
    return this.tile('/certificate_request.png', 'services_certificate_request', url, type, new GetCertificateDataEvent());
  }

  /**
   * Shares its icon and event class with `getCertificateRequestIcon`; of the values set here, only
   * the title key tells the two tiles apart.
   */
  getPensionSalaryCertificateIcon(url: string | undefined, type: number): Services {
    return this.tile('/certificate_request.png', 'services_pension_salary_certificate', url, type, new GetCertificateDataEvent());
  }

  getChangeBankDetails(url: string | undefined, type: number): Services {
    // The choice is made once, while the tile is built: a military pensioner's tile asks for the
    // list of banks, any other for the IBAN and bank name.
    const event = this.screen.isMilitaryPensioner() ? new GetListOfBanks() : new GetIbanAndBankName();
    return this.tile('/change_bank_details.png', 'services_change_bank_details', url, type, event);
  }

  getInquiryServiceIcon(url: string | undefined, type: number): Services {
    return this.tile('/inquiry_payment_deduction.png', 'services_inquiry_payment_deduction', url, type, new GetInquiryPaymentDeduction());
  }

  /**
   * The one builder that names a route. The explicit undefined fills the event position so that
   * the route name lands in the last parameter.
   */
  getTrackYourRequestIcon(url: string | undefined, type: number): Services {
    return this.tile('/track_your_requests.png', 'track_your_requests_services', url, type, undefined, RouteNames.trackYourRequestScreen);
  }

  getPesServices(url: string | undefined, type: number): Services {
    return this.tile('/update_pension_entitlement_information.png', 'label_pension_eligibility_service', url, type, new GetPensionEligibilityEvent());
  }

  /**
   * Here the context comes first and the flag second, the reverse of `GetAnnualDeclarationEvent`.
   */
  getAddPS(url: string | undefined, type: number): Services {
    return this.tile('/add_previous_service_request.png', 'label_add_previous_period', url, type, new GetAddPSEvent(this.context, false));
  }

  /**
   * Attaches the dashboard request whatever the type is, unlike `getCancelAddPS`: with type 1 this
   * tile still has an event and that one has none.
   */
  getModifyCancelAddPS(url: string | undefined, type: number): Services {
    return this.tile('/amend_previous_service_period.png', 'label_modify_cancel_previous_service', url, type, this.dashboardEvent());
  }

  /**
   * Type 2 gets the dashboard request. Any other type leaves the event undefined, and the stored
   * member pair is then not read at all.
   */
  getCancelAddPS(url: string | undefined, type: number): Services {
    return this.tile('/cancel_previous_service.png', 'label_cancel_previous_service_title', url, type, type === HOST_SERVICE ? this.dashboardEvent() : undefined);
  }

  getPensionerInterestsRegistrationService(url: string | undefined, type: number): Services {
    return this.tile('/pensioner_interests_registration.png', 'pensioner_interests_registration_services', url, type, type === HOST_SERVICE ? this.dashboardEvent() : undefined);
  }

  getUpdateCustomerInformationService(url: string | undefined, type: number): Services {
    return this.tile('/update_customer_information.png', 'update_customer_information_services', url, type, type === HOST_SERVICE ? this.dashboardEvent() : undefined);
  }

  getPensionIncreaseCalculatorService(url: string | undefined, type: number): Services {
    return this.tile('/pension_increase_calculator.png', 'pension_increase_calculator_services', url, type, type === HOST_SERVICE ? this.dashboardEvent() : undefined);
  }

  getEOSCertificateRequestIcon(url: string | undefined, type: number): Services {
    return this.tile('/eos_certificate_request.png', 'eos_certificate_requests_services', url, type, type === HOST_SERVICE ? this.dashboardEvent() : undefined);
  }

  /**
   * Carries the declaration request for every type; the PIC variant below does so for type 2
   * alone.
   */
  getAnnualDeclarationIcon(url: string | undefined, type: number): Services {
    return this.tile('/new_annual_declaration.png', 'label_annual_declaration_service', url, type, this.declarationEvent());
  }

  /**
   * For type 2 the event is the declaration request, not the dashboard one that the other
   * type-dependent builders attach.
   */
  getPICAnnualDeclarationIcon(url: string | undefined, type: number): Services {
    return this.tile('/renew_beneficiary_acknowledgment.png', 'label_annual_declaration_pic', url, type, type === HOST_SERVICE ? this.declarationEvent() : undefined);
  }

  /**
   * The service tile of a `Services` value. The box is itself one button read by the translated title, so
   * it is not wrapped in a second one.
   */
  getServiceBoxWidget(service: Services, { isFromDashboard = true }: { isFromDashboard?: boolean } = {}): ReactNode {
    // Omitting the options, or passing an empty object, counts as coming from the dashboard.
    return <PensionerFundServiceBox service={service} isFromDashboard={isFromDashboard} />;
  }
}

