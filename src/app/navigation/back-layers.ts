/**
 * Layers drawn outside the framework's overlays (the simulated phone's video and PDF viewers) that a
 * back closes before anything beneath them: the device's back button and the browser's back close
 * the top one first.
 */
const layers: (() => void)[] = [];

/** Registers a layer that `close` takes away; the answer removes the registration. */
export function openBackLayer(close: () => void): () => void {
  layers.push(close);
  return () => {
    const at = layers.lastIndexOf(close);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** Closes the top layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const close = layers.at(-1);
  if (!close) return false;
  close();
  return true;
}
