/**
 * The older family's answers ("index.php?/app_services/"): JSON texts, sometimes
 * quoted again inside the record, read into records once, here.
 */

const MAX_DEPTH = 8;

/**
 * The older family answers JSON in which the whole answer, or some of its
 * members, may be JSON text once more (a list sent as the text of a list).
 * Such text is parsed in turn; the JSON escapes of the text (\", \\, \uXXXX)
 * are decoded by the parser and so stay what they say. Any other text stays
 * as it is.
 */
export function decode_older(value: unknown, depth = 0, from_text = false): unknown {
  if (depth > MAX_DEPTH) return value;
  if (typeof value === 'string') {
    // a quoted text is taken as JSON only where JSON text was expected: the
    // answer itself, or what a JSON text held; a member "\"x\"" stays as it is
    const inner = json_text(value, depth === 0 || from_text);
    return inner === NOT_JSON ? value : decode_older(inner, depth + 1, true);
  }
  if (Array.isArray(value)) return value.map((item) => decode_older(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = decode_older(member, depth + 1);
    return out;
  }
  return value;
}

const NOT_JSON = Symbol('not JSON');

/** The value of a text that holds a JSON object or list (or string, when allowed); NOT_JSON otherwise. */
function json_text(text: string, quoted: boolean): unknown {
  const t = text.trim();
  const first = t[0];
  const last = t[t.length - 1];
  const framed =
    (first === '{' && last === '}') || (first === '[' && last === ']') || (quoted && first === '"' && last === '"');
  if (t.length < 2 || !framed) return NOT_JSON;
  try {
    return JSON.parse(t);
  } catch {
    return NOT_JSON;
  }
}
