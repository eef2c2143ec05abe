/** The brand colour of the splash, loading and mask pages. */
export const BRAND_COLOR = '#0079CC';

export const headerImage = require('@res/images/tarvel_header.png');
