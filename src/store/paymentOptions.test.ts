import { buildPaymentList, paymentOptionFor, paymentOptions } from './paymentOptions';

describe('payment options', () => {
  it('lists the three apps with their payee fields and codes', () => {
    expect(paymentOptions.map((o) => [o.id, o.Icon, o.payee, o.payment_method])).toEqual([
      ['GooglePay', 'GPay', 'AdminGooglePay', '2'],
      ['PhonepayNumber', 'Phonepe', 'AdminPhonePay', '3'],
      ['PaytmNumber', 'Paytm', 'AdminPaytm', '1'],
    ]);
  });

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
    ['no match', [{ method: 'GPay' }, { method: ' GooglePay' }], []],
    ['not a list', { method: 'GooglePay' }, []],
    ['absent', undefined, []],
  ])('%s', (_name, methods, expected) => {
    expect(buildPaymentList(methods)).toEqual(expected);
  });
});
