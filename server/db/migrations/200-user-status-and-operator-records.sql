-- Accounts gain a status and the moderator role. SQLite cannot change a column's check in place,
-- so the role moves through a kept copy (a rebuilt table would cascade deletes to every record).
ALTER TABLE users ADD COLUMN role_kept TEXT;
UPDATE users SET role_kept = role;
ALTER TABLE users DROP COLUMN role;
ALTER TABLE users ADD COLUMN role TEXT NOT NULL DEFAULT 'user'
  CHECK (role IN ('user', 'pro', 'moderator', 'admin', 'superadmin'));
UPDATE users SET role = role_kept;
ALTER TABLE users DROP COLUMN role_kept;
ALTER TABLE users ADD COLUMN status TEXT NOT NULL DEFAULT 'active'
  CHECK (status IN ('active', 'suspended', 'banned'));
-- The console's search reads these narrow columns without visiting the table.
CREATE INDEX users_search ON users(email, username, id);
CREATE INDEX users_role_status ON users(role, status);

-- One audit trail for every operator write; views as a user were its first rows.
ALTER TABLE impersonation_audit ADD COLUMN action TEXT NOT NULL DEFAULT 'impersonate';
ALTER TABLE impersonation_audit ADD COLUMN ip TEXT;
CREATE INDEX impersonation_audit_time ON impersonation_audit(created_at);

-- Evidence of an account removed for a legal reason, kept blocked for the retention period.
CREATE TABLE legal_retention (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  original_email TEXT NOT NULL,
  original_username TEXT NOT NULL,
  reason TEXT NOT NULL,
  reason_type TEXT NOT NULL,
  notes TEXT NOT NULL,
  operator_email TEXT NOT NULL,
  deletion_ip TEXT,
  retention_start TEXT NOT NULL,
  retention_end TEXT NOT NULL
);
CREATE INDEX legal_retention_end ON legal_retention(retention_end);
