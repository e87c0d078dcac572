import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { isCredentialRequest, logJson, maskBody, maskReplyBody, maskSecrets } from '@/core/http/http-log';
import { ApiError } from '@/core/http/api-error';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { logger } from '@/core/log/logger';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token refresh itself: a 401 on it ends the session. */
    isTokenRefresh?: boolean;
    /** Marks the one replay of a request refused with 401. */
    isReplay?: boolean;
    /** How many refreshes had succeeded when the request was sent. */
    tokenGeneration?: number;
    /** The caller's headers as given (before the client's own and before the body was encoded), for a replay. */
    callerHeaders?: AxiosHeaders;
  }
}

/** Connect, send and receive limit; the browser's HTTP stack only knows one time-out per request. */
export const requestTimeoutMs = 30_000;

export const refreshTokenPath = '/mobile/refresh-token';

/** What the client needs of the session store. */
export type SessionSource = Pick<
  CommonSDKSharedPreferences,
  'getToken' | 'setToken' | 'getRefreshToken' | 'getDeviceId' | 'removeTokens'
>;

export interface AppDioOptions {
  /** Where tokens and the device id are read from; by default the registered session store. */
  session?: () => SessionSource;
  /** The developer log; silent under unit tests unless given. */
  log?: (line: string) => void;
  /** Whether bodies are written to the log; never in production builds. */
  logBodies?: boolean;
}

const defaultLog = (line: string) => logger.debug(line);

/**
 * The one HTTP client: session headers, one shared token refresh with a single replay per refused
 * request, and a masked exchange log.
 */
export class AppDio {
  readonly dio: AxiosInstance;
  private readonly session: () => SessionSource;
  private readonly log: (line: string) => void;
  private readonly logBodies: boolean;
  private refreshing: Promise<boolean> | undefined;
  private generation = 0;

  constructor(options: AppDioOptions = {}) {
    this.session = options.session ?? (() => getIt.get(CommonSDKSharedPreferences));
    this.log = options.log ?? (import.meta.env.MODE === 'test' ? () => undefined : defaultLog);
    this.logBodies = options.logBodies ?? import.meta.env.DEV;
    this.dio = axios.create({
      baseURL: ConfigManager.getInstance().apiBaseUrl,
      // The fetch adapter honours the time-out everywhere, the demo back end's Node stand-in included.
      adapter: 'fetch',
      timeout: requestTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
    });
    // Axios runs request interceptors last-added first and response interceptors in order: the
    // log sees each request after its headers are made and each reply before any replay.
    this.dio.interceptors.request.use((config) => this.logRequest(config));
    this.dio.interceptors.request.use((config) => this.onRequest(config));
    this.dio.interceptors.response.use(
      (response) => this.logResponse(response),
      (error: unknown) => this.logError(error),
    );
    this.dio.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Sending rewrites the headers (a form's content type is dropped so the browser sets its
    // boundary); the replay starts again from what the caller gave.
    config.callerHeaders = new AxiosHeaders(config.headers);
    const settings = ConfigManager.getInstance();
    config.baseURL = settings.apiBaseUrl;
    config.tokenGeneration = this.generation;
    const session = this.session();
    const [token, deviceId] = await Promise.all([session.getToken(), session.getDeviceId()]);
    if (token && isTrustedHost(config, settings)) config.headers.set('authorization', `Bearer ${token}`);
    else config.headers.delete('authorization');
    config.headers.set('x-language-code', 'vi-VN');
    config.headers.set('x-device-id', deviceId ?? 'null');
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
    const config = error.config;
    // Only the two hosts that hold the session take part in its refresh.
    if (!isTrustedHost(config, ConfigManager.getInstance())) throw error;
    const session = this.session();
    if (config.isTokenRefresh || config.isReplay) {
      await session.removeTokens();
      throw error;
    }
    if (!(await session.getRefreshToken())) throw error;
    // A refresh that succeeded after this request was sent already gave it a new token.
    const renewedMeanwhile = !this.refreshing && (config.tokenGeneration ?? this.generation) < this.generation;
    const renewed = renewedMeanwhile || (await (this.refreshing ??= this.startRefresh()));
    if (!renewed) throw error;
    // The body is already encoded (JSON text, or the form itself); with the caller's headers it is
    // sent again exactly as the first time.
    return this.dio.request({
      method: config.method,
      url: config.url,
      data: config.data,
      params: config.params,
      headers: config.callerHeaders,
      timeout: config.timeout,
      isReplay: true,
    });
  }

  private startRefresh(): Promise<boolean> {
    const running: Promise<boolean> = this.refresh().finally(() => {
      if (this.refreshing === running) this.refreshing = undefined;
    });
    return running;
  }

  private async refresh(): Promise<boolean> {
    const session = this.session();
    try {
      const [token, refreshToken] = await Promise.all([session.getToken(), session.getRefreshToken()]);
      const reply = await this.dio.post<unknown>(refreshTokenPath, { token: token ?? '', refreshToken }, { isTokenRefresh: true });
      const next = (reply.data as { token?: unknown } | null)?.token;
      if (typeof next === 'string' && next !== '') {
        await session.setToken(next);
        this.generation += 1;
        return true;
      }
    } catch {
      // Any failure of the refresh ends the session below.
    }
    await session.removeTokens();
    return false;
  }

  private logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const lines = [
      `--> ${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}`,
      `headers: ${logJson(maskSecrets(config.headers.toJSON()))}`,
      `timeout: ${config.timeout ?? 0} ms`,
    ];
    if (config.params) lines.push(`query: ${logJson(maskSecrets(config.params))}`);
    if (this.logBodies && config.data !== undefined) lines.push(`body: ${logJson(maskBody(config.data, isCredentialRequest(config.url ?? '')))}`);
    this.log(lines.join('\n'));
    return config;
  }

  private logResponse(response: AxiosResponse): AxiosResponse {
    const lines = [`<-- ${response.status} ${fullUrl(response.config)}`, `headers: ${logJson(maskSecrets({ ...response.headers }))}`];
    if (this.logBodies) lines.push(`body: ${logJson(maskReplyBody(response.data, response.config.url ?? ''))}`);
    this.log(lines.join('\n'));
    return response;
  }

  private logError(error: unknown): never {
    if (isAxiosError(error)) {
      const e = ApiError.fromAxios(error as AxiosError);
      const lines = [`<-- ${e.kind} ${e.request.method} ${e.request.url}: ${e.message}`];
      if (e.response) lines.push(`status: ${e.response.status}`);
      if (e.response && this.logBodies) lines.push(`body: ${logJson(maskReplyBody(e.response.data, e.request.url))}`);
      this.log(lines.join('\n'));
    }
    throw error;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return isAbsolute(url) ? url : (config.baseURL ?? '') + url;
}

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url);
}

function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base || undefined).origin;
  } catch {
    return undefined;
  }
}

/** The credentials go only to the mobile API and the learning-management host. */
function isTrustedHost(config: InternalAxiosRequestConfig, settings: ConfigManager): boolean {
  const target = originOf(config.url ?? '', config.baseURL);
  if (!target || target === 'null') return false;
  return target === originOf(settings.apiBaseUrl) || target === originOf(settings.lmsHost);
}

/** Holder of the shared client, made on first use (after the configuration is selected). */
export class ApiWebserver {
  private static instance: ApiWebserver | undefined;

  static get shared(): ApiWebserver {
    return (ApiWebserver.instance ??= new ApiWebserver());
  }

  readonly appDio = new AppDio();

  get dio(): AxiosInstance {
    return this.appDio.dio;
  }

  /** The shared client's base URL. */
  get url(): string {
    return this.appDio.dio.defaults.baseURL ?? '';
  }
}
