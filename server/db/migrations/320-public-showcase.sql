-- Whether the account's city may be shown on the public site's showcase; off until the user or
-- an operator turns it on.
ALTER TABLE users ADD COLUMN public_showcase INTEGER NOT NULL DEFAULT 0;
