/*
 * Mounts a page that shows one card at a time, picked by a counter that the Next button raises by
 * one.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the Next tap: React swapping one question card for another, nothing else.
const cards = [
  { title: 'Where does the lesson start?', options: ['In a park', 'At a station'] },
  { title: 'What do people do in the park?', options: ['Cook dinner', 'Walk the dog', 'Catch a train'] },
];

function Bare() {
  const [index, setIndex] = useState(0);
  // The counter only grows and the remainder wraps it: with two cards, index 2 gives 2 % 2 = 0,
  // the first card again.
  const card = cards[index % cards.length];
  return (
    <main>
      <h3>{card.title}</h3>
      {card.options.map((o) => (
        <button key={o} type="button" role="radio" aria-checked="false">
          {o}
        </button>
      ))}
      <button type="button" onClick={() => setIndex((i) => i + 1)}>
        Next
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
