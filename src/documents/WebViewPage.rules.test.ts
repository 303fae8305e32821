/*
 * Tabulates which addresses the web view loads, hands over for launch or refuses, with plain http
 * allowed or not.
 */
import { describe, expect, it } from 'vitest';
import { navigationDecision } from './WebViewPage.rules';

describe('navigationDecision', () => {
  // Letter case matters for the alipays scheme but not for https. The other schemes are tried with
  // http allowed, showing that the flag does not let them through; a relative or empty address is
  // refused too.
  it.each([
    ['alipays://platformapi/startapp?appId=1', false, 'launch'],
    ['ALIPAYS://platformapi/startapp', false, 'refuse'],
    ['https://sign.example.com/flow?id=1', false, 'load'],
    ['HTTPS://sign.example.com/', false, 'load'],
    ['http://127.0.0.1:4173/files/page.html', true, 'load'],
    ['http://sign.example.com/', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    [' javascript:alert(1)', true, 'refuse'],
    ['JaVaScRiPt:alert(1)', true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['weixin://dl/business', true, 'refuse'],
    ['/relative/page', true, 'refuse'],
    ['', true, 'refuse'],
  ])('%s (http allowed: %s) -> %s', (url, allowHttp, decision) => {
    expect(navigationDecision(url, allowHttp)).toBe(decision);
  });
});
