// First screen of the renderer until the provider stack and router take over.
export function StartScreen() {
  return (
    <main style={{ fontFamily: 'Inter, system-ui, sans-serif', padding: '2rem' }}>
      <h1>Orvo</h1>
      <p>Your workspace is starting.</p>
    </main>
  );
}
