import { z } from 'zod';
import type { MessageValues } from './language/createCatalogTranslator';
import type { CatalogKey } from './language/messageCatalog';
import { translateUnbranded } from './language/translate';

/**
 * A form rule's message as a catalog text, looked up when the value is checked, so it follows the
 * language in force then.
 */
export function ruleText(key: CatalogKey, values?: MessageValues) {
  return { error: () => translateUnbranded(key, values) };
}

// A rule without a text of its own still speaks our language, never the validator's built-in English
// ("Too small: expected string to have >=10 characters").
z.config({ customError: () => translateUnbranded('formRules.enterAValidValue') });
