/*
 * Carries the version text of the probe's answer between JSON and the app. The text is kept as
 * received; whether it has the form "major.minor" is decided only by `ApiVersion.parse`.
 */
import { hashCodeOf } from '@/shared/utilities/equality';
import { readText, writeDataResponse, type JsonObject } from './json';

/** The answer of the version probe: {"data": "2.5"}. */
export class ApiVersionResponse {
  constructor(readonly data: string | undefined) {}

  static fromJson(json: JsonObject): ApiVersionResponse {
    return new ApiVersionResponse(readText(json, 'data'));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiVersionResponse && other.data === this.data;
  }

  get hashCode(): number {
    return hashCodeOf(this.data);
  }
}
