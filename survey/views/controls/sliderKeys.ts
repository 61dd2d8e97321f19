export interface SliderRange {
  minimum: number;
  maximum: number;
  step: number;
}

/**
 * Where a key moves the slider, as the browser's own range inputs do: up and down by a step, Page Up and
 * Page Down by ten, Home and End to the ends; left and right follow the drawing, so on a mirrored slider
 * the left arrow raises the value. Null for any other key.
 */
export function keyedSliderValue(
  key: string,
  value: number,
  range: SliderRange,
  mirrored: boolean,
): number | null {
  const { minimum, maximum, step } = range;
  const toward = (steps: number) => Math.min(maximum, Math.max(minimum, value + steps * step));
  switch (key) {
    case 'ArrowUp':
      return toward(1);
    case 'ArrowDown':
      return toward(-1);
    case 'ArrowRight':
      return toward(mirrored ? -1 : 1);
    case 'ArrowLeft':
      return toward(mirrored ? 1 : -1);
    case 'PageUp':
      return toward(10);
    case 'PageDown':
      return toward(-10);
    case 'Home':
      return minimum;
    case 'End':
      return maximum;
    default:
      return null;
  }
}
