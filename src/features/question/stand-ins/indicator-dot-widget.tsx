// Stand-in for the UI kit's page dots until it lands (round style: 8 × 8, current 24 × 8).
export function IndicatorDotWidget({ currentIndex, length }: { currentIndex: number; length: number }) {
  return (
    <div role="tablist" aria-label="Pages" style={{ display: 'flex', gap: 6 }}>
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === currentIndex}
          aria-label={`Page ${i + 1}`}
          style={{ width: i === currentIndex ? 24 : 8, height: 8, borderRadius: 4, background: i === currentIndex ? '#0E4D8C' : '#BDBDBD' }}
        />
      ))}
    </div>
  );
}
