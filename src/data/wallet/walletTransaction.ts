import {
  answerReader,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
} from '@/data/normalize';

/** One wallet movement as the wallet screen draws it. */
export type WalletTransaction = {
  id: string;
  /** "CREDIT" and "REFUND" come in; every other type goes out. */
  type: string;
  description?: string;
  reference?: string;
  /** US dollars; the sign may be absent, the type gives the direction. */
  amount: number;
  createdAt: string;
};

/**
 * The movements of GET /wallet/transactions (`data.transactions`). Amounts may come as decimal
 * text; a movement without an id or a readable amount is left out rather than drawn as $0.
 */
export const readWalletTransactions = answerReader(
  'wallet transactions',
  (answer, drops): WalletTransaction[] => {
    const data = dataOf(answer);
    return readList(
      isRecord(data) ? data.transactions : undefined,
      'wallet transaction',
      drops,
      entry => {
        const id = asId(entry.id);
        const amount = asNumber(entry.amount);
        if (id === undefined || amount === undefined) {
          return undefined;
        }
        return {
          id,
          type: asText(entry.type) ?? '',
          description: asText(entry.description),
          reference: asText(entry.reference),
          amount,
          createdAt: asText(entry.createdAt) ?? '',
        };
      },
    );
  },
);
