// Deployment settings, compiled in at build time (VITE_* environment variables; see the
// README). The defaults are placeholders; vite.config.ts refuses values that would not
// make the link the page shows.
//
// Each setting is read by its own name: the build replaces exactly these names, while a
// read of `import.meta.env` as a whole would compile every VITE_* variable of the build's
// environment into the public files.

/** The maker's contact e-mail address. */
export const contactEmail: string = import.meta.env.VITE_CONTACT_EMAIL || "contact@example.com";
/** The maker's web site, a host name without scheme. */
export const websiteHost: string = import.meta.env.VITE_WEBSITE_HOST || "example.com";
/** The application's package id, which qualifies the widget's name. */
export const packageId: string = import.meta.env.VITE_PACKAGE_ID || "com.example.tavilor";
