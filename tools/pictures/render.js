/** Turns a template's SVG into the bytes of its picture file: JPEG, PNG or GIF, at the picture's pixel size. */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const JPEG_QUALITY = 82;

/**
 * mozjpeg's encoder; colour at half resolution (4:2:0) where it stays sharp: the text of a card is light on dark or
 * dark on light. The dials' thin coloured manoeuvres keep full colour resolution.
 * @param {string} path
 */
export function jpegOptions(path) {
  const fullColour = path.startsWith('img/dials/');
  return { quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: fullColour ? '4:4:4' : '4:2:0' };
}

/**
 * @param {string} svg
 * @param {{ format: 'jpg' | 'png' | 'gif', width: number, height: number, path: string }} job
 * @param {string[]} fontFiles
 * @returns {Promise<Buffer>}
 */
export async function rasterize(svg, job, fontFiles) {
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
    .jpeg(jpegOptions(job.path))
    .toBuffer();
}
