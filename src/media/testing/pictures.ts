// For photo-search tests: the stand-in's own picture encoder and swatch pictures, so a test
// uploads exactly what the stand-in serves and ranks.
export { encodePng, pictureOf } from '../../../server/catalogue/swatches';
