// Stand-in for the UI kit's three-dot loader until it lands.
export function ThreeDotLoading({ size = 25 }: { size?: number }) {
  return (
    <span role="progressbar" aria-label="Loading" style={{ display: 'inline-flex', gap: size / 5 }}>
      {['#5BA147', '#F48220', '#2F5C9F'].map((color) => (
        <span key={color} style={{ width: size / 3, height: size / 3, borderRadius: '50%', background: color }} />
      ))}
    </span>
  );
}
