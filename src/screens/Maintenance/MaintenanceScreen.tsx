export function MaintenanceScreen() {
  return <main data-screen="MaintenanceScreen" />
}
