/*
 * Turns the viewport answer into the session context of the signed-in user and back.
 * `ViewportResponse` unwraps "data", `UserViewport` reads the context, and its people, policy and
 * locales are read by their own classes. The user's own record, the policy and "data" itself are
 * mandatory, while the other parts may be absent and stay distinguishable from empty ones.
 * Equality and hashing go through the nested values, so two separately read but identical answers
 * are equal.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import {
  readBool,
  readModel,
  readModelList,
  readRequiredModel,
  readText,
  toJsonValue,
  writeDataResponse,
  type JsonObject,
} from './json';
import { Person } from './Person';
import { Policy } from './Policy';
import { Options } from './SelectOption';

export interface UserViewportFields {
  readonly userId?: string;
  /**
   * Required, like `viewerPolicy`, so code that holds a viewport can use both without a check for
   * undefined.
   */
  readonly teamMember: Person;
  readonly colleagues?: Iterable<Person>;
  readonly directReports?: Iterable<Person>;
  /**
   * Travels under the key "Managers" with a capital M, unlike the other keys; `fromJson` and
   * `toJson` both spell it that way.
   */
  readonly managers?: Iterable<Person>;
  readonly kjColour?: string;
  readonly locales?: Options;
  readonly viewerIsAPreBoarder?: boolean;
  readonly viewerPolicy: Policy;
}

/**
 * Freezes a list that is there and lets undefined through, so a list the server did not send is
 * not mistaken for one with nobody in it.
 */
function optionalList<T>(items: Iterable<T> | undefined): ReadonlyArray<T> | undefined {
  return items === undefined ? undefined : frozenList(items);
}

/** The server's session context of the signed-in user. */
export class UserViewport {
  readonly userId: string | undefined;
  /** The user's own person record. */
  readonly teamMember: Person;
  readonly colleagues: ReadonlyArray<Person> | undefined;
  readonly directReports: ReadonlyArray<Person> | undefined;
  readonly managers: ReadonlyArray<Person> | undefined;
  /** The company colour as text, such as "#0079CC". */
  readonly kjColour: string | undefined;
  /** The locales the company offers, as pick-list options. */
  readonly locales: Options | undefined;
  readonly viewerIsAPreBoarder: boolean | undefined;
  readonly viewerPolicy: Policy;

  /**
   * The lists may be given as any iterable and are turned into frozen lists here; the nested
   * objects are kept by reference.
   */
  constructor(fields: UserViewportFields) {
    this.userId = fields.userId;
    this.teamMember = fields.teamMember;
    this.colleagues = optionalList(fields.colleagues);
    this.directReports = optionalList(fields.directReports);
    this.managers = optionalList(fields.managers);
    this.kjColour = fields.kjColour;
    this.locales = fields.locales;
    this.viewerIsAPreBoarder = fields.viewerIsAPreBoarder;
    this.viewerPolicy = fields.viewerPolicy;
  }

  /** The own record and the policy are required: an answer without them fails. */
  static fromJson(json: JsonObject): UserViewport {
    return new UserViewport({
      userId: readText(json, 'userId'),
      teamMember: readRequiredModel(json, 'teamMember', Person.fromJson),
      colleagues: readModelList(json, 'colleagues', Person.fromJson),
      directReports: readModelList(json, 'directReports', Person.fromJson),
      managers: readModelList(json, 'Managers', Person.fromJson),
      kjColour: readText(json, 'kjColour'),
      locales: readModel(json, 'locales', Options.fromJson),
      viewerIsAPreBoarder: readBool(json, 'viewerIsAPreBoarder'),
      viewerPolicy: readRequiredModel(json, 'viewerPolicy', Policy.fromJson),
    });
  }

  /**
   * The two required parts call `toJson` directly; the parts that may be undefined go through
   * `toJsonValue`. Lists of people are handed over as objects and not mapped here.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      teamMember: this.teamMember.toJson(),
      colleagues: toJsonValue(this.colleagues),
      directReports: toJsonValue(this.directReports),
      Managers: toJsonValue(this.managers),
      kjColour: this.kjColour ?? null,
      locales: toJsonValue(this.locales),
      viewerIsAPreBoarder: this.viewerIsAPreBoarder ?? null,
      viewerPolicy: this.viewerPolicy.toJson(),
    };
  }

  /**
   * The required parts can call `equals` on themselves; `locales` may be undefined on either side
   * and therefore goes through `valueEquals`. The lists are compared by position, so the same
   * colleagues in another order make a different viewport.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserViewport &&
      other.userId === this.userId &&
      other.teamMember.equals(this.teamMember) &&
      listEquals(other.colleagues, this.colleagues) &&
      listEquals(other.directReports, this.directReports) &&
      listEquals(other.managers, this.managers) &&
      other.kjColour === this.kjColour &&
      valueEquals(other.locales, this.locales) &&
      other.viewerIsAPreBoarder === this.viewerIsAPreBoarder &&
      other.viewerPolicy.equals(this.viewerPolicy)
    );
  }

  /**
   * The three lists are hashed by content first, in line with `listEquals`; passing the arrays
   * themselves would not follow the people in them.
   */
  get hashCode(): number {
    return hashValues(
      this.userId,
      this.teamMember,
      hashList(this.colleagues),
      hashList(this.directReports),
      hashList(this.managers),
      this.kjColour,
      this.locales,
      this.viewerIsAPreBoarder,
      this.viewerPolicy,
    );
  }

  /** For diagnostics: the user id, the own record and the people of the three lists. */
  toString(): string {
    // Absent lists print as null and empty ones as [], which shows in a log whether the server
    // sent the list.
    const people = (list: ReadonlyArray<Person> | undefined) =>
      list === undefined ? 'null' : `[${list.map((person) => person.toString()).join(', ')}]`;
    // The text contains names and ids of people through `Person.toString`. The policy, locales and
    // colour are left out.
    return (
      `UserViewport{userId: ${this.userId ?? 'null'}, teamMember: ${this.teamMember.toString()}, ` +
      `colleagues: ${people(this.colleagues)}, directReports: ${people(this.directReports)}, ` +
      `managers: ${people(this.managers)}}`
    );
  }
}

/** The viewport answer: {"data": the session context}. */
export class ViewportResponse {
  /**
   * `data` cannot be undefined, unlike in `ApiSelectResponse`, so the methods below use it without
   * a check.
   */
  constructor(readonly data: UserViewport) {}

  static fromJson(json: JsonObject): ViewportResponse {
    return new ViewportResponse(readRequiredModel(json, 'data', UserViewport.fromJson));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }

  equals(other: unknown): boolean {
    return other instanceof ViewportResponse && other.data.equals(this.data);
  }

  get hashCode(): number {
    // Passes on the hash of the context unchanged, which suits an equality that depends on `data`
    // alone.
    return this.data.hashCode;
  }
}
