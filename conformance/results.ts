// One row of the report per check: what was checked, and when it failed, what was expected.
export type Verdict = 'pass' | 'fail' | 'skip';

export interface CheckResult {
  /** The area: an endpoint's path, "channel" or "operator". */
  group: string;
  /** The row's name, such as "GET dashboard without a token". */
  name: string;
  verdict: Verdict;
  /** On a failure, what differed ("data.result.id: got text \"7\""); on a skip, why. */
  detail: string;
  /** On a failure, what the app needs there. */
  expected: string;
  ms: number;
}

/** A check's failure: the member or status that failed, and what was expected there. */
export class CheckFailure extends Error {
  constructor(
    readonly detail: string,
    readonly expected = '',
  ) {
    super(detail);
  }
}

export class Results {
  readonly rows: CheckResult[] = [];

  constructor(private readonly onRow: (row: CheckResult) => void = () => {}) {}

  /** Runs one check; a throw fails its row, a `CheckFailure` with what it says. */
  async check<T>(group: string, name: string, run: () => Promise<T>): Promise<T | undefined> {
    const started = Date.now();
    try {
      const value = await run();
      this.add({ group, name, verdict: 'pass', detail: '', expected: '', started });
      return value;
    } catch (error) {
      const failure =
        error instanceof CheckFailure ? error : new CheckFailure((error as Error).message ?? '');
      this.add({
        group,
        name,
        verdict: 'fail',
        detail: failure.detail,
        expected: failure.expected,
        started,
      });
      return undefined;
    }
  }

  fail(group: string, name: string, detail: string, expected = ''): void {
    this.add({ group, name, verdict: 'fail', detail, expected, started: Date.now() });
  }

  skip(group: string, name: string, why: string): void {
    this.add({ group, name, verdict: 'skip', detail: why, expected: '', started: Date.now() });
  }

  private add({ started, ...row }: Omit<CheckResult, 'ms'> & { started: number }): void {
    const result = { ...row, ms: Date.now() - started };
    this.rows.push(result);
    this.onRow(result);
  }

  get failed(): number {
    return this.rows.filter((row) => row.verdict === 'fail').length;
  }
}
