/** A wallet movement as the fake keeps it. */
export type WalletTransaction = {
  id: string;
  type: 'TOP_UP' | 'PAYMENT' | 'REFUND';
  amount: number;
  description?: string;
  createdAt: string;
  orderId?: string;
};

export type WalletState = {
  balances: Map<string, number>;
  transactions: Map<string, WalletTransaction[]>;
  issued: number;
};

export function createWalletState(): WalletState {
  return {
    balances: new Map([['user-1', 25]]),
    transactions: new Map(),
    issued: 0,
  };
}
