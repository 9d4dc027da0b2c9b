// The car-racing sheets whose cells and rectangles the game cuts: cars, car icons, explosion, pause
// button, roadside decorations and digits.
import type { Picture } from './game3.ts';

/**
 * Pairs each sheet's file name and pixel size with the canvas code that paints it, held as a
 * string. Nothing is drawn when this module loads: the strings run in the browser after the helper
 * source, which supplies `CARS`, `rng`, `rr`, `TAU` and `FONT`, so the type checker sees none of
 * those uses and a renamed helper fails only at rendering. Positions come from cell indices or
 * from listed rectangles, so a sheet's width and height must change together with its drawing.
 * These are plain templates, where a dollar-brace would be filled in at load time; the drawings
 * therefore join strings with +.
 */
export const ATLASES: Picture[] = [
  {
    // 3 rows x 5 columns of 60 x 120; cell (2, 1) stays empty.
    file: 'cars_atlas.png', width: 300, height: 360, draw: `
      const grid = [
        ['storm', 'van', 'sedanGreen', 'arrow', 'taxi'],
        ['bolt', 'police', 'truck', 'comet', 'hatch'],
        ['pickup', null, 'sedanWhite', 'jeep', 'beetle'],
      ];
      grid.forEach((row, r) => row.forEach((name, c) => { if (name) CARS[name](ctx, c * 60, r * 120); }));`,
  },
  {
    // 6 rows x 2 columns of 120 x 120: column 0 the car on a badge, column 1 the same greyed.
    file: 'menu_car_icons.png', width: 240, height: 720, draw: `
      const rows = ['storm', 'bolt', 'comet', 'green', 'arrow', 'orange'];
      const ring = ['#e3262e', '#ffc21a', '#1f7bff', '#17c964', '#9b3cff', '#ff8c1a'];
      rows.forEach((name, r) => {
        for (let c = 0; c < 2; c++) {
          const x = c * 120, y = r * 120;
          ctx.save();
          if (c === 1) ctx.filter = 'grayscale(1) brightness(0.7)';
          const g = ctx.createRadialGradient(x + 60, y + 50, 8, x + 60, y + 60, 56);
          g.addColorStop(0, '#3a2a6a'); g.addColorStop(1, '#120a2a');
          ctx.fillStyle = g; ctx.beginPath(); ctx.arc(x + 60, y + 60, 54, 0, TAU); ctx.fill();
          ctx.lineWidth = 5; ctx.strokeStyle = ring[r]; ctx.stroke();
          ctx.translate(x + 60, y + 60); ctx.rotate(Math.PI / 4); ctx.scale(0.8, 0.8);
          CARS[name](ctx, -30, -60);
          ctx.restore();
        }
      });`,
  },
  {
    // 4 x 4 cells of 100 x 100: a fireball that grows, breaks up and fades to smoke.
    file: 'explosion.png', width: 400, height: 400, draw: `
      for (let k = 0; k < 16; k++) {
        const cx = (k % 4) * 100 + 50, cy = Math.floor(k / 4) * 100 + 50;
        const t = k / 15;
        const r = rng(100 + k);
        ctx.save(); ctx.beginPath(); ctx.rect(cx - 50, cy - 50, 100, 100); ctx.clip();
        const grow = Math.min(1, t * 2.2);
        const fade = t < 0.45 ? 1 : Math.max(0, 1 - (t - 0.45) / 0.55);
        // smoke
        for (let i = 0; i < 9; i++) {
          const a = r() * TAU, d = grow * 26 * r(), rad = 8 + grow * 18 + t * 10;
          ctx.fillStyle = 'rgba(60,50,55,' + (0.55 * Math.min(1, t * 3) * (1 - t * 0.6)) + ')';
          ctx.beginPath(); ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, rad, 0, TAU); ctx.fill();
        }
        // fire
        for (let i = 0; i < 10; i++) {
          const a = r() * TAU, d = grow * 20 * r(), rad = (6 + grow * 22) * (0.6 + r() * 0.5);
          const g = ctx.createRadialGradient(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 0, cx + Math.cos(a) * d, cy + Math.sin(a) * d, rad);
          g.addColorStop(0, 'rgba(255,255,220,' + fade + ')'); g.addColorStop(0.35, 'rgba(255,200,40,' + fade + ')');
          g.addColorStop(0.75, 'rgba(255,80,10,' + (0.8 * fade) + ')'); g.addColorStop(1, 'rgba(160,20,0,0)');
          ctx.fillStyle = g; ctx.beginPath(); ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, rad, 0, TAU); ctx.fill();
        }
        // sparks
        ctx.fillStyle = 'rgba(255,240,160,' + fade + ')';
        for (let i = 0; i < 14; i++) { const a = r() * TAU, d = 10 + grow * 36 * (0.5 + r() * 0.5); ctx.fillRect(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 2.5, 2.5); }
        ctx.restore();
      }`,
  },
  {
    // 3 rows of 50 x 50: normal, over, and the down look that also shows while paused (a play sign).
    file: 'button_pause_sheet.png', width: 50, height: 150, draw: `
      [['#1d1030', '#34f5ff'], ['#2f1a50', '#ffe14d'], ['#3a0a2a', '#ff2fd0']].forEach(([bg, fg], i) => {
        const y = i * 50;
        ctx.fillStyle = 'rgba(0,0,0,0.4)'; ctx.beginPath(); ctx.arc(26, y + 27, 21, 0, TAU); ctx.fill();
        ctx.fillStyle = bg; ctx.beginPath(); ctx.arc(25, y + 25, 21, 0, TAU); ctx.fill();
        ctx.lineWidth = 3; ctx.strokeStyle = fg; ctx.stroke();
        ctx.fillStyle = fg;
        if (i < 2) { rr(ctx, 16, y + 14, 6, 22, 2); ctx.fill(); rr(ctx, 28, y + 14, 6, 22, 2); ctx.fill(); }
        else { ctx.beginPath(); ctx.moveTo(19, y + 13); ctx.lineTo(36, y + 25); ctx.lineTo(19, y + 37); ctx.closePath(); ctx.fill(); }
      });`,
  },
  {
    // Rectangles: see the game's decoration table. Each drawing keeps inside its own rectangle.
    file: 'misc_atlas.png', width: 650, height: 780, draw: `
      const inRect = (x, y, ww, hh, fn) => { ctx.save(); ctx.beginPath(); ctx.rect(x, y, ww, hh); ctx.clip(); ctx.translate(x, y); fn(ww, hh); ctx.restore(); };
      // opening: a chequered start line across the road, flags at both sides, START painted on the road
      inRect(0, 0, 520, 130, (ww, hh) => {
        for (let i = 0; i < 26; i++) for (let j = 0; j < 2; j++) { ctx.fillStyle = (i + j) % 2 ? '#111' : '#f5f5f5'; ctx.fillRect(110 + i * 12, 84 + j * 12, 12, 12); }
        ctx.fillStyle = 'rgba(255,255,255,0.9)'; ctx.font = 'italic bold 44px ' + FONT; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
        ctx.fillText('START', 262, 48);
        const pole = (x, col) => { ctx.fillStyle = '#ccc'; ctx.fillRect(x, 10, 6, 112); ctx.fillStyle = col; ctx.beginPath(); ctx.moveTo(x + 6, 12); ctx.lineTo(x + 56, 26); ctx.lineTo(x + 6, 44); ctx.closePath(); ctx.fill();
          for (let i = 0; i < 4; i++) for (let j = 0; j < 3; j++) if ((i + j) % 2) { ctx.fillStyle = '#111'; ctx.fillRect(x + 8 + i * 10, 18 + j * 8, 10, 8); } };
        pole(40, '#fff'); pole(450, '#fff');
        ctx.fillStyle = '#ff3d00'; for (const x of [20, 96, 420, 496]) { ctx.beginPath(); ctx.moveTo(x, 120); ctx.lineTo(x + 8, 96); ctx.lineTo(x + 16, 120); ctx.closePath(); ctx.fill(); ctx.fillStyle = '#fff'; ctx.fillRect(x + 4, 108, 8, 4); ctx.fillStyle = '#ff3d00'; }
      });
      // canyon: a red rock spire and a boulder
      inRect(580, 0, 70, 110, (ww, hh) => {
        const g = ctx.createLinearGradient(0, 0, ww, 0); g.addColorStop(0, '#6e2a12'); g.addColorStop(0.5, '#c8582a'); g.addColorStop(1, '#7a3016');
        ctx.fillStyle = 'rgba(0,0,0,0.3)'; ctx.beginPath(); ctx.ellipse(38, 98, 30, 9, 0, 0, TAU); ctx.fill();
        ctx.fillStyle = g; ctx.beginPath(); ctx.moveTo(10, 100); ctx.lineTo(16, 40); ctx.lineTo(26, 8); ctx.lineTo(44, 4); ctx.lineTo(54, 36); ctx.lineTo(62, 100); ctx.closePath(); ctx.fill();
        ctx.strokeStyle = 'rgba(60,20,5,0.6)'; ctx.lineWidth = 2; for (const y of [30, 52, 74]) { ctx.beginPath(); ctx.moveTo(16, y); ctx.lineTo(58, y + 4); ctx.stroke(); }
      });
      inRect(580, 140, 70, 70, (ww, hh) => {
        ctx.fillStyle = 'rgba(0,0,0,0.3)'; ctx.beginPath(); ctx.ellipse(38, 42, 28, 22, 0, 0, TAU); ctx.fill();
        const g = ctx.createRadialGradient(28, 26, 4, 34, 34, 30); g.addColorStop(0, '#e07a44'); g.addColorStop(1, '#7a3016');
        ctx.fillStyle = g; ctx.beginPath(); ctx.moveTo(8, 36); ctx.lineTo(18, 12); ctx.lineTo(42, 8); ctx.lineTo(60, 26); ctx.lineTo(54, 54); ctx.lineTo(26, 60); ctx.closePath(); ctx.fill();
      });
      // city: a block's roof seen from above (kept off its lower 12 px), and a street tree
      inRect(210, 260, 180, 200, (ww, hh) => {
        ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.fillRect(14, 14, 160, 174);
        ctx.fillStyle = '#5b6270'; ctx.fillRect(6, 6, 160, 176);
        ctx.fillStyle = '#7c8494'; ctx.fillRect(12, 12, 148, 164);
        ctx.fillStyle = '#9aa3b3'; ctx.fillRect(24, 24, 50, 36); ctx.fillRect(96, 110, 50, 50);
        ctx.fillStyle = '#3d434e'; for (let i = 0; i < 3; i++) { ctx.beginPath(); ctx.arc(120 + i * 0, 40 + i * 22, 9, 0, TAU); ctx.fill(); }
        ctx.fillStyle = '#c8d0dc'; ctx.fillRect(30, 100, 40, 8); ctx.fillRect(30, 116, 40, 8);
        ctx.fillStyle = '#ffd21f'; ctx.beginPath(); ctx.arc(50, 150, 14, 0, TAU); ctx.fill(); ctx.fillStyle = '#5b6270'; ctx.font = 'bold 16px ' + FONT; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('H', 50, 151);
      });
      inRect(525, 530, 55, 55, (ww, hh) => {
        ctx.fillStyle = 'rgba(0,0,0,0.3)'; ctx.beginPath(); ctx.arc(30, 31, 22, 0, TAU); ctx.fill();
        const g = ctx.createRadialGradient(22, 22, 3, 27, 27, 24); g.addColorStop(0, '#7ad35a'); g.addColorStop(1, '#1f6a2a');
        ctx.fillStyle = g; for (const [x, y, r] of [[27, 27, 20], [16, 22, 11], [38, 22, 11], [27, 40, 11]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, TAU); ctx.fill(); }
      });
      // desert: a cactus (kept off its left 8 px) and a dry bush with stones
      inRect(455, 465, 65, 110, (ww, hh) => {
        ctx.fillStyle = 'rgba(0,0,0,0.25)'; ctx.beginPath(); ctx.ellipse(38, 100, 22, 7, 0, 0, TAU); ctx.fill();
        ctx.fillStyle = '#2f8a3a'; ctx.strokeStyle = '#1d5a24'; ctx.lineWidth = 2;
        rr(ctx, 28, 10, 16, 92, 8); ctx.fill(); ctx.stroke();
        rr(ctx, 12, 36, 10, 34, 5); ctx.fill(); ctx.stroke(); rr(ctx, 14, 62, 18, 9, 4); ctx.fill();
        rr(ctx, 50, 26, 10, 34, 5); ctx.fill(); ctx.stroke(); rr(ctx, 40, 52, 16, 9, 4); ctx.fill();
        ctx.strokeStyle = '#1d5a24'; ctx.beginPath(); ctx.moveTo(36, 14); ctx.lineTo(36, 98); ctx.stroke();
      });
      inRect(455, 610, 70, 90, (ww, hh) => {
        ctx.fillStyle = 'rgba(0,0,0,0.25)'; ctx.beginPath(); ctx.ellipse(36, 60, 30, 18, 0, 0, TAU); ctx.fill();
        ctx.strokeStyle = '#8a6a3a'; ctx.lineWidth = 2; const r = rng(5);
        for (let i = 0; i < 26; i++) { const a = r() * TAU, d = 8 + r() * 22; ctx.beginPath(); ctx.moveTo(35, 48); ctx.lineTo(35 + Math.cos(a) * d, 48 + Math.sin(a) * d); ctx.stroke(); }
        ctx.fillStyle = '#b59b7a'; ctx.beginPath(); ctx.ellipse(18, 78, 10, 7, 0, 0, TAU); ctx.fill(); ctx.beginPath(); ctx.ellipse(52, 80, 8, 6, 0, 0, TAU); ctx.fill();
      });
      // prairie: a large tree canopy and a bush
      const canopy = (cx, cy, rad, seed, light, dark) => { const r = rng(seed);
        ctx.fillStyle = 'rgba(0,0,0,0.3)'; ctx.beginPath(); ctx.arc(cx + 6, cy + 8, rad, 0, TAU); ctx.fill();
        for (let i = 0; i < 9; i++) { const a = i / 9 * TAU, d = rad * 0.45; const g = ctx.createRadialGradient(cx + Math.cos(a) * d - 4, cy + Math.sin(a) * d - 4, 2, cx + Math.cos(a) * d, cy + Math.sin(a) * d, rad * 0.6); g.addColorStop(0, light); g.addColorStop(1, dark); ctx.fillStyle = g; ctx.beginPath(); ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, rad * (0.5 + r() * 0.12), 0, TAU); ctx.fill(); }
        const g = ctx.createRadialGradient(cx - 6, cy - 6, 2, cx, cy, rad * 0.6); g.addColorStop(0, light); g.addColorStop(1, dark); ctx.fillStyle = g; ctx.beginPath(); ctx.arc(cx, cy, rad * 0.55, 0, TAU); ctx.fill(); };
      inRect(205, 490, 120, 155, (ww, hh) => { canopy(58, 76, 50, 21, '#8be06a', '#1f6a2a'); });
      inRect(360, 615, 90, 90, (ww, hh) => { canopy(44, 44, 32, 22, '#a6e66a', '#2f7a22'); ctx.fillStyle = '#ff6fae'; for (const [x, y] of [[30, 30], [56, 40], [40, 58], [50, 24]]) { ctx.beginPath(); ctx.arc(x, y, 3.5, 0, TAU); ctx.fill(); } });
      // icefield: a snowy pine from above
      inRect(35, 530, 145, 190, (ww, hh) => {
        ctx.fillStyle = 'rgba(20,40,80,0.3)'; ctx.beginPath(); ctx.ellipse(82, 104, 62, 78, 0, 0, TAU); ctx.fill();
        for (let k = 0; k < 4; k++) { const rad = 66 - k * 15; ctx.fillStyle = k % 2 ? '#2c6a4a' : '#1f5a3c'; ctx.beginPath(); for (let i = 0; i < 16; i++) { const a = i / 16 * TAU, rr2 = i % 2 ? rad : rad * 0.72; ctx.lineTo(72 + Math.cos(a) * rr2, 95 + Math.sin(a) * rr2 * 1.2); } ctx.closePath(); ctx.fill();
          ctx.fillStyle = 'rgba(240,248,255,0.85)'; for (let i = 0; i < 8; i++) { const a = i / 8 * TAU + k; ctx.beginPath(); ctx.arc(72 + Math.cos(a) * rad * 0.6, 95 + Math.sin(a) * rad * 0.72, 5 + (3 - k), 0, TAU); ctx.fill(); } }
        ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(72, 95, 7, 0, TAU); ctx.fill();
      });
      // bridge: a sailing boat (kept off its top and right edges) and a buoy
      inRect(360, 450, 100, 140, (ww, hh) => {
        ctx.fillStyle = 'rgba(255,255,255,0.35)'; ctx.beginPath(); ctx.moveTo(36, 130); ctx.lineTo(50, 112); ctx.lineTo(64, 130); ctx.fill();
        ctx.fillStyle = '#8a4a22'; ctx.beginPath(); ctx.moveTo(50, 18); ctx.quadraticCurveTo(82, 60, 70, 118); ctx.lineTo(30, 118); ctx.quadraticCurveTo(18, 60, 50, 18); ctx.fill();
        ctx.fillStyle = '#c98a52'; ctx.beginPath(); ctx.moveTo(50, 26); ctx.quadraticCurveTo(74, 62, 64, 112); ctx.lineTo(36, 112); ctx.quadraticCurveTo(26, 62, 50, 26); ctx.fill();
        ctx.fillStyle = '#f5f5f0'; ctx.beginPath(); ctx.moveTo(48, 36); ctx.lineTo(84, 96); ctx.lineTo(48, 100); ctx.closePath(); ctx.fill();
        ctx.fillStyle = '#333'; ctx.fillRect(47, 34, 3, 70);
      });
      inRect(210, 675, 100, 100, (ww, hh) => {
        ctx.strokeStyle = 'rgba(255,255,255,0.45)'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(50, 50, 34, 0, TAU); ctx.stroke();
        ctx.fillStyle = '#e3262e'; ctx.beginPath(); ctx.arc(50, 50, 24, 0, TAU); ctx.fill();
        ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(50, 50, 24, 0.6, 1.6); ctx.lineTo(50, 50); ctx.fill(); ctx.beginPath(); ctx.arc(50, 50, 24, 3.7, 4.7); ctx.lineTo(50, 50); ctx.fill();
        ctx.fillStyle = '#ffe14d'; ctx.beginPath(); ctx.arc(50, 50, 7, 0, TAU); ctx.fill();
      });`,
  },
  {
    // Glyphs at the rectangles of the distance counter.
    file: 'numbers.png', width: 290, height: 295, draw: `
      const glyphs = { m: [0, 0, 105, 55], 0: [0, 55, 85, 80], 1: [250, 0, 40, 80], 2: [85, 215, 85, 80], 3: [85, 55, 85, 80], 4: [170, 0, 80, 80],
        5: [0, 215, 85, 80], 6: [85, 135, 85, 78], 7: [170, 135, 85, 78], 8: [170, 215, 85, 80], 9: [0, 135, 85, 80] };
      for (const [ch, [x, y, gw, gh]] of Object.entries(glyphs)) {
        ctx.save(); ctx.beginPath(); ctx.rect(x, y, gw, gh); ctx.clip();
        const size = ch === 'm' ? 62 : 86;
        ctx.font = 'italic bold ' + size + 'px ' + FONT; ctx.textAlign = 'center'; ctx.textBaseline = 'alphabetic';
        // fit the glyph's width into its rectangle
        const mw = ctx.measureText(ch).width; const k = (gw - 12) / mw;
        ctx.translate(x + gw / 2 - (ch === '1' ? 4 : 0), y + gh - (ch === 'm' ? 8 : 10)); ctx.scale(k, ch === 'm' ? 1 : 0.95);
        const g = ctx.createLinearGradient(0, -size * 0.72, 0, 0); g.addColorStop(0, '#fff8b0'); g.addColorStop(0.5, '#ffb020'); g.addColorStop(1, '#ff4a1f');
        ctx.lineJoin = 'round'; ctx.lineWidth = 9; ctx.strokeStyle = '#1a0633'; ctx.strokeText(ch, 0, 0);
        ctx.fillStyle = g; ctx.fillText(ch, 0, 0);
        ctx.restore();
      }`,
  },
];
