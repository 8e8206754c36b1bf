import { expectConsole } from './console_guard';

// The failing side (a line nobody announced) is what every other test relies on; here, the
// narrow way through it.
describe('console guard', () => {
  it('lets an announced warning through, for this test alone', () => {
    expectConsole('warn', /^Deprecated: /);
    // eslint-disable-next-line no-console
    console.warn('Deprecated: the old form');
  });
});
