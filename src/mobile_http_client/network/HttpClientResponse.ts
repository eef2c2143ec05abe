import { decodeUtf8Strict } from './charsets';

/** A 2xx answer of the request road. */
export class HttpClientResponse {
  constructor(
    /** The body as text. */
    readonly body: string,
    readonly statusCode: number,
    /** The raw body. */
    readonly bodyBytes: Uint8Array,
  ) {}

  /** Decodes the bytes as strict UTF-8; malformed input fails with `FormatException`. */
  static withUtf8Body(bodyBytes: Uint8Array, statusCode: number): HttpClientResponse {
    return new HttpClientResponse(decodeUtf8Strict(bodyBytes), statusCode, bodyBytes);
  }
}
