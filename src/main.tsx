/*
 * Mounts the application root, in React's strict mode, into the page's root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './main.css';
import { ApplicationRoot } from './main/app_root';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ApplicationRoot />
  </StrictMode>,
);
