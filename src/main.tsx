import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './main.css';
import { ApplicationRoot } from './main/app_root';

// The splash's one face is preloaded by the page: waiting for it (a moment at most) keeps the
// first frame from being drawn without it.
const SPLASH_FACE = '700 14px Vazirmatn';
const FACE_WAIT_MS = 200;

function render() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ApplicationRoot />
    </StrictMode>,
  );
}

void Promise.race([
  document.fonts.load(SPLASH_FACE).catch(() => undefined),
  new Promise((resolve) => setTimeout(resolve, FACE_WAIT_MS)),
]).then(render);
