/*
 * Checks guardedCall with its network probe, toast and loggers mocked, so that a run can be judged
 * by its outcome word, the toasts, the indicator changes and the log lines. A run goes from the
 * probe to the busy indicator, then the call, then a verdict on status and body, then the success
 * callback or a toast. The setup helper supplies defaults and recorders that a test can override.
 * Tables fix the single cases, and a closing property checks rules that hold for generated
 * answers.
 */
import * as fc from 'fast-check';

import { isOnline } from '@/platform/network';
import { answerValue } from '@/testing/answerValues';
import { loggedLines } from '@/testing/logLines';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError, logMsg } from '@/utils/logMsg';

import type { ApiResult } from './ApiResult';
import { isSuccess } from './envelope';
import type { GuardedCallOptions } from './guardedCall';
import { guardedCall } from './guardedCall';

jest.mock('@/utils/logMsg', () => jest.requireActual('@/testing/logLines').logMock());
jest.mock('@/utils/DisplayToast', () => ({ DisplayToast: jest.fn() }));
jest.mock('@/platform/network', () => ({ isOnline: jest.fn() }));

const online = jest.mocked(isOnline);
const toast = jest.mocked(DisplayToast);
// DisplayToast shows nothing for ""/undefined, so only real messages count as toasts.
const toastsShown = () =>
  toast.mock.calls.map(([m]) => m).filter((m) => m !== undefined && m !== '');

function setup(
  result: ApiResult | (() => Promise<ApiResult>),
  extra: Partial<GuardedCallOptions> = {},
) {
  const busy: boolean[] = [];
  const onSuccess = jest.fn();
  const call = jest.fn(typeof result === 'function' ? result : () => Promise.resolve(result));
  // The extra options are spread last, so they replace the defaults. A test that passes its own
  // setBusy or onSuccess must watch that one, since the returned busy array or mock then records
  // nothing.
  const run = () =>
    guardedCall({ name: 'CalltoThing', call, onSuccess, setBusy: (b) => busy.push(b), ...extra });
  return { busy, onSuccess, call, run };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the probe's answer has to be set
  // again here or an offline test would affect the next one.
  jest.clearAllMocks();
  online.mockResolvedValue(true);
});

describe('guardedCall', () => {
  // Without offlineLog a reported lack of network logs 'offine called', matched letter for letter;
  // the second row passes its own line. A probe that rejects counts as offline as well.
  it.each([
    ['reported offline', () => online.mockResolvedValue(false), undefined, 'offine called'],
    [
      'a failing probe',
      () => online.mockRejectedValue(new Error('x')),
      'CalltoThing called',
      'CalltoThing called',
    ],
  ])(
    'stops on %s: log line, one toast, no indicator, no call',
    async (_n, arrange, offlineLog, line) => {
      arrange();
      const { busy, call, run } = setup({ status: 200, data: { error: false } }, { offlineLog });
      await expect(run()).resolves.toBe('offline');
      expect(loggedLines()).toEqual([line]);
      expect(toastsShown()).toEqual([AppMessage.NO_INTERNET_CONNECTION]);
      expect(toast.mock.calls.map(([, kind]) => kind)).toEqual(['error']);
      expect(busy).toEqual([]);
      expect(call).not.toHaveBeenCalled();
    },
  );

  it.each<[string, ApiResult]>([
    ['a refusal', { status: 200, data: { error: true, message: 'No such player' } }],
    ['a failing status', { status: 500, data: {} }],
  ])('tells %s in an error toast', async (_n, result) => {
    const { run } = setup(result);
    await run();
    expect(toast.mock.calls.map(([, kind]) => kind)).toEqual(['error']);
  });

  it('skips the probe when asked', async () => {
    online.mockResolvedValue(false);
    const { run, onSuccess } = setup({ status: 200, data: { error: false } }, { probe: false });
    await expect(run()).resolves.toBe('succeeded');
    expect(online).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
  });

  // Status 200 alone can succeed: 201 fails even with error false, and a 401 shows the general
  // text instead of the server's 'no'. On 200 the server's message is used when error has a value,
  // so an empty message shows nothing; when error is absent or null, or the body is no object, the
  // general text appears and 'hi' is ignored.
  it.each<[string, ApiResult, string, string[]]>([
    ['error false', { status: 200, data: { error: false, data: 1 } }, 'succeeded', []],
    ['error 0', { status: 200, data: { error: 0 } }, 'succeeded', []],
    ['error "0"', { status: 200, data: { error: '0' } }, 'succeeded', []],
    ['201', { status: 201, data: { error: false } }, 'failed', [AppMessage.APISERVER_ERROR]],
    ['204', { status: 204, data: '' }, 'failed', [AppMessage.APISERVER_ERROR]],
    [
      '401 with a message',
      { status: 401, data: { error: true, message: 'no' } },
      'failed',
      [AppMessage.APISERVER_ERROR],
    ],
    ['no answer', { status: 500, data: '' }, 'failed', [AppMessage.APISERVER_ERROR]],
    [
      'refused with a message',
      { status: 200, data: { error: true, message: 'Wrong password' } },
      'refused',
      ['Wrong password'],
    ],
    [
      'refused with error 1',
      { status: 200, data: { error: 1, message: 'Low balance' } },
      'refused',
      ['Low balance'],
    ],
    [
      'refused with an empty message',
      { status: 200, data: { error: true, message: '' } },
      'refused',
      [],
    ],
    ['refused without a message', { status: 200, data: { error: true } }, 'refused', []],
    [
      'error absent',
      { status: 200, data: { message: 'hi' } },
      'refused',
      [AppMessage.APISERVER_ERROR],
    ],
    [
      'error null',
      { status: 200, data: { error: null, message: 'hi' } },
      'refused',
      [AppMessage.APISERVER_ERROR],
    ],
    ['a text body', { status: 200, data: '<html>' }, 'refused', [AppMessage.APISERVER_ERROR]],
    ['an empty body', { status: 200, data: '' }, 'refused', [AppMessage.APISERVER_ERROR]],
  ])('%s → %s', async (_n, result, outcome, toasts) => {
    const { busy, onSuccess, run } = setup(result);
    await expect(run()).resolves.toBe(outcome);
    expect(toastsShown()).toEqual(toasts);
    expect(busy).toEqual([true, false]);
    if (outcome === 'succeeded') expect(onSuccess).toHaveBeenCalledWith(result.data);
    else expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hides the indicator before the toast and after an awaited success path', async () => {
    const order: string[] = [];
    // Toasts and indicator changes go into one list, because separate recorders could not show
    // their order. The first run must give busy false before its toast.
    toast.mockImplementation((m) => void order.push(`toast ${m}`));
    const failed = setup({ status: 500, data: '' }, { setBusy: (b) => order.push(`busy ${b}`) });
    await failed.run();
    const done = setup(
      { status: 200, data: { error: false } },
      {
        setBusy: (b) => order.push(`busy ${b}`),
        // Yielding once before the push exposes a caller that does not wait: busy false would then
        // come ahead of success.
        onSuccess: async () => {
          await Promise.resolve();
          order.push('success');
        },
      },
    );
    await done.run();
    expect(order).toEqual([
      'busy true',
      'busy false',
      `toast ${AppMessage.APISERVER_ERROR}`,
      'busy true',
      'success',
      'busy false',
    ]);
  });

  it('logs the masked response, unless told not to', async () => {
    const result = { status: 200, data: { error: false, data: { token: 'abc', name: 'x' } } };
    // Both runs get the same answer, yet a single line is expected, so the second run must add
    // none. The token is masked and name is left readable.
    await setup(result).run();
    await setup(result, { logResponse: false }).run();
    expect(loggedLines()).toEqual([
      'CalltoThing response -- {"error":false,"data":{"token":"***","name":"x"}}',
    ]);
  });

  it.each<[string, ApiResult]>([
    ['a bad status', { status: 404, data: '' }],
    ['a refusal', { status: 200, data: { error: true, message: 'no' } }],
    ['a body without error', { status: 200, data: {} }],
  ])('shows no toast for %s when toasts are off', async (_n, result) => {
    const { busy, run } = setup(result, { toasts: false });
    await run();
    expect(toastsShown()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // Passing onMissing turns a 404 or an unknown-route refusal into the quiet outcome 'missing'. A
  // refusal in other words and a 500 keep their usual outcomes and toasts.
  it.each<[string, ApiResult, string, string[]]>([
    ['a 404', { status: 404, data: { error: true, message: 'No such endpoint' } }, 'missing', []],
    [
      'an unknown-route refusal',
      { status: 200, data: { error: true, message: 'Route not found' } },
      'missing',
      [],
    ],
    [
      'an ordinary refusal',
      { status: 200, data: { error: true, message: 'Too many codes' } },
      'refused',
      ['Too many codes'],
    ],
    ['no answer', { status: 500, data: '' }, 'failed', [AppMessage.APISERVER_ERROR]],
  ])('with onMissing, %s → %s', async (_n, result, outcome, toasts) => {
    const onMissing = jest.fn();
    const { busy, onSuccess, run } = setup(result, { onMissing });
    await expect(run()).resolves.toBe(outcome);
    expect(onMissing).toHaveBeenCalledTimes(outcome === 'missing' ? 1 : 0);
    expect(toastsShown()).toEqual(toasts);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  const boom = () => {
    throw new Error('boom');
  };
  // The columns after the mode are the toasts, the logMsg count and the logError count. 'toast'
  // and 'uncaught' both write one error line, but only the first tells the user; 'silent' leaves
  // neither toast nor log line.
  it.each([
    ['toast', [AppMessage.APISERVER_ERROR], 0, 1],
    ['log', [], 1, 0],
    ['silent', [], 0, 0],
    ['uncaught', [], 0, 1],
  ] as const)('an exception with onException %s', async (how, toasts, debugLines, errorLines) => {
    // The response line also goes through logMsg, so it is switched off to keep the count to the
    // exception's own line.
    const { busy, run } = setup(
      { status: 200, data: { error: false } },
      { onSuccess: boom, onException: how, logResponse: false },
    );
    await expect(run()).resolves.toBe('exception');
    expect(toastsShown()).toEqual(toasts);
    expect(jest.mocked(logMsg)).toHaveBeenCalledTimes(debugLines);
    expect(jest.mocked(logError)).toHaveBeenCalledTimes(errorLines);
    expect(busy).toEqual([true, false]);
  });

  it('treats a call that rejects as an exception', async () => {
    const { busy, run } = setup(() => Promise.reject(new Error('down')));
    await expect(run()).resolves.toBe('exception');
    expect(toastsShown()).toEqual([AppMessage.APISERVER_ERROR]);
    expect(busy).toEqual([true, false]);
  });

  it('works without an indicator', async () => {
    const onSuccess = jest.fn();
    const call = () => Promise.resolve({ status: 200, data: { error: false } });
    await expect(guardedCall({ name: 'x', call, onSuccess })).resolves.toBe('succeeded');
    expect(onSuccess).toHaveBeenCalled();
  });

  it('for any answer: never rejects, clears busy, at most one toast, success only on 200 + passing body', async () => {
    const body = fc.oneof(
      answerValue,
      fc.record(
        {
          error: fc.oneof(answerValue, fc.constantFrom(false, 0, '0', '', true, 1)),
          message: answerValue,
          data: answerValue,
        },
        { requiredKeys: [] },
      ),
    );
    // A range of 600 codes would seldom give 200, so the listed codes make the accepting branch
    // come up often.
    const status = fc.oneof(
      fc.constantFrom(200, 201, 204, 401, 500),
      fc.integer({ min: 0, max: 599 }),
    );
    await fc.assert(
      fc.asyncProperty(status, body, fc.boolean(), async (code, data, successThrows) => {
        // beforeEach runs once for the whole property, so toasts must be cleared for each
        // generated case or the limit of one would count earlier ones.
        toast.mockClear();
        const { busy, onSuccess, run } = setup(
          { status: code, data },
          successThrows ? { onSuccess: jest.fn(boom) } : {},
        );
        const outcome = await run();
        expect(busy[busy.length - 1]).toBe(false);
        expect(toastsShown().length).toBeLessThanOrEqual(1);
        const passes = code === 200 && isSuccess(data);
        // In the throwing case the extra option replaced the returned mock, so there is no count
        // to check on it.
        const success = successThrows ? undefined : onSuccess;
        if (success) expect(success.mock.calls.length).toBe(passes ? 1 : 0);
        // A passing answer ends in 'succeeded', or in 'exception' when the callback throws: status
        // 200 with error '0' must give one of the two, while 201 with the same body must give
        // neither.
        expect(outcome === 'succeeded' || outcome === 'exception').toBe(passes);
      }),
    );
  });
});
