import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for a tap: fifty lines with a count and plus and minus, in bare React state.
// A tap changes one line's count and shows a spinner on it, as the basket does.
function Line({ code }: { code: number }) {
  const [count, setCount] = useState(2);
  const [busy, setBusy] = useState(false);
  const change = (by: number) => {
    setCount((c) => c + by);
    setBusy(true);
    setTimeout(() => setBusy(false), 800);
  };
  return (
    <div data-testid="basket-line" data-code={code} style={{ height: 234, borderBottom: '1px solid #ddd', padding: 16 }}>
      <div>محصول {code}</div>
      <button aria-label="افزودن" onClick={() => change(1)}>
        +
      </button>
      <span>{count}</span>
      <button aria-label="کاهش" onClick={() => change(-1)}>
        −
      </button>
      {busy ? <div role="progressbar">…</div> : null}
    </div>
  );
}

function List() {
  return (
    <div data-testid="basket-list" style={{ height: '100vh', overflowY: 'auto' }}>
      {Array.from({ length: 50 }, (_, i) => (
        <Line key={i} code={1001 + i} />
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
