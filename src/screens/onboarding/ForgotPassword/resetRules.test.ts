/*
 * Checks the password reset rules as plain functions, with no screen and no server. Each table row
 * pairs an input with the message expected, or with undefined where the step may go on. The wait
 * and its label are checked together, with the seconds from one fed to the other.
 */
import { codeProblem, phoneProblem, resendLabel, resendWait, secretsProblem } from './resetRules';

describe('password reset steps', () => {
  it.each([
    ['', 'Please enter mobile no.'],
    ['987654321', 'Mobile number must be 10 digits'],
    ['98765 4321', 'Mobile number must be 10 digits'],
    ['987654321a', 'Mobile number must be 10 digits'],
    ['9876543210', undefined],
  ])('number %j: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  it.each([
    ['', 'Please enter the code'],
    ['12345', 'The code is 6 digits'],
    ['12 456', 'The code is 6 digits'],
    ['042917', undefined],
  ])('code %j: %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // Rows follow the order of the checks, so a row with several faults expects the earliest.
  // 'pässwört' counts as 8 characters, passes the length rule and stops at the empty repeat.
  it.each([
    [{ password: '', again: '', pin: '' }, 'Please enter password'],
    [{ password: 'abc', again: 'abc', pin: '1234' }, 'Password must be 4 to 8 characters'],
    [{ password: 'abcdefghi', again: '', pin: '' }, 'Password must be 4 to 8 characters'],
    [{ password: 'pässwört', again: '', pin: '' }, 'Please enter the password again'],
    [{ password: 'fresh123', again: 'fresh124', pin: '1234' }, 'The two passwords do not match'],
    [{ password: 'fresh123', again: 'fresh123', pin: '' }, 'Please enter pin'],
    [{ password: 'fresh123', again: 'fresh123', pin: '12a4' }, 'Security PIN must be 4 digits'],
    [{ password: 'fresh123', again: 'fresh123', pin: '0042' }, undefined],
  ])('%j: %s', (secrets, problem) => {
    expect(secretsProblem(secrets)).toBe(problem);
  });

  it.each([
    [0, 30, 'Resend code in 30 s'],
    [1, 30, 'Resend code in 30 s'],
    [1_000, 29, 'Resend code in 29 s'],
    [29_001, 1, 'Resend code in 1 s'],
    [30_000, 0, 'Resend code'],
    [95_000, 0, 'Resend code'],
  ])('%d ms after sending: %d s left, "%s"', (elapsed, seconds, label) => {
    // Any fixed start will do, as only the difference counts: 29,001 ms later 0.999 s remain,
    // rounded up to 1.
    const sent = 1_700_000_000_000;
    expect(resendWait(sent, sent + elapsed)).toBe(seconds);
    expect(resendLabel(seconds)).toBe(label);
  });
});
