// A kiosk keeps guests inside the ordering screens. The stylesheet does most of the work
// (no selection, callouts, dragging, zoom or pull-to-refresh); these listeners back it up
// for what a stylesheet cannot stop: the context menu, a long press's "open image in new
// tab", and a picture or text dragged out of the page.

/** Entry fields keep their own selection and caret handling. */
function inEntryField(target: EventTarget | null): boolean {
  const element = target instanceof Element ? target : (target as Node | null)?.parentElement;
  return (
    element?.closest("input, textarea, [contenteditable]:not([contenteditable='false'])") != null
  );
}

const prevent = (event: Event) => event.preventDefault();

const preventOutsideFields = (event: Event) => {
  if (!inEntryField(event.target)) event.preventDefault();
};

/**
 * Installs the listeners on `document` (capture phase, so nothing below can let the
 * browser's own menu through) and returns their removal.
 */
export function lockDown(document: Document): () => void {
  const listeners: [string, (event: Event) => void][] = [
    // No menu anywhere, entry fields included: a field's menu offers searching the web.
    ["contextmenu", prevent],
    ["dragstart", prevent],
    ["selectstart", preventOutsideFields],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
  };
}
