export default function PlaceholderPage() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>Kavro</h1>
      <p>Davlat xizmatlari portali</p>
    </main>
  );
}
