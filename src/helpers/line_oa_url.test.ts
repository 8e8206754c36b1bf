/*
 * Pins down how a LINE link is drawn from free text or JSON: which inputs give none, which get a
 * prefix, and which key wins when several are present. Each row runs through extractLineOaUrl
 * alone, with no shared state.
 */
import { extractLineOaUrl } from './line_oa_url';

describe('extractLineOaUrl', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['none', null, null],
    ['blank', '   ', null],
    ['a bare account id', '@talvora', 'https://line.me/R/ti/p/@talvora'],
    ['a full address, trimmed', '  https://line.me/R/ti/p/@abc ', 'https://line.me/R/ti/p/@abc'],
    ['a line:// address', 'line://ti/p/@abc', 'line://ti/p/@abc'],
    ['the web host without a scheme', 'line.me/R/ti/p/@abc', 'https://line.me/R/ti/p/@abc'],
    ['any other text', 'example.com/line', 'https://example.com/line'],
    [
      'networks.lineOA.url',
      '{"networks": {"lineOA": {"url": "https://lin.ee/xyz"}}}',
      'https://lin.ee/xyz',
    ],
    ['a key of the object itself', '{"lineUrl": "@shop"}', 'https://line.me/R/ti/p/@shop'],
    [
      'networks before the object, and the key order',
      '{"url": "https://top.example", "networks": {"line": " @inner ", "url": "x"}}',
      'https://line.me/R/ti/p/@inner',
    ],
    [
      'blank values and objects without url are skipped',
      '{"lineOA": " ", "lineOa": {"name": "x"}, "line_oa": {"url": "@third"}}',
      'https://line.me/R/ti/p/@third',
    ],
    [
      'nothing in networks falls back to the object',
      '{"networks": {"facebook": "fb"}, "lineoa": "@outer"}',
      'https://line.me/R/ti/p/@outer',
    ],
    ['not valid JSON though it begins with "{"', '{lineOA: @x', null],
    ['a JSON list', '["@x"]', null],
    ['an object without a LINE key', '{"facebook": "https://fb.example"}', null],
    ['a number under a key', '{"lineOA": 5}', null],
  ])('%s', (_name, text, expected) => {
    expect(extractLineOaUrl(text)).toBe(expected);
  });
});
