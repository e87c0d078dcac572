/*
 * Mounts a page whose only state is the finger's position: null at rest, a point while the chip is
 * pressed. Pointer down sets it, moves replace it and pointer up clears it. Each change renders
 * the whole component again, questions included, and draws a fixed copy of the chip at that point
 * while the button stays in place.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of a touch drag: ten questions as text and one chip that React moves under the finger.
const animals = ['cat', 'dog', 'owl', 'fox', 'bee', 'cow', 'hen', 'pig', 'ant', 'bat'];

function Bare() {
  // A move without a press is ignored because the position is still null. The point 0, 0 still
  // counts as pressed, since an object is truthy.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <h1>Gap questions</h1>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {animals.map((animal, i) => (
          <p key={animal} style={{ margin: 12, padding: 12, border: '1px solid #ccc', borderRadius: 10 }}>
            The ____ sleeps next to the ____ in picture {i + 1}.
          </p>
        ))}
      </div>
      <div style={{ height: 120, padding: 12 }}>
        <button
          type="button"
          style={{ touchAction: 'none', minWidth: 50, minHeight: 30 }}
          onPointerDown={(e) => setAt({ x: e.clientX, y: e.clientY })}
          onPointerMove={(e) => at && setAt({ x: e.clientX, y: e.clientY })}
          onPointerUp={() => setAt(null)}
        >
          cat
        </button>
      </div>
      {at && (
        <span data-ghost="true" style={{ position: 'fixed', left: 0, top: 0, transform: `translate(${at.x}px, ${at.y}px)`, pointerEvents: 'none' }}>
          cat
        </span>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
