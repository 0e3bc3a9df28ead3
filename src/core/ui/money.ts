/** Money text: "₹50" for whole amounts, "₹12.50" otherwise; no separators, minus sign after "₹". */
export function formatRupees(amount: number): string {
  if (!Number.isFinite(amount)) return '₹0';
  if (amount === Math.trunc(amount)) return `₹${Math.trunc(amount)}`;
  return `₹${amount.toFixed(2)}`;
}
