/*
 * Pins the fixed table of payment apps, the lookup of an app by a server's method name, and the
 * list built from a server answer. The list builder relies on the lookup for each row, so the name
 * rules checked first also decide which rows survive in the later cases.
 */
import { buildPaymentList, paymentOptionFor, paymentOptions } from './paymentOptions';

describe('payment options', () => {
  it('lists the three apps with their payee fields and codes', () => {
    expect(paymentOptions.map((o) => [o.id, o.Icon, o.payee, o.payment_method])).toEqual([
      ['GooglePay', 'GPay', 'AdminGooglePay', '2'],
      ['PhonepayNumber', 'Phonepe', 'AdminPhonePay', '3'],
      ['PaytmNumber', 'Paytm', 'AdminPaytm', '1'],
    ]);
  });

  // Letter case is ignored but nothing is trimmed, so a leading space spoils the match. 'GPay'
  // fails because only the id is compared, not the icon or the label.
  it.each([
    ['GooglePay', 'GooglePay'],
    ['googlepay', 'GooglePay'],
    ['PhonePayNumber', 'PhonepayNumber'],
    ['PAYTMNUMBER', 'PaytmNumber'],
    [' GooglePay', undefined],
    ['GPay', undefined],
    ['', undefined],
  ])('the method %p is the app %p', (name, expected) => {
    expect(paymentOptionFor(name)?.id).toBe(expected);
  });
});

describe('buildPaymentList', () => {
  // The entry id is the row's index in the whole answer, not in the result: 'Bank' at 1 is
  // dropped, yet 'GOOGLEPAY' keeps 2. Duplicates are judged by the app found, so 'googlepay' after
  // 'GooglePay' is dropped although the spellings differ.
  it.each([
    [
      'server order, position from the whole list, spelling kept',
      [
        { method: 'paytmnumber', payid: 9 },
        { method: 'Bank', payid: 1 },
        { method: 'GOOGLEPAY', payid: '3' },
      ],
      [
        { id: 0, payid: 9, name: 'paytmnumber', icon: 'Paytm' },
        { id: 2, payid: '3', name: 'GOOGLEPAY', icon: 'GPay' },
      ],
    ],
    [
      'unreadable rows skipped, later positions unchanged',
      [null, 'GooglePay', { method: 5 }, {}, { method: 'PhonepayNumber' }],
      [{ id: 4, payid: undefined, name: 'PhonepayNumber', icon: 'Phonepe' }],
    ],
    [
      'the first entry per name, whatever its letter case',
      [
        { method: 'GooglePay', payid: 'a' },
        { method: 'GooglePay', payid: 'b' },
        { method: 'PAYTMNUMBER', payid: 'c' },
        { method: 'googlepay', payid: 'd' },
        { method: 'PaytmNumber', payid: 'e' },
      ],
      [
        { id: 0, payid: 'a', name: 'GooglePay', icon: 'GPay' },
        { id: 2, payid: 'c', name: 'PAYTMNUMBER', icon: 'Paytm' },
      ],
    ],
    ['no match', [{ method: 'GPay' }, { method: ' GooglePay' }], []],
    ['not a list', { method: 'GooglePay' }, []],
    ['absent', undefined, []],
  ])('%s', (_name, methods, expected) => {
    expect(buildPaymentList(methods)).toEqual(expected);
  });

  it('a 20,000-row answer gives one entry per app, the first of each in the server order', () => {
    const names = ['BankTransfer', 'PAYTMNUMBER', 'GooglePay', 'PhonePayNumber'];
    // Names repeat every four rows, so the three apps first appear at 1, 2 and 3, and the loop
    // ends at position 4 with all of them listed.
    const methods = Array.from({ length: 20_000 }, (_, index) => ({
      method: names[index % names.length],
      payid: String(index),
    }));
    expect(buildPaymentList(methods)).toEqual([
      { id: 1, payid: '1', name: 'PAYTMNUMBER', icon: 'Paytm' },
      { id: 2, payid: '2', name: 'GooglePay', icon: 'GPay' },
      { id: 3, payid: '3', name: 'PhonePayNumber', icon: 'Phonepe' },
    ]);
  });
});
