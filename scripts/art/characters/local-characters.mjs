// The thirteen characters the app ships (src/assets/imgs/pers): each has a figure, a colour, a
// skill, a level-5 garment and a level-7 award of its own, and the file names its pictures go
// by. The list card, the portrait and the skill icon are drawn in local-character-cards.mjs, the
// eight level pictures in local-level-pictures.mjs.

/**
 * By file stem. `levels` is the stem of the level pictures when it differs (Misha's are
 * mish_level_N). `pattern` is the background texture; `figure` the character, `skill`, `garment`
 * and `award` the icons of the skill, the level-5 clothing and the level-7 award.
 */
export const LOCAL_CHARACTERS = {
  wukong: {
    name: 'WUKONG',
    colour: '#7d8f4a',
    pattern: 'hex',
    figure: 'monkey',
    skill: 'stone-bust',
    garment: 'cloak',
    award: 'ringing-bell',
  },
  antonio: {
    name: 'ANTONIO',
    colour: '#d63c2a',
    pattern: 'stripes',
    figure: 'fire-silhouette',
    skill: 'fire-shield',
    garment: 'brodie-helmet',
    award: 'fire-extinguisher',
  },
  caroline: {
    name: 'CAROLINE',
    colour: '#f07350',
    pattern: 'dots',
    figure: 'mountain-climbing',
    skill: 'cat',
    garment: 'gloves',
    award: 'mountaintop',
  },
  paloma: {
    name: 'PALOMA',
    colour: '#8a55d6',
    pattern: 'grid',
    figure: 'plane-pilot',
    skill: 'ammo-box',
    garment: 'moncler-jacket',
    award: 'cargo-crate',
  },
  maxim: {
    name: 'MAXIM',
    colour: '#1fa8c9',
    pattern: 'plus',
    figure: 'vr-headset',
    skill: 'delivery-drone',
    garment: 'propeller-beanie',
    award: 'radar-sweep',
  },
  misha: {
    name: 'MISHA',
    levels: 'mish',
    colour: '#e8871e',
    pattern: 'stripes',
    figure: 'mechanic-garage',
    skill: 'armor-upgrade',
    garment: 'sleeveless-jacket',
    award: 'monkey-wrench',
  },
  kla: {
    name: 'KLA',
    colour: '#4b78b8',
    pattern: 'dots',
    figure: 'hiking',
    skill: 'footprint',
    garment: 'walking-boot',
    award: 'paw-print',
  },
  miguel: {
    name: 'MIGUEL',
    colour: '#c9a227',
    pattern: 'grid',
    figure: 'cook',
    skill: 'hot-meal',
    garment: 'cooking-glove',
    award: 'knife-fork',
  },
  ford: {
    name: 'FORD',
    colour: '#127a86',
    pattern: 'hex',
    figure: 'diving-helmet',
    skill: 'swimfins',
    garment: 'life-jacket',
    award: 'anchor',
  },
  olivia: {
    name: 'OLIVIA',
    colour: '#2fa36b',
    pattern: 'plus',
    figure: 'nurse-female',
    skill: 'medical-pack',
    garment: 'leather-vest',
    award: 'horseshoe',
  },
  andrew: {
    name: 'ANDREW',
    colour: '#5b6780',
    pattern: 'stripes',
    figure: 'person-in-blizzard',
    skill: 'tornado',
    garment: 'hoodie',
    award: 'thermometer-cold',
  },
  kelly: {
    name: 'KELLY',
    colour: '#d23fa0',
    pattern: 'dots',
    figure: 'high-kick',
    skill: 'sprint',
    garment: 'converse-shoe',
    award: 'musical-notes',
  },
  nikita: {
    name: 'NIKITA',
    colour: '#3b45b5',
    pattern: 'grid',
    figure: 'skier',
    skill: 'heart-beats',
    garment: 'winter-hat',
    award: 'bullseye',
  },
};

/** The file names of one character's pictures, by the stems of the shipped data. */
export function localCharacterFiles(stem) {
  const levels = LOCAL_CHARACTERS[stem].levels ?? stem;
  return {
    card: `${stem}.png`,
    cardCopy: `card/${stem}.webp`,
    portrait: `${stem}_grande.png`,
    skill: `h_${stem}.png`,
    levels: Array.from({ length: 8 }, (_, i) => `${levels}_level_${i + 1}.png`),
  };
}
