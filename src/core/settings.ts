// Deployment settings: environment variables under Node (headless runs, tests); a browser build takes the defaults.

/** The setting `name`, or `fallback()` when it is unset or empty. */
export function readSetting(name: string, fallback: () => string): string {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.[name] || fallback();
}
