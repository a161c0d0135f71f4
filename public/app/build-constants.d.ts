// Constants the build writes into the client (scripts/release-version.ts).
/** The release the client reports, "v" and package.json's version. */
declare const __CLIENT_VERSION__: string;
