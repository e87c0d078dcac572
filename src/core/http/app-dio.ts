import axios, {
  AxiosHeaders,
  CanceledError,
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
    /** The session the request belongs to; a replay is only sent while that session lasts. */
    sessionGeneration?: number;
  }
}

/** Connect, send and receive limit; the browser's HTTP stack only knows one time-out per request. */
const requestTimeoutMs = 30_000;

const refreshTokenPath = '/mobile/refresh-token';

/** What the client needs of the session store. */
type SessionSource = Pick<
  CommonSDKSharedPreferences,
  'getToken' | 'setToken' | 'getRefreshToken' | 'getDeviceId' | 'removeTokens'
>;

interface AppDioOptions {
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
  /** Counts ended sessions: a refresh or replay of an earlier one writes and sends nothing. */
  private sessionGeneration = 0;
  private readonly inFlight = new Set<AbortController>();
  private readonly controllers = new WeakMap<InternalAxiosRequestConfig, AbortController>();
  private sessionRefused: () => Promise<unknown> | void;

  constructor(options: AppDioOptions = {}) {
    this.session = options.session ?? (() => getIt.get(CommonSDKSharedPreferences));
    this.log = options.log ?? (import.meta.env.MODE === 'test' ? () => undefined : defaultLog);
    this.logBodies = options.logBodies ?? import.meta.env.DEV;
    this.sessionRefused = () => this.session().removeTokens();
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
      (response) => this.settled(response.config, response),
      (error: unknown) => {
        if (isAxiosError(error)) this.settled(error.config, undefined);
        throw error;
      },
    );
    this.dio.interceptors.response.use(
      (response) => this.logResponse(response),
      (error: unknown) => this.logError(error),
    );
    this.dio.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /**
   * What the server refusing the session (a refused refresh, or a replay refused again) leads to;
   * the app makes it the same end as a logout. Until then the tokens are removed.
   */
  onSessionRefused(listener: () => Promise<unknown> | void): void {
    this.sessionRefused = listener;
  }

  /**
   * The session ends on this device: a refresh still running keeps no token it gets, no request
   * refused before is sent again, and requests in flight are aborted.
   */
  endSession(): void {
    this.sessionGeneration += 1;
    this.refreshing = undefined;
    const running = [...this.inFlight];
    this.inFlight.clear();
    for (const controller of running) controller.abort();
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Sending rewrites the headers (a form's content type is dropped so the browser sets its
    // boundary); the replay starts again from what the caller gave.
    config.callerHeaders = new AxiosHeaders(config.headers);
    const settings = ConfigManager.getInstance();
    config.baseURL = settings.apiBaseUrl;
    config.tokenGeneration = this.generation;
    const generation = config.sessionGeneration ?? this.sessionGeneration;
    config.sessionGeneration = generation;
    const session = this.session();
    const [token, deviceId] = await Promise.all([session.getToken(), session.getDeviceId()]);
    if (generation !== this.sessionGeneration) throw new CanceledError(undefined, undefined, config);
    this.track(config);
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
    const generation = config.sessionGeneration ?? this.sessionGeneration;
    // The refresh judges its own reply; anything of a session that has ended stops here.
    if (config.isTokenRefresh || generation !== this.sessionGeneration) throw error;
    if (config.isReplay) {
      await this.refuseSession(generation);
      throw error;
    }
    if (!(await this.session().getRefreshToken())) throw error;
    // A refresh that succeeded after this request was sent already gave it a new token.
    const renewedMeanwhile = !this.refreshing && (config.tokenGeneration ?? this.generation) < this.generation;
    const renewed = renewedMeanwhile || (await (this.refreshing ??= this.startRefresh()));
    if (!renewed || generation !== this.sessionGeneration) throw error;
    // The body is already encoded (JSON text, or the form itself); with the caller's headers it is
    // sent again exactly as the first time.
    return this.dio.request({
      method: config.method,
      url: config.url,
      data: config.data,
      params: config.params,
      headers: config.callerHeaders,
      timeout: config.timeout,
      signal: config.signal,
      isReplay: true,
      sessionGeneration: generation,
    });
  }

  private startRefresh(): Promise<boolean> {
    const running: Promise<boolean> = this.refresh(this.sessionGeneration).finally(() => {
      if (this.refreshing === running) this.refreshing = undefined;
    });
    return running;
  }

  /**
   * One refresh. Only a refusal (401, 403) ends the session; a passing failure (a 5xx, a time-out,
   * no network, a reply without a token) keeps both tokens and fails the waiting requests.
   */
  private async refresh(generation: number): Promise<boolean> {
    const session = this.session();
    try {
      const [token, refreshToken] = await Promise.all([session.getToken(), session.getRefreshToken()]);
      const reply = await this.dio.post<unknown>(refreshTokenPath, { token: token ?? '', refreshToken }, { isTokenRefresh: true, sessionGeneration: generation });
      const next = (reply.data as { token?: unknown } | null)?.token;
      if (typeof next !== 'string' || next === '') return false;
      // A sign-out meanwhile, here or in another tab (which removed the refresh token), makes the
      // answer one for a session that has ended.
      if ((await session.getRefreshToken()) !== refreshToken || generation !== this.sessionGeneration) return false;
      await session.setToken(next);
      this.generation += 1;
      return true;
    } catch (error) {
      if (isAxiosError(error) && isRefusal(error.response?.status)) await this.refuseSession(generation);
      return false;
    }
  }

  private async refuseSession(generation: number): Promise<void> {
    if (generation !== this.sessionGeneration) return;
    this.endSession();
    try {
      await this.sessionRefused();
    } catch (error) {
      logger.debug('AppDio: the refused session did not end cleanly', error);
      await this.session().removeTokens();
    }
  }

  /** Makes the request abortable by `endSession`, as well as by the caller's own signal. */
  private track(config: InternalAxiosRequestConfig): void {
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', () => controller.abort(), { once: true });
    config.signal = controller.signal;
    this.controllers.set(config, controller);
    this.inFlight.add(controller);
  }

  private settled<T>(config: InternalAxiosRequestConfig | undefined, value: T): T {
    const controller = config && this.controllers.get(config);
    if (controller) this.inFlight.delete(controller);
    return value;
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

function isRefusal(status: number | undefined): boolean {
  return status === 401 || status === 403;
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
