/*
 * Pins the rules behind adding funds: the checks before the dialog, the UPI link and the deposit
 * request. The rules are called directly with literal values, so no screen, store or server is set
 * up.
 */
import { depositBody, isWellFormedUpiId, paymentLink, proceedCheck } from './addFundRules';

/**
 * Two usable ids and an empty one; the empty one is why the Paytm rows of the link table expect a
 * toast.
 */
const IDS = { AdminGooglePay: 'morvela.gp@okaxis', AdminPhonePay: 'pe-id_1@ybl', AdminPaytm: '' };
const tail = '&pn=&mc=0000&mode=02&purpose=00&am=';

describe('proceed checks, in order', () => {
  // With both values empty the method message wins, which fixes the order of the checks. 'abc' and
  // a single space pass, because just the empty string is refused.
  it.each([
    ['', '', 'Please select payment method'],
    ['', '500', 'Please select payment method'],
    ['GooglePay', '', 'Please enter amount'],
    ['GooglePay', 'abc', undefined],
    ['googlepay', ' ', undefined],
  ])('method %p amount %p: %p', (method, amount, expected) => {
    expect(proceedCheck(method, amount)).toBe(expected);
  });
});

describe('the UPI payment link', () => {
  // The amount is percent-encoded, so '5&am=1' ends the link as 5%26am%3D1 and adds no second `am`
  // parameter. A method that is not listed gives an empty object, neither link nor toast.
  it.each([
    ['GooglePay', '100', { link: `upi://pay?pa=morvela.gp@okaxis${tail}100` }],
    ['GooglePay', '500.50', { link: `upi://pay?pa=morvela.gp@okaxis${tail}500.50` }],
    ['GooglePay', '5&am=1', { link: `upi://pay?pa=morvela.gp@okaxis${tail}5%26am%3D1` }],
    ['GooglePay', '10 000#', { link: `upi://pay?pa=morvela.gp@okaxis${tail}10%20000%23` }],
    ['PhonepayNumber', '75', { link: `upi://pay?pa=pe-id_1@ybl${tail}75` }],
    ['PaytmNumber', '75', { toast: 'Invalid UPI ID' }],
    ['googlepay', '100', { link: `upi://pay?pa=morvela.gp@okaxis${tail}100` }],
    ['PHONEPAYNUMBER', '100', { link: `upi://pay?pa=pe-id_1@ybl${tail}100` }],
    ['paytmNumber', '100', { toast: 'Invalid UPI ID' }],
    ['BankTransfer', '100', {}],
  ])('%p with amount %p', (method, amount, expected) => {
    expect(paymentLink(method, IDS, amount)).toEqual(expected);
  });

  // These ids fail through a character outside the allowed set, a missing or second @, or nothing
  // on one side of it.
  it.each([
    'morvela@okaxis&am=1',
    'morvela@okaxis#',
    'pay me@ybl',
    'no-handle',
    '@ybl',
    'a@',
    'a@b@c',
    'ü@ybl',
  ])('a malformed UPI id %p gives "Invalid UPI ID" and no link', (id) => {
    expect(isWellFormedUpiId(id)).toBe(false);
    expect(paymentLink('GooglePay', { ...IDS, AdminGooglePay: id }, '100')).toEqual({
      toast: 'Invalid UPI ID',
    });
  });

  it.each([null, undefined, 42])('a UPI id stored as %p is treated as empty', (id) => {
    // The cast forces a non-string past the declared type; the typeof test in isWellFormedUpiId
    // then refuses it before the pattern is tried.
    const ids = { ...IDS, AdminGooglePay: id as unknown as string };
    expect(paymentLink('GooglePay', ids, '100')).toEqual({ toast: 'Invalid UPI ID' });
  });
});

describe('the deposit request', () => {
  it.each([
    ['GooglePay', '100', { amount: '100', payment_method: '2', transaction_id: 'GooglePay' }],
    [
      'PhonepayNumber',
      '5&',
      { amount: '5&', payment_method: '3', transaction_id: 'PhonepayNumber' },
    ],
    ['PaytmNumber', '', { amount: '', payment_method: '1', transaction_id: 'PaytmNumber' }],
    ['googlepay', '100', { amount: '100', payment_method: '2', transaction_id: 'googlepay' }],
    [
      'PhonePayNumber',
      '100',
      { amount: '100', payment_method: '3', transaction_id: 'PhonePayNumber' },
    ],
    ['PAYTMNUMBER', '100', { amount: '100', payment_method: '1', transaction_id: 'PAYTMNUMBER' }],
  ])('%p amount %p', (method, amount, expected) => {
    const body = depositBody(method, amount);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so member order needs this check of its own.
    expect(Object.keys(body)).toEqual(['amount', 'payment_method', 'transaction_id']);
  });
});
