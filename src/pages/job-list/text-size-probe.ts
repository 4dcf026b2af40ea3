/**
 * Calls `changed` whenever the document's text size changes: the probe is an element one rem
 * tall (CSS class `text-size-probe`), so its size follows the root font size. On iOS the system's
 * text size applies to an open app at once. Returns the function that stops listening.
 */
export function onTextSizeChange(probe: HTMLElement, changed: () => void): () => void {
  let lastHeight = probe.getBoundingClientRect().height;
  const observer = new ResizeObserver(() => {
    const height = probe.getBoundingClientRect().height;
    if (height !== lastHeight) {
      lastHeight = height;
      changed();
    }
  });
  observer.observe(probe);
  return () => observer.disconnect();
}
