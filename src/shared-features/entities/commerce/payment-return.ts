// Where the payment page may go: the gateway's own pages load, the merchant return URL is checked,
// and everything else is stopped.

/** The deployment's payment addresses. */
export interface PaymentHosts {
  /** The production API host; a build on it pays on the gateway's production host. */
  productionApiHost: string;
  gatewayHost: string;
  sandboxHost: string;
  walletHost: string;
  /** The merchant return URL the gateway sends the browser to with its verdict. */
  returnUrl: string;
}

type NavigationVerdict = 'load' | 'check' | 'stop';

/** The payment addresses of this build. */
export function configuredPaymentHosts(): PaymentHosts {
  return {
    productionApiHost: import.meta.env.VITE_PAYMENT_PRODUCTION_API_HOST ?? '',
    gatewayHost: import.meta.env.VITE_PAYMENT_GATEWAY_HOST ?? '',
    // A production build pays on the gateway's production host only: the sandbox is not even in it.
    sandboxHost: import.meta.env.VITE_FLAVOR === 'prod' ? '' : (import.meta.env.VITE_PAYMENT_SANDBOX_HOST ?? ''),
    walletHost: import.meta.env.VITE_PAYMENT_WALLET_HOST ?? '',
    returnUrl: import.meta.env.VITE_PAYMENT_RETURN_URL ?? '',
  };
}

const pageOf = (host: string) => (host === '' ? undefined : `https://${host}/`);

const parsed = (url: string) => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/**
 * Whether `url` is the return URL or an address under its path. Compared as parsed addresses, not
 * as text: a return URL configured as a bare origin must not take in "https://host.evil.test/" or
 * "https://host@evil.test/". An address with a user name is never the return URL.
 */
function isReturnAddress(url: string, returnUrl: string): boolean {
  const target = parsed(url);
  const back = parsed(returnUrl);
  if (!target || !back || back.protocol !== 'https:' || target.username !== '' || target.password !== '') return false;
  if (target.origin !== back.origin) return false;
  const path = back.pathname;
  return path.endsWith('/') ? target.pathname.startsWith(path) : target.pathname === path || target.pathname.startsWith(`${path}/`);
}

/**
 * Decides one navigation of the payment page. Only https pages of the gateway hosts of this
 * configuration load; only an https address at or under the return URL is checked; the rest stop.
 */
export function navigationVerdict(url: string, apiBaseUrl: string, hosts: PaymentHosts): NavigationVerdict {
  const production = hosts.productionApiHost !== '' && apiBaseUrl.startsWith(`https://${hosts.productionApiHost}`);
  const allowed = (production ? [hosts.gatewayHost, hosts.walletHost] : [hosts.sandboxHost]).map(pageOf).filter((p) => p !== undefined);
  if (allowed.some((page) => url.startsWith(page))) return 'load';
  if (isReturnAddress(url, hosts.returnUrl)) return 'check';
  return 'stop';
}

/** The gateway's "vnp_ResponseCode" in the query of `url`, when it has one. */
export function returnCodeOf(url: string): string | undefined {
  return parsed(url)?.searchParams.get('vnp_ResponseCode') ?? undefined;
}
