/*
 * Checks the helpers that prepare the terms page: restoring coded e-mail addresses, stripping link
 * addresses and targets, and deciding what the native view may load. The test page codes are built
 * by a local encoder, so the decoder is checked against independent code. Each table row gives an
 * input with its expected output, and several rows exist to prove that something stays untouched.
 */
import { allowsInViewLoad, confineLinks, decodeCfEmail, unprotectEmails } from './tos_html';

/** Codes an address the way the protection does, with key 0x2a. */
function encode(email: string): string {
  const key = 0x2a;
  // The key goes first, then each character XORed with it: "h" is 0x68, 0x68 ^ 0x2a is 0x42, so
  // the code starts "2a42". Padding keeps every byte at two digits, which the decoder relies on.
  return [key, ...[...email].map((c) => c.charCodeAt(0) ^ key)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

describe('terms page e-mail protection', () => {
  const hex = encode('hr@talvora.test');

  it('turns a protected link into a mail link showing the address', () => {
    const html = `<p><a href="/cdn-cgi" data-cfemail="${hex}">[email protected]</a></p>`;
    expect(unprotectEmails(html)).toBe(
      '<p><a href="mailto:hr@talvora.test">hr@talvora.test</a></p>',
    );
  });

  it('turns a protected span into the bare address', () => {
    expect(unprotectEmails(`x <span class="c" data-cfemail="${hex}">[x]</span> y`)).toBe(
      'x hr@talvora.test y',
    );
  });

  // Each row fails differently: an odd length decodes to null, a lone key decodes to an empty
  // address, a line break stops the pattern from matching, and plain markup has nothing to match.
  it.each([
    ['odd length', `<a data-cfemail="${hex}0">a</a>`],
    ['two digits only', '<a data-cfemail="2a">a</a>'],
    ['element over two lines', `<a data-cfemail="${hex}">a\nb</a>`],
    ['no protected element', '<p>plain</p>'],
  ])('leaves the page unchanged: %s', (_name, html) => {
    expect(unprotectEmails(html)).toBe(html);
  });

  it('escapes a decoded address that carries markup', () => {
    const out = unprotectEmails(`<span data-cfemail="${encode('<img src=x onerror=1>')}">x</span>`);
    expect(out).toBe('&lt;img src=x onerror=1&gt;');
  });

  it('decodes by the published scheme', () => {
    expect(decodeCfEmail(hex)).toBe('hr@talvora.test');
    // A key with no characters after it is a valid code for empty text, while "zz" is no hex
    // number and gives null.
    expect(decodeCfEmail('2a')).toBe('');
    expect(decodeCfEmail('zz41')).toBeNull();
  });
});

describe('links in the browser frame', () => {
  it.each([
    ['a web link stays', '<a href="https://a.test/x">a</a>', '<a href="https://a.test/x">a</a>'],
    ['a mail link stays', "<a href='mailto:hr@a.test'>m</a>", "<a href='mailto:hr@a.test'>m</a>"],
    [
      'its own target goes',
      '<a target="_self" href="http://a.test">a</a>',
      '<a href="http://a.test">a</a>',
    ],
    [
      'an unquoted target goes',
      '<a href="http://a.test" target=_top>a</a>',
      '<a href="http://a.test">a</a>',
    ],
    ['a script address goes', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['an unquoted other scheme goes', '<a href=intent://x#Intent;end>a</a>', '<a>a</a>'],
    ['a relative address goes', '<area href="/inside">', '<area>'],
    [
      'text that reads like an attribute stays',
      '<p>href="x" target="y"</p>',
      '<p>href="x" target="y"</p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(confineLinks(html)).toBe(expected);
  });
});

describe('loads inside the native view', () => {
  it.each([
    ['the page itself, before it shows', 'about:blank', false, true],
    ['a blank page once it shows', 'about:blank', true, false],
    ['a jump within the page', 'about:blank#rules', true, true],
    ['another about page', 'about:srcdoc', false, false],
    ['a web page', 'https://a.test/', false, false],
  ])('%s: %p', (_n, url, shown, allowed) => {
    expect(allowsInViewLoad(url, shown)).toBe(allowed);
  });
});
