/**
 * Some texts name addresses that belong to the build (the portal, the IMEI registry, the consular
 * portal). The tables hold a {token} there; the token is filled once, when the table is built,
 * so changing a build setting moves every text that names it.
 */
export type TableTokens = Readonly<Record<string, string>>;

const TOKEN = /\{([a-z_]+)\}/g;

/** A copy of `table` with every known {token} replaced; unknown braces stay as they are. */
export function fillTokens(
  table: Readonly<Record<string, string>>,
  tokens: TableTokens,
): Record<string, string> {
  const filled: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    filled[key] = text.includes('{')
      ? text.replace(TOKEN, (whole, name: string) => (Object.hasOwn(tokens, name) ? tokens[name] : whole))
      : text;
  }
  return filled;
}
