/** Stands in for a screen that is not built yet: a plain page naming its route. */
export default function PlaceholderPage({ name }: { name: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
    </main>
  );
}
