// The build-time settings (VITE_* environment variables), checked before a build: a value
// that would not make the link the page shows, or would break the calendar file the app
// writes, stops the build with the reason instead of shipping a link elsewhere.

export const SETTING_DEFAULTS = {
  VITE_CONTACT_EMAIL: "contact@example.com",
  VITE_WEBSITE_HOST: "example.com",
  VITE_PACKAGE_ID: "com.example.tavilor",
} as const;

type SettingName = keyof typeof SETTING_DEFAULTS;

// A DNS name of ASCII labels, optionally with a port: what `http://<host>/` opens as shown.
const HOST =
  /^(?=.{1,253}(:|$))([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*(:\d{1,5})?$/i;
// The local part keeps to letters, digits and `._+-`: `?`, `#`, `&`, `%` and `,` would
// add headers, recipients or a fragment to the `mailto:` link.
const MAIL =
  /^[a-z0-9._+-]+@([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;
// A reverse-domain id; it goes into the lines of the calendar files the app writes.
const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

function hostProblem(host: string): string | undefined {
  if (/[^\x20-\x7e]/.test(host)) {
    return "write the host in its ASCII form (xn--...), as the link will show it";
  }
  if (!HOST.test(host)) {
    return "give a host name only, without scheme, path, user, spaces or other marks (e.g. example.org)";
  }
  const url = new URL("http://invalid");
  url.host = host;
  if (url.href !== `http://${host.toLowerCase()}/`) return `it would open ${url.href}`;
  return undefined;
}

function mailProblem(address: string): string | undefined {
  if (!MAIL.test(address)) {
    return "give one plain address (name@example.org), without spaces, `?`, `&`, `#` or other recipients";
  }
  if (new URL(`mailto:${address}`).href !== `mailto:${address}`) {
    return `it would open ${new URL(`mailto:${address}`).href}`;
  }
  return undefined;
}

function packageIdProblem(id: string): string | undefined {
  return PACKAGE_ID.test(id)
    ? undefined
    : "give a reverse-domain id of letters, digits and `_` (e.g. org.example.tavilor)";
}

const checks: Record<SettingName, (value: string) => string | undefined> = {
  VITE_CONTACT_EMAIL: mailProblem,
  VITE_WEBSITE_HOST: hostProblem,
  VITE_PACKAGE_ID: packageIdProblem,
};

/** One line for each setting whose value is refused; none when all are usable. */
export function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(checks) as SettingName[]) {
    // Unset or empty: the app uses the placeholder.
    const value = env[name] || SETTING_DEFAULTS[name];
    const problem = checks[name](value);
    if (problem !== undefined) problems.push(`${name}=${JSON.stringify(value)}: ${problem}.`);
  }
  return problems;
}

/** Throws with every refused setting named. */
export function assertBuildSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems = buildSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`Build-time settings refused (see the README):\n  ${problems.join("\n  ")}`);
  }
}
