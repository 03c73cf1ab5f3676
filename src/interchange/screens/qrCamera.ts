/** Scanning with the browser's camera: its frames are read with the same decoder as pictures, until a code shows. */
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { closePopup, openPopup } from '../../ui/popup';
import { decodeQrPixels } from '../qrDecode';
import { ensureQrStyles } from './qrStyles';

const POPUP_ID = 'qr_camera';
const FRAME_MS = 200;

/** Resolves the text of the first code seen, or null when the player closes the camera. */
export async function scanWithCamera(): Promise<string | null> {
  const stream = await platform().camera.open();
  ensureQrStyles();
  const video = document.createElement('video');
  video.id = 'qr_camera_video';
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let answered = false;
    const finish = (text: string | null) => {
      if (answered) return;
      answered = true;
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      closePopup(POPUP_ID);
      resolve(text);
    };
    openPopup(document, POPUP_ID, video, {
      title: txt('qr_import'),
      closeLabel: txt('cancel'),
      className: 'popup_camera',
      onClose: () => finish(null),
    });
    void video.play().catch(() => finish(null));
    timer = setInterval(() => {
      if (!context || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const text = decodeQrPixels(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text !== null) finish(text);
    }, FRAME_MS);
  });
}
