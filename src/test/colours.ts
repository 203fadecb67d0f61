/**
 * A colour as the DOM reports it back from an inline style (jsdom turns "#0E4D9A" into "rgb(14, 77, 154)"),
 * so a test compares a drawn colour with a token without spelling out the conversion.
 */
export function cssColour(colour: string): string {
  const probe = document.createElement('span')
  probe.style.color = colour
  return probe.style.color
}
