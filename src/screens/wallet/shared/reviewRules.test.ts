/*
 * Pins the exact wording of the questions that `transferReview` and `withdrawReview` build from
 * raw form strings, in English and then in Hindi. The rows cover digit grouping, missing names,
 * methods and numbers, and input that is no number.
 */
import { showLanguage } from '@/i18n/language';
import { transferReview } from '@/screens/wallet/TransferFund/transferRules';
import { withdrawReview } from '@/screens/wallet/WithdrawFund/withdrawRules';

describe('the review questions before money moves', () => {
  // Grouping takes the last three digits, then pairs: 155150 becomes 1,55,150. Spaces around the
  // points are dropped, an empty name counts like an undefined one, and 12abc is shown as typed.
  it.each([
    ['250', '9876543211', 'Demo Friend', 'Send 250 points to Demo Friend (9876543211)?'],
    ['155150', '9876543211', undefined, 'Send 1,55,150 points to 9876543211?'],
    [' 1000 ', '98765', '', 'Send 1,000 points to 98765?'],
    ['12abc', '9876543211', undefined, 'Send 12abc points to 9876543211?'],
  ])('a transfer of %p to %p (%p) asks %p', (points, receiver, name, question) => {
    expect(transferReview(points, receiver, name)).toBe(question);
  });

  // A method with a display name is shown by it, while BankAccount stays as it stands. An empty
  // method or number drops out of the sentence, and with both empty the "to" goes as well.
  it.each([
    ['PhonepayNumber', '9876543210', '1500', 'Withdraw 1,500 points to PhonePe 9876543210?'],
    ['googlepay', '9876543210', '250000', 'Withdraw 2,50,000 points to GPay 9876543210?'],
    ['PaytmNumber', '', '1500', 'Withdraw 1,500 points to Paytm?'],
    ['', '9876543210', '1500', 'Withdraw 1,500 points to 9876543210?'],
    ['', '', '1500', 'Withdraw 1,500 points?'],
    ['BankAccount', '12345', '2000', 'Withdraw 2,000 points to BankAccount 12345?'],
  ])('a withdrawal by %p to %p of %p asks %p', (method, number, points, question) => {
    expect(withdrawReview(method, number, points)).toBe(question);
  });

  // Hindi puts the receiver first and the verb last.
  describe('in Hindi', () => {
    // The language outlives a single test, so it is set back to English afterwards; otherwise
    // later tests here would get Hindi questions.
    beforeAll(() => showLanguage('hi'));
    afterAll(() => showLanguage('en'));

    it.each([
      ['250', '9876543211', 'Demo Friend', 'Demo Friend (9876543211) को 250 पॉइंट्स भेजें?'],
      ['155150', '9876543211', undefined, '9876543211 को 1,55,150 पॉइंट्स भेजें?'],
    ])('a transfer of %p to %p (%p) asks %p', (points, receiver, name, question) => {
      expect(transferReview(points, receiver, name)).toBe(question);
    });

    it.each([
      ['PhonepayNumber', '9876543210', '1500', 'PhonePe 9876543210 पर 1,500 पॉइंट्स निकालें?'],
      ['', '', '250000', '2,50,000 पॉइंट्स निकालें?'],
    ])('a withdrawal by %p to %p of %p asks %p', (method, number, points, question) => {
      expect(withdrawReview(method, number, points)).toBe(question);
    });
  });
});
