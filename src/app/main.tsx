import { createRoot } from 'react-dom/client';

export async function main(): Promise<void> {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'true' && import.meta.env.MODE !== 'production') {
    const { startLocalBackend } = await import('../mocks/browser');
    await startLocalBackend();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(<div data-testid="app-root">Zivo</div>);
}
