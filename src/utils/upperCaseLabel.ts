/**
 * A label in capitals, the rupiah sign of its amounts kept as the app writes it: "Bayar Rp 5.000" gives
 * "BAYAR Rp 5.000", never "RP 5.000".
 */
export function upperCaseLabel(text: string): string {
  return text.toUpperCase().replace(/\bRP(?=\s?-?\d)/g, 'Rp')
}
