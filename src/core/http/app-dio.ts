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
import { AppSession, noSession, type RenewalAnswer } from '@/core/session/app-session';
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
    /**
     * The session the request belongs to (`AppSession.current`): the session of the moment it is
     * sent, unless the caller names the one its work was begun in. Sent only while that session
     * lasts; one sent while nobody is signed in is nobody's: it carries no token and is never replayed.
     */
    sessionGeneration?: number;
  }
}

/** Connect, send and receive limit; the browser's HTTP stack only knows one time-out per request. */
const requestTimeoutMs = 30_000;

const refreshTokenPath = '/mobile/refresh-token';

interface AppDioOptions {
  /** The session whose tokens the requests carry and which renews them; by default the registered one. */
  session?: () => AppSession;
  /** The developer log; silent under unit tests unless given. */
  log?: (line: string) => void;
  /** Whether bodies are written to the log; never in production builds. */
  logBodies?: boolean;
}

const defaultLog = (line: string) => logger.debug(line);

/**
 * The one HTTP client: session headers, the refresh call with a single replay per refused request
 * (the session decides that one refresh runs at a time and keeps its token), and a masked exchange log.
 */
export class AppDio {
  readonly dio: AxiosInstance;
  private readonly session: () => AppSession;
  private readonly log: (line: string) => void;
  private readonly logBodies: boolean;
  private readonly inFlight = new Set<AbortController>();
  private readonly controllers = new WeakMap<InternalAxiosRequestConfig, AbortController>();
  /** The end signal of the session whose end aborts the requests in flight. */
  private watchedEnd: AbortSignal | undefined;

  constructor(options: AppDioOptions = {}) {
    this.session = options.session ?? (() => getIt.get(AppSession));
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

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Sending rewrites the headers (a form's content type is dropped so the browser sets its
    // boundary); the replay starts again from what the caller gave.
    config.callerHeaders = new AxiosHeaders(config.headers);
    const settings = ConfigManager.getInstance();
    config.baseURL = settings.apiBaseUrl;
    const session = this.session();
    config.tokenGeneration = session.renewals;
    const named = config.sessionGeneration;
    const generation = named ?? session.current;
    config.sessionGeneration = generation;
    const ofNobody = named === undefined && generation === noSession;
    const [token, deviceId] = await Promise.all([session.store.getToken(), session.store.getDeviceId()]);
    // A request of a session that has ended is not sent. Nobody's goes without a token: the one
    // stored may be the leaving learner's, its removal not landed yet, or the next learner's.
    if (!ofNobody && !session.lasts(generation)) throw new CanceledError(undefined, undefined, config);
    if (!ofNobody) this.track(config, session.endSignal);
    if (token && !ofNobody && isTrustedHost(config, settings)) config.headers.set('authorization', `Bearer ${token}`);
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
    const generation = config.sessionGeneration ?? noSession;
    // The refresh judges its own reply; anything of a session that has ended, or of nobody's, stops
    // here: a replay would carry the token of whoever is signed in now.
    if (config.isTokenRefresh || !session.lasts(generation)) throw error;
    if (config.isReplay) {
      await session.refuse(generation);
      throw error;
    }
    if (!(await session.store.getRefreshToken())) throw error;
    const renewed = await session.renewAfterRefusal(config.tokenGeneration ?? session.renewals, (tokens, of) => this.refresh(tokens, of));
    if (!renewed || !session.lasts(generation)) throw error;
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

  /** The refresh call itself; what its answer does to the session is the session's to decide. */
  private async refresh(tokens: { token: string; refreshToken: string | undefined }, generation: number): Promise<RenewalAnswer> {
    try {
      const reply = await this.dio.post<unknown>(refreshTokenPath, tokens, { isTokenRefresh: true, sessionGeneration: generation });
      const next = (reply.data as { token?: unknown } | null)?.token;
      return typeof next === 'string' && next !== '' ? { token: next } : 'failed';
    } catch (error) {
      // Only a refusal (401, 403) ends the session.
      return isAxiosError(error) && isRefusal(error.response?.status) ? 'refused' : 'failed';
    }
  }

  /** Makes the request abortable by the session's end, as well as by the caller's own signal. */
  private track(config: InternalAxiosRequestConfig, sessionEnd: AbortSignal): void {
    if (this.watchedEnd !== sessionEnd) {
      this.watchedEnd = sessionEnd;
      sessionEnd.addEventListener('abort', () => this.abortInFlight(), { once: true });
    }
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', () => controller.abort(), { once: true });
    config.signal = controller.signal;
    this.controllers.set(config, controller);
    this.inFlight.add(controller);
  }

  private abortInFlight(): void {
    const running = [...this.inFlight];
    this.inFlight.clear();
    for (const controller of running) controller.abort();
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
