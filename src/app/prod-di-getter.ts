/*
 * Builds repositories out of collaborators fetched from the service locator, and keeps no state of
 * its own. A getter usually looks up the network information first, then the data source, and
 * passes both to an implementation's constructor. Where the class comes from an awaited loader,
 * the getter returns a lazy wrapper at once and leaves the remaining lookups to an async callback.
 * Collaborators handed over as arrow functions are looked up later still, when the repository
 * calls them. The interface joins the features' getter types with four of its own, so the compiler
 * reports any getter that the class lacks.
 */
import { sl } from '@/di/service-locator';
import { NetworkInfoToken } from '@/core/http/network-info';
import { AppDb } from '@/core/database/app-db';
import { EncryptionRepoImpl, EncryptionRepoToken, type EncryptionRepo } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoImpl, MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { ILoginNotificationRepoImpl, type ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { LoginNotificationDataSourceToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { BioMetricSourceToken } from '@/core/member/bio-metric-source';
import { PrefHelper } from '@/core/preference/pref-helper';
import { lazyRow } from '@/di/lazy-row';
import {
  RemoteActiveMemberDashBoardRepoToken,
  activeMemberRepos,
  type ActiveMemberDashboardGetters,
} from '@/features/active-member-dashboard/active-member-dashboard-feature';
import { RemoteAddPSRepoToken, addPsRepos, type AddPSGetters, type IAddPSRepo } from '@/features/add-ps/add-ps-feature';
import {
  DbAlimonyRepoToken,
  RemoteAlimonyDashBoardRepoToken,
  RemoteAlimonyDashboardDataDetailsToken,
  RemoteAlimonyTransactionHistoryRepoToken,
  alimonyDashboardRepos,
  alimonyDetailRepos,
  alimonyLazyRow,
  type AlimonyDashboardGetters,
} from '@/features/alimony-dashboard/alimony-dashboard-feature';
import { RemoteBeneficiaryDashBoardRepoToken, beneficiaryDashboardRepos, type BeneficiaryDashboardGetters } from '@/features/beneficiary-dashboard/beneficiary-dashboard-feature';
import {
  RemoteCalculatorPensionSalaryToken,
  RemotePreviousServiceCalcToken,
  pensionSalaryRepos,
  previousServiceCalcRepos,
  type CalculatorGetters,
} from '@/features/calculator/calculator-feature';
import {
  IMemberCertificateRepoImpl,
  IPensionerSalaryImpl,
  RemoteMemberCertificateToken,
  RemotePensionerSalaryToken,
  type CertificatesGetters,
} from '@/features/certificates/certificates-feature';
import { IChangeBankImpl, RemoteChangeBankToken, type ChangeBankGetters } from '@/features/change-bank-details/change-bank-details-feature';
import { RemoteClosingMemberDashBoardRepoToken, closingDashboardRepos, type ClosingMemberDashboardGetters } from '@/features/closing-member-dashboard/closing-member-dashboard-feature';
import {
  DbTrackYourRequestRepo,
  DbTrackYourRequestRepoToken,
  IBiometricRepoImpl,
  IGuestDashBoardImpl,
  RemoteGuestDashBoardRepoToken,
  type DashboardBaseGetters,
} from '@/features/dashboard-base/dashboard-base-feature';
import { IEmployeeHistoryIml, RemoteEmployeeHistorySourceToken, type EmploymentHistoryGetters } from '@/features/employment-history/employment-history-feature';
import {
  EcardDataSourceRepoToken,
  IEcardRepoImpl,
  IMemberProfileImpl,
  IRequestIdCardRepoImpl,
  RemoteMemberProfileSourceToken,
  RemoteRequestIdCardRepoToken,
  type MemberProfileGetters,
} from '@/features/member-profile/member-profile-feature';
import {
  IAboutUsImpl,
  IContactUsRepositoryImpl,
  IFaqRepoImpl,
  IPensionEligibilityRepoImpl,
  IServiceCatalogDetailRepoImpl,
  IServiceCatalogImpl,
  ISurveyDialogImpl,
  IYourVoiceRepositoryImpl,
  RemoteAboutUsRepoToken,
  RemoteBaseServiceDashBoardRepoToken,
  RemoteContactUsToken,
  RemoteFaqRepoToken,
  RemotePensionEligibilityRepoToken,
  RemoteServiceCatalogDetailRepoToken,
  RemoteServiceCatalogRepoToken,
  RemoteYourVoiceDataSourceToken,
  SurveyDataSourcesToken,
  baseServiceRepos,
  type MemberServicesGetters,
} from '@/features/member-services/member-services-feature';
import { DbNotificationRepoToken, RemoteNotificationDataSourceToken, notificationsRepos, type NotificationsGetters } from '@/features/notifications/notifications-feature';
import {
  IBeneficiaryPensionDetailsImpl,
  IBenefitsImpl,
  IBenefitsTransactionImpl,
  IClosingMemberDetailImpl,
  IContributionHistoryImpl,
  IDeductionImpl,
  IEosRepoImpl,
  IInquiryServiceRepoImpl,
  IPaymentDetailsRepoImpl,
  IPensionDataImpl,
  IPreviousServiceRepoImpl,
  RemoteBeneficiaryPensionDetailsToken,
  RemoteBenefitsToken,
  RemoteBenefitsTransactionRepoToken,
  RemoteClosingMemberToken,
  RemoteContributionHistoryToken,
  RemoteDeductionsRepoToken,
  RemoteEosRepoToken,
  RemoteInquiryServiceRepoToken,
  RemotePaymentRepoToken,
  RemotePensionDataDetailSourceToken,
  RemotePreviousServiceRepoToken,
  type PaymentsDeductionsGetters,
} from '@/features/payments-deductions/payments-deductions-feature';
import { RemotePDataSourceToken, pensionerDashboardRepos, type PensionerDashboardGetters } from '@/features/pensioner-dashboard/pensioner-dashboard-feature';
import {
  IMilitaryAnnualDeclarationImpl,
  RemoteMilitaryAnnualDeclarationToken,
  type MilitaryAnnualDeclarationGetters,
} from '@/features/pensioner-military-annual-declaration/pensioner-military-annual-declaration-feature';
import { IPreviousServiceYearsRepoImpl, RemotePreviousServiceYearsRepoToken, type PreviousServiceYearsGetters } from '@/features/previous-service-years/previous-service-years-feature';
import {
  RemoteMyTransactionsDataSrouceToken,
  RemoteRequestStatusDataToken,
  RemoteTrackYourRequestDataSourceToken,
  requestStatusRepos,
  trackYourRequestRepos,
  transactionsRepos,
  type RequestTrackingGetters,
} from '@/features/request-tracking/request-tracking-feature';
import {
  INSettingImpl,
  IPDRepoImpl,
  ISettingImpl,
  PDDataSourceRepoToken,
  RemoteNotificationSettingsDataSourceToken,
  type SettingsGetters,
} from '@/features/settings/settings-feature';
import {
  INotRegisteredInFundImpl,
  LanguageDataSourceToken,
  LanguageRepoImpl,
  LoginDataSourceToken,
  OtpDataSourceToken,
  OtpRepoImpl,
  RemoteNotRegisteredInFundToken,
  SendOtpDataImpl,
  SendOtpDataSourceToken,
  UserRepositoryIml,
  VerifyUserAuthDataSourceToken,
  VerifyUserRepoImpl,
  type SignInGetters,
} from '@/features/sign-in/sign-in-feature';
import { RemoteDeviceBuildDataSourceToken, RemoteDeviceBuildImpl, type SplashGetters } from '@/features/splash/splash-feature';
import { ITermsAndConditionsRepoImpl, RemoteTermsAndConditionsRepoToken, type TermsGetters } from '@/features/terms/terms-feature';

/**
 * Names, for each repository interface, the implementation and what it is built from. Every operation
 * builds a new object from collaborators resolved at that moment; the locator's factory calls it once,
 * and the locator shares the result. Each feature states the getters its rows use; this is all of them.
 */
export interface DIGetter
  extends ActiveMemberDashboardGetters,
    AddPSGetters,
    AlimonyDashboardGetters,
    BeneficiaryDashboardGetters,
    CalculatorGetters,
    CertificatesGetters,
    ChangeBankGetters,
    ClosingMemberDashboardGetters,
    DashboardBaseGetters,
    EmploymentHistoryGetters,
    MemberProfileGetters,
    MemberServicesGetters,
    NotificationsGetters,
    PaymentsDeductionsGetters,
    PensionerDashboardGetters,
    MilitaryAnnualDeclarationGetters,
    PreviousServiceYearsGetters,
    RequestTrackingGetters,
    SettingsGetters,
    SignInGetters,
    SplashGetters,
    TermsGetters {
  /**
   * The four getters declared here return types from the core modules; the rest of the contract is
   * inherited from the features' getter interfaces.
   */
  getEncryptionRepo(): EncryptionRepo;
  getLoginNotificationRepo(): ILoginNotificationsRepo;
  /**
   * The return type is the concrete class. That class also serves as its own locator key, as in
   * sl.get(DbProfileRepo), so no separate token is involved.
   */
  getLocalProfileRepo(): DbProfileRepo;
  getMemberDetailsRepo(): MemberDetailsRepo;
}

/**
 * The production family of repositories, the only one. The getters come in the order of their rows;
 * each resolves its collaborators in the order named, then builds the implementation (data source first).
 * The implementations whose code loads with their first use are built once that code is there.
 */
export class ProdDIGetter implements DIGetter {
  /** A fresh encryption component for each interceptor chain, apart from the registered one. */
  getEncryptionRepo(): EncryptionRepo {
    // Two calls give two objects, so instance state set on one cannot be seen through the other.
    // The getters that need encryption ask for EncryptionRepoToken instead of calling this method.
    return new EncryptionRepoImpl();
  }

  /**
   * The return type is borrowed from the interface, so a lazy getter need not spell out the
   * wrapped type, and a change in the feature's declaration carries over by itself.
   */
  getPreviousServiceRepoCalc(): ReturnType<DIGetter['getPreviousServiceRepoCalc']> {
    // Looked up outside the callback and captured by it, so an error in this lookup reaches the
    // caller of the getter directly.
    const networkInfo = sl.get(NetworkInfoToken);
    // The callback first awaits the loader, then reads the class from the result, then looks up
    // the data source, and constructs last. An error in any of these steps rejects the callback's
    // promise and is not thrown by the getter. The parentheses around the await are required for
    // new to apply to the loaded class.
    return lazyRow(async () => new (await previousServiceCalcRepos()).IPreviousServiceImpl(sl.get(RemotePreviousServiceCalcToken), networkInfo));
  }

  getEcardRepo(): IEcardRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Data source first, network information second: this is the argument order of most
    // constructors here, though the lookups run the other way round.
    return new IEcardRepoImpl(sl.get(EcardDataSourceRepoToken), networkInfo);
  }

  getPensionEligibilityRepo(): IPensionEligibilityRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IPensionEligibilityRepoImpl(sl.get(RemotePensionEligibilityRepoToken), networkInfo);
  }

  getMemberProfileRepo(): IMemberProfileImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The database and the preference helper go in as functions, so building the repository looks
    // up neither. Each call of such a function asks the locator again; passing the values directly
    // would make both lookups part of construction.
    return new IMemberProfileImpl(sl.get(RemoteMemberProfileSourceToken), networkInfo, { appDb: () => sl.get(AppDb), prefHelper: () => sl.get(PrefHelper) });
  }

  getTrackYourRequestRepo(): ReturnType<DIGetter['getTrackYourRequestRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // Three collaborators, two moments: the network information is taken when the getter runs, the
    // data source and then the encryption component only after the loader has resolved.
    return lazyRow(async () => new (await trackYourRequestRepos()).ITrackYourRequestImpl(sl.get(RemoteTrackYourRequestDataSourceToken), networkInfo, sl.get(EncryptionRepoToken)));
  }

  getYourVoiceRepo(): IYourVoiceRepositoryImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The same three kinds of collaborator as in getTrackYourRequestRepo, but all are resolved
    // before this getter returns, because the class is imported directly.
    return new IYourVoiceRepositoryImpl(sl.get(RemoteYourVoiceDataSourceToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getPensionSalaryRepo(): ReturnType<DIGetter['getPensionSalaryRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // The loader belongs to the pension salary calculation alone; getPreviousServiceRepoCalc uses
    // a different one from the same feature, so running one callback does not call the other's
    // loader.
    return lazyRow(async () => new (await pensionSalaryRepos()).ICalculatorPensionSalaryImpl(sl.get(RemoteCalculatorPensionSalaryToken), networkInfo));
  }

  /** Its data source is resolved (and so made) but not kept: the benefits come with the dashboard. */
  getBenefits(): IBenefitsImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The call matters for its effect, not its value. Without it this getter would no longer cause
    // the source to be made, and a failing lookup would no longer stop it here.
    sl.get(RemoteBenefitsToken);
    return new IBenefitsImpl(networkInfo);
  }

  getLoginRepo(): UserRepositoryIml {
    // Keeping these results in constants fixes the lookup order: network information, data source,
    // encryption component.
    const networkInfo = sl.get(NetworkInfoToken);
    const dataSource = sl.get(LoginDataSourceToken);
    const encryptionRepo = sl.get(EncryptionRepoToken);
    // The member details store is the first argument but the last lookup, since the other three
    // values already exist when the arguments are evaluated. Writing the lookups inline would
    // change that order.
    return new UserRepositoryIml(sl.get(MemberDetailsRepoToken), networkInfo, dataSource, encryptionRepo);
  }

  getOtpRepo(): OtpRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Arguments are evaluated from left to right, so the data source is resolved before the
    // encryption component.
    return new OtpRepoImpl(sl.get(OtpDataSourceToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getVerifyUserRepo(): VerifyUserRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    const dataSource = sl.get(VerifyUserAuthDataSourceToken);
    // The argument order differs from the neighbouring getters: encryption component first, data
    // source last. The constant above still lets the data source be resolved before the encryption
    // component.
    return new VerifyUserRepoImpl(sl.get(EncryptionRepoToken), networkInfo, dataSource);
  }

  getSendOtpRepo(): SendOtpDataImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // This repository receives no encryption component, unlike the ones built by getOtpRepo and
    // getVerifyUserRepo.
    return new SendOtpDataImpl(sl.get(SendOtpDataSourceToken), networkInfo);
  }

  getChangeBankRepo(): IChangeBankImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IChangeBankImpl(sl.get(RemoteChangeBankToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getBiometricRepo(): ISettingImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The source behind BioMetricSourceToken is also looked up by getBiometricRepository and
    // getPensionerDashBoard, so a change to its registration touches all three.
    return new ISettingImpl(sl.get(BioMetricSourceToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getLanguageRepo(): LanguageRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new LanguageRepoImpl(sl.get(LanguageDataSourceToken), networkInfo);
  }

  getNotRegisteredInFundRepo(): INotRegisteredInFundImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Takes the encryption component as a third argument, which getLanguageRepo's otherwise
    // similar construction does not need.
    return new INotRegisteredInFundImpl(sl.get(RemoteNotRegisteredInFundToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getMemberDashBoard(): ReturnType<DIGetter['getMemberDashBoard']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // The object is built inside the callback, so its profile store is looked up right after the
    // data source, once the loader has resolved.
    return lazyRow(
      async () =>
        new (await activeMemberRepos()).IActiveMemberDashBoardImpl(sl.get(RemoteActiveMemberDashBoardRepoToken), networkInfo, {
          // Only the card setter is deferred to the moment of use; the profile store beside it is
          // passed as an object. The pensioner and closing member dashboards name this option
          // cardPreferenceSetter and pass the profile store as a function, so the option objects
          // cannot be swapped.
          cardSetter: () => sl.get(CardPreferenceSetterToken),
          profileRepo: sl.get(DbProfileRepo),
        }),
    );
  }

  getSurveyRepo(): ISurveyDialogImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new ISurveyDialogImpl(sl.get(SurveyDataSourcesToken), networkInfo);
  }

  getEmployeeHistoryRepo(): IEmployeeHistoryIml {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IEmployeeHistoryIml(sl.get(RemoteEmployeeHistorySourceToken), networkInfo);
  }

  /** Its data source is resolved (and so made) but not kept: the pension data come with the dashboard. */
  getPensionRepo(): IPensionDataImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Stands after the network lookup and before the construction, so a failure in either lookup
    // means that no repository is returned.
    sl.get(RemotePensionDataDetailSourceToken);
    return new IPensionDataImpl(networkInfo);
  }

  getPensionerDashBoard(): ReturnType<DIGetter['getPensionerDashBoard']> {
    // The one lazy getter that looks up nothing before it returns. The network information is
    // fetched inside the callback as well, between the data source and the biometric source, so an
    // error there rejects the promise instead of reaching the getter's caller.
    return lazyRow(
      async () =>
        new (await pensionerDashboardRepos()).IPDashBoardImpl(sl.get(RemotePDataSourceToken), sl.get(NetworkInfoToken), sl.get(BioMetricSourceToken), {
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          // The profile store is fetched when the repository calls this function, whereas
          // getMemberDashBoard passes the store itself.
          profileRepo: () => sl.get(DbProfileRepo),
        }),
    );
  }

  getPensionerSalaryRepo(): IPensionerSalaryImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The third argument sets this apart from the other certificates repository, which
    // getIMemberCertificateRepo builds without an encryption component.
    return new IPensionerSalaryImpl(sl.get(RemotePensionerSalaryToken), networkInfo, sl.get(EncryptionRepoToken));
  }

  getPensionDeductionDetailsRepo(): IDeductionImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Both collaborators are needed by the constructor, in contrast to getBenefits and
    // getPensionRepo, where the data source is looked up but not passed.
    return new IDeductionImpl(sl.get(RemoteDeductionsRepoToken), networkInfo);
  }

  getAlimonyDashBoardRepo(): ReturnType<DIGetter['getAlimonyDashBoardRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // The alimony getters go through the feature's own wrapper, which takes a list of names after
    // the callback. Each of the three getters passes a list with one name.
    return alimonyLazyRow(
      async () =>
        new (await alimonyDashboardRepos()).IAlimonyDashBoardImpl(sl.get(RemoteAlimonyDashBoardRepoToken), networkInfo, {
          // Reads the national id from the preference helper at each call, so the value is not
          // fixed when the repository is built.
          nationalId: () => sl.get(PrefHelper).getNationalId(),
          memberDetails: () => sl.get(MemberDetailsRepoToken),
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          // The request store, like the profile and alimony stores below, is reached only when the
          // repository calls its function, so constructing the dashboard does not look up these
          // local stores.
          trackYourRequests: () => sl.get(DbTrackYourRequestRepoToken),
          profile: () => sl.get(DbProfileRepo),
          alimony: () => sl.get(DbAlimonyRepoToken),
          // Hands over one operation instead of the whole encryption component. The arrow function
          // calls decryptText on the component itself, so the method keeps its receiver; passing
          // the bare method would lose it.
          decrypt: (text) => sl.get(EncryptionRepoToken).decryptText(text),
        }),
      ['getAlimonyDashboardData'],
    );
  }

  getBeneficiaryDashBoardRepo(): ReturnType<DIGetter['getBeneficiaryDashBoardRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // This dashboard needs no options object: its constructor gets the data source and the network
    // information, and no local store.
    return lazyRow(
      async () =>
        new (await beneficiaryDashboardRepos()).IBeneficiaryDashBoardImpl(sl.get(RemoteBeneficiaryDashBoardRepoToken), networkInfo),
    );
  }

  getClosingMemberDashBoardRepo(): ReturnType<DIGetter['getClosingMemberDashBoardRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    return lazyRow(
      async () =>
        new (await closingDashboardRepos()).IClosingMemberDashBoardImpl(sl.get(RemoteClosingMemberDashBoardRepoToken), networkInfo, {
          // Both options are functions, so neither the card preference setter nor the profile
          // store is looked up while the dashboard is being constructed.
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          profileRepo: () => sl.get(DbProfileRepo),
        }),
    );
  }

  getContributionHistoryRepo(): IContributionHistoryImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IContributionHistoryImpl(sl.get(RemoteContributionHistoryToken), networkInfo);
  }

  getBenefitTransactionDetailRepo(): IBenefitsTransactionImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Built directly and with its data source, while getBenefits drops the source it looks up; the
    // two use different tokens.
    return new IBenefitsTransactionImpl(sl.get(RemoteBenefitsTransactionRepoToken), networkInfo);
  }

  /** Looks up the network information and the biometric source, and keeps neither. */
  getBiometricRepository(): IBiometricRepoImpl {
    sl.get(NetworkInfoToken);
    // Neither result reaches the constructor below, yet both lookups must succeed before the
    // repository is created.
    sl.get(BioMetricSourceToken);
    return new IBiometricRepoImpl();
  }

  getAlimonyDashboardDetail(): ReturnType<DIGetter['getAlimonyDashboardDetail']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // Shares the loader alimonyDetailRepos with getAlimonyTransactionHistoryRepo, so both classes
    // have to stay in what that loader yields. The decryption function is a plain third argument
    // here, not a member of an options object as in getAlimonyDashBoardRepo.
    return alimonyLazyRow(
      async () => new (await alimonyDetailRepos()).IAlimonyDashboardDataDetailRepoImpl(sl.get(RemoteAlimonyDashboardDataDetailsToken), networkInfo, (text) => sl.get(EncryptionRepoToken).decryptText(text)),
      ['getAlimonyDashboardDetail'],
    );
  }

  /** Its data source is resolved (and so made) but not kept: the details come with the dashboard. */
  getBeneficiaryDetailsRepo(): IBeneficiaryPensionDetailsImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The lookup is a separate statement because the constructor takes only the network
    // information.
    sl.get(RemoteBeneficiaryPensionDetailsToken);
    return new IBeneficiaryPensionDetailsImpl(networkInfo);
  }

  /** Its data source is resolved (and so made) but not kept: the details come with the dashboard. */
  getClosingMemberDetailRepo(): IClosingMemberDetailImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    sl.get(RemoteClosingMemberToken);
    return new IClosingMemberDetailImpl(networkInfo);
  }

  getAboutUsRepo(): IAboutUsImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IAboutUsImpl(sl.get(RemoteAboutUsRepoToken), networkInfo);
  }

  /** The guest contact row and the notification time stamp are stored where the repository finds them. */
  getGuestDashboardRepo(): IGuestDashBoardImpl {
    // The data source is looked up before the network information here, the reverse of most
    // getters. The encryption component follows last, as the constructor's arguments are
    // evaluated.
    const remote = sl.get(RemoteGuestDashBoardRepoToken);
    const networkInfo = sl.get(NetworkInfoToken);
    return new IGuestDashBoardImpl(remote, networkInfo, sl.get(EncryptionRepoToken));
  }

  getAlimonyTransactionHistoryRepo(): ReturnType<DIGetter['getAlimonyTransactionHistoryRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // Of the two classes taken from alimonyDetailRepos, this one gets no decryption function.
    return alimonyLazyRow(
      async () => new (await alimonyDetailRepos()).IAlimonyTransactionHistoryRepoImpl(sl.get(RemoteAlimonyTransactionHistoryRepoToken), networkInfo),
      ['getAlimonyTransactionHistoryDetail'],
    );
  }

  getFaqRepo(): IFaqRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IFaqRepoImpl(sl.get(RemoteFaqRepoToken), networkInfo);
  }

  getTermsAndConditions(): ITermsAndConditionsRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new ITermsAndConditionsRepoImpl(sl.get(RemoteTermsAndConditionsRepoToken), networkInfo);
  }

  getServiceCatalogDetailRepo(): IServiceCatalogDetailRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IServiceCatalogDetailRepoImpl(sl.get(RemoteServiceCatalogDetailRepoToken), networkInfo);
  }

  getContactUsRepo(): IContactUsRepositoryImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IContactUsRepositoryImpl(sl.get(RemoteContactUsToken), networkInfo);
  }

  getServiceCatalogRepo(): IServiceCatalogImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IServiceCatalogImpl(sl.get(RemoteServiceCatalogRepoToken), networkInfo);
  }

  getNotificationRepo(): ReturnType<DIGetter['getNotificationRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // After the loader resolves, the lookups run in argument order: remote source, local
    // notification store, encryption component. The network information sits between them as an
    // argument but was fetched earlier.
    return lazyRow(async () => new (await notificationsRepos()).INotificationsRepoImpl(sl.get(RemoteNotificationDataSourceToken), networkInfo, sl.get(DbNotificationRepoToken), sl.get(EncryptionRepoToken)));
  }

  getNotifcationSettingsRepo(): INSettingImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // INSettingImpl is not the ISettingImpl that getBiometricRepo builds. Both come from the
    // settings feature, but this one works on the notification settings source and takes no
    // encryption component.
    return new INSettingImpl(sl.get(RemoteNotificationSettingsDataSourceToken), networkInfo);
  }

  /**
   * The notification centre's store is the notifications feature's row, so it is resolved when the events
   * are first stored; the member-details store is taken by the repository's constructor.
   */
  getLoginNotificationRepo(): ILoginNotificationsRepo {
    const dbNotificationRepo = sl.get(DbNotificationRepoToken);
    const networkInfo = sl.get(NetworkInfoToken);
    const dataSource = sl.get(LoginNotificationDataSourceToken);
    return new ILoginNotificationRepoImpl(dataSource, networkInfo, {
      encryptionRepo: sl.get(EncryptionRepoToken),
      dbNotificationRepo: () => dbNotificationRepo,
      // Looked up at each call, while the encryption component above is resolved as soon as this
      // object is built.
      cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
    });
  }

  getPaymentDetailsRepo(): IPaymentDetailsRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // Follows the pattern of getBenefits: the data source is looked up for its effect, and the
    // repository is given the network information alone.
    sl.get(RemotePaymentRepoToken);
    return new IPaymentDetailsRepoImpl(networkInfo);
  }

  getRequestStatusRepo(): ReturnType<DIGetter['getRequestStatusRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // The request-tracking feature has a loader for each of its three repositories, so this
    // callback awaits only the one for the request status.
    return lazyRow(async () => new (await requestStatusRepos()).IRequestStatusRepoImpl(sl.get(RemoteRequestStatusDataToken), networkInfo, sl.get(EncryptionRepoToken)));
  }

  getTransactionRepo(): ReturnType<DIGetter['getTransactionRepo']> {
    const networkInfo = sl.get(NetworkInfoToken);
    // Unlike the other two repositories of the request-tracking feature, this one is built without
    // the encryption component.
    return lazyRow(async () => new (await transactionsRepos()).ITransactionsRepoImpl(sl.get(RemoteMyTransactionsDataSrouceToken), networkInfo));
  }

  getInquiryServiceRepo(): IInquiryServiceRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IInquiryServiceRepoImpl(sl.get(RemoteInquiryServiceRepoToken), networkInfo);
  }

  getPreviousServiceRepo(): IPreviousServiceRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The source is resolved but not passed on. Its token is distinct from those used by
    // getPreviousServiceRepoCalc and getPreviousServiceYearsRepo, so the three similar names do
    // not share a data source.
    sl.get(RemotePreviousServiceRepoToken);
    return new IPreviousServiceRepoImpl(networkInfo);
  }

  getEosDetailRepo(): IEosRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IEosRepoImpl(sl.get(RemoteEosRepoToken), networkInfo);
  }

  getPreviousServiceYearsRepo(): IPreviousServiceYearsRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IPreviousServiceYearsRepoImpl(sl.get(RemotePreviousServiceYearsRepoToken), networkInfo);
  }

  getLocalProfileRepo(): DbProfileRepo {
    // The database is looked up at once, not through a function as in getMemberProfileRepo, so it
    // has to be resolvable when this store is first built.
    return new DbProfileRepo(sl.get(AppDb));
  }

  getPDRepo(): IPDRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IPDRepoImpl(sl.get(PDDataSourceRepoToken), networkInfo);
  }

  getBaseServiceDashBoard(): ReturnType<DIGetter['getBaseServiceDashBoard']> {
    // Resolved before the wrapper is made, so an error in this lookup is thrown to the getter's
    // caller. In the other lazy getters the data source is looked up inside the callback.
    const remote = sl.get(RemoteBaseServiceDashBoardRepoToken);
    const networkInfo = sl.get(NetworkInfoToken);
    // The remote source and the network information are captured from above; only the member
    // details store and the preference helper wait for the loader.
    return lazyRow(async () => new (await baseServiceRepos()).IBaseServiceDashBoardImpl(remote, networkInfo, sl.get(MemberDetailsRepoToken), sl.get(PrefHelper)));
  }

  getLocalTrackYourRequestRepo(): DbTrackYourRequestRepo {
    // Built on the same AppDb key as the profile store. The alimony dashboard looks up its request
    // store through DbTrackYourRequestRepoToken and does not call this getter.
    return new DbTrackYourRequestRepo(sl.get(AppDb));
  }

  getIMemberCertificateRepo(): IMemberCertificateRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IMemberCertificateRepoImpl(sl.get(RemoteMemberCertificateToken), networkInfo);
  }

  getIDeviceBuildRepo(): RemoteDeviceBuildImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    // The returned class has a Remote prefix but takes the place of a repository here: it wraps
    // the data source found under RemoteDeviceBuildDataSourceToken.
    return new RemoteDeviceBuildImpl(sl.get(RemoteDeviceBuildDataSourceToken), networkInfo);
  }

  getRequestIdCardRepo(): IRequestIdCardRepoImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IRequestIdCardRepoImpl(sl.get(RemoteRequestIdCardRepoToken), networkInfo);
  }

  getMilitaryAnnualDeclarationRepo(): IMilitaryAnnualDeclarationImpl {
    const networkInfo = sl.get(NetworkInfoToken);
    return new IMilitaryAnnualDeclarationImpl(sl.get(RemoteMilitaryAnnualDeclarationToken), networkInfo);
  }

  /** Resolves nothing: the store takes its encryption component when it first stores a record. */
  getMemberDetailsRepo(): MemberDetailsRepo {
    // Since construction needs no other registration, the getters that look up
    // MemberDetailsRepoToken, such as getLoginRepo, cannot run into a circular lookup through this
    // one.
    return new MemberDetailsRepoImpl();
  }

  /**
   * Names the feature's interface directly as its return type, where the other lazy getters derive
   * theirs from DIGetter.
   */
  getAddPSRepo(): IAddPSRepo {
    const networkInfo = sl.get(NetworkInfoToken);
    return lazyRow(async () => new (await addPsRepos()).IAddPSRepoImpl(sl.get(RemoteAddPSRepoToken), networkInfo));
  }
}
