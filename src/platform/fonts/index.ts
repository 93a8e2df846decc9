export { createLatonovaFonts as createFonts } from './latonovaFonts';
