// The floor of the start-up benchmark: the app's Vite and React rendering one heading.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>Zivo</h1>);
