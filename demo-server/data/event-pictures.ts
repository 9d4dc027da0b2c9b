// Small pictures of the event galleries, drawn as SVG so the stand-in carries no picture files; served
// under the names the answers give (".jpg"), with their own content type.
export function eventPicture(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 70% 35%)"/></linearGradient></defs>
<rect width="480" height="480" fill="url(#g)"/><circle cx="360" cy="120" r="60" fill="hsl(${(hue + 180) % 360} 80% 75%)" opacity=".7"/>
<path d="M0 380 L140 240 L250 340 L330 270 L480 400 L480 480 L0 480Z" fill="rgba(0,0,0,.25)"/>
<text x="240" y="250" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

export function videoPage(title: string, hue: number): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;height:100%;font:600 16px system-ui,sans-serif;color:#fff;background:hsl(${hue} 55% 28%);display:flex;align-items:center;justify-content:center}</style></head>
<body><div>&#9654; ${title}</div></body></html>`;
}

export const SVG = 'image/svg+xml';
