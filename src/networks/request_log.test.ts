/*
 * Sends requests through the test graph's mocked client and compares what the logger's sink
 * receives. One case expects the password fields masked and the other fields kept, the other
 * expects silence once `__DEV__` is false. Both put their sink in place before sending, since the
 * log is written while the requests run.
 */
import { createTestGraph } from '../test_support/test_graph';
import { logger } from '../utils/logger';

describe('request log of the user forms', () => {
  it('masks the password of POST /User and PUT /User/{id}, keeping the other fields', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { mock, scope } = createTestGraph({ token: 't' });
    mock.onPost('/User').reply(200, { data: { id: 9, email: 'n@x.th' } });
    mock.onPut('/User/9').reply(200, { data: { id: 9, email: 'n@x.th' } });
    const input = {
      email: 'n@x.th',
      fName: 'N',
      lName: 'X',
      permission: 'worker',
      status: 'active',
      hiringType: 'daily',
    };
    await scope.userProvider.createUser({ ...input, password: 'create-pass-71' });
    await scope.userProvider.updateUser(9, { ...input, password: 'update-pass-72' });
    const log = lines.join('\n');
    expect(log).toContain('/api/User/9');
    // The space after the colon matters: bodies are logged as JSON indented by two, so compact
    // JSON would not match.
    expect(log).toContain('"email": "n@x.th"');
    expect(log).toContain('"password": "[hidden]"');
    expect(log).not.toContain('create-pass-71');
    expect(log).not.toContain('update-pass-72');
  });

  it('writes nothing outside development builds', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const { mock, dio } = createTestGraph({ token: 't' });
      mock.onPost('/User').reply(200, { data: { id: 9 } });
      await dio.post('/User', { email: 'a@b.c', password: 'no-log-pass' });
    } finally {
      // Put back even when the post fails, since the flag is global and outlives this case.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(lines).toEqual([]);
  });
});
