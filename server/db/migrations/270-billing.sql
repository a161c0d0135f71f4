-- Billing: the operators' settings (one JSON record), the invoices of both series, the paid
-- subscriptions the figures count, and the outbox of fiscal packages for the accounting agency.
CREATE TABLE billing_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  value TEXT NOT NULL
);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  series TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  invoice_number TEXT NOT NULL,
  is_test INTEGER NOT NULL CHECK (is_test IN (0, 1)),
  issued_at TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_nif TEXT NOT NULL,
  customer_email TEXT NOT NULL,
  concept TEXT NOT NULL,
  base_amount_cents INTEGER NOT NULL CHECK (base_amount_cents > 0),
  tax_rate_basis_points INTEGER NOT NULL CHECK (tax_rate_basis_points >= 0),
  total_amount_cents INTEGER NOT NULL,
  gateway TEXT NOT NULL,
  previous_hash TEXT NOT NULL,
  verifactu_hash TEXT NOT NULL,
  UNIQUE (is_test, sequence),
  UNIQUE (invoice_number)
);
CREATE INDEX invoices_by_series ON invoices (is_test, id);

CREATE TABLE subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  plan TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('active', 'cancelled')),
  monthly_amount_cents INTEGER NOT NULL CHECK (monthly_amount_cents >= 0),
  started_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE accounting_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  year INTEGER NOT NULL,
  quarter INTEGER,
  invoice_count INTEGER NOT NULL,
  total_amount_cents INTEGER NOT NULL,
  queued_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
