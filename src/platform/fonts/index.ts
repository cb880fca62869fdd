export { cssFontFamily, webFontStyle, type WebFontFamily, type WebFontFields } from './webFonts';
