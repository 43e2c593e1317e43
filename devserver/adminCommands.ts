// Turns an admin command line into the admin route it calls and that route's body.
import type { AdminBodies } from './routes/adminBodies.ts';

/**
 * Thrown as the error text for a command that toRequest does not know, which admin.ts prints
 * before exiting with 2.
 */
const USAGE = `usage: tsx devserver/admin.ts <command> [args]
  block <phone>                 block a player and end their sessions
  unblock <phone>               let a blocked player log in again
  logout <phone>                end a player's sessions
  lock <phone> | unlock <phone> lock or unlock the player's navigation
  wallet <phone> [--result TEXT] ask the app to refresh its wallet, optionally announcing a result
  credit <phone> <points> [--note TEXT]
                                add points to a player's balance, with the wallet's note
  bids <phone>                  print a player's booked bids as JSON
  pending                       print the deposits and withdrawals awaiting a decision as JSON
  approve <id> | reject <id>    settle a pending deposit or withdrawal
  otp <phone>                   print the latest password reset code sent to the number
  markets                       list every market with its id, times and today's results
  rename <family> <market id> <name>
                                give a market another name (family: main, starline, galidesawar)
  declare <family> <market id> <open|close> <result> [--date YYYY-MM-DD]
                                record a result and settle its bids (family: main, starline,
                                galidesawar; Starline takes no session; Gali Desawar: left|right
                                and one digit). A pana is three digits in play order (1 lowest,
                                0 highest): 128, 550, 777. A pana wins with the last digit of the
                                sum of its digits: 128 gives 1+2+8 = 11, digit 1; the open and
                                close digits make the jodi (open 128, close 550: jodi 10)
  whatsapp <number>             change the operator's WhatsApp number
  notice <text>                 post a notice to every player's bell
  now <ISO date-time>           set the server clock
  frame <text>                  send a raw frame to every socket of the channel hub
  channel down | channel up     cut every channel socket off and refuse new ones, or accept again`;

/** One admin route and the body it takes. */
export type AdminRequest = {
  /**
   * Indexing the mapped type by its own keys gives a union with one member per route, so a path is
   * tied to its own body: returning the body of `credit` with the path `wallet` does not compile.
   */
  [Path in keyof AdminBodies]: {
    path: Path;
    body: AdminBodies[Path];
    // Print the answer's data as JSON instead of its message line.
    printData?: true;
  };
}[keyof AdminBodies];

/**
 * Picks the route by the first word and throws an Error with a readable message when a needed word
 * is absent. Most values are passed on as typed, with only their presence checked here; approve
 * and reject also check that the id is a positive whole number.
 */
export function toRequest(args: string[]): AdminRequest {
  const [command, first, ...rest] = args;
  // Refuses both a missing word and an empty one, naming the command: `block` alone gives "block
  // needs a phone number". The text "0" passes, since it is not empty.
  const need = (value: string | undefined, what: string) => {
    if (!value) throw new Error(`${command} needs ${what}`);
    return value;
  };
  switch (command) {
    case 'block':
    case 'unblock':
    case 'logout':
    case 'lock':
    case 'unlock':
      // These five share one body, and inside the case `command` is narrowed to their names, so it
      // serves as the path too.
      return { path: command, body: { phone: need(first, 'a phone number') } };
    case 'wallet': {
      // The flag is searched for after the phone only, and just the one word behind it is taken,
      // so a result text with spaces has to be quoted.
      const at = rest.indexOf('--result');
      const body: AdminBodies['wallet'] = { phone: need(first, 'a phone number') };
      if (at >= 0) body.result = need(rest[at + 1], 'a result text after --result');
      return { path: command, body };
    }
    case 'credit': {
      // The points must come straight after the phone, before any --note: `credit 9876543210 500
      // --note Bonus` gives points 500 and note "Bonus". They are also checked before the phone,
      // so a bare `credit` complains about the points first.
      const points = Number(need(rest[0], 'a number of points'));
      const body: AdminBodies['credit'] = { phone: need(first, 'a phone number'), points };
      const at = rest.indexOf('--note');
      if (at >= 0) body.note = need(rest[at + 1], 'a note after --note');
      return { path: command, body };
    }
    case 'bids':
      return { path: command, body: { phone: need(first, 'a phone number') }, printData: true };
    case 'pending':
      return { path: command, body: {}, printData: true };
    case 'otp':
      return { path: command, body: { phone: need(first, 'a phone number') } };
    case 'markets':
      // Without printData, admin.ts prints the answer's message and not its data.
      return { path: command, body: {} };
    case 'rename': {
      // Each is a single word, so a new name with spaces must be quoted to arrive whole.
      const [gameId, gameName] = rest;
      return {
        path: command,
        body: {
          family: need(first, 'a family: main, starline or galidesawar'),
          game_id: need(gameId, 'a market id'),
          game_name: need(gameName, 'the new name'),
        },
      };
    }
    case 'approve':
    case 'reject': {
      const id = Number(need(first, 'a request id'));
      // Number turns "abc" into NaN, which isSafeInteger refuses along with 1.5 and with integers
      // too large to be held exactly; the second test refuses 0 and negatives.
      if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`${command} needs a request id`);
      return { path: command, body: { id } };
    }
    case 'declare': {
      const family = need(first, 'a family: main, starline or galidesawar');
      const at = rest.indexOf('--date');
      // The flag and its value are cut out before the words are read by position, so the date may
      // stand anywhere after the family. `declare main 3 --date 2025-03-10 open 128` leaves 3,
      // open, 128.
      const words = at >= 0 ? [...rest.slice(0, at), ...rest.slice(at + 2)] : rest;
      const [gameId, ...tail] = words;
      // A Starline result may come without a session, which is then filled in as open: `declare
      // starline 2 128` reads as open and 128. With two words left they are taken as given. For
      // the other families a lone word lands in the session, so the result is what is reported
      // missing.
      const [session, result] =
        family === 'starline' && tail.length === 1 ? ['open', ...tail] : tail;
      const body: AdminBodies['declare'] = {
        family,
        game_id: need(gameId, 'a market id'),
        session: need(session, 'a session: open or close'),
        result: need(result, 'a result'),
      };
      // The date is set only when the flag was given, and a flag at the very end of the line is
      // refused for want of a value.
      if (at >= 0) body.date = need(rest[at + 1], 'a date after --date');
      return { path: command, body };
    }
    case 'whatsapp':
      return { path: command, body: { whatsapp_number: need(first, 'a number') } };
    case 'notice':
      // Unquoted words make one text, as a quoted one would.
      return { path: command, body: { text: need([first, ...rest].join(' ').trim(), 'a text') } };
    case 'now':
      return { path: command, body: { now: need(first, 'an ISO date-time') } };
    case 'frame':
      // Unlike a notice, a frame is not joined from several words, so its text must be quoted as
      // one argument.
      return { path: command, body: { text: need(first, 'the frame text') } };
    case 'channel':
      return { path: command, body: { state: need(first, 'down or up') } };
    default:
      // An empty command line ends here too, as `command` is then undefined.
      throw new Error(USAGE);
  }
}
