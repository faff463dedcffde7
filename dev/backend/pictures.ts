import { escapeText } from '../../src/lib/markup';

// Sample pictures, drawn on request: a coloured card with the picture's name,
// so every product, category and banner of the sample store has a picture.

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

export function samplePicture(file: string): string {
  const label = file
    .replace(/\.[a-z]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  const h = hue(file);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="hsl(${h},60%,85%)"/>
<circle cx="200" cy="120" r="70" fill="hsl(${h},55%,55%)"/>
<text x="200" y="255" font-family="sans-serif" font-size="30" text-anchor="middle" fill="hsl(${h},50%,25%)">${escapeText(label)}</text>
</svg>`;
}
