/*
 * Sends the feedback form to the service and supplies the form's choice lists. On sending, the
 * repository swaps the plain identifier for its encrypted form in a copy of the request, passes
 * that copy to the data source and turns the reply into a `Result`. The lists are constant tables
 * in two languages, and `localChoiceLists` turns them into drop-down models for one language. The
 * numeric ids tie the two halves together, since the request carries numbers and not names.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { YourVoiceResponseModel } from '@/core/models/your-voice-response-model';
import { DropDownModel } from '@/features/sign-in';

export { YourVoiceResponseModel };
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** The body of "submitYourVoiceRequest", keys in the service's order. */
export class YourVoiceRequestModel implements RequestModel {
  constructor(
    readonly nationalId: string,
    readonly submissionType: number,
    readonly selectMainCategory: number,
    readonly subCategoryId: number,
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly emirates: number,
    readonly notes: string,
  ) {}

  /**
   * Returns a copy with another identifier, since the fields are read-only. The request the caller
   * holds keeps the plain one, so sending it again does not encrypt twice. A field added to the
   * class must be added to this argument list too, in the constructor's order.
   */
  withNationalId(nationalId: string): YourVoiceRequestModel {
    return new YourVoiceRequestModel(nationalId, this.submissionType, this.selectMainCategory, this.subCategoryId, this.name, this.email, this.mobile, this.emirates, this.notes);
  }

  /**
   * Writes all fields, including empty texts. The choices go out as numbers, so the language of
   * the form leaves no trace in them.
   */
  toJson(): Record<string, unknown> {
    return {
      nationalId: this.nationalId,
      submissionType: this.submissionType,
      selectMainCategory: this.selectMainCategory,
      subCategoryId: this.subCategoryId,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      emirates: this.emirates,
      notes: this.notes,
    };
  }
}

export interface RemoteYourVoiceDataSource {
  submitYourVoiceRequest(request: YourVoiceRequestModel): Promise<ApiResponse>;
}

export class RemoteYourVoiceDataSourceImpl implements RemoteYourVoiceDataSource {
  constructor(private readonly restClient: RestClient) {}

  async submitYourVoiceRequest(request: YourVoiceRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitYourVoiceData(request);
  }
}

export interface IYourVoiceRepo {
  yourVoiceFormSubmit(request: YourVoiceRequestModel): Promise<Result<YourVoiceResponseModel>>;
}

export const IYourVoiceRepoToken = new Token<IYourVoiceRepo>('IYourVoiceRepo');
export const RemoteYourVoiceDataSourceToken = new Token<RemoteYourVoiceDataSource>('RemoteYourVoiceDataSource');

/** Sends the feedback with the identifier encrypted; a refusal keeps its status code. */
export class IYourVoiceRepositoryImpl extends BaseApiRepo implements IYourVoiceRepo {
  constructor(
    private readonly remote: RemoteYourVoiceDataSource,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  yourVoiceFormSubmit(request: YourVoiceRequestModel): Promise<Result<YourVoiceResponseModel>> {
    // The encryption happens inside the function given to `baseApiMethod`, so an error thrown by
    // it rejects the same promise as a failed request instead of reaching the caller directly.
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.submitYourVoiceRequest(request.withNationalId(this.encryption.getEncryptedNationalId(request.nationalId)));
      // Only a strict `true` leads to parsing the data. The service's message travels along with
      // the model, so the caller can show it.
      if (envelope.status === true) return new Success(YourVoiceResponseModel.fromJson(envelope.dataObject()), envelope.message);
      // The code is kept so that callers can tell refusals apart: a reply with code 409 gives a
      // failure with 409, and a reply without a code gives 0.
      return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
    });
  }
}

/** One choice of a drop-down of the form in both languages; the form shows it as a `DropDownModel`. */
interface LocalChoice {
  /**
   * The same in both languages, so a choice is recognised by it after a change of language. It
   * must not be 0, because the form's checks read 0 as nothing chosen.
   */
  id: number;
  en: string;
  ar: string;
}

/** A category and its sub-categories. */
export class SuggestionSubjects {
  /**
   * Matches the id of an entry in the category list; this is how the sub-categories of a chosen
   * category are found.
   */
  constructor(
    readonly categoryId: number,
    readonly subCategories: readonly DropDownModel[],
  ) {}
}

/** The form's choice lists in the language of the moment. */
export interface YourVoiceChoiceLists {
  submissionTypes: DropDownModel[];
  categories: DropDownModel[];
  /**
   * One entry for each category that has sub-categories, kept apart from `categories` and linked
   * to it by the category's id.
   */
  suggestionSubjects: SuggestionSubjects[];
  emirates: DropDownModel[];
}

/*
 * The form's choice lists. The service offers no operation for them, so they are the module's own
 * (the form loads them locally); every id is a whole number other than 0.
 */
const SUBMISSION_TYPES: readonly LocalChoice[] = [
  { id: 1, en: 'Suggestion', ar: 'اقتراح' },
  { id: 2, en: 'Complaint', ar: 'شكوى' },
  { id: 3, en: 'Compliment', ar: 'إشادة' },
  { id: 4, en: 'Inquiry', ar: 'استفسار' },
];

/**
 * Each id here is also a key of the sub-category table below. A new category needs an entry there
 * as well, or it would have no sub-categories to choose from, and the form's checks require one.
 */
const CATEGORIES: readonly LocalChoice[] = [
  { id: 1, en: 'Services', ar: 'الخدمات' },
  { id: 2, en: 'App and website', ar: 'التطبيق والموقع' },
  { id: 3, en: 'Customer care', ar: 'خدمة المتعاملين' },
];

/** The sub-categories of each category. */
const SUB_CATEGORIES: Readonly<Record<number, readonly LocalChoice[]>> = {
  1: [
    { id: 11, en: 'Pension services', ar: 'خدمات المعاشات' },
    { id: 12, en: 'Certificates', ar: 'الشهادات' },
    { id: 13, en: 'Bank details', ar: 'البيانات المصرفية' },
  ],
  2: [
    { id: 21, en: 'Sign-in', ar: 'تسجيل الدخول' },
    { id: 22, en: 'App performance', ar: 'أداء التطبيق' },
  ],
  3: [
    { id: 31, en: 'Call centre', ar: 'مركز الاتصال' },
    { id: 32, en: 'Service centres', ar: 'مراكز الخدمة' },
  ],
};

/**
 * The ids are the values sent with the request, so reordering the rows is harmless but renumbering
 * them changes what the service receives.
 */
const EMIRATES: readonly LocalChoice[] = [
  { id: 1, en: 'Abu Dhabi', ar: 'أبوظبي' },
  { id: 2, en: 'Dubai', ar: 'دبي' },
  { id: 3, en: 'Sharjah', ar: 'الشارقة' },
  { id: 4, en: 'Ajman', ar: 'عجمان' },
  { id: 5, en: 'Umm Al Quwain', ar: 'أم القيوين' },
  { id: 6, en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
  { id: 7, en: 'Fujairah', ar: 'الفجيرة' },
];

/** The choice lists with their names in English when `english`, else in Arabic. */
export function localChoiceLists(english: boolean): YourVoiceChoiceLists {
  // Makes new models on each call, so two calls never share instances and entries should be
  // compared by id. The emirate with id 2 becomes "Dubai" when `english` is true and "دبي"
  // otherwise.
  const models = (list: readonly LocalChoice[]): DropDownModel[] => list.map((c) => new DropDownModel(c.id, english ? c.en : c.ar));
  // `Object.entries` gives its keys as strings, so `Number` turns "2" back into 2 to match the
  // numeric category ids. Whole-number keys come out in ascending order, so the subjects follow 1,
  // 2, 3 however the table is written.
  return {
    submissionTypes: models(SUBMISSION_TYPES),
    categories: models(CATEGORIES),
    suggestionSubjects: Object.entries(SUB_CATEGORIES).map(([id, subs]) => new SuggestionSubjects(Number(id), models(subs))),
    emirates: models(EMIRATES),
  };
}
