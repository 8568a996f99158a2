// Montserrat's other weights, and its extended Latin, Vietnamese and Cyrillic letters. Defined
// after the first page's faces, these are the ones asked first for the letters they cover. The
// Latin letters of weights 400 to 700 stay with the first page's faces: declared again here, a page
// drawn after this sheet arrives would wait on a second copy of each and draw in a fallback font.
import '@fontsource/montserrat/100.css';
import '@fontsource/montserrat/200.css';
import '@fontsource/montserrat/300.css';
import './more_fonts.css';
import '@fontsource/montserrat/800.css';
import '@fontsource/montserrat/900.css';
