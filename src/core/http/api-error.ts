// Types only: the error comes with the first download (state holders test for it), the HTTP client
// with the features' code.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** How an HTTP call failed. */
type ApiErrorKind = 'timeout' | 'connectionError' | 'badResponse' | 'cancel' | 'unknown';

/** The request as it was sent, for diagnostics and for state holders. */
interface SentRequest {
  method: string;
  url: string;
  data?: unknown;
  params?: unknown;
}

/** The reply, when there was one. */
interface ReceivedReply {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
}

/** A failed HTTP call: the request, the reply (when there was one) and the kind of failure. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly request: SentRequest,
    readonly response?: ReceivedReply,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** The decoded reply body. */
  get body(): unknown {
    return this.response?.data;
  }

  /** The `code` of the reply's envelope, when the body carries a whole number there. */
  get code(): number | undefined {
    const code = (this.body as { code?: unknown } | null | undefined)?.code;
    return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
  }

  static fromAxios(error: AxiosError): ApiError {
    return new ApiError(kindOf(error), error.message, sentRequest(error.config), error.response && receivedReply(error.response), error);
  }

  /** A reply the HTTP client accepted but the app does not count as success (201, 203, …). */
  static fromReply(response: AxiosResponse): ApiError {
    return new ApiError('unknown', `Unexpected status ${response.status}`, sentRequest(response.config), receivedReply(response));
  }
}

function kindOf(error: AxiosError): ApiErrorKind {
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_NETWORK':
      return 'connectionError';
    case 'ERR_CANCELED':
      return 'cancel';
    default:
      return error.response ? 'badResponse' : 'unknown';
  }
}

function sentRequest(config: InternalAxiosRequestConfig | undefined): SentRequest {
  const base = config?.baseURL ?? '';
  const url = config?.url ?? '';
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : base + url,
    data: config?.data,
    params: config?.params,
  };
}

function receivedReply(response: AxiosResponse): ReceivedReply {
  return { status: response.status, data: response.data, headers: { ...response.headers } };
}
