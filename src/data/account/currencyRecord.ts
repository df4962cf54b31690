import type { CurrencyRecord } from '@/api';
import {
  answerReader,
  asBoolean,
  asNumber,
  asText,
  dataOf,
  readList,
} from '@/data/normalize';

/**
 * The currencies of GET /currency/ (the list is `data` itself): entries without a code are
 * left out, a rate is a number or none. None when the answer holds no list, so the selector
 * offers the currencies the app knows by itself.
 */
export const readCurrencies = answerReader(
  'currencies',
  (answer, drops): CurrencyRecord[] | undefined => {
    const data = dataOf(answer);
    if (!Array.isArray(data)) {
      if (data !== undefined) {
        drops.drop('currency list');
      }
      return undefined;
    }
    return readList(data, 'currency', drops, entry => {
      const code = asText(entry.code);
      if (!code) {
        return undefined;
      }
      return {
        id: asText(entry.id),
        code,
        name: asText(entry.name),
        symbol: asText(entry.symbol),
        exchangeRate: asNumber(entry.exchangeRate) ?? null,
        isActive: asBoolean(entry.isActive) ?? false,
      };
    });
  },
);
