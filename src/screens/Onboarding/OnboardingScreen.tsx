export function OnboardingScreen(_props: { afterLogout: boolean }) {
  return <main />
}
