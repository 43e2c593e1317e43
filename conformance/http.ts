// The kit's calls to the server under test, and the checks of an answer's envelope, made with the
// app's own envelope readers so a value the app accepts loosely is accepted here too.
import { isSuccess, messageOf, recordOf } from '../src/api/envelope.ts';
import { maskJson } from '../src/protocol/maskJson.ts';
import { textOrUndefined } from '../src/utils/answerValue.ts';
import { CheckFailure } from './results.ts';
import { describeValue, problemsOf, type Shape } from './shapes.ts';

export interface Answer {
  status: number;
  /** The JSON body, or the text when it is not JSON ("" when there was none). */
  body: unknown;
}

export interface CallInit {
  method: 'GET' | 'POST';
  token?: string;
  body?: unknown;
  /** "?from_date=…": appended to the path as the app appends it. */
  query?: string;
}

export type Call = (path: string, init: CallInit) => Promise<Answer>;

export function httpClient(
  base: string,
  timeoutMs: number,
  log: (line: string) => void = () => {},
): Call {
  return async (path, init) => {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    if (init.method === 'POST') headers['content-type'] = 'application/json';
    const url = new URL(path + (init.query ?? ''), base);
    log(`→ ${init.method} ${url.pathname}${url.search} ${maskJson({ headers, body: init.body })}`);
    let response: Response;
    try {
      response = await fetch(url, {
        method: init.method,
        headers,
        body: init.method === 'POST' ? JSON.stringify(init.body ?? {}) : undefined,
        signal: AbortSignal.timeout(timeoutMs),
        redirect: 'manual',
      });
    } catch (error) {
      const reason = (error as Error).name === 'TimeoutError' ? `no answer in ${timeoutMs} ms` : '';
      throw new CheckFailure(
        `${init.method} ${path}: ${reason || `no answer (${(error as Error).message})`}`,
        'an HTTP answer',
      );
    }
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? '' : (JSON.parse(text) as unknown);
    } catch {
      // Not JSON: the checks say so.
    }
    log(`← ${response.status} ${typeof body === 'string' ? describeValue(body) : maskJson(body)}`);
    return { status: response.status, body };
  };
}

function envelope(answer: Answer): Record<string, unknown> {
  const body = recordOf(answer.body);
  if (!body) {
    throw new CheckFailure(
      `body: ${typeof answer.body === 'string' ? 'not JSON' : describeValue(answer.body)}`,
      'a JSON object {error, message, data}',
    );
  }
  if (body.error === undefined) throw new CheckFailure('error: nothing (missing)', 'true or false');
  // The app shows `message` as text; a number or a boolean still reads.
  if (
    body.message !== undefined &&
    textOrUndefined(body.message) === undefined &&
    typeof body.message !== 'boolean'
  ) {
    throw new CheckFailure(`message: ${describeValue(body.message)}`, 'text');
  }
  return body;
}

/** An accepted answer: 200, `error` loosely false, and `data` of the endpoint's shape. */
export function expectAccepted(answer: Answer, shape: Shape): unknown {
  if (answer.status !== 200) {
    const said = messageOf(answer.body);
    throw new CheckFailure(`status ${answer.status}${said ? ` "${said}"` : ''}`, 'status 200');
  }
  const body = envelope(answer);
  if (!isSuccess(body)) {
    throw new CheckFailure(
      `error: ${describeValue(body.error)}, message "${messageOf(body)}"`,
      'error false (0 and "0" read as false too)',
    );
  }
  if (!('data' in body)) throw new CheckFailure('data: nothing (missing)', 'the answer in data');
  const problems = problemsOf(shape, body.data);
  if (problems.length > 0) {
    throw new CheckFailure(
      problems.map((problem) => `${problem.member}: ${problem.got}`).join('; '),
      problems.map((problem) => `${problem.member}: ${problem.expected}`).join('; '),
    );
  }
  return body.data;
}
