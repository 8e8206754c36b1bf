import { decodeCfEmail, unprotectEmails } from './tos_html';

/** Codes an address the way the protection does, with key 0x2a. */
function encode(email: string): string {
  const key = 0x2a;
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
    expect(decodeCfEmail('2a')).toBe('');
    expect(decodeCfEmail('zz41')).toBeNull();
  });
});
