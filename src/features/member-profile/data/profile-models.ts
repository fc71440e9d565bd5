/*
 * Turns the profile service's JSON into typed records and builds the bodies sent back to it.
 * ProfileData.fromJson is the root of a read: it hands nested values to the fromJson of their own
 * classes, so an error at any depth ends the whole read. Missing keys become undefined or a
 * default, depending on the field. For an update, UpdateMemberRequestModel.toJson collects the
 * JSON of its parts, and some keys there differ from the reply's. ContactInformation serves both
 * directions and treats the city differently in each.
 */
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, obj, text } from '@/core/member/models/optional-fields';
import type { RequestModel } from '@/core/http/rest-helper';
import { DropDownModel } from '@/features/sign-in';

/**
 * The records of the member's profile as "GetMemberProfileDetail2" sends it, and the bodies of the update
 * and of the one-time-password request. Readers are strict: a value of the wrong JSON type fails the whole
 * answer (the repository turns that into a failure and stores nothing).
 */

const lookupList = (o: JsonObject, key: string): DropDownModel[] | undefined => {
  const v = o[key];
  // Absent and null both give undefined, which keeps "no list sent" apart from an empty list.
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((item) => DropDownModel.fromJson(item));
};

/** A text key whose value may also arrive as a number (the marital status of a child). */
function textOfAny(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // The number 2 becomes '2'. A literal too large for a number, such as 1e999, is parsed as
  // Infinity and falls through to the throw.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  // true becomes 'true'; objects and arrays go on to the throw.
  if (typeof v === 'boolean') return String(v);
  throw new TypeError(`"${key}" must be a text or a number`);
}

export class DemographicInformation {
  /**
   * The defaults make a record built with no arguments complete, with the picture flagged as the
   * default one.
   */
  constructor(
    public dob = '',
    public educationMajor = '',
    public educationalQualification = 0,
    public gender = 0,
    public maritalStatus = 0,
    public name = '',
    public profilePercentage = 0,
    public profilePic = '',
    public isDefaultProfilePicture = true,
  ) {}

  static fromJson(o: JsonObject): DemographicInformation {
    // The arguments go by position and several neighbours share a type, so two swapped integers
    // would still compile. Keep this order in step with the constructor. A missing picture flag
    // counts as true, and the repository stores that value with the picture.
    return new DemographicInformation(
      text(o, 'dob') ?? '',
      text(o, 'educationMajor') ?? '',
      int(o, 'educationalQualification') ?? 0,
      int(o, 'gender') ?? 0,
      int(o, 'maritalStatus') ?? 0,
      text(o, 'name') ?? '',
      int(o, 'profilePercentage') ?? 0,
      text(o, 'profilePic') ?? '',
      bool(o, 'isDefaultProfilePicture') ?? true,
    );
  }

  toJson(): JsonObject {
    // The keys are the ones fromJson reads, so a written record can be read back unchanged.
    return {
      dob: this.dob,
      educationMajor: this.educationMajor,
      educationalQualification: this.educationalQualification,
      gender: this.gender,
      maritalStatus: this.maritalStatus,
      name: this.name,
      profilePercentage: this.profilePercentage,
      profilePic: this.profilePic,
      isDefaultProfilePicture: this.isDefaultProfilePicture,
    };
  }
}

export class Wives {
  constructor(
    readonly name?: string,
    readonly emiratesId?: string,
    readonly dob?: string,
    readonly workingStatus = '',
  ) {}

  static fromJson(o: JsonObject): Wives {
    // A missing working status becomes '', while the other three fields stay undefined and are
    // written as null by toJson.
    return new Wives(text(o, 'name'), text(o, 'emiratesId'), text(o, 'dob'), text(o, 'workingStatus') ?? '');
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, emiratesId: this.emiratesId ?? null, dob: this.dob ?? null, workingStatus: this.workingStatus };
  }
}

export class Children {
  constructor(
    readonly name?: string,
    readonly relation?: string,
    readonly emiratesId?: string,
    readonly dob?: string,
    readonly workingStatus?: string,
    readonly maritalStatus = '',
  ) {}

  static fromJson(o: JsonObject): Children {
    // Both relation and maritalStatus accept a number. textOfAny gives '' for a missing relation,
    // and "|| undefined" turns that into undefined; a relation of 0 becomes '0', which is truthy
    // and is kept. A missing marital status stays ''.
    return new Children(text(o, 'name'), textOfAny(o, 'relation') || undefined, text(o, 'emiratesId'), text(o, 'dob'), text(o, 'workingStatus'), textOfAny(o, 'maritalStatus'));
  }

  toJson(): JsonObject {
    // A missing relation is written as null but a missing marital status as '', following the
    // defaults set when reading.
    return {
      name: this.name ?? null,
      relation: this.relation ?? null,
      emiratesId: this.emiratesId ?? null,
      dob: this.dob ?? null,
      workingStatus: this.workingStatus ?? null,
      maritalStatus: this.maritalStatus,
    };
  }
}

export class FamilyInformation {
  constructor(
    readonly bookNo?: string,
    readonly wives?: Wives[],
    readonly children?: Children[],
  ) {}

  static fromJson(o: JsonObject): FamilyInformation {
    // A wife without a name is no entry of the family book.
    const wives = list(o, 'wives', Wives.fromJson)?.filter((w) => (w.name ?? '') !== '');
    // The children are taken as they come, without the name filter used for the wives. If no wives
    // were sent, the optional chaining above leaves the list undefined instead of empty.
    return new FamilyInformation(text(o, 'bookNo'), wives, list(o, 'children', Children.fromJson));
  }

  toJson(): JsonObject {
    // The book number is written even when missing, as null, whereas a list that was never set
    // leaves its key out. An empty list is written as [].
    const json: JsonObject = { bookNo: this.bookNo ?? null };
    if (this.wives) json['wives'] = this.wives.map((w) => w.toJson());
    if (this.children) json['children'] = this.children.map((c) => c.toJson());
    return json;
  }
}

/**
 * One e-mail or mobile entry. A non-zero comaId marks an entry the service already knows;
 * deletionFor in the contact form rules builds one with that id and an empty value to ask for its
 * removal.
 */
export class Contact {
  constructor(
    readonly comaId?: number,
    readonly value?: string,
  ) {}

  static fromJson(o: JsonObject): Contact {
    return new Contact(int(o, 'comaId'), text(o, 'value'));
  }

  toJson(): JsonObject {
    // Only undefined or null is replaced here, so a deletion entry keeps its empty value: {comaId:
    // 7, value: ''}.
    return { comaId: this.comaId ?? null, value: this.value ?? null };
  }
}

/**
 * A region of an emirate, which the contact form offers as a municipality. Its id is what
 * Cities.regionId refers to.
 */
export class Regions {
  constructor(
    readonly regionId?: number,
    readonly regionName?: string,
  ) {}

  static fromJson(o: JsonObject): Regions {
    return new Regions(int(o, 'regionId'), text(o, 'regionName'));
  }

  toJson(): JsonObject {
    return { regionId: this.regionId ?? null, regionName: this.regionName ?? null };
  }
}

/**
 * A city tied to its region by regionId. The contact form filters on that id, so a city without
 * one is not listed under a chosen region that has a numeric id.
 */
export class Cities {
  constructor(
    readonly cityId?: number,
    readonly cityName?: string,
    readonly regionId?: number,
  ) {}

  static fromJson(o: JsonObject): Cities {
    return new Cities(int(o, 'cityId'), text(o, 'cityName'), int(o, 'regionId'));
  }

  toJson(): JsonObject {
    return { cityId: this.cityId ?? null, cityName: this.cityName ?? null, regionId: this.regionId ?? null };
  }
}

/** An emirate with its cities and regions; its keys are its own ("emirateId", "Cities", "Regions"). */
export class Emirates extends DropDownModel {
  constructor(
    id?: number,
    name?: string,
    readonly cities?: Cities[],
    readonly regions?: Regions[],
  ) {
    // The emirate's own id and name are kept in the base class's id and name, which is where the
    // contact form looks them up.
    super(id, name);
  }

  static override fromJson(value: unknown): Emirates {
    // The value arrives unchecked from the list in ProfileData.fromJson, so it must be narrowed to
    // an object before its keys are read.
    const o = asObject(value, 'an emirate');
    return new Emirates(int(o, 'emirateId'), text(o, 'emirateName'), list(o, 'Cities', Cities.fromJson), list(o, 'Regions', Regions.fromJson));
  }

  override toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cities) json['Cities'] = this.cities.map((c) => c.toJson());
    if (this.regions) json['Regions'] = this.regions.map((r) => r.toJson());
    json['emirateId'] = this.id ?? null;
    json['emirateName'] = this.name ?? null;
    return json;
  }
}

export class ContactInformation {
  constructor(
    public address?: string,
    /** The city's id as a reply carries it. */
    public city?: number,
    /** The chosen city's name; written as "city" in an update, never read from a reply. */
    public cityText = '',
    public cityCode = '',
    public municipality?: number,
    public emails?: Contact[],
    public emirates?: number,
    public mobiles?: Contact[],
  ) {}

  static fromJson(o: JsonObject): ContactInformation {
    // The third argument is the city's name, left empty because a reply carries only the id;
    // startCascade finds the name among the emirate's cities. A missing municipality becomes 0,
    // but a missing emirate stays undefined.
    return new ContactInformation(
      text(o, 'address'),
      int(o, 'city'),
      '',
      text(o, 'cityCode') ?? '',
      int(o, 'municipality') ?? 0,
      list(o, 'emails', Contact.fromJson),
      int(o, 'emirates'),
      list(o, 'mobiles', Contact.fromJson),
    );
  }

  /** The update body's form, in the service's key order; the city goes by its name under "city". */
  toJson(): JsonObject {
    const json: JsonObject = { address: this.address ?? null };
    // An empty name leaves the key out altogether. With city 12 and cityText '' nothing is sent
    // under "city", since the numeric id is not written here.
    if (this.cityText !== '') json['city'] = this.cityText;
    if (this.cityCode !== '') json['cityCode'] = this.cityCode;
    // A municipality of 0 is sent as 0; only an undefined one becomes null.
    json['municipality'] = this.municipality ?? null;
    // The entries keep their order, so deletions that contactsToSend puts after the listed
    // contacts stay last.
    if (this.emails) json['emails'] = this.emails.map((c) => c.toJson());
    json['emirates'] = this.emirates ?? null;
    if (this.mobiles) json['mobiles'] = this.mobiles.map((c) => c.toJson());
    return json;
  }
}

export class ProfileData {
  constructor(
    readonly contactInformation?: ContactInformation,
    readonly demographicInformation?: DemographicInformation,
    readonly emirates?: Emirates[],
    readonly familyInformation?: FamilyInformation,
    readonly gender?: DropDownModel[],
    readonly maritalStatus?: DropDownModel[],
    readonly qualificationTypes?: DropDownModel[],
    readonly showRequestCard?: boolean,
    readonly showEcard?: boolean,
    readonly showFamilyInformation?: boolean,
  ) {}

  static fromJson(o: JsonObject): ProfileData {
    const emirates = o['emirates'];
    // Emirates.fromJson takes an unknown value, so the list is checked by hand here. Absent and
    // null pass the check and end up as undefined below.
    if (emirates !== undefined && emirates !== null && !Array.isArray(emirates)) throw new TypeError('"emirates" must be a list');
    // Missing blocks are allowed at this level; it is getProfileData that refuses a profile
    // without demographic information. The three show flags stay undefined when not sent, so false
    // and "not sent" remain distinct.
    return new ProfileData(
      obj(o, 'contactInformation', ContactInformation.fromJson),
      obj(o, 'demographicInformation', DemographicInformation.fromJson),
      Array.isArray(emirates) ? emirates.map((e) => Emirates.fromJson(e)) : undefined,
      obj(o, 'familyInformation', FamilyInformation.fromJson),
      lookupList(o, 'gender'),
      lookupList(o, 'maritalStatus'),
      lookupList(o, 'qualificationTypes'),
      bool(o, 'showRequestCard'),
      bool(o, 'showEcard'),
      bool(o, 'showFamilyInformation'),
    );
  }
}

/**
 * The part of the demographic data that an update may change: just the qualification and the
 * major, with none of the other fields a reply carries.
 */
export class UDemographicInformation {
  constructor(
    readonly educatioQualification: number,
    readonly educationMajor: string,
  ) {}

  toJson(): JsonObject {
    // The service spells this key without the "l"; the reply's is "educationalQualification".
    return { educatioQualification: this.educatioQualification, educationMajor: this.educationMajor };
  }
}

/** Which screen sent an update. */
export const ScreenId = { wizard: 0, demographic: 1, contact: 3 } as const;

export class UpdateMemberRequestModel implements RequestModel {
  constructor(
    readonly demographicInformation: UDemographicInformation,
    readonly contactInfo: ContactInformation | undefined,
    readonly screenId: number,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { demographicInformation: this.demographicInformation.toJson() };
    // Without a contact block the key is omitted, not sent as null.
    if (this.contactInfo) json['contactInfo'] = this.contactInfo.toJson();
    // Written without a truthiness test, because the wizard's id is 0 and must still be sent.
    json['screenId'] = this.screenId;
    return json;
  }
}

/**
 * The channel codes are strings, as channelType is, so they go out in JSON as "0" and "1" with
 * quotes.
 */
export const CHANNEL_MOBILE = '0';
export const CHANNEL_EMAIL = '1';

export class GetOtpForMilitaryRequest implements RequestModel {
  /**
   * Declared apart from the constructor's parameter because the stored value is the trimmed one; a
   * parameter property would keep the text as typed.
   */
  readonly contact: string;
  constructor(
    readonly channelType: string,
    contact: string,
  ) {
    // Only outer blanks go: ' ab c ' becomes 'ab c'.
    this.contact = contact.trim();
  }

  toJson(): JsonObject {
    return { channelType: this.channelType, contact: this.contact };
  }
}

/**
 * The answer to a code request. A code the service may put in its answer is deliberately not read: the
 * member must receive it on the new number or address, and it must never sit in a state or a log.
 */
export class GetOtpForMilitaryResponse {
  constructor(
    readonly lockTimePeriod?: string,
    readonly remainingInvalidOTPAttempts?: number,
    readonly remainingResendOTPAttempts?: number,
  ) {}

  static fromJson(o: JsonObject): GetOtpForMilitaryResponse {
    // An answer of {} leaves all three fields undefined. A caller must not take an undefined
    // attempt count for zero attempts left.
    return new GetOtpForMilitaryResponse(text(o, 'lockTimePeriod'), int(o, 'remainingInvalidOTPAttempts'), int(o, 'remainingResendOTPAttempts'));
  }
}
