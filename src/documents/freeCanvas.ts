// A drawn page's canvas let go: taken out of the page, its pixels released at once rather than when it
// is collected.

export function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  canvas.width = 0;
  canvas.height = 0;
}
