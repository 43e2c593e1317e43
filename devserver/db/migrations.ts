// Each entry moves the schema one version on; never edit a released entry, append a new one.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL UNIQUE,
    password_salt TEXT NOT NULL,
    password_verifier TEXT NOT NULL,
    pin_box TEXT NOT NULL,
    available_balance INTEGER NOT NULL DEFAULT 0,
    blocked INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );
  CREATE INDEX tokens_by_user ON tokens(user_id);
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE payment_methods (
    id INTEGER PRIMARY KEY,
    method TEXT NOT NULL,
    payid TEXT NOT NULL
  );
  CREATE TABLE markets (
    id INTEGER PRIMARY KEY,
    game_name TEXT NOT NULL,
    open_time TEXT NOT NULL,
    close_time TEXT NOT NULL,
    open_today TEXT NOT NULL DEFAULT '1'
  );
  CREATE TABLE results (
    market_id INTEGER NOT NULL REFERENCES markets(id),
    result_date TEXT NOT NULL,
    open_pana TEXT,
    close_pana TEXT,
    PRIMARY KEY (market_id, result_date)
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    color_from TEXT NOT NULL,
    color_to TEXT NOT NULL
  );
  `,
  // Starline and Gali Desawar markets, game types and rates, booked bids and the wallet ledger.
  `
  CREATE TABLE starline_markets (
    id INTEGER PRIMARY KEY,
    game_name TEXT NOT NULL,
    open_time TEXT NOT NULL,
    close_time TEXT NOT NULL,
    open_today TEXT NOT NULL DEFAULT '1'
  );
  CREATE TABLE starline_results (
    market_id INTEGER NOT NULL REFERENCES starline_markets(id),
    result_date TEXT NOT NULL,
    pana TEXT NOT NULL,
    PRIMARY KEY (market_id, result_date)
  );
  CREATE TABLE galidesawar_markets (
    id INTEGER PRIMARY KEY,
    game_name TEXT NOT NULL,
    open_time TEXT NOT NULL,
    close_time TEXT NOT NULL,
    open_today TEXT NOT NULL DEFAULT '1'
  );
  CREATE TABLE galidesawar_results (
    market_id INTEGER NOT NULL REFERENCES galidesawar_markets(id),
    result_date TEXT NOT NULL,
    left_digit TEXT,
    right_digit TEXT,
    PRIMARY KEY (market_id, result_date)
  );
  CREATE TABLE game_types (
    family TEXT NOT NULL CHECK (family IN ('main', 'starline', 'galidesawar')),
    id INTEGER NOT NULL,
    type TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (family, type)
  );
  CREATE TABLE game_rates (
    family TEXT NOT NULL CHECK (family IN ('main', 'starline', 'galidesawar')),
    name TEXT NOT NULL,
    value TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (family, name)
  );
  CREATE TABLE bids (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    family TEXT NOT NULL CHECK (family IN ('main', 'starline', 'galidesawar')),
    market_id INTEGER NOT NULL,
    game_name TEXT NOT NULL,
    game_type_id INTEGER NOT NULL,
    session TEXT NOT NULL CHECK (session IN ('open', 'close')),
    open_digit TEXT NOT NULL,
    close_digit TEXT NOT NULL,
    open_pana TEXT NOT NULL,
    close_pana TEXT NOT NULL,
    points INTEGER NOT NULL CHECK (points > 0),
    bid_date TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX bids_by_user ON bids(user_id, family, bid_date);
  CREATE INDEX bids_by_draw ON bids(family, market_id, bid_date);
  CREATE TABLE wallet_ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type TEXT NOT NULL CHECK (type IN ('credit', 'debit')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    balance_after INTEGER NOT NULL,
    transaction_note TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX wallet_ledger_by_user ON wallet_ledger(user_id, created_at);
  `,
  // One ledger for every balance change: opening rows carry each player's cached balance over,
  // the bid debits follow, and the cache is kept equal to the rows from here on.
  `
  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type TEXT NOT NULL CHECK (type IN ('credit', 'debit')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    balance_after INTEGER NOT NULL,
    transaction_note TEXT NOT NULL,
    ref TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX ledger_by_user ON ledger(user_id, id);
  INSERT INTO ledger (user_id, type, amount, balance_after, transaction_note, created_at)
    SELECT id, CASE WHEN opening > 0 THEN 'credit' ELSE 'debit' END, ABS(opening), opening,
      'Opening balance', created_at
    FROM (
      SELECT u.id, u.created_at, u.available_balance - COALESCE((
        SELECT SUM(CASE w.type WHEN 'credit' THEN w.amount ELSE -w.amount END)
        FROM wallet_ledger w WHERE w.user_id = u.id), 0) AS opening
      FROM users u
    )
    WHERE opening <> 0
    ORDER BY id;
  INSERT INTO ledger (user_id, type, amount, balance_after, transaction_note, created_at)
    SELECT w.user_id, w.type, w.amount,
      COALESCE((SELECT l.balance_after FROM ledger l WHERE l.user_id = w.user_id), 0)
        + SUM(CASE w.type WHEN 'credit' THEN w.amount ELSE -w.amount END)
          OVER (PARTITION BY w.user_id ORDER BY w.id),
      w.transaction_note, w.created_at
    FROM wallet_ledger w
    ORDER BY w.id;
  DROP TABLE wallet_ledger;
  CREATE TABLE fund_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdrawal')),
    amount INTEGER NOT NULL CHECK (amount > 0),
    payment_method TEXT NOT NULL,
    detail TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
    created_at TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE INDEX fund_requests_pending ON fund_requests(status, kind, id);
  CREATE TABLE bank_details (
    user_id INTEGER PRIMARY KEY REFERENCES users(id),
    bank_name TEXT NOT NULL,
    account_holder_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    ifsc_code TEXT NOT NULL,
    phonepay_number TEXT NOT NULL,
    paytm_number TEXT NOT NULL,
    googlepay_number TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  // One id space for the three families, so a chart's game_id names one market; and the record
  // of each settled bid, whose key lets a bid be settled once only.
  `
  PRAGMA defer_foreign_keys = ON;
  UPDATE starline_markets SET id = id + 100 WHERE id <= 100;
  UPDATE starline_results SET market_id = market_id + 100 WHERE market_id <= 100;
  UPDATE galidesawar_markets SET id = id + 200 WHERE id <= 100;
  UPDATE galidesawar_results SET market_id = market_id + 200 WHERE market_id <= 100;
  UPDATE bids SET market_id = market_id + 100 WHERE family = 'starline' AND market_id <= 100;
  UPDATE bids SET market_id = market_id + 200 WHERE family = 'galidesawar' AND market_id <= 100;
  CREATE TABLE settlements (
    bid_id INTEGER PRIMARY KEY REFERENCES bids(id),
    outcome TEXT NOT NULL CHECK (outcome IN ('won', 'lost')),
    wining_amount INTEGER NOT NULL DEFAULT 0 CHECK (wining_amount >= 0),
    settled_at TEXT NOT NULL
  );
  `,
  // Password reset codes, kept as keyed digests, and the receiver lookups of the transfer form;
  // both are counted per number or player for their rate limits. A row without a digest is a
  // request for a number that is no player's, counted alike.
  `
  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    code_digest TEXT,
    created_at TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    used_at TEXT
  );
  CREATE INDEX one_time_codes_by_phone ON one_time_codes(phone_number, id);
  CREATE TABLE player_lookups (
    user_id INTEGER NOT NULL REFERENCES users(id),
    looked_up_at TEXT NOT NULL
  );
  CREATE INDEX player_lookups_by_user ON player_lookups(user_id, looked_up_at);
  `,
  // What the bell lists: the operator's notices (no player) and each player's own events, with
  // who has read which; and a player's requests found by kind without a full scan.
  `
  CREATE INDEX fund_requests_by_user ON fund_requests(user_id, kind, id);
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notices_by_user ON notices(user_id, id);
  CREATE TABLE notice_reads (
    user_id INTEGER NOT NULL REFERENCES users(id),
    notice_id INTEGER NOT NULL REFERENCES notices(id),
    read_at TEXT NOT NULL,
    PRIMARY KEY (user_id, notice_id)
  ) WITHOUT ROWID;
  `,
];
