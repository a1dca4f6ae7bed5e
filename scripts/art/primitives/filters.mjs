// Filter definitions: drop shadow, outer glow and plain blur.

export function shadowFilter(id, { dx = 0, dy = 6, blur = 8, color = '#000', opacity = 0.45 } = {}) {
  // The region reaches 30% beyond the element's box, and any shadow past that is cut off, so small
  // elements need a small offset and blur.
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

export function glowFilter(id, blur = 8, color = '#fff', opacity = 0.8) {
  // The blurred alpha becomes a mask for the flood colour, and merging the original last keeps it
  // sharp above its glow.
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}" result="b"/>` +
    `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in" result="g"/>` +
    `<feMerge><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

export function blurFilter(id, blur) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
}
