/** Turns a template's SVG into the bytes of its picture file: JPEG, PNG or GIF, at the picture's pixel size. */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const JPEG_QUALITY = 85;

/**
 * @param {string} svg
 * @param {{ format: 'jpg' | 'png' | 'gif' | 'svg', width: number, height: number }} job
 * @param {string[]} fontFiles
 * @returns {Promise<Buffer>}
 */
export async function rasterize(svg, job, fontFiles) {
  if (job.format === 'svg') return Buffer.from(svg);
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Jura', sansSerifFamily: 'Jura' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  if (image.width !== job.width || image.height !== job.height) {
    throw new Error(`drawn at ${image.width}x${image.height}, expected ${job.width}x${job.height}`);
  }
  if (job.format === 'png') return image.asPng();
  if (job.format === 'gif') return sharp(image.asPng()).gif().toBuffer();
  return sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } })
    .flatten({ background: '#000000' })
    .jpeg({ quality: JPEG_QUALITY, chromaSubsampling: '4:4:4' })
    .toBuffer();
}
