export function PageNotFoundScreen({ name }: { name: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>Page Not Found {name}</h1>
    </main>
  )
}
