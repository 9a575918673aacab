import type { RefObject } from 'react';

export type { CaptureFormat } from './viewCapture';

// The browser draws the card's element into a picture through an SVG image: a copy of the element
// with every computed style written onto it and its pictures inlined, so the canvas stays readable.
// Web fonts do not reach such an image; the card's text falls back to the system's fonts.

const QUALITY = 0.8;

function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  for (let i = 0; i < source.children.length; i++) {
    const child = target.children[i];
    if (child) copyStyles(source.children[i], child);
  }
}

async function asDataURL(url: string): Promise<string | undefined> {
  if (url.startsWith('data:')) return url;
  try {
    const blob = await (await fetch(url)).blob();
    return await new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  }
}

const CSS_URL = /url\(["']?([^"')]+)["']?\)/g;

/** Replaces the pictures of the copy by data addresses; one that cannot be read is left out. */
async function inlinePictures(root: HTMLElement): Promise<void> {
  const work: Promise<void>[] = [];
  for (const image of Array.from(root.querySelectorAll('img'))) {
    work.push(
      asDataURL(image.currentSrc || image.src).then((data) => {
        image.removeAttribute('srcset');
        if (data) image.src = data;
        else image.remove();
      }),
    );
  }
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const background = element.style.getPropertyValue('background-image');
    if (!background.includes('url(')) continue;
    const urls = [...background.matchAll(CSS_URL)].map((match) => match[1]);
    work.push(
      Promise.all(urls.map(asDataURL)).then((data) => {
        let inlined = background;
        urls.forEach((url, i) => (inlined = inlined.replace(url, data[i] ?? '')));
        element.style.setProperty('background-image', data.every(Boolean) ? inlined : 'none');
      }),
    );
  }
  await Promise.all(work);
}

/** The element behind `ref` as a picture; yields its data address. */
export async function captureView(ref: RefObject<unknown>, format: string = 'png'): Promise<string> {
  const element = ref.current;
  if (!(element instanceof HTMLElement)) throw new Error('Nothing to capture');
  const { width, height } = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  copyStyles(element, copy);
  copy.style.setProperty('margin', '0');
  await inlinePictures(copy);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL(format === 'jpg' ? 'image/jpeg' : 'image/png', QUALITY);
}
