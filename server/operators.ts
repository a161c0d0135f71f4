// Creating or updating an operator account from the settings or the command line.
import { hashPassword, verifyPassword } from "./auth/passwords";
import type { Db } from "./db/connection";
import { revokeUserSessions } from "./db/sessions";
import { deriveUsername, findUserByEmail, insertUser } from "./db/users";

export async function upsertOperator(
  db: Db,
  email: string,
  password: string,
): Promise<"created" | "updated"> {
  const address = email.trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address))
    throw new Error("the operator e-mail is not a valid address");
  if (password.length < 8) throw new Error("the operator password must have at least 8 characters");
  const existing = findUserByEmail(db, address);
  // The same password at every start: its sessions stay open across a restart.
  if (existing && (await verifyPassword(password, existing.password_hash))) {
    db.prepare("UPDATE users SET role = 'superadmin' WHERE id = ?").run(existing.id);
    return "updated";
  }
  const passwordHash = await hashPassword(password);
  if (existing) {
    db.prepare("UPDATE users SET role = 'superadmin', password_hash = ? WHERE id = ?").run(
      passwordHash,
      existing.id,
    );
    // A new password ends the sessions opened with the old one.
    revokeUserSessions(db, existing.id);
    return "updated";
  }
  insertUser(db, { email: address, username: deriveUsername(db, address), passwordHash, role: "superadmin" });
  return "created";
}
