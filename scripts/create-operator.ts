// Creates or updates an operator account: npm run create-operator -- --email ops@example.com
// The password comes from OSTREL_ADMIN_PASSWORD or a hidden prompt, never from the arguments.
import path from "node:path";
import { readConfig } from "../server/config";
import { openDatabase } from "../server/db/connection";
import { upsertOperator } from "../server/operators";

/**
 * Accepts "--email x" and "--email=x"; the separate form wins if both are present. For the joined
 * form, "--email" has 7 characters, so the value starts at index 8, after the equals sign.
 */
function argValue(name: string): string | null {
  const i = process.argv.indexOf(name);
  // A flag that stands last has no value and gives null, which ends in the usage message.
  if (i >= 0) return process.argv[i + 1] ?? null;
  const inline = process.argv.find((a) => a.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : null;
}

function promptHidden(question: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const stdin = process.stdin;
    if (!stdin.isTTY) {
      reject(new Error("no terminal to ask for the password; set OSTREL_ADMIN_PASSWORD"));
      return;
    }
    process.stdout.write(question);
    // Raw mode stops the terminal from echoing the password, but also from handling Enter,
    // Backspace and Ctrl+C, so onData has to do that itself.
    stdin.setRawMode(true);
    stdin.resume();
    stdin.setEncoding("utf8");
    let text = "";
    const onData = (ch: string) => {
      if (ch === "\r" || ch === "\n" || ch === "\u0004") {
        // Gives the terminal back its normal mode; pausing and removing the listener keep stdin
        // from holding the process open.
        stdin.setRawMode(false);
        stdin.pause();
        stdin.off("data", onData);
        process.stdout.write("\n");
        resolve(text);
      } else if (ch === "\u0003") {
        // 130 is the usual shell status for a program stopped by Ctrl+C.
        process.exit(130);
      } else if (ch === "\u007f") {
        text = text.slice(0, -1);
      } else {
        text += ch;
      }
    };
    stdin.on("data", onData);
  });
}

const email = argValue("--email");
if (!email) {
  console.error("usage: npm run create-operator -- --email <address>");
  process.exit(2);
}
if (process.argv.includes("--password")) {
  console.error(
    "the password is never taken from the command line; set OSTREL_ADMIN_PASSWORD or answer the prompt",
  );
  process.exit(2);
}
/**
 * An empty variable counts as unset and leads to the prompt.
 */
const password = process.env.OSTREL_ADMIN_PASSWORD || (await promptHidden("Password: "));
const config = readConfig();
/**
 * Opened only once the password is there, so an abandoned prompt never opens the database.
 */
const db = openDatabase(path.join(config.dataDir, "ostrel.sqlite"));
try {
  const result = await upsertOperator(db, email, password);
  console.log(`operator ${email} ${result}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the code instead of calling process.exit, which would end the process before finally
  // closes the database.
  process.exitCode = 1;
} finally {
  db.close();
}
