// The order's local status on the store's page; only NOCONSIGN (a pickup awaiting its code) offers "核销".
export type LocalOrderStatus = 'UNPAID' | 'NODELIVER' | 'DELIVERING' | 'NOCONSIGN' | 'DONE' | 'CANCLED';

/** The status a reply gives; a state outside the table keeps `previous`. */
export function localOrderStatus(
  order: { order_status: string | null; delivery_type: string | null; consign_status: string | null },
  previous: LocalOrderStatus,
): LocalOrderStatus {
  const { order_status: status, delivery_type: delivery, consign_status: consign } = order;
  if (status === '1') return 'UNPAID';
  if (status === '20') return 'DONE';
  if (status === '10' && delivery === '1' && consign === '0') return 'NODELIVER';
  if (status === '10' && delivery === '1' && consign === '1') return 'DELIVERING';
  if (status === '10' && delivery === '2') return 'NOCONSIGN';
  return previous;
}

/** A refund count of 1 or more is shown beside the quantity. */
export const refundShown = (refundNum: string | null): boolean => /^\d+$/.test(refundNum ?? '') && Number(refundNum) >= 1;
