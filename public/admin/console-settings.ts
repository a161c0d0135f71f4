// Console settings whose values belong to the deployment. These are placeholders on the reserved
// example domain; a deployment writes its own here before it builds.
export const CONSOLE_SETTINGS = {
  /** The public production site: scheme and host, no trailing slash. */
  PRODUCTION_SITE_ORIGIN: "https://www.example.com",
  /** The site's profiles on the two networks the default footer links to. */
  SOCIAL_X_URL: "https://x.com/example",
  SOCIAL_LINKEDIN_URL: "https://www.linkedin.com/company/example",
  /** The support mailbox of the footer's "Contacto" link. */
  SUPPORT_EMAIL: "soporte@example.com",
  /** The example address in the builder's placeholder prompt. */
  EXAMPLE_EMAIL: "tu@correo.com",
  /** The mail form's starting server and mailbox. */
  DEFAULT_SMTP_HOST: "smtp.example.com",
  DEFAULT_MAILBOX_ADDRESS: "correo@example.com",
  /** The operator named in the mail footer's notices, and its contact address. */
  OPERATOR_LEGAL_NAME: "Ostrel Example S.L.",
  OPERATOR_CONTACT_ADDRESS: "privacidad@example.com",
  /** The owner named in the footer's rights notice. */
  OWNER_NAME: "Ostrel",
} as const;
