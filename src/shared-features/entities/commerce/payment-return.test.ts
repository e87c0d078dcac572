/*
 * Pins down which navigations of the payment page load, get checked or stop, and how the gateway's
 * return code is read from an address. Tables feed navigationVerdict with a URL, an API base URL
 * and a set of hosts; the API base URL decides whether the production or the sandbox hosts count.
 * A second table varies the return URL alone, and the last cases cover empty configuration and
 * addresses that do not parse.
 */
import { describe, expect, it } from 'vitest';
import { navigationVerdict, returnCodeOf, type PaymentHosts } from '@/shared-features/entities/commerce/payment-return';

/**
 * Each address has a different host, so a verdict shows which entry matched.
 */
const hosts: PaymentHosts = {
  productionApiHost: 'api.shop.vn',
  gatewayHost: 'pay.gateway.vn',
  sandboxHost: 'sandbox.gateway.vn',
  walletHost: 'wallet.pay.test',
  returnUrl: 'https://lms.shop.vn/payment/return',
};

describe('payment page navigations', () => {
  it.each([
    ['production', 'https://api.shop.vn', 'https://pay.gateway.vn/paymentv2/x', 'load'],
    ['production', 'https://api.shop.vn', 'https://wallet.pay.test/pay', 'load'],
    ['production', 'https://api.shop.vn', 'https://sandbox.gateway.vn/paymentv2/x', 'stop'],
    ['test', 'https://api-test.shop.vn', 'https://sandbox.gateway.vn/paymentv2/x', 'load'],
    ['test', 'https://api-test.shop.vn', 'https://pay.gateway.vn/paymentv2/x', 'stop'],
    ['test', 'https://api-test.shop.vn', 'http://sandbox.gateway.vn/paymentv2/x', 'stop'],
    ['test', 'https://api-test.shop.vn', 'https://sandbox.gateway.vn.evil.test/x', 'stop'],
    ['test', 'https://api-test.shop.vn', 'https://lms.shop.vn/payment/return?vnp_ResponseCode=00', 'check'],
    ['test', 'https://api-test.shop.vn', 'https://foreign.example.com/', 'stop'],
  ])('on %s (%s) %s is %s', (_, apiBaseUrl, url, verdict) => {
    // The first column appears in the title only; the mode follows from apiBaseUrl.
    expect(navigationVerdict(url, apiBaseUrl, hosts)).toBe(verdict);
  });

  // The match needs an equal origin and a path at or under the configured one. Port 8443 changes
  // the origin, while upper-case LMS is lowered by URL parsing and "#x" is not part of the path.
  // For /payment/return, /payment/return/step passes but /payment/returned does not, as the next
  // character must be a slash.
  it.each([
    ['https://lms.shop.vn', 'https://lms.shop.vn/any/path?vnp_ResponseCode=00', 'check'],
    ['https://lms.shop.vn', 'https://lms.shop.vn?vnp_ResponseCode=00', 'check'],
    ['https://lms.shop.vn', 'https://lms.shop.vn.evil.test/return?vnp_ResponseCode=00', 'stop'],
    ['https://lms.shop.vn', 'https://lms.shop.vn@evil.test/return?vnp_ResponseCode=00', 'stop'],
    ['https://lms.shop.vn', 'https://lms.shop.vn:8443/return', 'stop'],
    ['https://lms.shop.vn', 'https://user@lms.shop.vn/return', 'stop'],
    ['https://lms.shop.vn', 'http://lms.shop.vn/return', 'stop'],
    ['https://lms.shop.vn/', 'https://lms.shop.vn/return', 'check'],
    ['https://lms.shop.vn/payment/return', 'https://LMS.shop.vn/payment/return#x', 'check'],
    ['https://lms.shop.vn/payment/return', 'https://lms.shop.vn/payment/return/step', 'check'],
    ['https://lms.shop.vn/payment/return', 'https://lms.shop.vn/payment/returned', 'stop'],
    ['https://lms.shop.vn/payment/return', 'https://lms.shop.vn/payment', 'stop'],
    ['https://lms.shop.vn/payment/', 'https://lms.shop.vn/payment/return', 'check'],
    ['http://lms.shop.vn', 'http://lms.shop.vn/return', 'stop'],
    ['not a url', 'https://lms.shop.vn/return', 'stop'],
  ])('with the return URL %s, %s is %s', (returnUrl, url, verdict) => {
    // returnUrl comes after the spread, so it replaces the one from hosts.
    expect(navigationVerdict(url, 'https://api-test.shop.vn', { ...hosts, returnUrl })).toBe(verdict);
  });

  it('loads nothing and checks nothing without configured hosts', () => {
    const none = { productionApiHost: '', gatewayHost: '', sandboxHost: '', walletHost: '', returnUrl: '' };
    // The second address has no host and fails to parse, which must end in stop rather than in an
    // exception.
    expect(['https://x.test/', 'https://'].map((u) => navigationVerdict(u, 'https://api.test', none))).toEqual(['stop', 'stop']);
  });

  it.each([
    ['https://a.test/r?vnp_ResponseCode=00&x=1', '00'],
    ['https://a.test/r?x=1', undefined],
    ['not a url', undefined],
  ])('reads the return code of %s', (url, code) => {
    // toBe tells undefined from null, so this also holds the conversion of the null that
    // searchParams.get gives for a missing parameter.
    expect(returnCodeOf(url)).toBe(code);
  });
});
