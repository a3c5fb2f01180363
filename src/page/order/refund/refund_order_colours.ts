// The progress colour of an after-sales request by its "refund_status", shared by the list and the detail.

const COLOURS: Readonly<Record<string, number>> = {
  '1': 0xffffb700,
  '2': 0xffff3255,
  '3': 0xff21d898,
  '4': 0xffffb700,
};

/** ARGB; "10" and every unknown or absent state is grey. */
export const refundStatusColour = (refundStatus: string | null): number => (refundStatus !== null ? COLOURS[refundStatus] : undefined) ?? 0xff999999;
