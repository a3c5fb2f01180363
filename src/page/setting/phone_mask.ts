// A number shown to its owner: characters 4 to 7 become "****" (138****5678). A number of seven or fewer
// keeps its first three and stars for the rest.
export function maskMobile(mobile: string): string {
  const chars = [...mobile];
  if (chars.length <= 3) return mobile;
  if (chars.length <= 7) return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 3);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
