/*
 * Checks the header rule as one table: a row holds a name, response headers, the origin of the
 * embedding document and the verdict expected, while the page address stays fixed. The rows start
 * with X-Frame-Options, go on to CSP frame-ancestors and end with cases where headers or policies
 * combine. Nothing is mocked, since the decision depends on its three arguments alone.
 */
import { framingDecision, type ResponseHeaders } from './framingDecision';

const PAGE = 'https://store.example/developer?id=Tavo';
const ANDROID_APP = 'https://localhost';
/**
 * The protocol is capacitor:, outside http, https, ws and wss, so a bare * does not match it while
 * the source capacitor: does.
 */
const IOS_APP = 'capacitor://localhost';

describe('framingDecision', () => {
  it.each<[string, ResponseHeaders, string, 'frame' | 'refuse']>([
    ['no framing headers', { 'Content-Type': 'text/html' }, ANDROID_APP, 'frame'],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, ANDROID_APP, 'refuse'],
    ['x-frame-options sameorigin, lower-case name and value', { 'x-frame-options': 'sameorigin' }, ANDROID_APP, 'refuse'],
    ['X-Frame-Options SAMEORIGIN for a page of the app origin', { 'X-FRAME-OPTIONS': 'SAMEORIGIN' }, 'https://store.example', 'frame'],
    ['X-Frame-Options ALLOW-FROM, which browsers ignore', { 'X-Frame-Options': 'ALLOW-FROM https://localhost' }, ANDROID_APP, 'frame'],
    ['conflicting X-Frame-Options values', { 'X-Frame-Options': 'SAMEORIGIN, ALLOWALL' }, ANDROID_APP, 'refuse'],
    ["CSP frame-ancestors 'none'", { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, ANDROID_APP, 'refuse'],
    ["CSP frame-ancestors 'self'", { 'content-security-policy': "frame-ancestors 'self'" }, ANDROID_APP, 'refuse'],
    ['CSP frame-ancestors listing the app', { 'Content-Security-Policy': 'frame-ancestors https://partner.example https://localhost' }, ANDROID_APP, 'frame'],
    ['CSP frame-ancestors listing others only', { 'Content-Security-Policy': 'frame-ancestors https://partner.example *.example' }, ANDROID_APP, 'refuse'],
    ['CSP frame-ancestors * for a network scheme', { 'Content-Security-Policy': 'frame-ancestors *' }, ANDROID_APP, 'frame'],
    ['CSP frame-ancestors * for a custom scheme', { 'Content-Security-Policy': 'frame-ancestors *' }, IOS_APP, 'refuse'],
    ['CSP frame-ancestors naming the custom scheme', { 'Content-Security-Policy': 'frame-ancestors capacitor:' }, IOS_APP, 'frame'],
    ['CSP frame-ancestors overrides X-Frame-Options', { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': 'frame-ancestors https:' }, ANDROID_APP, 'frame'],
    ['a report-only policy is not enforced', { 'Content-Security-Policy-Report-Only': "frame-ancestors 'none'" }, ANDROID_APP, 'frame'],
    ['a CSP without frame-ancestors leaves X-Frame-Options in force', { 'Content-Security-Policy': "script-src 'self'", 'X-Frame-Options': 'DENY' }, ANDROID_APP, 'refuse'],
    ['every one of several policies must allow', { 'Content-Security-Policy': ['frame-ancestors *', "frame-ancestors 'none'"] }, ANDROID_APP, 'refuse'],
    ['policies joined in one header value', { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'self'" }, ANDROID_APP, 'refuse'],
  ])('%s', (_name, headers, embedder, expected) => {
    expect(framingDecision(headers, PAGE, embedder)).toBe(expected);
  });
});
