// A stand-in for the developer log that builds each line when it is logged, as the shown log
// does: a lazy line read later could see a body the request has since turned into text.
// Use: jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());
type LogStandIn = jest.Mock<string, unknown[]>;

let logStandIn: LogStandIn | undefined;

const shownLine = (parts: unknown[]) =>
  parts.map((part) => String(typeof part === 'function' ? part() : part)).join(' ');

export function logMock() {
  logStandIn = jest.fn((...parts: unknown[]) => shownLine(parts));
  return { logMsg: logStandIn, logError: jest.fn() };
}

/** The lines logged since the stand-in was last cleared, as the log would show them. */
export function loggedLines(): string[] {
  return (logStandIn?.mock.results ?? []).map((result) => String(result.value));
}
