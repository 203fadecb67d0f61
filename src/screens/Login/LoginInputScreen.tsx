export function LoginInputScreen() {
  return <main data-screen="LoginInputScreen" />
}
