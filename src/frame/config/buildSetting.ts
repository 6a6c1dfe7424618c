/** The build setting `name` of `env` (VITE_*) without outer blanks; unset or blank, the fallback. */
export function buildSetting(
  env: Readonly<Record<string, unknown>>,
  name: string,
  fallback: string,
): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}
