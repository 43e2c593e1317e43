// The --full mode's writes, on a staging server's two test accounts: a small bid in each family,
// a deposit the operator approves, a withdrawal the operator rejects (its points come back), a
// transfer, the operator's channel events, and a password reset to the same password.
import { dataListOf, isSuccess, messageOf, recordOf, resultListOf } from '../src/api/envelope.ts';
import { FAMILY, type MarketFamily } from '../src/navigation/marketFamily.ts';
import { FAMILIES, FAMILY_ENDPOINTS } from '../src/protocol/families.ts';
import { type Family, GAME_TYPES, type Session as BidSession } from '../src/protocol/gameTypes.ts';
import { AccountEventName, type ProtocolName } from '../src/protocol/index.ts';
import { buildBidBody } from '../src/screens/bidding/GameScreen/bidRequest.ts';
import { numberOf, textOf } from '../src/utils/answerValue.ts';
import { EVENT_PAYLOADS } from './answers.ts';
import {
  accepted,
  answerShape,
  callSide,
  type Kit,
  needSession,
  pathOf,
  rowName,
  type Session,
} from './context.ts';
import { expectAccepted } from './http.ts';
import type { OperatorStep } from './operator.ts';
import { CheckFailure } from './results.ts';
import { expectUnauthorized, login } from './session.ts';
import { problemsOf } from './shapes.ts';

const DEPOSIT_POINTS = '100';
const TRANSFER_POINTS = '10';

/**
 * Ties together the different keys one kind of bid goes by: endpoint names for the call and its
 * market list, the family for its game types, and the screen that the app's body builder expects.
 */
interface BidFamily {
  name: ProtocolName;
  family: Family;
  screen: MarketFamily;
  list: ProtocolName;
  /** Tried in this order: a close session stays open longer. */
  sessions: BidSession[];
}

// A close session stays open longer; Starline and Gali Desawar bids are on the open one.
const SESSIONS: Record<Family, BidSession[]> = {
  main: ['close', 'open'],
  starline: ['open'],
  galidesawar: ['open'],
};

/**
 * Built from FAMILIES, so a new family gets its bid and its WRITES entry without an edit here.
 * SESSIONS is keyed by Family and will not compile until the new family has its sessions.
 */
const BID_FAMILIES: BidFamily[] = FAMILIES.map((family) => ({
  name: FAMILY_ENDPOINTS[family].createBid,
  family,
  screen: FAMILY[family],
  list: FAMILY_ENDPOINTS[family].marketList,
  sessions: SESSIONS[family],
}));

// The family's first game type played by picking one digit: its smallest possible bid.
function digitGame(family: Family) {
  // A type qualifies when the first carry entry of one of its sessions has 'digit' in second
  // place. The optional chaining passes over sessions that are undefined or have no such entry.
  return GAME_TYPES[family].find(
    (type) =>
      type.play === 'pick' &&
      Object.values(type.sessions).some((session) => session?.carry[0]?.[1] === 'digit'),
  );
}

function bidBody(kit: Kit, bid: BidFamily, marketId: unknown, session: BidSession) {
  const type = digitGame(bid.family);
  const limits = recordOf(kit.seen.get('SingleDigit'));
  // The minimum comes from the SingleDigit answer stored earlier in the run; 10 is used when there
  // is no such answer or its min_point gives no number.
  const points = numberOf(limits?.min_point) ?? 10;
  // Using the app's own builder makes the kit send what the app would send. The digit '5' and
  // WINNING_PANA belong together: change one alone and the declared result no longer makes this
  // bid win.
  return buildBidBody(
    bid.screen,
    undefined,
    [{ Points: points, Id: type?.id ?? 1, Session: session, Digits: '5' }],
    marketId,
  );
}

/**
 * The stored value is only an answer's data, so it is wrapped again for resultListOf, which reads
 * a whole envelope. Only markets whose open_today is the text '1' are kept.
 */
const markets = (kit: Kit, list: ProtocolName) =>
  resultListOf({ data: kit.seen.get(list) })
    .map((row) => recordOf(row))
    .filter((row) => row?.open_today === '1');

/** The bodies of the writes, also sent without a token and with a revoked one. */
export const WRITES = new Map<ProtocolName, (kit: Kit) => unknown>([
  [
    'Register',
    ({ options: { account } }) => ({
      username: 'Conformance Kit',
      phone_number: account.phone,
      password: account.password,
      mpin: account.pin,
    }),
  ],
  [
    'ChangePassword',
    ({ options: { account } }) => ({
      old_password: account.password,
      new_password: account.password,
    }),
  ],
  [
    'UpdatebankDetails',
    ({ options: { account } }) => ({
      bank_name: 'Conformance Bank',
      account_holder_name: 'Conformance Kit',
      account_number: '123456789012',
      ifsc_code: 'CONF0000001',
      phonepay_number: account.phone,
      paytm_number: account.phone,
      googlepay_number: account.phone,
    }),
  ],
  ...BID_FAMILIES.map(
    (bid) =>
      [
        bid.name,
        (kit: Kit) => bidBody(kit, bid, markets(kit, bid.list)[0]?.id ?? 1, bid.sessions[0]),
      ] as const,
  ),
  [
    'AddFund',
    () => ({ amount: DEPOSIT_POINTS, payment_method: '1', transaction_id: `KIT${Date.now()}` }),
  ],
  [
    'WithdrawRequest',
    (kit) => ({
      amount: String(kit.options.withdrawPoints),
      payment_method: textOf(
        recordOf(dataListOf({ data: kit.seen.get('GetPaymentMethods') })[0])?.method,
      ),
      transfer_number: kit.options.account.phone,
    }),
  ],
  [
    'Transfer',
    (kit) => ({ phone_number: kit.options.second?.phone ?? '', amount: TRANSFER_POINTS }),
  ],
  ['SendOtp', (kit) => ({ phone_number: kit.options.second?.phone ?? '' })],
  ['VerifyOtp', () => ({})],
  ['ForgotPassword', () => ({})],
]);

/**
 * A name without an entry gives undefined, which the HTTP client sends as an empty object in a
 * POST.
 */
const bodyOf = (kit: Kit, name: ProtocolName) => WRITES.get(name)?.(kit);

type EventKey = keyof typeof AccountEventName;

/**
 * One row: after `since` (a mark taken before the trigger), the event of that name arrives with
 * the payload the app reads, holding `values`.
 */
function eventArrives(
  kit: Kit,
  label: string,
  key: EventKey,
  name: string,
  /** A member's text, or `true`: any value the app takes as set (a result to announce). */
  values: Record<string, string | true>,
  trigger?: () => Promise<unknown>,
  since = kit.listener?.mark() ?? 0,
) {
  // There are two ways to use this. With a trigger, the default mark is taken as the function is
  // called, before the trigger runs. Without one, the caller has already acted and must pass a
  // mark taken before that action, or an event that has already arrived would be missed.
  return kit.results.check('channel', label, async () => {
    const listener = kit.listener;
    if (!listener) throw new CheckFailure('not run: no channel subscription', 'a subscription');
    // Running the trigger inside the check puts its failure on this row, beside the event it was
    // meant to cause.
    await trigger?.();
    const event = await listener.waitFor(name, since, kit.options.timeouts.event);
    const problems = problemsOf(EVENT_PAYLOADS[key], event.data, 'payload');
    // Shape problems end the check here, so the values below are compared only in a payload that
    // has the expected form.
    if (problems.length > 0) {
      throw new CheckFailure(
        problems.map((problem) => `${problem.member}: ${problem.got}`).join('; '),
        problems.map((problem) => `${problem.member}: ${problem.expected}`).join('; '),
      );
    }
    const payload = recordOf(event.data) ?? {};
    for (const [member, value] of Object.entries(values)) {
      // For true, a truthy member is enough. Other values are compared after textOf, because a
      // session's id, used for user_id, may be a number or a string.
      if (value === true ? !payload[member] : textOf(payload[member]) !== value)
        throw new CheckFailure(
          `payload.${member}: ${JSON.stringify(payload[member])}`,
          value === true ? 'a value the app announces' : `"${value}"`,
        );
    }
  });
}

async function operatorStep(kit: Kit, step: OperatorStep): Promise<string> {
  return kit.operator(step);
}

/** Where a bid was booked: its market's id and its session. */
interface Booked {
  market: unknown;
  session: BidSession;
}

/**
 * Tries one bid for each selected family and returns where it was booked, because the operator
 * must later declare a result for that same market and session. A family whose bid was refused
 * everywhere has no entry.
 */
async function bids(kit: Kit, session: Session | undefined): Promise<Map<ProtocolName, Booked>> {
  const booked = new Map<ProtocolName, Booked>();
  for (const bid of BID_FAMILIES) {
    if (!kit.selected(bid.name)) continue;
    await kit.results.check(
      pathOf(bid.name),
      `${rowName(bid.name, 'post')} (a small bid)`,
      async () => {
        const { token } = needSession(session);
        // This text survives only when the market list is empty; otherwise the last refusal
        // replaces it and ends up in the failed row.
        let refusal = 'no market runs today';
        // The first market and session still open takes it; the others refuse it as closed.
        for (const market of markets(kit, bid.list)) {
          // For the main family with markets A and B the order is A close, A open, B close, B
          // open, and the first acceptance ends the search, so at most one bid is booked per
          // family.
          for (const bidSession of bid.sessions) {
            const body = bidBody(kit, bid, market?.id, bidSession);
            const answer = await callSide(kit, bid.name, 'post', { token, body });
            if (isSuccess(answer.body)) {
              // The booking is recorded before the answer's shape is checked: a bid taken with a
              // malformed answer fails its row, yet its result can still be declared.
              booked.set(bid.name, { market: market?.id, session: bidSession });
              return expectAccepted(answer, answerShape(bid.name, 'post'));
            }
            // A refusal without a message falls back to the status, for example "status 500".
            refusal = messageOf(answer.body) || `status ${answer.status}`;
          }
        }
        throw new CheckFailure(`no market took the bid: "${refusal}"`, 'a market open for bids');
      },
    );
  }
  return booked;
}

// A pana whose digit is the bid's 5 (1+4+0): the kit's single-digit bid wins.
const WINNING_PANA = '140';

// The operator declares the result that decides the main bid; the server settles it and sends
// the player's wallet event with the result, which the app announces.
async function declared(kit: Kit, session: Session, bid: Booked | undefined): Promise<void> {
  // Without a booked main bid the declaration would have nothing of the kit's to settle, so no row
  // is added.
  if (!bid || !kit.selected('channel')) return;
  const [market, side] = [textOf(bid.market), bid.session];
  await eventArrives(
    kit,
    `${AccountEventName.wallet('<id>')} with the result of a bid`,
    'wallet',
    AccountEventName.wallet(session.id),
    { result: true },
    () =>
      operatorStep(kit, {
        words: ['declare', 'main', market, side, WINNING_PANA],
        says: `declare the ${side} result ${WINNING_PANA} of main market ${market}`,
      }),
  );
}

/**
 * Reads the list again through callSide and not through accepted, so the answer stored in kit.seen
 * stays as it was.
 */
function requestRow(kit: Kit, list: ProtocolName, session: Session, id: unknown, status: string) {
  return kit.results.check(
    pathOf(list),
    `${rowName(list, 'read')} shows the request ${status}`,
    async () => {
      const data = expectAccepted(
        await callSide(kit, list, 'read', { token: session.token }),
        answerShape(list, 'read'),
      );
      // The strict comparison means the id must have the same type in both answers: 7 from the
      // request does not find a row with "7".
      const row = dataListOf({ data })
        .map((entry) => recordOf(entry))
        .find((entry) => entry?.id === id);
      if (!row) throw new CheckFailure(`no row of id ${textOf(id)}`, `the request ${textOf(id)}`);
      if (row.status !== status)
        throw new CheckFailure(`status ${JSON.stringify(row.status)}`, `"${status}"`);
    },
  );
}

async function deposit(kit: Kit, session: Session): Promise<void> {
  if (!kit.selected('AddFund')) return;
  const data = await accepted(kit, 'AddFund', 'post', {
    token: session.token,
    body: bodyOf(kit, 'AddFund'),
  });
  const id = recordOf(data)?.request_id;
  // The id is undefined when the AddFund row failed and also when its answer carried no
  // request_id; either way there is nothing to approve.
  if (id === undefined) return;
  // The empty values object asks only for a payload of the right shape, not for particular
  // contents.
  await eventArrives(
    kit,
    `${AccountEventName.wallet('<id>')} when a deposit is approved`,
    'wallet',
    AccountEventName.wallet(session.id),
    {},
    () =>
      operatorStep(kit, {
        words: ['approve', textOf(id)],
        says: `approve deposit request ${textOf(id)}`,
      }),
  );
  await requestRow(kit, 'GetTransactionHistory', session, id, 'approved');
}

async function withdrawal(kit: Kit, session: Session): Promise<void> {
  if (!kit.selected('WithdrawRequest')) return;
  // The mark comes before the request because the event can arrive before the HTTP answer has been
  // handled.
  const since = kit.listener?.mark() ?? 0;
  const data = await accepted(kit, 'WithdrawRequest', 'post', {
    token: session.token,
    body: bodyOf(kit, 'WithdrawRequest'),
  });
  if (data === undefined) return;
  await eventArrives(
    kit,
    `${AccountEventName.wallet('<id>')} after a withdrawal request`,
    'wallet',
    AccountEventName.wallet(session.id),
    {},
    undefined,
    since,
  );
  // The newest pending withdrawal is the kit's: the operator returns its points.
  const list = await callSide(kit, 'WithdrawHistory', 'read', { token: session.token });
  // This takes the first pending row, which is the newest one only if the server lists the newest
  // first.
  const pending = dataListOf(list.body)
    .map((row) => recordOf(row))
    .find((row) => row?.status === 'pending');
  if (!pending) {
    kit.results.fail(
      pathOf('WithdrawHistory'),
      `${rowName('WithdrawHistory', 'read')} shows the request pending`,
      'no pending row',
      'the withdrawal just asked for',
    );
    return;
  }
  await kit.results.check(
    'operator',
    `reject withdrawal ${textOf(pending.id)} (its points return)`,
    () =>
      operatorStep(kit, {
        words: ['reject', textOf(pending.id)],
        says: `reject withdrawal request ${textOf(pending.id)}`,
      }),
  );
  await requestRow(kit, 'WithdrawHistory', session, pending.id, 'rejected');
}

async function transfer(kit: Kit, session: Session, receiver: Session | undefined): Promise<void> {
  if (!kit.selected('Transfer')) return;
  // One mark serves both waits below. The receiver's event may arrive while the kit still waits
  // for the sender's, and a later mark would skip it.
  const since = kit.listener?.mark() ?? 0;
  const data = await accepted(kit, 'Transfer', 'post', {
    token: session.token,
    body: bodyOf(kit, 'Transfer'),
  });
  if (data === undefined) return;
  await eventArrives(
    kit,
    `${AccountEventName.wallet('<id>')} of the sender after a transfer`,
    'wallet',
    AccountEventName.wallet(session.id),
    {},
    undefined,
    since,
  );
  // Without a logged-in second account there is no id to build the event's name from, so the row
  // is left out.
  if (receiver)
    await eventArrives(
      kit,
      `${AccountEventName.wallet('<id>')} of the receiver after a transfer`,
      'wallet',
      AccountEventName.wallet(receiver.id),
      {},
      undefined,
      since,
    );
}

// The events only the operator's actions send, each with what the app acts on.
async function operatorEvents(
  kit: Kit,
  session: Session,
  second: Session | undefined,
): Promise<void> {
  // The order restores what it changes: the lock is followed by its release and the block by its
  // unblock, so neither account stays restricted when the steps succeed.
  if (!kit.selected('channel')) return;
  const phone = kit.options.account.phone;
  const secondPhone = kit.options.second?.phone ?? '';
  // Returns a function, so the command goes out only when eventArrives runs its trigger, after the
  // mark has been taken.
  const step = (words: string[], says: string) => () => operatorStep(kit, { words, says });
  await eventArrives(
    kit,
    `${AccountEventName.logic('<id>')} of a navigation lock`,
    'logic',
    AccountEventName.logic(session.id),
    { logic: 'no' },
    step(['lock', phone], `lock the navigation of ${phone}`),
  );
  await eventArrives(
    kit,
    `${AccountEventName.logic('<id>')} of its release`,
    'logic',
    AccountEventName.logic(session.id),
    { logic: 'yes' },
    step(['unlock', phone], `unlock the navigation of ${phone}`),
  );
  if (second) {
    await eventArrives(
      kit,
      `${AccountEventName.active('<id>')} of a block`,
      'active',
      AccountEventName.active(second.id),
      { status: 'blocked' },
      step(['block', secondPhone], `block ${secondPhone}`),
    );
    await eventArrives(
      kit,
      `${AccountEventName.active('<id>')} of an unblock`,
      'active',
      AccountEventName.active(second.id),
      { status: 'active' },
      step(['unblock', secondPhone], `unblock ${secondPhone}`),
    );
    // This event's name carries no player id, unlike the wallet, logic and active ones, so user_id
    // in the payload has to say whose session ends.
    await eventArrives(
      kit,
      `${AccountEventName.logout} of a forced logout`,
      'logout',
      AccountEventName.logout,
      { user_id: textOf(second.id) },
      step(['logout', secondPhone], `log ${secondPhone} out`),
    );
  }
  const owner = textOf(recordOf(kit.seen.get('GetOwnerNumber'))?.whatsapp_number);
  // The operator's number set to what it is: the event goes out and nothing changes.
  await eventArrives(
    kit,
    `${AccountEventName.whatsapp} of the operator's number`,
    'whatsapp',
    AccountEventName.whatsapp,
    { whatsapp_number: owner },
    step(['whatsapp', owner], `set the WhatsApp number to ${owner} (as it is)`),
  );
}

/**
 * Each step needs what the one before it gave, from the sent code to its verification to the
 * reset, so the first failure ends the sequence. The account's present password and PIN are set
 * again, which keeps the options valid for another run.
 */
async function passwordReset(kit: Kit): Promise<void> {
  const second = kit.options.second;
  if (!second || !kit.selected('SendOtp')) return;
  // This token exists to be refused after the reset. If the login fails, only that later check is
  // skipped.
  const before = await login(kit, second, 'POST login (the second account, before its reset)');
  const sent = await accepted(kit, 'SendOtp', 'post', { body: { phone_number: second.phone } });
  if (sent === undefined) return;
  const code = await kit.results.check(
    'operator',
    `the reset code sent to ${second.phone}`,
    async () => {
      const said = await operatorStep(kit, {
        words: ['otp', second.phone],
        says: `read the password reset code sent to ${second.phone}`,
        secretOutput: true,
      });
      // Takes the last group of exactly six digits. The word boundaries pass over longer numbers,
      // so "9876543210: 123456" gives 123456, and of two codes the later one counts.
      const found = [...said.matchAll(/\b\d{6}\b/g)].pop()?.[0];
      if (!found) throw new CheckFailure('no 6-digit code in what the step printed', 'the code');
      return found;
    },
  );
  if (!code) return;
  // The same code goes to VerifyOtp and then to ForgotPassword, so the sequence relies on
  // verification not using it up.
  const proof = { phone_number: second.phone, otp: code };
  if ((await accepted(kit, 'VerifyOtp', 'post', { body: proof })) === undefined) return;
  const reset = await accepted(kit, 'ForgotPassword', 'post', {
    body: { ...proof, password: second.password, mpin: second.pin },
  });
  if (reset === undefined) return;
  if (before)
    await kit.results.check(
      pathOf('Dashboard'),
      `${rowName('Dashboard', 'read')} with a token from before the reset`,
      async () =>
        expectUnauthorized(await callSide(kit, 'Dashboard', 'read', { token: before.token })),
    );
  await login(kit, second, 'POST login with the reset password');
}

/**
 * The writes run strictly one after another. Several of them wait for the same wallet event name,
 * so an event from a parallel write could satisfy the wrong row. The password reset comes last
 * because tokens of the second account from before it are expected to stop working.
 */
export async function fullRun(kit: Kit, session: Session | undefined): Promise<void> {
  const second = kit.options.second
    ? await login(kit, kit.options.second, 'POST login (the second account)')
    : undefined;
  if (kit.selected('Register')) {
    await kit.results.check(
      pathOf('Register'),
      `${rowName('Register', 'post')} of a number already registered`,
      async () => {
        // The number belongs to the account under test, so acceptance is the failure here: the
        // server has to refuse and give a text that the app can show.
        const answer = await callSide(kit, 'Register', 'post', { body: bodyOf(kit, 'Register') });
        if (isSuccess(answer.body))
          throw new CheckFailure('error: false (a second account of one number)', 'error true');
        if (messageOf(answer.body).trim() === '')
          throw new CheckFailure('message: none', 'a message the app shows');
      },
    );
  }
  // The registration row above needs no token, but the writes below do. One failed row stands for
  // the whole remainder, including the password reset.
  if (!session) {
    kit.results.fail('login', 'the --full writes', 'not run: the login failed', 'a session');
    return;
  }
  for (const name of ['ChangePassword', 'UpdatebankDetails'] as const)
    if (kit.selected(name))
      await accepted(kit, name, 'post', { token: session.token, body: bodyOf(kit, name) });
  const booked = await bids(kit, session);
  // The lookup gives undefined when CreateBid was not selected or no market took the bid, and
  // declared then returns at once.
  await declared(kit, session, booked.get('CreateBid'));
  await deposit(kit, session);
  await withdrawal(kit, session);
  await transfer(kit, session, second);
  await operatorEvents(kit, session, second);
  await passwordReset(kit);
}
