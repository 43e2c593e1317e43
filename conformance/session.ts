// A session of the test account, as the login screen reads it, and the refusal of a call without one.
import { isSuccess, recordOf } from '../src/api/envelope.ts';
import { readLoginAnswer } from '../src/screens/onboarding/Login/loginRules.ts';
import { idOf } from '../src/utils/answerValue.ts';
import { pinNumberValue } from '../src/utils/pinNumberValue.ts';
import { answerShape, callSide, type Kit, pathOf, type Session } from './context.ts';
import { type Answer, expectAccepted } from './http.ts';
import type { Account } from './options.ts';
import { CheckFailure } from './results.ts';
import { describeValue } from './shapes.ts';

/** The session's token and player id from a login answer, read as the login screen reads it. */
export async function login(
  kit: Kit,
  account: Account,
  label: string,
): Promise<Session | undefined> {
  return kit.results.check(pathOf('Login'), label, async () => {
    const body = { phone_number: account.phone, password: account.password };
    const data = expectAccepted(
      await callSide(kit, 'Login', 'post', { body }),
      answerShape('Login', 'post'),
    );
    const answer = readLoginAnswer({ data });
    if (answer.kind !== 'accepted')
      throw new CheckFailure('data.userDetails.token: none', 'the session token');
    if (answer.mpin !== pinNumberValue(account.pin))
      throw new CheckFailure(
        'data.userDetails.security_pin: not the account PIN',
        'the PIN the PIN screen compares with',
      );
    const id = idOf(answer.User.id);
    if (id === undefined) throw new CheckFailure('data.userDetails.id: none', "the player's id");
    return { token: answer.token, id };
  });
}

/** The server refuses the call: 401, and no envelope that says it was accepted. */
export function expectUnauthorized(answer: Answer): void {
  if (answer.status !== 401) {
    throw new CheckFailure(`status ${answer.status}`, 'status 401, which logs the app out');
  }
  if (isSuccess(answer.body))
    throw new CheckFailure(`error: ${describeValue(recordOf(answer.body)?.error)}`, 'error true');
}
