import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './main.css';

function AppRoot() {
  return (
    <main className="app-canvas">
      <h1>کوئنوال</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
