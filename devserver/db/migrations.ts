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
];
