import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IHttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { HttpException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { ApiVersionService } from '@/mobile_http_client/services/ApiVersionService';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import type { ImageFileService } from './ImageFileService';
import type { LocalFile } from '@/model/files/LocalFile';
import { singleFlight } from './singleFlight';

/** The logo's name in the image cache; no record id has this shape, so it never meets a picture's. */
export const companyLogoFileName = 'companylogo';

/** Gives the local file of the company logo, or null while the built-in image must stand. */
export interface CompanyLogoService {
  getCompanyLogo(): Promise<LocalFile | null>;
  updateLocalCompanyLogoFile(): Promise<LocalFile | null>;
}

export interface HttpCompanyLogoServiceDeps {
  readonly imageFiles: ImageFileService;
  /** Default: the session guard over a client without error handling. */
  readonly client?: IHttpClient;
}

/**
 * The company's logo from "mobile/<version>/companylogo", cached in the image
 * cache: fetched once until the app data is cleared. A failed answer or a
 * change of user gives null; an empty answer is not cached, so the next
 * drawer asks again. Other failures (an unsupported API version, an
 * unreadable cache) fail the call.
 */
export class HttpCompanyLogoService implements CompanyLogoService {
  private readonly imageFiles: ImageFileService;
  private readonly client: IHttpClient;

  constructor(
    private readonly store: MiddlewareStore<AppState>,
    deps: HttpCompanyLogoServiceDeps,
  ) {
    this.imageFiles = deps.imageFiles;
    this.client = deps.client ?? HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(store));
  }

  /** The cached logo, else a fresh download; drawers asking at the same time share one lookup. */
  getCompanyLogo(): Promise<LocalFile | null> {
    return singleFlight(companyLogoFileName, async () => {
      if (await this.imageFiles.doesExist(companyLogoFileName)) return this.imageFiles.get(companyLogoFileName);
      return this.updateLocalCompanyLogoFile();
    });
  }

  /** Downloads the logo and caches a non-empty answer. */
  async updateLocalCompanyLogoFile(): Promise<LocalFile | null> {
    const version = ApiVersionService.getSupportedVersion({ store: this.store }).toString();
    let answer;
    try {
      answer = await this.client.get(`mobile/${version}/companylogo`);
    } catch (error) {
      if (error instanceof HttpException || error instanceof UserChangedException) return null;
      throw error;
    }
    if (answer === undefined || answer.bodyBytes.length === 0) return null;
    return this.imageFiles.save(companyLogoFileName, answer.bodyBytes);
  }
}
