/**
 * Runs `kerja` once the page has loaded and the browser has a quiet moment: for what the start
 * screen does not need, so it never competes with the first screen for the link or the CPU.
 */
export function saatLuang(kerja: () => void): void {
  const nanti = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(kerja, { timeout: 3000 });
    } else {
      setTimeout(kerja, 500);
    }
  };
  if (document.readyState === 'complete') nanti();
  else window.addEventListener('load', nanti, { once: true });
}
