// The web copy saves a picture by downloading it under its gallery file name.
import { downloadFile } from '../platform/download';

function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  const bin = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function downloadPicture(fileName: string, dataUrl: string): void {
  downloadFile(fileName, bytesOf(dataUrl), 'image/jpeg');
}
