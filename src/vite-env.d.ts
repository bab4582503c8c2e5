/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since Vite leaves a variable undefined when the build does not set it.
   */
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_WEBSITE_HOST?: string;
  readonly VITE_PACKAGE_ID?: string;
}
