// Addresses of the app's bundled images ("assets/images/" plus the file name).

export function assetImage(fileName: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${fileName}`;
}
