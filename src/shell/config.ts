// Deployment settings, compiled in at build time (VITE_* environment variables; see the
// README). The defaults are placeholders.
import type { ReporterOptions } from "../platform/reporter.ts";

const env = import.meta.env;

/** The maker's contact e-mail address. */
export const contactEmail: string = env.VITE_CONTACT_EMAIL ?? "contact@example.com";
/** The maker's web site, a host name without scheme. */
export const websiteHost: string = env.VITE_WEBSITE_HOST ?? "example.com";
/** The application's package id, which qualifies the widget's name. */
export const packageId: string = env.VITE_PACKAGE_ID ?? "com.example.tavilor";

export const reporterOptions: ReporterOptions = Object.freeze({
  apiKey: env.VITE_REPORTER_API_KEY ?? "",
  appId: env.VITE_REPORTER_APP_ID ?? "",
  messagingSenderId: env.VITE_REPORTER_SENDER_ID ?? "",
  projectId: env.VITE_REPORTER_PROJECT_ID ?? "",
  storageBucket: env.VITE_REPORTER_STORAGE_BUCKET ?? "",
});
