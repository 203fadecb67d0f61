/** Route name → transition ("+" when the page carries its request, "=key" its own name), for each lazily loaded route table. */
declare module 'virtual:route-index' {
  const index: Record<string, Record<string, string>>
  export default index
}
