/** The amount rules of a withdrawal: the first rule broken, or null (an empty field breaks none). */
export function withdrawAmountError(text: string, winningBalance: number): string | null {
  if (text === '') return null;
  if (!/^\d+$/.test(text)) return 'Enter a valid amount';
  const amount = Number.parseInt(text, 10);
  if (amount < 50) return 'Minimum withdrawal is ₹50';
  if (amount % 50 !== 0) return 'Amount must be a multiple of ₹50';
  if (amount > winningBalance) return 'Insufficient winning balance';
  return null;
}
