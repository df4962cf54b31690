// What one customer's writes keep in memory outside the query cache (a reorder's unfinished
// attempt): each keeper registers how to forget it, and the session seam calls them all.
const resets = new Set<() => void>();

/** Registers `reset`, run whenever a customer's session ends; gives its removal. */
export function onCustomerForgotten(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Forgets every per-customer key or attempt kept outside the query cache. */
export function forgetCustomerScoped(): void {
  resets.forEach(reset => reset());
}
