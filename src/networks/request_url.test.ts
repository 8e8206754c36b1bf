/*
 * Pins down how a stored file's path is joined to the server's root: relative paths end up on the
 * root's host, full http(s) addresses pass unchanged, and blank paths or an unusable root give
 * null.
 */
import { storedFileUrl } from './request_url';

describe('the address of a stored file', () => {
  it.each([
    ['a path', '/uploads/m/1.jpg', 'https://api.example/uploads/m/1.jpg'],
    ['a path without its "/"', 'uploads/m/1.jpg', 'https://api.example/uploads/m/1.jpg'],
    ['a path of two "/"', '//evil.example/x.jpg', 'https://api.example/evil.example/x.jpg'],
    // Put straight after the root these named another host.
    ['a user-name trick', '@evil.example/x.jpg', 'https://api.example/@evil.example/x.jpg'],
    ['a sub-domain trick', '.evil.example/x.jpg', 'https://api.example/.evil.example/x.jpg'],
    ['a port trick', ':8443/x.jpg', 'https://api.example/:8443/x.jpg'],
    ['a full address, kept', 'https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    ['a full plain-http address, kept', 'HTTP://cdn.example/x.jpg', 'HTTP://cdn.example/x.jpg'],
    ['a path that only starts with "http"', 'httpdocs/x.jpg', 'https://api.example/httpdocs/x.jpg'],
    ['an empty path: no photo', '', null],
    ['blanks: no photo', '  ', null],
  ])('%s', (_n, path, url) => {
    expect(storedFileUrl(path, 'https://api.example')).toBe(url);
    // A root with a closing slash must give the same address, as the join strips slashes at the
    // seam and puts in one.
    expect(storedFileUrl(path, 'https://api.example/')).toBe(url);
  });

  it('a root with a path keeps the file under it', () => {
    expect(storedFileUrl('/x.jpg', 'https://api.example/team')).toBe(
      'https://api.example/team/x.jpg',
    );
  });

  it('a root that is no address gives no photo', () => {
    // The join is then just `/x.jpg`, which does not parse as an address, so the origin check
    // fails.
    expect(storedFileUrl('/x.jpg', '')).toBeNull();
  });
});
