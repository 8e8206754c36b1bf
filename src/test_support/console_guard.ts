// Any console.error or console.warn a test did not announce fails that test: React's act()
// warnings, prop-type and navigation warnings point at real faults and must not pile up.
//
// A test that means to provoke one says so first, for itself alone:
//   expectConsole('error', /Failed to load/);
// Matching lines are then kept out of the output; a pattern no line matched fails the test
// too, so an announcement cannot outlive the warning it was made for.

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

/** Lets the running test print console lines of `level` that match `pattern`. */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false });
}

function text(args: unknown[]): string {
  return args
    .map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a)))
    .join(' ')
    .replace(/%[sdoOif]/g, '');
}

/* eslint-disable no-console -- this is the one place that takes the console over */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const line = text(args);
      const match = expected.find((e) => e.level === level && e.pattern.test(line));
      if (match) {
        match.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${line.slice(0, 500)}`);
      original(...args);
    };
  }

  beforeEach(() => {
    expected = [];
    unexpected = [];
  });

  afterEach(() => {
    const problems = [
      ...unexpected,
      ...expected
        .filter((e) => !e.seen)
        .map((e) => `expected console.${e.level} matching ${e.pattern} was never printed`),
    ];
    expected = [];
    unexpected = [];
    if (problems.length > 0) {
      throw new Error(`Console output this test did not expect:\n${problems.join('\n')}`);
    }
  });
}
