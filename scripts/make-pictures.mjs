// Builds the kiosk's raster pictures under public/assets/ from the Fluent Emoji colour
// vectors (@iconify-json/fluent-emoji, MIT) plus hand-written SVG, rendered by sharp
// straight at the final size (nothing is ever scaled up from a smaller raster).
//
//   npm run pictures                 build everything
//   npm run pictures -- food         build only the outputs whose path contains "food"
//   npm run pictures -- --emoji      also list the emoji used (for the licence notice)
//
// The output is deterministic: no clock, and the only randomness is a seeded generator.

import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const OUT_DIR = path.join(ROOT, "public", "assets");
const ICON_SET = JSON.parse(
  await readFile(require.resolve("@iconify-json/fluent-emoji/icons.json"), "utf8"),
);

const BRAND_GREEN = "#009D06";
const INK = "#1B1B1B";

const r = (n) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------------------
// Emoji

/** Looks an emoji up by its Fluent name, following aliases (which may mirror the parent). */
function lookupEmoji(name) {
  const icon = ICON_SET.icons[name];
  if (icon) {
    return {
      body: icon.body,
      width: icon.width ?? ICON_SET.width ?? 32,
      height: icon.height ?? ICON_SET.height ?? 32,
      hFlip: Boolean(icon.hFlip),
    };
  }
  const alias = ICON_SET.aliases?.[name];
  if (alias) {
    const parent = lookupEmoji(alias.parent);
    return { ...parent, hFlip: parent.hFlip !== Boolean(alias.hFlip) };
  }
  throw new Error(`No Fluent emoji called "${name}"`);
}

/** Bounding box of the pixels whose alpha is above `threshold`, or null when there are none. */
function alphaBounds({ data, info }, threshold) {
  let x0 = info.width;
  let y0 = info.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < info.height; y++) {
    const row = y * info.width;
    for (let x = 0; x < info.width; x++) {
      if (data[(row + x) * info.channels + info.channels - 1] > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x0, y0, x1: x1 + 1, y1: y1 + 1 };
}

async function rasterAlpha(svg) {
  return sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

const measured = new Map();

/**
 * Where an emoji's visible pixels are, in its own viewBox units: `box` is the upright
 * content box, and `turned` the extent of the content (rotated by `rotate` degrees about
 * the centre of `box`) relative to that centre. The vectors have uneven padding, so all
 * placement works on these boxes rather than on the viewBox.
 */
async function measureEmoji(name, rotate = 0, flip = false) {
  const key = `${name}|${rotate}|${flip}`;
  if (measured.has(key)) return measured.get(key);
  const { body, width, height } = lookupEmoji(name);
  const probe = 512;
  const upright = alphaBounds(
    await rasterAlpha(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${probe}" height="${probe}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    ),
    12,
  );
  const u = width / probe;
  const box = {
    x: upright.x0 * u,
    y: upright.y0 * u,
    w: (upright.x1 - upright.x0) * u,
    h: (upright.y1 - upright.y0) * u,
  };
  let turned = { left: -box.w / 2, top: -box.h / 2, right: box.w / 2, bottom: box.h / 2 };
  if (rotate) {
    // Draw it rotated on a roomy canvas, centred, and measure again.
    const canvas = 768;
    const k = canvas / (1.6 * Math.max(box.w, box.h));
    const c = canvas / 2;
    const ox = c - (box.x + box.w / 2) * k;
    const oy = c - (box.y + box.h / 2) * k;
    const mirror = flip ? ` translate(${2 * c} 0) scale(-1 1)` : "";
    const b = alphaBounds(
      await rasterAlpha(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">` +
          `<g transform="rotate(${rotate} ${c} ${c})${mirror}"><svg x="${ox}" y="${oy}" width="${width * k}" height="${height * k}" viewBox="0 0 ${width} ${height}">${body}</svg></g></svg>`,
      ),
      12,
    );
    turned = {
      left: (b.x0 - c) / k,
      top: (b.y0 - c) / k,
      right: (b.x1 - c) / k,
      bottom: (b.y1 - c) / k,
    };
  }
  const result = { box, turned };
  measured.set(key, result);
  return result;
}

/** Gives every id in an emoji body a unique prefix so several emoji can share one document. */
function scopeIds(body, prefix) {
  return body.replace(/(\bid="|url\(#|href="#)([^")]+)/g, `$1${prefix}$2`);
}

const usedEmoji = new Set();
let uid = 0;
const nextId = (kind) => `${kind}${uid++}`;

/**
 * Places an emoji by its visible content.
 *   cx, cy   centre of the content (with anchor "bottom", cy is the content's lowest point)
 *   size     larger side of the upright content in px; or `width` / `height` instead
 *   rotate   degrees clockwise about the content centre;  flip  mirror horizontally
 *   opacity, blur (px, for things out of focus), filter (id of a filter in the document)
 * Returns { svg, left, top, right, bottom, cx, cy }: where the content ended up, in px.
 */
async function placeEmoji(name, opts) {
  usedEmoji.add(name);
  const { body, width, height, hFlip } = lookupEmoji(name);
  const rotate = opts.rotate ?? 0;
  const flipped = Boolean(opts.flip) !== hFlip;
  const { box, turned } = await measureEmoji(name, rotate, flipped);
  const scale = opts.width
    ? opts.width / box.w
    : opts.height
      ? opts.height / box.h
      : opts.size / Math.max(box.w, box.h);
  const cx = opts.cx;
  const cy = opts.anchor === "bottom" ? opts.cy - turned.bottom * scale : opts.cy;
  const x = cx - (box.x + box.w / 2) * scale;
  const y = cy - (box.y + box.h / 2) * scale;
  const id = nextId("e");
  const transforms = [];
  if (rotate) transforms.push(`rotate(${rotate} ${r(cx)} ${r(cy)})`);
  if (flipped) transforms.push(`translate(${r(2 * cx)} 0) scale(-1 1)`);
  let defs = "";
  let filter = opts.filter ? ` filter="url(#${opts.filter})"` : "";
  if (opts.blur) {
    defs = `<filter id="${id}b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${opts.blur}"/></filter>`;
    filter = ` filter="url(#${id}b)"`;
  }
  const transform = transforms.length ? ` transform="${transforms.join(" ")}"` : "";
  const opacity = opts.opacity == null ? "" : ` opacity="${opts.opacity}"`;
  const svg =
    `${defs}<g${filter}${opacity}><g${transform}>` +
    `<svg x="${r(x)}" y="${r(y)}" width="${r(width * scale)}" height="${r(height * scale)}" viewBox="0 0 ${width} ${height}">` +
    `${scopeIds(body, `${id}_`)}</svg></g></g>`;
  const sin = Math.sin((rotate * Math.PI) / 180);
  const cos = Math.cos((rotate * Math.PI) / 180);
  const mirror = flipped ? -1 : 1;
  return {
    svg,
    cx,
    cy,
    left: cx + turned.left * scale,
    top: cy + turned.top * scale,
    right: cx + turned.right * scale,
    bottom: cy + turned.bottom * scale,
    /** Output px of a point given as fractions of the upright content box. */
    at(fx, fy) {
      const ux = mirror * (fx - 0.5) * box.w * scale;
      const uy = (fy - 0.5) * box.h * scale;
      return [cx + ux * cos - uy * sin, cy + ux * sin + uy * cos];
    },
  };
}

async function emoji(name, opts) {
  return (await placeEmoji(name, opts)).svg;
}

/**
 * An emoji resting on a surface, with a soft contact shadow and a wider ambient one. The
 * shadow is an ellipse under the content, or `footprint`: the outline the object stands on,
 * as [fx, fy] fractions of its upright content box.
 */
async function resting(name, opts, shadow = {}) {
  const placed = await placeEmoji(name, opts);
  const w = placed.right - placed.left;
  const { spread = 0.4, opacity = 0.3, flat = 0.1, sink = 0.015, footprint } = shadow;
  if (footprint) {
    const points = footprint.map(([fx, fy]) => placed.at(fx, fy));
    const [mx, my] = points
      .reduce(([ax, ay], [x, y]) => [ax + x, ay + y], [0, 0])
      .map((v) => v / points.length);
    const outline = (grow, dy) =>
      points
        .map(([x, y]) => `${r(mx + (x - mx) * grow)},${r(my + (y - my) * grow + dy)}`)
        .join(" ");
    const wide = nextId("sh");
    const tight = nextId("sh");
    return (
      `<filter id="${wide}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r(w * 0.045)}"/></filter>` +
      `<filter id="${tight}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r(w * 0.012)}"/></filter>` +
      `<polygon points="${outline(1.12, w * 0.02)}" opacity="${opacity * 0.6}" filter="url(#${wide})"/>` +
      `<polygon points="${outline(0.98, w * 0.004)}" opacity="${opacity}" filter="url(#${tight})"/>` +
      placed.svg
    );
  }
  const y = placed.bottom - w * sink;
  return (
    softEllipse(placed.cx, y, w * spread * 1.25, w * flat * 1.3, {
      opacity: opacity * 0.55,
      blur: w * 0.05,
    }) +
    softEllipse(placed.cx, y, w * spread * 0.8, w * flat * 0.55, {
      opacity,
      blur: w * 0.018,
    }) +
    placed.svg
  );
}

/** Where the Fluent sandwich touches the plate: the diamond under its bottom slice. */
const SANDWICH_FOOTPRINT = [
  [0.05, 0.727],
  [0.5, 1],
  [0.95, 0.727],
  [0.5, 0.455],
];

// ---------------------------------------------------------------------------
// SVG building blocks

function svgDoc(width, height, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

/** stops: [[offset, colour, opacity?], ...]; returns { id, def } to reference as url(#id). */
function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = nextId("lg");
  return {
    id,
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${gradientStops(stops)}</linearGradient>`,
  };
}

function radial(stops, { cx = 0.5, cy = 0.5, r: radius = 0.5, units } = {}) {
  const id = nextId("rg");
  const space = units ? ` gradientUnits="${units}"` : "";
  return {
    id,
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${radius}"${space}>${gradientStops(stops)}</radialGradient>`,
  };
}

function gradientStops(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join("");
}

/** A rectangle painted with a gradient (full-bleed unless a box is given). */
function paint(gradient, width, height, { x = 0, y = 0 } = {}) {
  return `<defs>${gradient.def}</defs><rect x="${x}" y="${y}" width="${width}" height="${height}" fill="url(#${gradient.id})"/>`;
}

/** A blurred ellipse: contact shadows, glows. */
function softEllipse(cx, cy, rx, ry, { color = "#000", opacity = 0.25, blur = 12 } = {}) {
  const id = nextId("se");
  return (
    `<filter id="${id}" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${r(blur)}"/></filter>` +
    `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" fill="${color}" opacity="${opacity}" filter="url(#${id})"/>`
  );
}

/** Scales a #RRGGBB colour's channels by k (k < 1 darkens). */
function shade(hex, k) {
  return mapChannels(hex, (c) => c * k);
}

/** Mixes a #RRGGBB colour towards white by t (0..1). */
function tint(hex, t) {
  return mapChannels(hex, (c) => c + (255 - c) * t);
}

function mapChannels(hex, fn) {
  const n = Number.parseInt(hex.slice(1), 16);
  return `#${[16, 8, 0]
    .map((s) =>
      Math.max(0, Math.min(255, Math.round(fn((n >> s) & 255))))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** Small deterministic PRNG (mulberry32), for confetti and the like. */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------
// Food photo staging

/**
 * Wall meeting a table, a soft key light from the upper left, out-of-focus highlights on
 * the wall, faint grain on the table and a gentle vignette.
 */
function tableScene(size, { wall, table, horizon = 0.42, light = "#FFF7EA", seed = 1 }) {
  const wallG = linear([
    [0, wall[0]],
    [1, wall[1]],
  ]);
  const tableG = linear([
    [0, table[0]],
    [1, table[1]],
  ]);
  const lightG = radial(
    [
      [0, light, 0.8],
      [0.5, light, 0.25],
      [1, light, 0],
    ],
    { cx: 0.4, cy: 0.34, r: 0.62 },
  );
  const vignetteG = radial(
    [
      [0.5, "#2A1405", 0],
      [1, "#2A1405", 0.34],
    ],
    { cx: 0.5, cy: 0.52, r: 0.74 },
  );
  const edge = linear([
    [0, "#FFFFFF", 0],
    [1, "#FFFFFF", 1],
  ]);
  const fade = nextId("fade");
  const bokehBlur = nextId("bokeh");
  const grain = nextId("grain");
  const hy = size * horizon;
  const blend = size * 0.07;
  const rand = seeded(seed);
  let bokeh = "";
  for (let i = 0; i < 7; i++) {
    const x = size * (0.06 + 0.88 * rand());
    const y = hy * (0.15 + 0.7 * rand());
    bokeh += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(size * (0.03 + 0.05 * rand()))}" opacity="${r(0.18 + 0.25 * rand())}"/>`;
  }
  return (
    `<defs>${wallG.def}${tableG.def}${lightG.def}${vignetteG.def}${edge.def}` +
    // The table top melts into the wall over `blend` px instead of meeting it at a hard line.
    `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
    `<rect y="${hy - blend}" width="${size}" height="${blend * 2}" fill="url(#${edge.id})"/>` +
    `<rect y="${hy + blend - 1}" width="${size}" height="${size}" fill="#FFFFFF"/></mask>` +
    `<filter id="${bokehBlur}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${size * 0.012}"/></filter>` +
    `<filter id="${grain}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.0012 0.035" numOctaves="3" seed="${seed}"/>` +
    `<feColorMatrix values="0 0 0 0 0.3  0 0 0 0 0.16  0 0 0 0 0.05  0 0 0 0.7 -0.22"/></filter></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#${wallG.id})"/>` +
    `<g fill="#FFFFFF" filter="url(#${bokehBlur})">${bokeh}</g>` +
    `<g mask="url(#${fade})"><rect y="${hy - blend}" width="${size}" height="${size}" fill="url(#${tableG.id})"/>` +
    `<rect y="${hy - blend}" width="${size}" height="${size - hy + blend}" filter="url(#${grain})"/></g>` +
    `<rect width="${size}" height="${size}" fill="url(#${lightG.id})"/>` +
    `<rect width="${size}" height="${size}" fill="url(#${vignetteG.id})"/>`
  );
}

/** A round plate seen from a low angle. */
function plate(cx, cy, rx, ry, { rim = "#FFFFFF", rimShade = "#E6E0D8", well = "#F7F4EF" } = {}) {
  const top = linear([
    [0, rim],
    [1, rimShade],
  ]);
  const wellG = linear([
    [0, shade(rimShade, 0.97)],
    [0.5, well],
    [1, rim],
  ]);
  const edgeG = linear([
    [0, rimShade],
    [1, shade(rimShade, 0.8)],
  ]);
  const thick = ry * 0.1;
  return (
    `<defs>${top.def}${wellG.def}${edgeG.def}</defs>` +
    softEllipse(cx, cy + thick + ry * 0.1, rx * 1.01, ry, { opacity: 0.3, blur: rx * 0.045 }) +
    `<ellipse cx="${cx}" cy="${cy + thick}" rx="${rx}" ry="${ry}" fill="url(#${edgeG.id})"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#${top.id})"/>` +
    `<ellipse cx="${cx}" cy="${cy + ry * 0.05}" rx="${rx * 0.72}" ry="${ry * 0.68}" fill="url(#${wellG.id})"/>` +
    `<ellipse cx="${cx}" cy="${cy - ry * 0.01}" rx="${rx * 0.975}" ry="${ry * 0.955}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="${r(rx * 0.007)}"/>`
  );
}

/** A rounded wooden serving board seen from a low angle, with a little grain. */
function board(cx, cy, rx, ry, { wood = "#CF9559", woodShade = "#A9692F" } = {}) {
  const top = linear([
    [0, tint(wood, 0.12)],
    [1, woodShade],
  ]);
  const grain = nextId("grain");
  const clip = nextId("clip");
  const thick = ry * 0.16;
  const shape = (y) =>
    `<rect x="${cx - rx}" y="${y - ry}" width="${rx * 2}" height="${ry * 2}" rx="${ry * 0.6}"`;
  return (
    `<defs>${top.def}` +
    `<filter id="${grain}" x="0" y="0" width="100%" height="100%">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.002 0.06" numOctaves="3" seed="7"/>` +
    `<feColorMatrix values="0 0 0 0 0.42  0 0 0 0 0.22  0 0 0 0 0.07  0 0 0 1.1 -0.42"/></filter>` +
    `<clipPath id="${clip}">${shape(cy)}/></clipPath></defs>` +
    softEllipse(cx, cy + thick + ry * 0.2, rx, ry * 0.95, { opacity: 0.32, blur: rx * 0.045 }) +
    `${shape(cy + thick)} fill="${shade(woodShade, 0.72)}"/>` +
    `${shape(cy)} fill="url(#${top.id})"/>` +
    `<g clip-path="url(#${clip})"><rect x="${cx - rx}" y="${cy - ry}" width="${rx * 2}" height="${ry * 2}" filter="url(#${grain})"/></g>` +
    `${shape(cy)} fill="none" stroke="#FFE6C4" stroke-opacity="0.5" stroke-width="${r(rx * 0.006)}"/>`
  );
}

/** Colour grades for dishes: "toast" browns the bread, "melt" warms it a little. */
const FOOD_FILTERS =
  `<defs><filter id="toast" color-interpolation-filters="sRGB">` +
  `<feColorMatrix values="1.02 0 0 0 0  0 0.86 0 0 0  0 0 0.62 0 0  0 0 0 1 0"/></filter>` +
  `<filter id="melt" color-interpolation-filters="sRGB">` +
  `<feColorMatrix values="1.02 0 0 0 0  0 0.95 0 0 0  0 0 0.82 0 0  0 0 0 1 0"/></filter></defs>`;

/**
 * One menu photo: the dish big and centred on a plate or board, garnish scattered round it.
 * The menu crops these squares to landscape (1.2:1) and tall portrait (0.64:1) tiles, so
 * the dish stays in the middle ~55% of the width and the middle ~80% of the height.
 * Garnish marked `behind` stands further back, out of focus.
 */
async function foodPhoto({ scene, serve, dish, garnish }) {
  const S = 1200;
  const { kind = "plate", cx = 600, cy = 800, rx = 400, ry = 200, ...look } = serve;
  let body = tableScene(S, scene) + FOOD_FILTERS;
  for (const g of garnish.filter((g) => g.behind)) {
    body += await resting(g.name, { anchor: "bottom", blur: 7, ...g }, { opacity: 0.2 });
  }
  body += (kind === "board" ? board : plate)(cx, cy, rx, ry, look);
  for (const d of dish) {
    const footprint = d.name === "sandwich" ? SANDWICH_FOOTPRINT : undefined;
    body += await resting(d.name, { anchor: "bottom", ...d }, { opacity: 0.45, footprint });
  }
  for (const g of garnish.filter((g) => !g.behind)) {
    body += await resting(g.name, { anchor: "bottom", ...g }, g.shadow);
  }
  return svgDoc(S, S, body);
}

// ---------------------------------------------------------------------------
// Other staging

/** Portrait category tile: pastel wash, the emoji in the upper part, calm space below for the name. */
async function categoryTile(name, { top, glow = "#FFFFFF", size = 336, rotate = 0 }) {
  const W = 480;
  const H = 720;
  const cx = W / 2;
  const cy = H * 0.4;
  const wash = linear([
    [0, top],
    [0.55, tint(top, 0.45)],
    [1, tint(top, 0.75)],
  ]);
  const halo = radial(
    [
      [0, glow, 0.9],
      [0.6, glow, 0.35],
      [1, glow, 0],
    ],
    { cx, cy, r: 250, units: "userSpaceOnUse" },
  );
  const placed = await placeEmoji(name, { cx, cy, size, rotate });
  const w = placed.right - placed.left;
  return svgDoc(
    W,
    H,
    paint(wash, W, H) +
      paint(halo, W, H) +
      softEllipse(cx, cy, size * 0.52, size * 0.52, { color: "#FFFFFF", opacity: 0.7, blur: 3 }) +
      softEllipse(cx, placed.bottom - 4, w * 0.36, 14, { opacity: 0.16, blur: 9 }) +
      placed.svg,
  );
}

/** Wide order-method banner: plain light left side for the label, emoji on the right. */
function methodBanner(content) {
  const W = 800;
  const H = 160;
  const wash = linear(
    [
      [0, "#FFFFFF"],
      [0.5, "#FBFCFB"],
      [1, "#F3F7F3"],
    ],
    { x2: 1, y2: 0.3 },
  );
  return svgDoc(W, H, paint(wash, W, H) + content);
}

/** Rounded speed streaks trailing behind something moving left. */
function motionLines(lines, { color = "#9BB8A0", width = 10, opacity = 0.7 } = {}) {
  return lines
    .map(
      ([x, y, len]) =>
        `<line x1="${r(x)}" y1="${r(y)}" x2="${r(x + len)}" y2="${r(y)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`,
    )
    .join("");
}

/** A sunburst from (cx, cy): `count` wedge pairs alternating between two colours. */
function sunburst(W, H, cx, cy, { base, ray, count = 18, glow, glowOpacity, edge, edgeOpacity }) {
  const reach = Math.hypot(W, H);
  let wedges = "";
  const step = Math.PI / count;
  for (let i = 0; i < count; i++) {
    const a0 = 2 * i * step - Math.PI / 2;
    const a1 = a0 + step;
    const p = (a) => `${r(cx + reach * Math.cos(a))} ${r(cy + reach * Math.sin(a))}`;
    wedges += `M${cx} ${cy}L${p(a0)}L${p(a1)}Z`;
  }
  const centre = radial(
    [
      [0, glow, glowOpacity],
      [0.35, glow, glowOpacity * 0.6],
      [1, glow, 0],
    ],
    { cx, cy, r: W * 0.75, units: "userSpaceOnUse" },
  );
  const vignette = radial(
    [
      [0.45, edge, 0],
      [1, edge, edgeOpacity],
    ],
    { cx, cy, r: Math.hypot(W / 2, H * 0.62), units: "userSpaceOnUse" },
  );
  const soften = nextId("soft");
  return svgDoc(
    W,
    H,
    `<filter id="${soften}"><feGaussianBlur stdDeviation="1.2"/></filter>` +
      `<rect width="${W}" height="${H}" fill="${base}"/>` +
      `<path d="${wedges}" fill="${ray}" filter="url(#${soften})"/>` +
      paint(centre, W, H) +
      paint(vignette, W, H),
  );
}

/** A round brand badge: ring, inner disc and the lemon. */
async function brandBadge({ ring, ringLight, inner, glow }) {
  const S = 720;
  const c = S / 2;
  const R = 318;
  const ringW = 40;
  const ringG = linear([
    [0, ringLight],
    [1, ring],
  ]);
  const innerG = radial(
    [
      [0, inner[0]],
      [1, inner[1]],
    ],
    { cx: 0.45, cy: 0.4, r: 0.65 },
  );
  let body = `<defs>${ringG.def}${innerG.def}</defs>`;
  if (glow) body += softEllipse(c, c, R + 8, R + 8, { color: glow, opacity: 0.32, blur: 16 });
  else body += softEllipse(c, c + 10, R, R, { opacity: 0.18, blur: 10 });
  body +=
    `<circle cx="${c}" cy="${c}" r="${R}" fill="url(#${ringG.id})"/>` +
    `<circle cx="${c}" cy="${c}" r="${R - ringW}" fill="url(#${innerG.id})"/>` +
    `<circle cx="${c}" cy="${c}" r="${R - ringW - 14}" fill="none" stroke="${ring}" stroke-opacity="0.25" stroke-width="6"/>`;
  const lemon = await placeEmoji("lemon", { cx: c + 4, cy: c + 6, size: 390, rotate: -8 });
  body += softEllipse(c + 10, lemon.bottom - 18, 130, 22, { opacity: 0.22, blur: 12 });
  body += lemon.svg;
  return svgDoc(S, S, body);
}

// ---------------------------------------------------------------------------
// Output

const outputs = [];
const SMALL_FOOD = 480;

/**
 * Registers one output: a path under public/assets and a builder returning SVG. The format
 * follows the extension. PNGs are palette-quantised (with dithering) unless `smooth`: wide
 * soft gradients, which would band, so they get an exact palette when they have few enough
 * colours and full colour otherwise. `trimWidth` crops a transparent picture to its content
 * horizontally, keeping that many px of margin.
 */
function picture(file, build, options = {}) {
  outputs.push({ file, build, options });
}

const PNG_PALETTE = { compressionLevel: 9, palette: true, quality: 90, effort: 10 };
const PNG_EXACT_PALETTE = {
  compressionLevel: 9,
  palette: true,
  quality: 100,
  dither: 0,
  effort: 10,
};
const PNG_FULL = { compressionLevel: 9, palette: false, adaptiveFiltering: true };

async function encode(file, svg, { smooth = false, trimWidth = null } = {}) {
  let image = sharp(Buffer.from(svg));
  if (file.endsWith(".jpg")) {
    return image.flatten({ background: "#FFFFFF" }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  }
  const raster = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = raster.info;
  image = sharp(raster.data, { raw: { width, height, channels } });
  if (trimWidth != null) {
    const b = alphaBounds(raster, 0);
    const left = Math.max(0, b.x0 - trimWidth);
    const right = Math.min(width, b.x1 + trimWidth);
    image = image.extract({ left, top: 0, width: right - left, height });
  }
  if (!smooth) return image.png(PNG_PALETTE).toBuffer();
  const paletted = await image.clone().png(PNG_EXACT_PALETTE).toBuffer();
  const exact = await image.clone().raw().toBuffer();
  if ((await maxDifference(exact, paletted)) <= 3) return paletted;
  return image.png(PNG_FULL).toBuffer();
}

/** Largest per-channel difference between raw RGBA pixels and an encoded picture of them. */
async function maxDifference(rgba, encoded) {
  const decoded = await sharp(encoded).ensureAlpha().raw().toBuffer();
  let max = 0;
  for (let i = 0; i < rgba.length; i++) {
    const d = Math.abs(rgba[i] - decoded[i]);
    if (d > max) max = d;
  }
  return max;
}

// ---------------------------------------------------------------------------
// 1. Menu photos, 1200×1200 JPEG

picture("food items/food1.jpg", () =>
  // Double Veg Sandwich: two stacked halves
  foodPhoto({
    scene: { wall: ["#F4E6D3", "#EBD5BA"], table: ["#DDBD98", "#C29569"], seed: 11 },
    serve: { kind: "plate" },
    dish: [
      { name: "sandwich", cx: 690, cy: 880, size: 470, rotate: 8 },
      { name: "sandwich", cx: 555, cy: 965, size: 560, rotate: -3, flip: true },
    ],
    garnish: [
      { name: "leafy-green", cx: 265, cy: 600, size: 170, rotate: -12, behind: true },
      { name: "cucumber", cx: 935, cy: 1075, size: 210, rotate: 24 },
      { name: "leafy-green", cx: 270, cy: 1080, size: 175, rotate: 12 },
    ],
  }),
);

picture("food items/food2.jpg", () =>
  // Spicy Chicken Sandwich
  foodPhoto({
    scene: {
      wall: ["#F6DCC8", "#EEC4A6"],
      table: ["#C97C55", "#A65B37"],
      light: "#FFF1E2",
      seed: 12,
    },
    serve: { kind: "plate", rimShade: "#E3DAD2" },
    dish: [{ name: "sandwich", cx: 600, cy: 965, size: 650, rotate: -4 }],
    garnish: [
      { name: "hot-pepper", cx: 935, cy: 610, size: 170, rotate: 35, behind: true },
      { name: "hot-pepper", cx: 265, cy: 1080, size: 220, rotate: -62 },
      { name: "hot-pepper", cx: 940, cy: 1080, size: 180, rotate: 70, flip: true },
    ],
  }),
);

picture("food items/food3.jpg", () =>
  // Grilled Cheese Sandwich
  foodPhoto({
    scene: {
      wall: ["#F3E2C4", "#E9CFA3"],
      table: ["#8E6A4E", "#6C4A33"],
      light: "#FFF4DC",
      seed: 13,
    },
    serve: { kind: "board", rx: 420, ry: 190 },
    dish: [
      { name: "sandwich", cx: 590, cy: 960, size: 640, rotate: 5, flip: true, filter: "toast" },
    ],
    garnish: [
      { name: "cheese-wedge", cx: 935, cy: 1075, size: 210, rotate: -8 },
      { name: "butter", cx: 255, cy: 610, size: 180, behind: true },
    ],
  }),
);

picture("food items/food4.jpg", () =>
  // Roast Chicken Sandwich
  foodPhoto({
    scene: { wall: ["#EFE3CF", "#E3CFAE"], table: ["#B88E62", "#93693F"], seed: 14 },
    serve: { kind: "plate", rim: "#FBF7F0", rimShade: "#E2D6C4", well: "#F4EDE2" },
    dish: [
      { name: "sandwich", cx: 560, cy: 950, size: 590, rotate: -5 },
      { name: "poultry-leg", cx: 815, cy: 985, size: 270, rotate: -20, flip: true },
    ],
    garnish: [
      { name: "herb", cx: 265, cy: 1080, size: 210, rotate: -20 },
      { name: "herb", cx: 940, cy: 610, size: 170, rotate: 15, flip: true, behind: true },
      { name: "garlic", cx: 945, cy: 1080, size: 150, rotate: 10 },
    ],
  }),
);

picture("food items/food5.jpg", () =>
  // Cheese Sandwich
  foodPhoto({
    scene: {
      wall: ["#FAEBD0", "#F2D9AE"],
      table: ["#E7C48A", "#CFA263"],
      light: "#FFFBEF",
      seed: 15,
    },
    serve: { kind: "plate", rim: "#FFFFFF", rimShade: "#DCE3E6", well: "#F3F6F7" },
    dish: [{ name: "sandwich", cx: 600, cy: 965, size: 650, rotate: 3 }],
    garnish: [
      { name: "cheese-wedge", cx: 265, cy: 1075, size: 200, rotate: 6, flip: true },
      { name: "cheese-wedge", cx: 940, cy: 610, size: 160, rotate: -10, behind: true },
      { name: "olive", cx: 940, cy: 1075, size: 120 },
    ],
  }),
);

picture("food items/food6.jpg", () =>
  // Egg Salad Sandwich
  foodPhoto({
    scene: {
      wall: ["#EEF0DE", "#DFE2C4"],
      table: ["#CDBB94", "#AE9A6F"],
      light: "#FFFDF0",
      seed: 16,
    },
    serve: { kind: "plate", rimShade: "#E1E3D7" },
    dish: [
      { name: "egg", cx: 820, cy: 880, size: 180, rotate: 12 },
      { name: "sandwich", cx: 570, cy: 970, size: 610, rotate: -4, flip: true },
    ],
    garnish: [
      { name: "egg", cx: 265, cy: 1080, size: 180, rotate: -18 },
      { name: "leafy-green", cx: 940, cy: 1080, size: 170, rotate: 18 },
      { name: "herb", cx: 255, cy: 610, size: 170, rotate: -20, behind: true },
    ],
  }),
);

picture("food items/food7.jpg", () =>
  // Tuna Melt, on a slate
  foodPhoto({
    scene: {
      wall: ["#E6ECEA", "#D3DEDB"],
      table: ["#B9A58A", "#977F62"],
      light: "#FFFAF0",
      seed: 17,
    },
    serve: { kind: "board", rx: 420, ry: 185, wood: "#5E6466", woodShade: "#3F4446" },
    dish: [{ name: "sandwich", cx: 600, cy: 960, size: 640, rotate: -6, filter: "melt" }],
    garnish: [
      { name: "fish", cx: 940, cy: 610, size: 170, rotate: -10, behind: true },
      { name: "lime", cx: 265, cy: 1080, size: 180, rotate: -10 },
      { name: "cheese-wedge", cx: 940, cy: 1075, size: 170, rotate: 8 },
    ],
  }),
);

picture("food items/food8.jpg", () =>
  // Veggie Supreme
  foodPhoto({
    scene: {
      wall: ["#EAF1DF", "#D8E5C6"],
      table: ["#C9A77C", "#A78153"],
      light: "#FBFFF2",
      seed: 18,
    },
    serve: { kind: "plate", rimShade: "#DDE3D5" },
    dish: [
      { name: "green-salad", cx: 820, cy: 880, size: 220 },
      { name: "sandwich", cx: 560, cy: 970, size: 600, rotate: 4 },
    ],
    garnish: [
      { name: "tomato", cx: 265, cy: 1075, size: 180, rotate: -8 },
      { name: "avocado", cx: 940, cy: 1080, size: 180, rotate: 12 },
      { name: "bell-pepper", cx: 255, cy: 610, size: 160, rotate: -12, behind: true },
    ],
  }),
);

// ---------------------------------------------------------------------------
// 2. Category tiles, 480×720 PNG

const CATEGORIES = [
  ["cat_sandwich", "sandwich", { top: "#FFEFC7" }],
  ["cat_burger", "hamburger", { top: "#FFE2CC" }],
  ["cat_noodles", "steaming-bowl", { top: "#FFDDE4" }],
  ["cat_sushi", "sushi", { top: "#D9F2E6" }],
  ["cat_hotdog", "hot-dog", { top: "#FFE6D1", rotate: -8 }],
  ["cat_beverage", "bubble-tea", { top: "#DCEEFB" }],
  ["cat_dessert", "shortcake", { top: "#EFE2FB" }],
  ["cat_pizza", "pizza", { top: "#FFDCD2" }],
];
for (const [file, name, look] of CATEGORIES) {
  picture(`ItemCategory/${file}.png`, () => categoryTile(name, look));
}

// ---------------------------------------------------------------------------
// 3–4. Brand marks

picture("logo_mono.png", () => {
  // A lemon with a leaf in a ring, one colour. It is shown at ~30 px, so the shapes are bold
  // and every cut-out is ≥ 22 px wide here (≥ 1.4 px there).
  const S = 480;
  const c = S / 2;
  // Drawn lying flat around (0, 0), tips at x = ±150, then turned and mirrored so the leaf
  // sits top left as on the colour badge.
  const lemon =
    "M-152 0C-150-12-130-16-118-30C-95-85-45-100 0-100C45-100 95-85 118-30C130-16 150-12 152 0" +
    "C150 12 130 16 118 30C95 85 45 100 0 100C-45 100-95 85-118 30C-130 16-150 12-152 0Z";
  const leaf = "M125-45C127.5-104.5 89.5-150.5 30-160C27.5-100.5 65.5-54.5 125-45Z";
  const shine = "M-96-22Q-74-68-22-74";
  return svgDoc(
    S,
    S,
    `<defs><mask id="around-lemon" maskUnits="userSpaceOnUse" x="-240" y="-240" width="480" height="480">` +
      `<rect x="-240" y="-240" width="480" height="480" fill="#fff"/>` +
      `<path d="${lemon}" fill="#000" stroke="#000" stroke-width="40"/></mask>` +
      `<mask id="shine" maskUnits="userSpaceOnUse" x="-240" y="-240" width="480" height="480">` +
      `<rect x="-240" y="-240" width="480" height="480" fill="#fff"/>` +
      `<path d="${shine}" fill="none" stroke="#000" stroke-width="24" stroke-linecap="round"/></mask></defs>` +
      `<circle cx="${c}" cy="${c}" r="${S / 2 - 22}" fill="none" stroke="${INK}" stroke-width="40"/>` +
      `<g transform="translate(${c - 2} ${c + 14}) scale(-1 1) rotate(-32)" fill="${INK}">` +
      `<path d="${leaf}" mask="url(#around-lemon)"/><path d="${lemon}" mask="url(#shine)"/>` +
      `</g>`,
  );
});

const LIGHT_BADGE = { ring: BRAND_GREEN, ringLight: "#1DB524", inner: ["#FFFFFF", "#EEF9E6"] };

picture("logo_light.png", () => brandBadge(LIGHT_BADGE));

picture("logo_dark.png", () =>
  brandBadge({
    ring: "#2DBE34",
    ringLight: "#5FDA64",
    inner: ["#FFFFFF", "#E3F5D8"],
    glow: "#FFFFFF",
  }),
);

// Install icons of the web build, drawn at their own sizes from the colour badge. The
// maskable one sits on the splash colour with the badge inside the circle a launcher may
// cut out (80 % of the side).

const SPLASH_BACKGROUND = "#F1FAF1";

async function sizedBadge(size, { maskable = false } = {}) {
  const badge = size * (maskable ? 0.88 : 1);
  const at = (size - badge) / 2;
  return svgDoc(
    size,
    size,
    (maskable ? `<rect width="${size}" height="${size}" fill="${SPLASH_BACKGROUND}"/>` : "") +
      `<svg x="${at}" y="${at}" width="${badge}" height="${badge}" viewBox="0 0 720 720">` +
      `${await brandBadge(LIGHT_BADGE)}</svg>`,
  );
}

picture("icons/zestora-192.png", () => sizedBadge(192));
picture("icons/zestora-512.png", () => sizedBadge(512));
picture("icons/zestora-maskable-512.png", () => sizedBadge(512, { maskable: true }));

// ---------------------------------------------------------------------------
// 5. The cook, 1024 px high, as wide as the content

picture(
  "cook.png",
  async () => {
    const H = 1024;
    const cook = await placeEmoji("cook", { cx: 560, cy: H - 6, height: H - 14, anchor: "bottom" });
    // Held up on the palm, in front of the spoon.
    const sandwich = await emoji("sandwich", {
      cx: cook.right - 30,
      cy: H - 60,
      size: 380,
      rotate: -6,
      anchor: "bottom",
    });
    return svgDoc(1400, H, cook.svg + sandwich);
  },
  { trimWidth: 4 },
);

// ---------------------------------------------------------------------------
// 6. Food-type marks, 128×128

picture("ic_veg.png", () =>
  svgDoc(
    128,
    128,
    `<rect x="7" y="7" width="114" height="114" rx="12.8" fill="none" stroke="#0F8A0F" stroke-width="10"/>` +
      `<circle cx="64" cy="64" r="29" fill="#0F8A0F"/>`,
  ),
);

picture("ic_nonveg.png", () =>
  svgDoc(
    128,
    128,
    `<rect x="7" y="7" width="114" height="114" rx="12.8" fill="none" stroke="#963A2F" stroke-width="10"/>` +
      `<path d="M64 33 L95 88 H33 Z" fill="#963A2F" stroke="#963A2F" stroke-width="8" stroke-linejoin="round"/>`,
  ),
);

// ---------------------------------------------------------------------------
// 7. Order-method banners, 800×160

picture(
  "takeaway.png",
  async () =>
    methodBanner(
      (await resting("shopping-bags", { cx: 752, cy: 132, height: 88, anchor: "bottom" })) +
        (await resting("takeout-box", { cx: 682, cy: 136, height: 100, anchor: "bottom" })),
    ),
  { smooth: true },
);

picture(
  "delivery.png",
  async () =>
    methodBanner(
      motionLines(
        [
          [752, 64, 36],
          [762, 86, 30],
          [748, 108, 26],
        ],
        { width: 7 },
      ) + (await resting("motor-scooter", { cx: 684, cy: 134, height: 96, anchor: "bottom" })),
    ),
  { smooth: true },
);

// ---------------------------------------------------------------------------
// 8. Sunburst backdrops, 1080×1920

picture(
  "RaysBG.png",
  () =>
    sunburst(1080, 1920, 540, 768, {
      base: "#F4FFF1",
      ray: "#E6F9E1",
      glow: "#FFFFFF",
      glowOpacity: 0.75,
      edge: "#CFE8C9",
      edgeOpacity: 0.45,
    }),
  { smooth: true },
);

picture(
  "RaysBG_dark.png",
  () =>
    sunburst(1080, 1920, 540, 768, {
      base: "#101510",
      ray: "#172117",
      glow: "#243324",
      glowOpacity: 0.7,
      edge: "#050805",
      edgeOpacity: 0.6,
    }),
  { smooth: true },
);

// ---------------------------------------------------------------------------
// 9. Delivery scooter, 1400×1400

picture("scooter.png", async () => {
  // As big as the width allows (the scooter is wider than tall), centred vertically, with
  // a parcel strapped over the rear wheel and speed streaks trailing behind.
  const S = 1400;
  const scooter = await placeEmoji("motor-scooter", {
    cx: 625,
    cy: 1190,
    width: 1200,
    anchor: "bottom",
  });
  const [boxX, boxY] = scooter.at(0.8, 0.47);
  const box = await emoji("package", {
    cx: boxX,
    cy: boxY,
    size: 330,
    rotate: -3,
    anchor: "bottom",
  });
  const lines = motionLines(
    [
      [1230, 640, 130],
      [1265, 780, 110],
      [1235, 920, 130],
      [1280, 1060, 90],
    ],
    { width: 30, opacity: 0.55 },
  );
  return svgDoc(
    S,
    S,
    lines + softEllipse(625, 1195, 560, 36, { opacity: 0.22, blur: 16 }) + scooter.svg + box,
  );
});

// ---------------------------------------------------------------------------
// 10. Order confirmed, 1200×1200

picture("order confirmed.png", async () => {
  const S = 1200;
  const c = 600;
  const disc = radial(
    [
      [0, "#4FD957"],
      [0.7, "#14A81B"],
      [1, "#0A8C10"],
    ],
    { cx: 0.4, cy: 0.32, r: 0.75 },
  );
  // Confetti stays off the emoji drawn on top: [x, y, radius].
  const KEEP_CLEAR = [
    [220, 250, 170],
    [990, 220, 130],
    [215, 930, 110],
    [905, 960, 200],
  ];
  const rand = seeded(20240611);
  const colours = ["#FFC83D", "#FF6F91", "#3BB2F6", "#8BD96C", "#B488F2", "#FF9F43"];
  let confetti = "";
  for (let i = 0; i < 40; i++) {
    const a = rand() * 2 * Math.PI;
    const d = 360 + rand() * 200;
    const x = c + d * Math.cos(a);
    const y = 560 + d * Math.sin(a) * 0.95;
    if (x < 40 || x > S - 40 || y < 40 || y > S - 40) continue;
    if (KEEP_CLEAR.some(([kx, ky, kr]) => Math.hypot(x - kx, y - ky) < kr)) continue;
    const colour = colours[i % colours.length];
    const turn = Math.round(rand() * 180);
    confetti +=
      i % 3 === 0
        ? `<circle cx="${r(x)}" cy="${r(y)}" r="${r(9 + rand() * 6)}" fill="${colour}"/>`
        : `<rect x="${r(x - 18)}" y="${r(y - 7)}" width="36" height="14" rx="7" fill="${colour}" transform="rotate(${turn} ${r(x)} ${r(y)})"/>`;
  }
  const R = 300;
  return svgDoc(
    S,
    S,
    `<defs>${disc.def}</defs>` +
      confetti +
      softEllipse(c, 560 + 24, R, R, { color: "#0A6E0E", opacity: 0.28, blur: 26 }) +
      `<circle cx="${c}" cy="560" r="${R + 26}" fill="#DFF5DF" opacity="0.9"/>` +
      `<circle cx="${c}" cy="560" r="${R}" fill="url(#${disc.id})"/>` +
      `<ellipse cx="${c - 70}" cy="${560 - 170}" rx="150" ry="70" fill="#FFFFFF" opacity="0.18" transform="rotate(-25 ${c - 70} ${560 - 170})"/>` +
      `<path d="M${c - 135} 570 L${c - 40} 665 L${c + 145} 470" fill="none" stroke="#FFFFFF" stroke-width="70" stroke-linecap="round" stroke-linejoin="round"/>` +
      (await resting("shopping-bags", { cx: 905, cy: 1120, size: 330, anchor: "bottom" })) +
      (await emoji("party-popper", { cx: 220, cy: 250, size: 260, flip: false })) +
      (await emoji("sparkles", { cx: 990, cy: 220, size: 190 })) +
      (await emoji("sparkles", { cx: 215, cy: 930, size: 150, flip: true })),
  );
});

// ---------------------------------------------------------------------------
// 11. Phone sign-in, 1200×1200

picture("signin hero.png", async () => {
  // The phone, a chat bubble with a sandwich, and a green pill with the one-time code dots.
  const S = 1200;
  const phone = await placeEmoji("mobile-phone", { cx: 480, cy: 650, height: 860, rotate: -8 });
  const bubble = await placeEmoji("speech-balloon", { cx: 880, cy: 320, size: 450 });
  const [bx, by] = bubble.at(0.52, 0.44);
  const pill = linear([
    [0, "#22B829"],
    [1, BRAND_GREEN],
  ]);
  const px = 900;
  const py = 820;
  let dots = "";
  for (let i = 0; i < 4; i++) {
    dots += `<circle cx="${px - 84 + i * 56}" cy="${py}" r="16" fill="#FFFFFF"/>`;
  }
  return svgDoc(
    S,
    S,
    `<defs>${pill.def}</defs>` +
      softEllipse(480, phone.bottom - 10, 250, 34, { opacity: 0.2, blur: 18 }) +
      phone.svg +
      bubble.svg +
      (await emoji("sandwich", { cx: bx, cy: by, size: 230, rotate: -6 })) +
      softEllipse(px, py + 20, 150, 50, { color: "#0A5A0D", opacity: 0.3, blur: 16 }) +
      `<rect x="${px - 160}" y="${py - 56}" width="320" height="112" rx="56" fill="url(#${pill.id})"/>` +
      `<rect x="${px - 148}" y="${py - 48}" width="296" height="44" rx="22" fill="#FFFFFF" opacity="0.14"/>` +
      dots +
      (await emoji("sparkles", { cx: 190, cy: 250, size: 170 })) +
      (await emoji("sparkles", { cx: 1090, cy: 620, size: 110 })),
  );
});

// ---------------------------------------------------------------------------

async function main() {
  const args = process.argv.slice(2);
  const listEmoji = args.includes("--emoji");
  const only = args.find((a) => !a.startsWith("--"));
  for (const { file, build, options } of outputs) {
    if (only && !file.includes(only)) continue;
    const buffer = await encode(file, await build(), options);
    const target = path.join(OUT_DIR, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, buffer);
    const { width, height } = await sharp(buffer).metadata();
    console.log(`public/assets/${file}  ${width}x${height}  ${buffer.length} bytes`);
    if (file.startsWith("food items/")) {
      // A smaller copy for small places (cards on a phone, cart lines): less to decode and paint.
      const small = await sharp(buffer)
        .resize(SMALL_FOOD)
        .jpeg({ quality: 80, mozjpeg: true })
        .toBuffer();
      const smallFile = file.replace("food items/", "food items/small/");
      await mkdir(path.dirname(path.join(OUT_DIR, smallFile)), { recursive: true });
      await writeFile(path.join(OUT_DIR, smallFile), small);
      console.log(`public/assets/${smallFile}  ${SMALL_FOOD}x${SMALL_FOOD}  ${small.length} bytes`);
    }
  }
  if (listEmoji) console.log(`emoji: ${[...usedEmoji].sort().join(", ")}`);
}

await main();
