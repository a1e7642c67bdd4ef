// Image shrinking: decode a picked photo turned upright from its EXIF orientation, scale it
// down and encode it as a JPEG data URL. The browser's own decoder and canvas do the work.

export interface Size {
  width: number;
  height: number;
}

/** The size a picture is drawn at: its longer side at most `longest`, never enlarged, each side
 * taken to the nearest whole pixel (halves up). */
export function fitSize(width: number, height: number, longest: number): Size {
  const longer = Math.max(width, height);
  if (longer <= longest) return { width, height };
  // Worked out in whole numbers: with the scale factor rounded first, 11 × (600 / 880) comes
  // out just under 7.5 and a half would go down.
  const round = (n: number) => Math.max(1, Math.floor((2 * n * longest + longer) / (2 * longer)));
  return { width: round(width), height: round(height) };
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('the photo could not be read back'));
    r.readAsDataURL(blob);
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo could not be encoded'))), 'image/jpeg', quality);
  });
}

/** The picture text of `file` with its longer side at most `longest` pixels, as JPEG at
 * `quality` (0 to 1). */
export async function shrinkImage(file: Blob, longest = 600, quality = 0.7): Promise<string> {
  const bmp = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fitSize(bmp.width, bmp.height, longest);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('this browser has no drawing surface');
    // Transparent parts of a PNG or WebP pick would turn black in a JPEG.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bmp, 0, 0, width, height);
    const text = await dataUrl(await toJpeg(canvas, quality));
    canvas.width = canvas.height = 0;
    return text;
  } finally {
    bmp.close();
  }
}
