import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';

export interface QrCodeCanvasProps {
  text: string;
  /** The drawn side, margin included, in CSS pixels. */
  size: number;
  /** Gets the drawing as a PNG once it is drawn. */
  onPng: (png: Promise<Blob>) => void;
}

const MARGIN = 40;

async function drawQr(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  // The encoder loads with the first code drawn.
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const cell = Math.max(1, Math.floor((size - 2 * MARGIN) / modules.size));
  const offset = Math.floor((size - cell * modules.size) / 2);
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw on a canvas.');
  context.clearRect(0, 0, size, size);
  context.fillStyle = AppColors.brandPurple;
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.get(row, column)) context.fillRect(offset + column * cell, offset + row * cell, cell, cell);
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) =>
      blob && blob.size > 0 ? resolve(blob) : reject(new Error('Error while creating the QRCode PNG data')),
    ),
  );
}

/**
 * The order's QR code in brand purple on a transparent ground, inside a margin of 40 pixels, one
 * image pixel per CSS pixel so that the picture shared is the one shown.
 */
export function QrCodeCanvas({ text, size, onPng }: QrCodeCanvasProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    onPng(drawQr(element, text, size).then(() => pngOf(element)));
  }, [text, size, onPng]);
  return <canvas ref={canvas} role="img" aria-label="qr code" style={{ width: size, height: size }} />;
}
