// Settings of the Android shell that the deployment supplies.

/** The shell's package identifier, named in the intent that opens its notification settings. */
export const ANDROID_PACKAGE_ID = "app.ostrel.android";
