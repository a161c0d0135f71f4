-- An operator's view-as-user session lives only as long as the operator's own session.
ALTER TABLE sessions ADD COLUMN operator_session_id TEXT REFERENCES sessions(id) ON DELETE CASCADE;
CREATE INDEX sessions_operator_session ON sessions(operator_session_id);
CREATE INDEX sessions_expiry ON sessions(expires_at);
-- Views opened before the binding existed cannot be tied to a session: end them.
UPDATE sessions SET revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
WHERE impersonator_email IS NOT NULL AND revoked_at IS NULL;
