-- Abuse limits that survive a restart: one fixed window per key (a client's attempts, an account's
-- or a client's failures), and the proofs of work already spent, kept until their window ends.
CREATE TABLE rate_counters (
  key TEXT PRIMARY KEY,
  window_started_ms INTEGER NOT NULL,
  count INTEGER NOT NULL
);

CREATE TABLE spent_proofs (
  salt TEXT PRIMARY KEY,
  expires_ms INTEGER NOT NULL
);
CREATE INDEX spent_proofs_expiry ON spent_proofs (expires_ms);
