import QRCode from 'qrcode';

/** A QR code's dark and light squares, row by row, without the quiet zone. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

const kept = new Map<string, QrModules | null>();
const MAX_KEPT = 64;

/**
 * The QR matrix of a text at error correction level M, null when the text is too long for a
 * code. Kept per text: a card repaints often, and the matrix takes a mask search to build.
 */
export function qrModules(text: string): QrModules | null {
  if (kept.has(text)) return kept.get(text) ?? null;
  let modules: QrModules | null;
  try {
    const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const { size, data } = code.modules;
    modules = { size, isDark: (row, column) => data[row * size + column] === 1 };
  } catch {
    modules = null;
  }
  if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(text, modules);
  return modules;
}
