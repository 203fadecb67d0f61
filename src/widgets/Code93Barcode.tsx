import JsBarcode from 'jsbarcode'
import { BarsDrawing } from './icons/codeDrawings'

/** The bars of a Code 93 symbol of `value`, "1" a dark module and "0" a light one; "" when it cannot be encoded. */
export function code93Modules(value: string): string {
  const out: { encodings?: { data: string }[] } = {}
  try {
    JsBarcode(out, value, { format: 'CODE93' })
  } catch {
    return ''
  }
  return (out.encodings ?? []).map((e) => e.data).join('')
}

/** A Code 93 barcode without its text, drawn as SVG bars that stretch to the given width. */
export function Code93Barcode({ value, height, label }: { value: string; height: number; label: string }) {
  return <BarsDrawing modules={code93Modules(value)} height={height} label={label} />
}
