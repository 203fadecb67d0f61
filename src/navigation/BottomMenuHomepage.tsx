/**
 * Renders an empty main element, whatever index it is given.
 */
export function BottomMenuHomepage(_props: { index: number }) {
  return <main />
}
