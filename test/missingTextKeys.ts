import { i18n } from '@/i18n';

// A key missing from both tables would show on screen as the key itself: every test that
// showed one fails, unless it asked to look one up on purpose.
const missing = new Set<string>();
let allowed = false;

// Called where a look-up found no text; a default text given by the caller is not a miss.
i18n.options.parseMissingKeyHandler = (key: string, defaultValue?: unknown) => {
  if (defaultValue === undefined) {
    missing.add(key);
  }
  return defaultValue ?? key;
};

/** For a test that looks up an unknown key on purpose. */
export function allowMissingTextKeys() {
  allowed = true;
}

export function assertNoMissingTextKeys() {
  const keys = [...missing];
  const wasAllowed = allowed;
  missing.clear();
  allowed = false;
  if (keys.length > 0 && !wasAllowed) {
    throw new Error(`Texts missing from the tables: ${keys.join(', ')}`);
  }
}
