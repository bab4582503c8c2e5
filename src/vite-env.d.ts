/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_WEBSITE_HOST?: string;
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_REPORTER_API_KEY?: string;
  readonly VITE_REPORTER_APP_ID?: string;
  readonly VITE_REPORTER_SENDER_ID?: string;
  readonly VITE_REPORTER_PROJECT_ID?: string;
  readonly VITE_REPORTER_STORAGE_BUCKET?: string;
}
