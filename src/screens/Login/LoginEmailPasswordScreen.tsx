export function LoginEmailPasswordScreen() {
  return <main />
}
