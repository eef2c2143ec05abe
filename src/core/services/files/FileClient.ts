import { FileUploadResponse } from '@/mobile_http_client/model/ApiProcessResultResponse';
import { decodeJsonObject, JsonFormatException, readText } from '@/mobile_http_client/model/json';
import type { IHttpClient } from '@/mobile_http_client/network/HttpClient';
import { isRecordId } from './recordIds';

/** The bytes of a downloaded org file. */
export class FileDownloadResponse {
  constructor(readonly data: Uint8Array) {}
}

/** Downloads org files by their download URL, and uploads new ones. */
export interface IFileClient {
  get(url: string): Promise<FileDownloadResponse | undefined>;
  post(encodedContent: string, fileName: string, teamMemberId: string): Promise<FileUploadResponse | undefined>;
}

/** The road a file client sends on: the session guard, which also knows the version of the paths. */
export interface FileClientRoad extends IHttpClient {
  readonly supportedVersion: string;
}

const attachmentMarker = '/servlet.FileDownload?file=';
const documentMarker = '/document/download/';
const sobjects = 'services/data/v51.0/sobjects';

/** The record id of a classic attachment's download URL: the text after the first "?file=", when it is one. */
export function attachmentIdOf(url: string): string | undefined {
  if (!url.includes(attachmentMarker)) return undefined;
  const id = url.slice(url.indexOf('?file=') + '?file='.length);
  return isRecordId(id) ? id : undefined;
}

/** The record id of a Lightning file's download URL: the text after the first "/document/download/", when it is one. */
export function contentDocumentIdOf(url: string): string | undefined {
  const at = url.indexOf(documentMarker);
  if (at < 0) return undefined;
  const id = url.slice(at + documentMarker.length);
  return isRecordId(id) ? id : undefined;
}

/**
 * The org's standard file objects over the session guard. A classic
 * attachment ("/servlet.FileDownload?file=<id>") is its body; any failure
 * gives nothing. A Lightning file ("/document/download/<id>") is the data of
 * its latest published version; failures reach the caller. Any other URL,
 * and an id that is not a record id, gives nothing without a request.
 * An upload goes to "mobile/<version>/fileUpload".
 */
export class FileClient implements IFileClient {
  constructor(private readonly client: FileClientRoad) {}

  /** Uploads base64 content under the file name for the team member; the answer's "data", or nothing without one. */
  async post(encodedContent: string, fileName: string, teamMemberId: string): Promise<FileUploadResponse | undefined> {
    const body = JSON.stringify({ teamMemberId, fileName, encodedContent });
    const answer = await this.client.post(`mobile/${this.client.supportedVersion}/fileUpload`, body);
    if (answer === undefined || answer.body === '') return undefined;
    const data = decodeJsonObject(answer.body).data;
    return isJsonObject(data) ? FileUploadResponse.fromJson(data) : undefined;
  }

  async get(url: string): Promise<FileDownloadResponse | undefined> {
    if (url.includes(attachmentMarker)) {
      const id = attachmentIdOf(url);
      if (id === undefined) return undefined;
      try {
        return responseOf(await this.client.get(`${sobjects}/Attachment/${id}/body`, { viaSalesforceApi: true }));
      } catch {
        return undefined;
      }
    }
    if (url.includes(documentMarker)) {
      const id = contentDocumentIdOf(url);
      if (id === undefined) return undefined;
      const document = await this.client.get(`${sobjects}/ContentDocument/${id}`, { viaSalesforceApi: true });
      if (document === undefined) return undefined;
      const versionId = readText(decodeJsonObject(document.body), 'LatestPublishedVersionId');
      if (versionId === undefined || !isRecordId(versionId)) {
        throw new JsonFormatException('"LatestPublishedVersionId" is not a record id');
      }
      return responseOf(await this.client.get(`${sobjects}/ContentVersion/${versionId}/VersionData`, { viaSalesforceApi: true }));
    }
    return undefined;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function responseOf(answer: { readonly bodyBytes: Uint8Array } | undefined): FileDownloadResponse | undefined {
  return answer !== undefined && answer.bodyBytes.length > 0 ? new FileDownloadResponse(answer.bodyBytes) : undefined;
}
